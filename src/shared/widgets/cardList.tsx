import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PullToRefresh } from '../hooks/usePullToRefresh';
import { ErrorLine } from './errorLine';
import { PullToRefreshControl } from './pullToRefresh';
import { ListSeparator } from './reloadPage';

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

/**
 * Under a list page's own controls (a filter, a button): the last failure's line over the rows
 * that stay, then the list or its state, filling the rest.
 */
export function ListPageBody({
  errorText,
  children,
}: {
  errorText: string | null | undefined;
  children: ReactNode;
}) {
  return (
    <>
      <ErrorLine text={errorText} style={styles.errorLine} />
      <View style={styles.fill}>{children}</View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  errorLine: { paddingHorizontal: 16, paddingBottom: 8 },
});
