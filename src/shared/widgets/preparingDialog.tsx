import { StyleSheet, Text, View } from 'react-native';

import { useObservable } from '../../core/state/observable';
import { AppTheme } from '../../core/theme/appTheme';
import { ActivityIndicator, Dialog } from '../../core/theme/paperParts';
import { isShown, type ScreenHandle } from '../hooks/useScreenHandle';
import { ModalStack } from './modalStack';

interface PreparingEntry {
  readonly message: string;
}

/** Closes the one dialog it was given for; closing it again does nothing. */
export interface PreparingDialogHandle {
  close(): void;
}

const openDialogs = new ModalStack<PreparingEntry>();

/**
 * Shows a modal spinner with `message` while work runs; neither a tap outside nor the back
 * button closes it, only its handle. Nothing is shown when `screen` has closed.
 */
export function showPreparingDialog(
  screen: ScreenHandle | null | undefined,
  message: string,
): PreparingDialogHandle {
  if (!isShown(screen)) return { close() {} };
  const place = openDialogs.open(() => ({ message }));
  return {
    close() {
      place.remove();
    },
  };
}

/** Whether a preparing dialog is shown (nothing under it can be closed meanwhile). */
export function isPreparing(): boolean {
  return openDialogs.top() !== undefined;
}

/** The preparing-dialog layer of the feedback host. */
export function PreparingDialogLayer() {
  const entries = useObservable(openDialogs.entries);
  const text = AppTheme.textTheme;
  const look = AppTheme.components.dialog;
  return (
    <>
      {entries.map((entry) => (
        <Dialog
          key={entry.id}
          visible
          dismissable={false}
          dismissableBackButton={false}
          style={[
            styles.card,
            { backgroundColor: look.backgroundColor, borderRadius: look.borderRadius },
          ]}
        >
          <View style={styles.body} accessibilityLiveRegion="polite">
            <ActivityIndicator color={AppTheme.primaryGreen} />
            <Text style={[text.bodyMedium, styles.message]}>{entry.message}</Text>
          </View>
        </Dialog>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 40 },
  // The dialog already insets its first child 24 from the top.
  body: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingBottom: 24 },
  message: { textAlign: 'center' },
});
