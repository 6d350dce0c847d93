import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardInset } from '../../core/platform';
import { useObservable } from '../../core/state/observable';
import { AppTheme } from '../../core/theme/appTheme';
import { Modal } from '../../core/theme/paperParts';
import { useOpenDialogCount } from './confirmDialog';
import { ModalLayerEntry } from './modalLayerEntry';
import { ModalStack } from './modalStack';
import { isShown, type ScreenHandle } from '../hooks/useScreenHandle';

/** The sheet's own place: the content closes it, and asks whether it is still open. */
export interface BottomSheetHandle {
  close(): void;
  isOpen(): boolean;
}

export interface BottomSheetOptions {
  /** Read out as the sheet's name. */
  label: string;
}

interface SheetEntry {
  readonly label: string;
  readonly content: ReactNode;
  readonly close: () => void;
}

const openSheets = new ModalStack<SheetEntry>();

/**
 * Opens a modal sheet at the bottom of the screen whose content `render` draws, given the sheet's
 * handle. A tap beside it or the back button closes it too. Completes when it has closed.
 * Nothing is shown when `screen` is given and has closed. Dialogs open over it.
 */
export function showBottomSheet(
  screen: ScreenHandle | null | undefined,
  render: (sheet: BottomSheetHandle) => ReactNode,
  { label }: BottomSheetOptions,
): Promise<void> {
  if (!isShown(screen)) return Promise.resolve();
  return new Promise((resolve) => {
    openSheets.open(({ isOpen, remove }) => {
      const close = () => {
        if (remove()) resolve();
      };
      return { label, content: render({ close, isOpen }), close };
    });
  });
}

/** Closes the sheet on top, as a tap beside it does; false when none is open. */
export function closeTopSheet(): boolean {
  const top = openSheets.top();
  top?.close();
  return top !== undefined;
}

/** The keyboard's height, 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboardInset.subscribe(setHeight), []);
  return height;
}

/**
 * The sheet layer of the feedback host, under its dialogs. A sheet's bottom edge rises with the
 * on-screen keyboard, so its fields and buttons stay in view.
 */
export function BottomSheetLayer() {
  const entries = useObservable(openSheets.entries);
  const dialogsOpen = useOpenDialogCount() > 0;
  const keyboard = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  return (
    <>
      {entries.map((entry, at) => {
        const covered = dialogsOpen || at < entries.length - 1;
        return (
          <ModalLayerEntry key={entry.id} covered={covered}>
            <Modal
              visible
              onDismiss={entry.close}
              dismissableBackButton={!covered}
              overlayAccessibilityLabel="Tutup"
              style={[styles.wrapper, { marginBottom: keyboard }]}
              contentContainerStyle={styles.container}
            >
              <View
                role="dialog"
                aria-modal
                aria-label={entry.label}
                style={[
                  styles.sheet,
                  {
                    backgroundColor: AppTheme.surfaceWhite,
                    // The keyboard already covers the system's bottom inset.
                    paddingBottom: (keyboard > 0 ? 0 : insets.bottom) + 16,
                  },
                ]}
              >
                <View
                  style={[styles.handle, { backgroundColor: AppTheme.borderColor }]}
                  aria-hidden
                />
                <ScrollView
                  keyboardShouldPersistTaps="handled"
                  contentContainerStyle={styles.content}
                >
                  {entry.content}
                </ScrollView>
              </View>
            </Modal>
          </ModalLayerEntry>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end' },
  container: { justifyContent: 'flex-end', maxHeight: '100%' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 10,
    maxHeight: '100%',
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
  content: { paddingHorizontal: 20, gap: 14 },
});
