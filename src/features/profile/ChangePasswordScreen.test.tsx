/*
 * Opens the password page over the app's shell and drives it as a user would, with the API sandbox
 * answering the requests. The tests look at three results: the text shown, the requests that
 * reached the password path, and the remembered login in storage. An accepted change ends on the
 * main route, while a refused one leaves the page open with its button usable again. Scripted
 * answers and stored logins are set up before the page opens, and the helpers wait for the form or
 * the route before anything is asserted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { openOverShell, topRouteName } from '@/test/renderPage';
import { snackBarKind } from '@/test/snackBar';
import { secureStore } from '../../core/platform';
import { LoginCredentialsStore } from '../../core/storage/loginCredentialsStore';
import { AuthRepository } from '../../data/repositories/authRepository';

const PASSWORD = '/api/v1/me/password';
const sandbox = apiSandboxPerFile('app');
// One test makes every write to secure storage fail; left in place, that mock would break the
// tests after it that save a login.
afterEach(() => jest.restoreAllMocks());

const REMEMBERED = { account: '1001', password: 'rahasia123', remember: true, username: 'budi' };

/**
 * Waiting for the first field matters because fill looks the fields up at once and throws when
 * they are not drawn yet.
 */
async function openChangePassword() {
  await openOverShell('changePassword');
  await screen.findByLabelText('Password Lama');
}

function fill(current: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Password Lama'), current);
  fireEvent.changeText(screen.getByLabelText('Password Baru'), password);
  fireEvent.changeText(screen.getByLabelText('Konfirmasi Password'), confirmation);
  fireEvent.press(screen.getByText('Simpan'));
}

/** The form is ready again once "Simpan" can be pressed. */
async function formReady() {
  await waitFor(() => expect(screen.getByLabelText('Simpan')).toBeEnabled());
}

async function closed() {
  await waitFor(() => expect(topRouteName()).toBe('main'));
}

/**
 * Counts requests to the password path alone, so whatever else the app asks for while it opens
 * does not disturb the checks.
 */
async function passwordRequests() {
  return (await sandbox.controls.requests()).filter((r) => r.path === PASSWORD);
}

describe('ChangePasswordScreen', () => {
  // Three empty fields give three separate messages, one for each field. In the second row both
  // new passwords are "abc", so they match and only the minimum of four characters is broken.
  it.each([
    [
      'all fields empty',
      ['', '', ''],
      ['Masukkan password lama', 'Masukkan password baru', 'Konfirmasi password'],
    ],
    ['a new password of three characters', ['rahasia123', 'abc', 'abc'], ['Minimal 4 karakter']],
  ])('refuses %s without sending', async (_, [current, password, confirmation], texts) => {
    await openChangePassword();
    fill(current, password, confirmation);
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
    // Read after the messages have appeared, when the press has been handled, so an empty list
    // means the form held the request back.
    expect(await passwordRequests()).toEqual([]);
  });

  it('refuses a confirmation that differs without sending', async () => {
    await openChangePassword();
    // Both new values are long enough to pass their own field checks, so the form gets as far as
    // comparing them; they differ by one final character.
    fill('rahasia123', 'baru1234', 'baru12345');
    expect(await snackBarKind('Konfirmasi password tidak cocok')).toBe('error');
    expect(await passwordRequests()).toEqual([]);
  });

  it("shows the server's field error for a wrong current password and stays signed in", async () => {
    await openChangePassword();
    fill('salah', 'baru1234', 'baru1234');
    expect(await snackBarKind('Password lama tidak sesuai.')).toBe('error');
    expect(screen.queryByText('Password lama salah.')).toBeNull();
    await formReady();
    expect(topRouteName()).toBe('changePassword');
    // A wrong current password refuses the change only; it must not be taken for an ended session.
    expect(AuthRepository.instance.isLoggedIn).toBe(true);
  });

  // The first row has an empty list for current_password, which is skipped, and shows "Pertama."
  // from the next field. In the third the first text is a single blank, so the message is used
  // instead. In the last the screen would show the exception's message as it is, so the empty one
  // must already have been replaced by the fallback text.
  it.each([
    [
      'the first text of the first non-empty field',
      {
        message: 'Data tidak valid.',
        errors: { current_password: [], password: ['Pertama.', 'Kedua.'] },
      },
      'Pertama.',
    ],
    [
      'the message without field errors',
      { message: 'Terlalu sering mencoba.' },
      'Terlalu sering mencoba.',
    ],
    [
      'the message when the first field text is blank',
      { message: 'Data tidak valid.', errors: { password: [' '] } },
      'Data tidak valid.',
    ],
    ['its own text for a blank message', { message: '' }, 'Gagal mengubah password.'],
  ])('for a refusal shows %s', async (_, body, text) => {
    await sandbox.controls.script({ method: 'POST', path: PASSWORD, status: 422, body });
    await openChangePassword();
    fill('rahasia123', 'baru1234', 'baru1234');
    expect(await snackBarKind(text)).toBe('error');
    await formReady();
  });

  // Four blanks meet the minimum length of four, which shows that neither the check nor the
  // request trims a password. The login is saved with a null account to see it filled in from the
  // session.
  it('sends four blanks as they are and updates the remembered login', async () => {
    await LoginCredentialsStore.save({
      account: null,
      password: 'rahasia123',
      remember: true,
      username: 'budi',
    });
    await openChangePassword();
    fill('rahasia123', '    ', '    ');

    expect(await snackBarKind('Password berhasil diubah')).toBe('success');
    await closed();
    const [request] = await passwordRequests();
    expect(request.body).toEqual({
      current_password: 'rahasia123',
      password: '    ',
      password_confirmation: '    ',
    });
    // A remembered login without an account takes the session's.
    expect(await LoginCredentialsStore.load()).toEqual({
      account: '1001',
      username: 'budi',
      password: '    ',
    });
  });

  // A successful change replaces the password of a login that is already stored; it must not start
  // remembering one for a user who did not ask for it.
  it('creates no remembered login when there was none', async () => {
    await openChangePassword();
    fill('rahasia123', 'baru1234', 'baru1234');
    expect(await screen.findByText('Password berhasil diubah')).toBeOnTheScreen();
    await closed();
    expect(await LoginCredentialsStore.load()).toBeNull();
  });

  // A status of 200 is not enough. The answer must confirm the update, and an envelope with
  // success false outweighs updated true inside it. The server's message is shown when there is
  // one, else the page's own text.
  it.each([
    ['does not confirm', { data: { updated: false } }, 'Gagal mengubah password.'],
    [
      'confirms inside an envelope that says it failed',
      { success: false, data: { updated: true } },
      'Gagal mengubah password.',
    ],
    [
      'says it failed with a message',
      { success: false, message: 'Password baru sama dengan yang lama.', data: { updated: true } },
      'Password baru sama dengan yang lama.',
    ],
  ])('stays open and leaves the remembered login when the server %s', async (_, body, text) => {
    await LoginCredentialsStore.save(REMEMBERED);
    await sandbox.controls.script({ method: 'POST', path: PASSWORD, status: 200, body });
    await openChangePassword();
    fill('rahasia123', 'baru1234', 'baru1234');

    expect(await snackBarKind(text)).toBe('error');
    await formReady();
    expect(topRouteName()).toBe('changePassword');
    // The old password must survive, since it is still the one that works when the change was not
    // confirmed.
    expect(await LoginCredentialsStore.load()).toMatchObject({ password: 'rahasia123' });
  });

  it('reports a change the server accepted even when the remembered login cannot be written', async () => {
    await LoginCredentialsStore.save(REMEMBERED);
    // Set after the login has been saved, because from here on each write rejects.
    jest.spyOn(secureStore, 'write').mockRejectedValue(new Error('keystore unavailable'));
    await openChangePassword();
    fill('rahasia123', 'baru1234', 'baru1234');

    expect(await snackBarKind('Password berhasil diubah')).toBe('success');
    await closed();
    // No stale password is left to fail the next login.
    jest.restoreAllMocks();
    // The new password could not be written, so the whole entry is expected to be gone rather than
    // to keep the old one.
    expect(await LoginCredentialsStore.load()).toBeNull();
  });

  it('sends one change when the keyboard\'s done action and a tap on "Simpan" come in one frame', async () => {
    await openChangePassword();
    fireEvent.changeText(screen.getByLabelText('Password Lama'), 'rahasia123');
    fireEvent.changeText(screen.getByLabelText('Password Baru'), 'baru1234');
    fireEvent.changeText(screen.getByLabelText('Konfirmasi Password'), 'baru1234');
    // Both before the screen redraws with its busy state.
    act(() => {
      // Inside one act both events reach handlers from the same render, in which the button does
      // not yet show as loading. The second must therefore be stopped by the submit hook itself,
      // not by a disabled button.
      fireEvent(screen.getByLabelText('Konfirmasi Password'), 'submitEditing');
      fireEvent.press(screen.getByText('Simpan'));
    });

    expect(await screen.findByText('Password berhasil diubah')).toBeOnTheScreen();
    await closed();
    expect(await passwordRequests()).toHaveLength(1);
  });

  it('shows and hides a password with its eye button', async () => {
    await openChangePassword();
    const field = screen.getByLabelText('Password Baru');
    expect(field).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Tampilkan Password Baru'));
    expect(screen.getByLabelText('Password Baru')).toHaveProp('secureTextEntry', false);
    // Each field has its own eye: showing the new password leaves the current one hidden.
    expect(screen.getByLabelText('Password Lama')).toHaveProp('secureTextEntry', true);
  });
});
