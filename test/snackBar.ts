// Reads a snack bar as the subscriber sees it: its text and its colour (success or error).
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../src/core/theme/appTheme';

export type SnackBarKind = 'success' | 'error';

/** Waits for the snack bar showing `text` and tells its kind by the colour it is drawn in. */
export async function snackBarKind(text: string | RegExp): Promise<SnackBarKind | undefined> {
  let node: ReturnType<typeof screen.getByText> | null = await screen.findByText(text);
  while (node) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (background === AppTheme.primaryGreen) return 'success';
    if (background === AppTheme.errorRed) return 'error';
    node = node.parent;
  }
  return undefined;
}
