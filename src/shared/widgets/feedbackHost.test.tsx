/*
 * Exercises snack bars and the confirmation dialog through the mounted feedback host, the way
 * screens use them. Each test renders the host first, then calls the plain functions inside act,
 * since they change state from outside any component. The results are read from the screen or, for
 * dialogs, from the returned promise.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { snackBarKind } from '../../../test/snackBar';
import { AppTheme } from '../../core/theme/appTheme';
import { showAppSnackBar } from './appSnackBar';
import { showConfirmDialog } from './confirmDialog';
import { AppFeedbackHost } from './feedbackHost';

/**
 * The host draws into a Paper Portal, which needs the provider around it.
 */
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
    // Both messages are posted in one act, so the second arrives before the first has been shown
    // for any time.
    act(() => {
      showAppSnackBar(null, 'Profil disimpan.');
      showAppSnackBar(null, 'Gagal memuat tagihan.', { isSuccess: false });
    });
    expect(screen.getByText('Gagal memuat tagihan.')).toBeOnTheScreen();
    // The older message may take a moment to leave, hence the wait. The newer one is checked again
    // afterwards to prove it was not removed along with it.
    await waitFor(() => expect(screen.queryByText('Profil disimpan.')).toBeNull());
    expect(screen.getByText('Gagal memuat tagihan.')).toBeOnTheScreen();
  });

  // The limit counts characters, not UTF-16 units. "😀" takes two units, so 301 of them are 602
  // units, yet the result is 299 emoji plus "…", 300 characters in all. Exactly 300 passes uncut.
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

  it('shows nothing for a screen that has closed', () => {
    renderHost();
    act(() => showAppSnackBar({ isMounted: () => false }, 'Terlambat.'));
    expect(screen.queryByText('Terlambat.')).toBeNull();
  });
});

describe('confirmation dialog', () => {
  // Each close is a function, so its screen query runs only once the dialog is open. The exact
  // match on "Keluar" finds the button and not the title "Keluar dari akun?".
  const closeBy: { by: string; close: () => void; expected: boolean | undefined }[] = [
    { by: '"Batal"', close: () => fireEvent.press(screen.getByText('Batal')), expected: false },
    { by: 'confirming', close: () => fireEvent.press(screen.getByText('Keluar')), expected: true },
    {
      by: 'a tap outside',
      close: () => fireEvent.press(screen.getByLabelText('Close modal')),
      expected: undefined,
    },
  ];

  it.each(closeBy)('closed by $by answers $expected', async ({ close, expected }) => {
    renderHost();
    // Kept without awaiting, because the promise settles only after the dialog closes; awaiting it
    // before the close step would hang the test.
    let answer: Promise<boolean | undefined> | undefined;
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
