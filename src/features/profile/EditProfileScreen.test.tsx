/*
 * Opens the profile form over the app's shell with the sandbox's user signed in, edits the phone
 * and e-mail, and presses "Simpan". The tests compare what the user sees with the PATCH requests
 * that arrived and with the user held by AuthRepository. Input that breaks a rule must send
 * nothing, a saved profile closes the page, and a refused one keeps it open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { openOverShell, topRouteName } from '@/test/renderPage';
import { snackBarKind } from '@/test/snackBar';
import { AuthRepository } from '../../data/repositories/authRepository';

const ME = '/api/v1/me';
const sandbox = apiSandboxPerFile('app');

/**
 * The hint sentence marks the form as drawn; the tests look up its fields directly after this.
 */
async function openEditProfile() {
  await openOverShell('editProfile');
  await screen.findByText(
    'Hanya nomor telepon dan email yang dapat diubah. Data lain hubungi admin.',
  );
}

/**
 * Replaces the whole value of the field, so the prefilled phone or e-mail does not remain in front
 * of the new text.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

async function patches() {
  // Filters on the method as well as the path, so that a request reading the same address is not
  // counted as a save.
  return (await sandbox.controls.requests()).filter((r) => r.method === 'PATCH' && r.path === ME);
}

describe('EditProfileScreen', () => {
  it("opens with the session user's values and read-only rows", async () => {
    await openEditProfile();
    expect(screen.getByLabelText('Nomor telepon')).toHaveDisplayValue('081234567801');
    expect(screen.getByLabelText('Email (opsional)')).toHaveDisplayValue('budi.santoso@example.id');
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.getByText('Pemasangan Januari 2023')).toBeOnTheScreen();
  });

  // Each row breaks one rule only: the blank phone comes with a valid e-mail, and the three bad
  // e-mails come with a phone the form accepts. The expected text therefore shows which check
  // refused.
  it.each([
    ['a phone of blanks', '   ', 'budi@contoh.id', 'Masukkan nomor telepon'],
    [
      'an e-mail without a dot after the at sign',
      '0812',
      'budi@contoh',
      'Format email tidak valid',
    ],
    ['an e-mail with a blank inside', '0812', 'bu di@contoh.id', 'Format email tidak valid'],
    ['an e-mail with two at signs', '0812', 'budi@@contoh.id', 'Format email tidak valid'],
  ])('refuses %s without sending', async (_, phone, email, text) => {
    await openEditProfile();
    type('Nomor telepon', phone);
    type('Email (opsional)', email);
    fireEvent.press(screen.getByText('Simpan'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(await patches()).toEqual([]);
  });

  // Both values are trimmed before sending. An e-mail of blanks is left out of the body
  // altogether, not sent as an empty string, and so the user's earlier address is still there
  // after the save.
  it.each([
    [
      'a padded e-mail',
      '  budi@contoh.id  ',
      { tlp: '081299998888', email: 'budi@contoh.id' },
      'budi@contoh.id',
    ],
    ['a cleared e-mail', '   ', { tlp: '081299998888' }, 'budi.santoso@example.id'],
  ])('saves with %s and closes', async (_, email, body, emailAfter) => {
    await openEditProfile();
    type('Nomor telepon', ' 081299998888 ');
    type('Email (opsional)', email);
    fireEvent.press(screen.getByText('Simpan'));

    expect(await snackBarKind('Profil berhasil disimpan')).toBe('success');
    await waitFor(() => expect(topRouteName()).toBe('main'));
    const [patch] = await patches();
    // Comparing the JSON text also fixes the order of the keys, tlp before email, which toEqual
    // would ignore.
    expect(JSON.stringify(patch.body)).toBe(JSON.stringify(body));
    // The session's user must carry the saved values, since the form takes its starting values
    // from there.
    expect(AuthRepository.instance.user).toMatchObject({
      phone: '081299998888',
      email: emailAfter,
    });
  });

  // Pressing save on untouched fields is not an error: the page closes as after a real change.
  it('reports success and closes also when the server changed nothing', async () => {
    await openEditProfile();
    fireEvent.press(screen.getByText('Simpan'));
    expect(await screen.findByText('Profil berhasil disimpan')).toBeOnTheScreen();
    await waitFor(() => expect(topRouteName()).toBe('main'));
  });

  it("shows the server's message and keeps the typed values", async () => {
    await sandbox.controls.script({
      method: 'PATCH',
      path: ME,
      status: 422,
      body: {
        message: 'Nomor telepon sudah dipakai.',
        errors: { tlp: ['Nomor telepon sudah dipakai.'] },
      },
    });
    await openEditProfile();
    type('Nomor telepon', '081277776666');
    fireEvent.press(screen.getByText('Simpan'));

    expect(await snackBarKind('Nomor telepon sudah dipakai.')).toBe('error');
    expect(topRouteName()).toBe('editProfile');
    // The refused number stays in the field, so the user can correct it instead of typing it
    // again.
    expect(screen.getByLabelText('Nomor telepon')).toHaveDisplayValue('081277776666');
  });

  // The first row is a refusal despite its status of 200, because the envelope says success false.
  // The long message is cut to 299 characters plus an ellipsis, 300 in all. A message of blanks
  // counts as none and gives way to the form's own text.
  it.each([
    [
      'an answer of 200 whose envelope says it failed',
      200,
      { success: false, message: 'Profil terkunci.', data: { tlp: '081277776666' } },
      'Profil terkunci.',
    ],
    [
      'a message of 100,000 characters',
      500,
      { message: 'x'.repeat(100_000) },
      `${'x'.repeat(299)}…`,
    ],
    ['a blank message', 500, { message: '   ' }, 'Gagal menyimpan profil.'],
  ])('for %s shows an error and stays', async (_, status, body, text) => {
    await sandbox.controls.script({ method: 'PATCH', path: ME, status, body });
    await openEditProfile();
    type('Nomor telepon', '081277776666');
    fireEvent.press(screen.getByText('Simpan'));

    expect(await snackBarKind(text)).toBe('error');
    // Waits until the save has ended and the button works again; checking the route earlier could
    // miss a page that closes late.
    await waitFor(() => expect(screen.getByLabelText('Simpan')).toBeEnabled());
    expect(topRouteName()).toBe('editProfile');
    expect(screen.queryByText('Profil berhasil disimpan')).toBeNull();
  });
});
