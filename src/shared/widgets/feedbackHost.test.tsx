/*
 * Runs the mounted feedback host through the public show functions and checks both what is drawn
 * and what the opener is told. Every test renders the host first, then opens layers inside `act`
 * and, where closing matters, ends them by a button, an outside tap or Escape. Escape travels
 * through `escapeListeners`: a spy on `escapeKey.subscribe` fills that list when the host mounts,
 * and calling its entries stands for the key press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Text } from 'react-native';

import { snackBarKind } from '@/test/snackBar';
import { escapeKey } from '../../core/platform';
import { AppTheme } from '../../core/theme/appTheme';
import { showAppSnackBar } from './appSnackBar';
import { showBottomSheet } from './bottomSheet';
import { showConfirmDialog, showDialog, showInfoDialog } from './confirmDialog';
import { AppFeedbackHost } from './feedbackHost';
import { showPreparingDialog } from './preparingDialog';

// The host listens to the Escape key through the platform layer; the tests press it there.
let escapeListeners: (() => void)[] = [];
// The spy has to be in place before a test renders, because the host subscribes in its mount
// effect. Installed later, it would leave the list empty and an Escape press would do nothing.
beforeEach(() => {
  escapeListeners = [];
  jest.spyOn(escapeKey, 'subscribe').mockImplementation((listener) => {
    escapeListeners.push(listener);
    // The host's effect returns this function as its cleanup, so unmounting takes the listener
    // out. Filtering into a new array leaves a `forEach` already running over the old one
    // undisturbed.
    return () => {
      escapeListeners = escapeListeners.filter((other) => other !== listener);
    };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `act` flushes the state updates the listeners cause, so an assertion right after the press sees
 * the new screen.
 */
function pressEscape() {
  act(() => escapeListeners.forEach((listener) => listener()));
}

function renderHost() {
  return render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <AppFeedbackHost />
    </PaperProvider>,
  );
}

describe('snack bars', () => {
  it('shows only the newest of two messages in a row', async () => {
    renderHost();
    act(() => {
      showAppSnackBar(null, 'Profil disimpan.');
      showAppSnackBar(null, 'Gagal memuat tagihan.', { isSuccess: false });
    });
    expect(screen.getByText('Gagal memuat tagihan.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Profil disimpan.')).toBeNull());
    expect(screen.getByText('Gagal memuat tagihan.')).toBeOnTheScreen();
  });

  // The limit of 300 includes the ellipsis: 100,000 letters become 299 plus "…". The emoji row
  // shows that characters are counted, not UTF-16 units: each emoji takes two units, so 301 of
  // them have a `length` of 602, yet 299 whole ones must remain before the "…".
  it.each([
    ['keeps a text of 300 characters whole', 'a'.repeat(300), 'a'.repeat(300)],
    ['cuts a longer one to 300 with "…"', 'b'.repeat(100_000), `${'b'.repeat(299)}…`],
    ['never splits a character in two', '😀'.repeat(301), `${'😀'.repeat(299)}…`],
  ])('%s', (_, message, shown) => {
    renderHost();
    act(() => showAppSnackBar(null, message, { isSuccess: false }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['a success', true, 'success'],
    ['an error', false, 'error'],
  ] as const)('draws %s in its own colour', async (_, isSuccess, kind) => {
    renderHost();
    act(() => showAppSnackBar(null, 'Pesan.', { isSuccess }));
    expect(await snackBarKind('Pesan.')).toBe(kind);
  });

  // A caller that passes a handle is asked whether it is still mounted; the other tests pass null
  // and their messages do appear.
  it('shows nothing for a screen that has closed', () => {
    renderHost();
    act(() => showAppSnackBar({ isMounted: () => false }, 'Terlambat.'));
    expect(screen.queryByText('Terlambat.')).toBeNull();
  });
});

describe('confirmation dialog', () => {
  // The answer has three values: false for the refusing button, true for confirming, and undefined
  // when the dialog is dismissed without a choice. Code that tests only for falsiness treats the
  // first and last alike.
  const closeBy: { by: string; close: () => void; expected: boolean | undefined }[] = [
    { by: '"Batal"', close: () => fireEvent.press(screen.getByText('Batal')), expected: false },
    { by: 'confirming', close: () => fireEvent.press(screen.getByText('Keluar')), expected: true },
    {
      by: 'a tap outside',
      close: () => fireEvent.press(screen.getByLabelText('Close modal')),
      expected: undefined,
    },
    {
      by: 'Escape',
      // Calls the listeners directly rather than through `pressEscape`, since the test already
      // wraps `close` in `act`.
      close: () => escapeListeners.forEach((listener) => listener()),
      expected: undefined,
    },
  ];

  it.each(closeBy)('closed by $by answers $expected', async ({ close, expected }) => {
    renderHost();
    let answer: Promise<boolean | undefined> | undefined;
    // The braces matter: a callback returning the promise would turn `act` asynchronous, waiting
    // for an answer that comes only after the dialog is closed below.
    act(() => {
      answer = showConfirmDialog(null, {
        title: 'Keluar dari akun?',
        message: 'Anda perlu masuk lagi untuk memakai aplikasi.',
        confirmLabel: 'Keluar',
        isDestructive: true,
      });
    });
    expect(screen.getByText('Keluar dari akun?')).toBeOnTheScreen();
    act(close);
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Keluar dari akun?')).toBeNull();
  });
});

describe('Escape', () => {
  // Returns a getter, not the flag itself, because `closed` changes later, when the sheet's
  // promise resolves.
  function openSheet() {
    let closed = false;
    act(() => {
      void showBottomSheet(null, () => <Text>Tukar Hadiah</Text>, { label: 'Tukar Hadiah' }).then(
        () => {
          closed = true;
        },
      );
    });
    expect(screen.getByText('Tukar Hadiah')).toBeOnTheScreen();
    return () => closed;
  }

  it('closes the sheet on top', async () => {
    renderHost();
    const closed = openSheet();
    pressEscape();
    // The flag is set in a `then` callback, which runs after the press has returned, hence the
    // wait.
    await waitFor(() => expect(closed()).toBe(true));
    expect(screen.queryByText('Tukar Hadiah')).toBeNull();
  });

  it('closes a dialog over a sheet first, then the sheet', async () => {
    renderHost();
    const closed = openSheet();
    act(() => {
      void showDialog(null, () => <Text>Batalkan penukaran?</Text>);
    });
    // One press closes one layer: `dismissTopLayer` stops once a dialog has taken the key, so the
    // sheet needs the second press.
    pressEscape();
    expect(screen.queryByText('Batalkan penukaran?')).toBeNull();
    expect(screen.getByText('Tukar Hadiah')).toBeOnTheScreen();
    pressEscape();
    await waitFor(() => expect(closed()).toBe(true));
  });

  // Each row's `open` returns its own way of closing the dialog, because Escape must not be able
  // to. The two rows hold the sheet for different reasons: a dialog that only its button ends, and
  // the `isPreparing` check.
  it.each([
    {
      over: 'a dialog that must be read',
      text: 'Router sedang restart',
      open: () => {
        void showInfoDialog(null, {
          title: 'Router sedang restart',
          message: '…',
          buttonLabel: 'Mengerti',
        });
        return () => fireEvent.press(screen.getByText('Mengerti'));
      },
    },
    {
      over: 'a preparing dialog',
      text: 'Menyiapkan pembayaran…',
      open: () => {
        const preparing = showPreparingDialog(null, 'Menyiapkan pembayaran…');
        return () => preparing.close();
      },
    },
  ])('leaves $over and the sheet under it open', async ({ text, open }) => {
    renderHost();
    const closed = openSheet();
    let closeDialog = () => {};
    act(() => {
      closeDialog = open();
    });
    pressEscape();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Under the dialog the sheet is out of reach of assistive technology, yet still open.
    expect(screen.getByText('Tukar Hadiah', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(closed()).toBe(false);

    // With the dialog gone the same key closes the sheet, which proves the earlier press was held
    // back by the dialog and not lost for want of a listener.
    act(closeDialog);
    pressEscape();
    await waitFor(() => expect(closed()).toBe(true));
  });
});
