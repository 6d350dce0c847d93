import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { EmptyState, type EmptyStateProps } from './emptyState';
import type { PullToRefresh } from '../hooks/usePullToRefresh';
import { PageScaffold } from './pageScaffold';
import { PullToRefreshControl } from './pullToRefresh';
import { ReloadAction } from './screenAppBar';
import { textRole } from '../../core/theme/textRoles';

export interface ReloadPageProps {
  title: string;
  onBack?: () => void;
  /** Greys the app bar's "Muat ulang" out. */
  loading: boolean;
  onReload: () => void;
  children?: ReactNode;
}

/**
 * A page that draws its own states (a list or a record loaded once) under an app bar with a
 * "Muat ulang" action.
 */
export function ReloadPage({ title, onBack, loading, onReload, children }: ReloadPageProps) {
  return (
    <PageScaffold
      title={title}
      onBack={onBack}
      actions={<ReloadAction disabled={loading} onPress={onReload} />}
      scrollable={false}
    >
      {children}
    </PageScaffold>
  );
}

/** A progress circle in the middle of the page's body. */
export function PageSpinner({ label }: { label: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel={label} color={AppTheme.primaryGreen} />
    </View>
  );
}

/** A failed reload's text above the rows loaded before, which stay. */
export function PageErrorLine({ text }: { text: string | null }) {
  return text ? (
    <Text
      style={[textRole('bodyMedium', undefined, AppTheme.asText(AppTheme.errorRed)), styles.error]}
    >
      {text}
    </Text>
  ) : null;
}

/** An empty list's state that can still be pulled to reload (the page's `usePullToRefresh()`). */
export function PullableEmptyState({
  refreshing,
  onRefresh,
  ...empty
}: EmptyStateProps & PullToRefresh) {
  return (
    <ScrollView
      contentContainerStyle={styles.grow}
      refreshControl={<PullToRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <EmptyState {...empty} />
    </ScrollView>
  );
}

/** The gap between a list's cards. */
export function ListSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  error: { paddingHorizontal: 16, paddingBottom: 8 },
  separator: { height: 12 },
});
