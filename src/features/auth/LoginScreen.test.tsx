/*
 * Drives the real login page against a sandbox API and checks what the server received, what was
 * stored on the device and which route ends up on top. One sandbox serves the whole file; its
 * state, the platform mocks and the local session are reset before each test. `submitLogin`
 * renders the page and presses the button without waiting for an answer, so a test must first
 * await the snack bar, directly or through `untilLoggedIn`, before it reads the request log or the
 * stores.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startApiSandbox, type ApiSandbox } from '@/test/accountSandbox';
import { untilAnswered } from '@/test/apiAnswers';
import { fakePushClient } from '@/test/fakePushClient';
import { resetPlatformMocks } from '@/test/platformMocks';
import { renderPage, topRouteName } from '@/test/renderPage';
import { snackBarKind } from '@/test/snackBar';
import { AppNavigator } from '../../core/navigation/appNavigator';
import { FirebaseMessagingService } from '../../core/notifications/firebaseMessagingService';
import { secureStore } from '../../core/platform';
import { LoginCredentialsStore } from '../../core/storage/loginCredentialsStore';
import { AuthRepository } from '../../data/repositories/authRepository';

let sandbox: ApiSandbox;

beforeAll(async () => {
  sandbox = await startApiSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.controls.reset();
  // The account tab loads the profile when the shell opens; these tests are not about it.
  await sandbox.controls.hold({ path: '/api/v1/me' });
  await resetPlatformMocks();
  await AuthRepository.instance.clearLocal();
});

// Puts the real `secureStore.write` back after the test that makes it fail, so other tests can
// store a login.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the order of the log, so a test that submits once finds its login as the first entry.
 */
async function loginRequestBodies() {
  const log = await sandbox.controls.requests();
  return log.filter((entry) => entry.path === '/api/v1/auth/login').map((entry) => entry.body);
}

/** Waits for the login's success and for the shell it opens to draw its first answers. */
async function untilLoggedIn() {
  expect(await snackBarKind('Berhasil masuk')).toBe('success');
  await untilAnswered();
}

/** Opens the login page and submits it. */
async function submitLogin(username: string, password: string) {
  renderPage('login');
  fireEvent.changeText(await screen.findByLabelText('Kode akun (account)'), '1001');
  fireEvent.changeText(screen.getByLabelText('Username / identifier'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
}

describe('LoginScreen', () => {
  it('sends the password as typed, leading blanks and all, and the username trimmed', async () => {
    const subscriber = sandbox.app.store.subscribersByUsername('budi')[0];
    // The account's own password now starts with two blanks. A form that trimmed the input would
    // send 'rahasia123', which no longer matches it.
    subscriber.password = '  rahasia123';

    await submitLogin('  budi ', '  rahasia123');

    await untilLoggedIn();
    const [body] = await loginRequestBodies();
    expect(body).toMatchObject({ account: '1001', username: 'budi', password: '  rahasia123' });
    // No push token is available, so none is sent.
    expect(body).not.toHaveProperty('push_token');
    await expect(LoginCredentialsStore.load()).resolves.toEqual({
      account: '1001',
      username: 'budi',
      password: '  rahasia123',
    });
  });

  it("sends the device's push token with the login, starting the push client for it", async () => {
    // The cast reaches a static field that the type does not expose. Clearing it before the page
    // renders leaves it to the login to start the push client.
    (FirebaseMessagingService as unknown as { current?: unknown }).current = undefined;
    fakePushClient.bringUp().token = 'fcm-login-7';

    await submitLogin('budi', 'rahasia123');

    await untilLoggedIn();
    const [body] = await loginRequestBodies();
    expect(body).toMatchObject({ username: 'budi', push_token: 'fcm-login-7' });
  });

  it("shows the server's refusal as an error and keeps the form", async () => {
    await submitLogin('budi', 'salah');

    expect(await snackBarKind('Akun, username atau password salah.')).toBe('error');
    expect(topRouteName()).toBe(AppNavigator.loginRoute);
    expect(screen.getByLabelText('Username / identifier')).toHaveDisplayValue('budi');
  });

  it('opens the main shell even when the remembered login cannot be written', async () => {
    // The real method is bound before the spy replaces it; otherwise the pass-through below would
    // call the mock again without end.
    const write = secureStore.write.bind(secureStore);
    jest
      .spyOn(secureStore, 'write')
      .mockImplementation((key, value) =>
        key.startsWith('login_remember_')
          ? Promise.reject(new Error('keystore unavailable'))
          : write(key, value),
      );

    await submitLogin('budi', 'rahasia123');

    await untilLoggedIn();
    await waitFor(() => expect(topRouteName()).toBe('main'));
    expect(AuthRepository.instance.isLoggedIn).toBe(true);
    // The session above is held although nothing was remembered: the failed write costs the stored
    // credentials, not the login.
    await expect(LoginCredentialsStore.load()).resolves.toBeNull();
  });
});
