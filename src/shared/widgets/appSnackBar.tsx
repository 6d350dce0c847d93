import { StyleSheet, Text, View } from 'react-native';

import { Observable, useObservable } from '../../core/state/observable';
import { AppTheme } from '../../core/theme/appTheme';
import { shortened } from '../../core/utils/text';
import { Snackbar } from '../../core/theme/paperParts';
import { AppIcon } from './appIcon';
import { isShown, type ScreenHandle } from '../hooks/useScreenHandle';

interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly isSuccess: boolean;
}

interface SnackBarState {
  /** The snack bar on screen, or the one timing out. */
  readonly current: SnackBarEntry | null;
  readonly currentVisible: boolean;
  /** The one just replaced, while it animates away. */
  readonly leaving: SnackBarEntry | null;
  /** Room kept free above the bottom edge (the main shell's floating tab bar). */
  readonly bottomClearance: number;
}

const snackBars = new Observable<SnackBarState>({
  current: null,
  currentVisible: false,
  leaving: null,
  bottomClearance: 0,
});
let nextId = 1;

// A snack bar keeps to a few lines, whatever text it is given.
const MAX_MESSAGE_LENGTH = 300;

/**
 * Shows a floating message, replacing the one on screen (messages never queue); a long one is
 * cut. Nothing is shown when `screen` is given and that screen has closed. Returns at once.
 */
export function showAppSnackBar(
  screen: ScreenHandle | null | undefined,
  message: string,
  { isSuccess = true }: { isSuccess?: boolean } = {},
): void {
  if (!isShown(screen)) return;
  const entry: SnackBarEntry = {
    id: nextId++,
    message: shortened(message, MAX_MESSAGE_LENGTH),
    isSuccess,
  };
  snackBars.update((state) => ({
    ...state,
    current: entry,
    currentVisible: true,
    leaving: state.currentVisible ? state.current : state.leaving,
  }));
}

/** Keeps snack bars `clearance` above the bottom edge, so they float over a bottom bar. */
export function setSnackBarBottomClearance(clearance: number): void {
  if (clearance === snackBars.value.bottomClearance) return;
  snackBars.update((state) => ({ ...state, bottomClearance: clearance }));
}

function dismiss(id: number) {
  const state = snackBars.value;
  if (state.current?.id !== id || !state.currentVisible) return;
  snackBars.set({ ...state, currentVisible: false });
}

/** The snack bar layer of the feedback host. */
export function AppSnackBarLayer() {
  const { current, currentVisible, leaving, bottomClearance } = useObservable(snackBars);
  // One list keyed by id, so the replaced bar keeps its instance and animates away.
  const shown: { entry: SnackBarEntry; visible: boolean }[] = [];
  if (leaving) shown.push({ entry: leaving, visible: false });
  if (current) shown.push({ entry: current, visible: currentVisible });
  return (
    <>
      {shown.map(({ entry, visible }) => (
        <AppSnackBarView
          key={entry.id}
          entry={entry}
          visible={visible}
          bottomClearance={bottomClearance}
        />
      ))}
    </>
  );
}

function AppSnackBarView({
  entry,
  visible,
  bottomClearance,
}: {
  entry: SnackBarEntry;
  visible: boolean;
  bottomClearance: number;
}) {
  const look = AppTheme.components.snackBar;
  const [background, textColor] = entry.isSuccess
    ? [look.backgroundColor, look.textStyle.color as string]
    : [look.errorBackgroundColor, look.errorColor];
  return (
    <Snackbar
      visible={visible}
      onDismiss={() => dismiss(entry.id)}
      wrapperStyle={{ bottom: bottomClearance }}
      style={{
        borderRadius: look.borderRadius,
        backgroundColor: background,
      }}
    >
      <View style={styles.content}>
        <AppIcon name={entry.isSuccess ? 'check-circle' : 'error'} size={24} color={textColor} />
        <Text style={[look.textStyle, styles.message, { color: textColor }]}>{entry.message}</Text>
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  message: { flexShrink: 1 },
});
