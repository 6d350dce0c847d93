import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { Observable, useObservable } from '../../core/state/observable';
import { AppTheme } from '../../core/theme/appTheme';
import { AppButton } from './buttons/appButton';
import { isShown, type ScreenHandle } from './screenHandle';

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  confirmLabel: string;
  isDestructive?: boolean;
}

interface DialogEntry extends Required<ConfirmDialogOptions> {
  readonly id: number;
  readonly complete: (answer: boolean | undefined) => void;
}

const openDialogs = new Observable<readonly DialogEntry[]>([]);
let nextId = 1;

/**
 * Asks for confirmation: true for the confirm button, false for "Batal", undefined when the
 * dialog is dismissed (outside tap, back). Callers act only on true. Nothing is shown, and the
 * answer is undefined, when `screen` is given and that screen has closed.
 */
export function showConfirmDialog(
  screen: ScreenHandle | null | undefined,
  { title, message, confirmLabel, isDestructive = false }: ConfirmDialogOptions,
): Promise<boolean | undefined> {
  if (!isShown(screen)) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const id = nextId++;
    const complete = (answer: boolean | undefined) => {
      const open = openDialogs.value;
      if (!open.some((entry) => entry.id === id)) return;
      openDialogs.set(open.filter((entry) => entry.id !== id));
      resolve(answer);
    };
    openDialogs.update((open) => [
      ...open,
      { id, title, message, confirmLabel, isDestructive, complete },
    ]);
  });
}

/** The dialog layer of the feedback host; a dialog opened over another stacks on top. */
export function ConfirmDialogLayer() {
  const entries = useObservable(openDialogs);
  return (
    <>
      {entries.map((entry) => (
        <ConfirmDialogView key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function ConfirmDialogView({ entry }: { entry: DialogEntry }) {
  const text = AppTheme.textTheme;
  const look = AppTheme.components.dialog;
  return (
    <Dialog
      visible
      onDismiss={() => entry.complete(undefined)}
      style={{ backgroundColor: look.backgroundColor, borderRadius: look.borderRadius }}
    >
      <View style={styles.body}>
        <Text style={text.titleLarge}>{entry.title}</Text>
        <Text style={text.bodyMedium}>{entry.message}</Text>
        <View style={styles.actions}>
          <View style={styles.action}>
            <AppButton
              label="Batal"
              variant="outlined"
              isFullWidth
              onPressed={() => entry.complete(false)}
            />
          </View>
          <View style={styles.action}>
            <AppButton
              label={entry.confirmLabel}
              isFullWidth
              color={entry.isDestructive ? AppTheme.errorRed : AppTheme.primaryGreen}
              onPressed={() => entry.complete(true)}
            />
          </View>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // The dialog already insets its first child 24 from the top.
  body: { paddingHorizontal: 24, paddingBottom: 16, gap: 16 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: { flex: 1 },
});
