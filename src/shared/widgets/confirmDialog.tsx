import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useObservable } from '../../core/state/observable';
import { AppTheme } from '../../core/theme/appTheme';
import { Dialog } from '../../core/theme/paperParts';
import { AppButton } from './buttons/appButton';
import { ErrorLine } from './errorLine';
import { ModalLayerEntry } from './modalLayerEntry';
import { ModalStack } from './modalStack';
import { isShown, type ScreenHandle } from '../hooks/useScreenHandle';

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  confirmLabel: string;
  isDestructive?: boolean;
}

export interface InfoDialogOptions {
  title: string;
  message: string;
  /** The one (filled) button, which closes the dialog. */
  buttonLabel: string;
}

export interface DialogOptions {
  /** An outside tap or back closes the dialog (with undefined). */
  dismissable?: boolean;
}

interface DialogEntry {
  readonly dismissable: boolean;
  readonly content: ReactNode;
  /** Closes the dialog without an answer. */
  readonly dismiss: () => void;
}

const openDialogs = new ModalStack<DialogEntry>();

/**
 * Opens a dialog whose content `render` draws, given the function that closes it with a
 * result. Completes with that result, or undefined when the dialog is dismissed. Dialogs stack in
 * the order they were opened, so a confirmation asked from inside one shows on top of it.
 * Nothing is shown, and the result is undefined, when `screen` is given and has closed.
 */
export function showDialog<T>(
  screen: ScreenHandle | null | undefined,
  render: (close: (result: T) => void) => ReactNode,
  { dismissable = true }: DialogOptions = {},
): Promise<T | undefined> {
  if (!isShown(screen)) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    openDialogs.open(({ remove }) => {
      const complete = (result: T | undefined) => {
        if (remove()) resolve(result);
      };
      const content = render((result) => complete(result));
      return { dismissable, content, dismiss: () => complete(undefined) };
    });
  });
}

/**
 * Dismisses the dialog on top, as a tap outside it does, when it may be dismissed; false when no
 * dialog is open. One that may not be dismissed stays and keeps what lies under it.
 */
export function dismissTopDialog(): boolean {
  const top = openDialogs.top();
  if (top?.dismissable) top.dismiss();
  return top !== undefined;
}

/** How many dialogs are open; what lies under them is out of reach meanwhile. */
export function useOpenDialogCount(): number {
  return useObservable(openDialogs.entries).length;
}

/**
 * Asks for confirmation: true for the confirm button, false for "Batal", undefined when the
 * dialog is dismissed (outside tap, back). Callers act only on true. Nothing is shown, and the
 * answer is undefined, when `screen` is given and that screen has closed.
 */
export function showConfirmDialog(
  screen: ScreenHandle | null | undefined,
  { title, message, confirmLabel, isDestructive = false }: ConfirmDialogOptions,
): Promise<boolean | undefined> {
  return showDialog<boolean>(screen, (close) => (
    <DialogLayout
      title={title}
      confirmLabel={confirmLabel}
      confirmColor={isDestructive ? AppTheme.errorRed : AppTheme.primaryGreen}
      onConfirm={() => close(true)}
      onCancel={() => close(false)}
    >
      <Text style={AppTheme.textTheme.bodyMedium}>{message}</Text>
    </DialogLayout>
  ));
}

/**
 * Tells the subscriber something that needs reading: one filled button closes it, an outside
 * tap does not. Completes when it is closed.
 */
export async function showInfoDialog(
  screen: ScreenHandle | null | undefined,
  { title, message, buttonLabel }: InfoDialogOptions,
): Promise<void> {
  await showDialog<true>(
    screen,
    (close) => (
      <DialogLayout title={title} confirmLabel={buttonLabel} onConfirm={() => close(true)}>
        <Text style={AppTheme.textTheme.bodyMedium}>{message}</Text>
      </DialogLayout>
    ),
    { dismissable: false },
  );
}

export interface DialogLayoutProps {
  title: string;
  children?: ReactNode;
  /** The filled button at the end. */
  confirmLabel: string;
  onConfirm: () => void;
  /** Its fill in place of the brand's primary colour. */
  confirmColor?: string;
  /** With it, an outlined "Batal" before the confirm button. */
  onCancel?: () => void;
  /** Work of the confirm button runs: it shows its progress ring and both buttons are disabled. */
  busy?: boolean;
  /** Why that work failed, under the content; the dialog stays open for another try. */
  errorText?: string | null;
}

/** The app's dialog layout: the title, the content, then "Batal" and the confirm button. */
export function DialogLayout({
  title,
  children,
  confirmLabel,
  onConfirm,
  confirmColor,
  onCancel,
  busy = false,
  errorText,
}: DialogLayoutProps) {
  return (
    <View role="dialog" aria-modal aria-label={title} style={styles.body}>
      <Text accessibilityRole="header" style={AppTheme.textTheme.titleLarge}>
        {title}
      </Text>
      {children}
      <ErrorLine text={errorText} />
      <View style={styles.actions}>
        {onCancel ? (
          <View style={styles.action}>
            <AppButton
              label="Batal"
              variant="outlined"
              isFullWidth
              onPress={busy ? undefined : onCancel}
            />
          </View>
        ) : null}
        <View style={styles.action}>
          <AppButton
            label={confirmLabel}
            isFullWidth
            color={confirmColor}
            isLoading={busy}
            onPress={onConfirm}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog layer of the feedback host; a dialog opened over another stacks on top, and only
 * the top one is reachable by assistive technology.
 */
export function ConfirmDialogLayer() {
  const entries = useObservable(openDialogs.entries);
  const look = AppTheme.components.dialog;
  return (
    <>
      {entries.map((entry, at) => {
        const covered = at < entries.length - 1;
        return (
          <ModalLayerEntry key={entry.id} covered={covered}>
            <Dialog
              visible
              dismissable={entry.dismissable}
              dismissableBackButton={entry.dismissable && !covered}
              onDismiss={entry.dismiss}
              style={{ backgroundColor: look.backgroundColor, borderRadius: look.borderRadius }}
            >
              {entry.content}
            </Dialog>
          </ModalLayerEntry>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  // The dialog already insets its first child 24 from the top.
  body: { paddingHorizontal: 24, paddingBottom: 16, gap: 16 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: { flex: 1 },
});
