import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import type { ScreenLoad } from '../hooks/useScreenLoad';
import { EmptyState, type EmptyStateProps } from './emptyState';
import { ErrorState } from './errorState';
import { PullToRefreshControl } from './pullToRefresh';
import { ScreenAppBar, type ScreenAppBarProps } from './screenAppBar';

/** The page's app bar takes the title, subtitle, back arrow, actions and title placement. */
export interface PageScaffoldProps extends ScreenAppBarProps {
  /** Instead of the content, a centred progress circle. */
  loading?: boolean;
  /** Read out for the progress circle. */
  loadingLabel?: string;
  /** Instead of the content, the error view with this title (after `loading`). */
  errorText?: string | null;
  /** A fixed title of the error view, with `errorText` as its message under it. */
  errorTitle?: string;
  /** The error view's "Coba Lagi". */
  onRetry?: () => void;
  /** Instead of the content, this empty view (after the error). */
  empty?: EmptyStateProps | null;
  /** Pull to refresh; the indicator stays until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /**
   * False for content that scrolls itself (a `FlatList` with its own `PullToRefreshControl`):
   * the content then fills the page as it is.
   */
  scrollable?: boolean;
  /** Insets of the scrolling content. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The states of a page from its `useScreenLoad`: loading and error only while it has no data. */
export function loadStates<T>(
  load: ScreenLoad<T>,
): Pick<PageScaffoldProps, 'loading' | 'errorText' | 'onRetry'> {
  const empty = load.data === undefined;
  return {
    loading: empty && load.loading,
    errorText: empty ? load.errorText : null,
    onRetry: () => void load.run(),
  };
}

const noReload = async () => undefined;

/**
 * A page of the app: the app bar, then a scrolling body on the page background that shows, in
 * this order of precedence, the loading state, the error state, the empty state or the content.
 */
export function PageScaffold({
  loading = false,
  loadingLabel = 'Memuat',
  errorText,
  errorTitle,
  onRetry,
  empty,
  onRefresh,
  scrollable = true,
  contentStyle,
  children,
  ...appBar
}: PageScaffoldProps) {
  const pull = usePullToRefresh(onRefresh ?? noReload);
  const refresh = onRefresh ? pull : undefined;

  let state: ReactNode = null;
  if (loading) {
    state = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel={loadingLabel} color={AppTheme.primaryGreen} />
      </View>
    );
  } else if (errorText) {
    state = errorTitle ? (
      <ErrorState title={errorTitle} message={errorText} onRetry={onRetry} />
    ) : (
      <ErrorState title={errorText} onRetry={onRetry} />
    );
  } else if (empty) {
    state = <EmptyState {...empty} />;
  }

  let body: ReactNode;
  if (state === null && !scrollable) {
    body = <View style={styles.fill}>{children}</View>;
  } else if (state !== null && !refresh) {
    body = <View style={styles.fill}>{state}</View>;
  } else {
    // A state under pull to refresh still scrolls, so the subscriber can pull it away.
    body = (
      <ScrollView
        // Reachable by keyboard, so content without controls of its own can still be scrolled.
        tabIndex={0}
        contentContainerStyle={state === null ? contentStyle : styles.fillScroll}
        keyboardShouldPersistTaps="handled"
        refreshControl={refresh ? <PullToRefreshControl {...refresh} /> : undefined}
      >
        {state ?? children}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: AppTheme.backgroundLight }]}>
      <ScreenAppBar {...appBar} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  fillScroll: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
