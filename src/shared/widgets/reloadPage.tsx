import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { EmptyState, type EmptyStateProps } from './emptyState';
import type { PullToRefresh } from '../hooks/usePullToRefresh';
import { PageScaffold } from './pageScaffold';
import { PullToRefreshControl } from './pullToRefresh';
import { ReloadAction } from './screenAppBar';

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

/** An empty list's state that can still be pulled to reload. */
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

export interface CardListProps<T> {
  rows: readonly T[];
  /** The rows' React keys, in the rows' order. */
  keys: readonly string[];
  renderCard: (row: T) => ReactElement;
  pull: PullToRefresh;
  contentContainerStyle?: StyleProp<ViewStyle>;
  initialNumToRender?: number;
  windowSize?: number;
}

/** A list page's cards, with the gap between them and pull to refresh. */
export function CardList<T>({
  rows,
  keys,
  renderCard,
  pull,
  contentContainerStyle,
  initialNumToRender,
  windowSize,
}: CardListProps<T>) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, index) => keys[index]}
      renderItem={({ item }) => renderCard(item)}
      ItemSeparatorComponent={ListSeparator}
      contentContainerStyle={contentContainerStyle}
      refreshControl={<PullToRefreshControl {...pull} />}
      initialNumToRender={initialNumToRender}
      windowSize={windowSize}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  separator: { height: 12 },
});
