/*
 * Checks how the quick-action grid splits actions into rows and sizes its tiles, and that a busy
 * action shows a spinner and can't be pressed.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { QuickActionGrid, type QuickAction } from './QuickActions';

/**
 * Labels are numbered from 1 because the grid uses them as keys within a row, where duplicates
 * would clash.
 */
function actions(n: number, onPress = jest.fn()): QuickAction[] {
  return Array.from({ length: n }, (_, i) => ({
    icon: 'wifi',
    label: `Aksi ${i + 1}`,
    isBusy: false,
    onPress,
  }));
}

/**
 * The style may be a nested array, so it is flattened before the width is read.
 */
const widthOf = (node: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(node.props.style).width as number;

describe('QuickActionGrid', () => {
  it.each([1, 2, 3, 4, 5, 6, 7])(
    'lays %i actions out in centred rows of four tiles of one width',
    (n) => {
      render(<QuickActionGrid actions={actions(n)} columns={4} />);
      const rows = screen.getAllByTestId('quick-action-row');
      // With 7 actions the rows hold 4 and 3; with exactly 4 there is one row and no empty second
      // one.
      expect(rows.map((row) => row.props.children.length)).toEqual(n > 4 ? [4, n - 4] : [n]);
      // The column's width less three gaps of 8, in four: a short last row keeps that width.
      const w = (Dimensions.get('window').width - 40 - 3 * 8) / 4;
      for (const tile of screen.getAllByTestId('quick-action-tile')) expect(widthOf(tile)).toBe(w);
      for (const row of rows)
        expect(StyleSheet.flatten(row.props.style).justifyContent).toBe('center');
    },
  );

  it('spins in place of a busy action and takes no tap on it', () => {
    const onPress = jest.fn();
    render(
      <QuickActionGrid
        actions={[{ icon: 'support-agent', label: 'Hubungi CS', isBusy: true, onPress }]}
        columns={4}
      />,
    );
    // Busy, the tile is no button at all, so nothing can press it.
    expect(screen.queryByRole('button', { name: /Hubungi CS/ })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});
