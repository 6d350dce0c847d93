/*
 * Tests the settings page opened above the main shell, with emphasis on logging out. The logout
 * cases script a delayed server answer, so that a test can act while the logout is still running,
 * and then wait for the login page. They check both what the subscriber sees and what remains: the
 * route stack, the repository's state and the stored token. The other cases cover the switches,
 * the Wi‑Fi rows for each brand and plain back navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { configureAsBrand, wifiMenuBrands } from '@/test/brand';
import { openOverShell, stackRouteNames, topRouteName } from '@/test/renderPage';
import { ClientConfig } from '../../core/config/clientConfig';
import { secureStore } from '../../core/platform';
import { AppNavigator } from '../../core/navigation/appNavigator';
import { AuthRepository } from '../../data/repositories/authRepository';

const sandbox = apiSandboxPerFile('app');
// The repository instance is shared, so a spy left on its `logout` could reach a later test.
afterEach(async () => {
  jest.restoreAllMocks();
  await ClientConfig.initialize();
});

/** The switch as Android draws it ("on" is its state). */
function switchOf(label: string) {
  // `SwitchRow` gives its switch the row's title as accessibility label, which is what this finds.
  return screen.getByLabelText(label);
}

async function openSettings() {
  await openOverShell('settings');
  await screen.findByText('Pengaturan');
}

/** Opens the settings and presses "Keluar" with a logout answer that takes a while. */
async function startSlowLogout() {
  await openSettings();
  // Scripted before the press, because the press starts the logout at once. The 300 ms are the
  // time a test has to act during it.
  await sandbox.controls.script({
    method: 'POST',
    path: '/api/v1/auth/logout',
    status: 200,
    body: { success: true },
    delayMs: 300,
  });
  fireEvent.press(screen.getByText('Keluar'));
  // Resolves only when the button has turned busy, so callers continue with the logout under way.
  return screen.findByLabelText('Keluar…');
}

describe('SettingsScreen', () => {
  it('flips only the switch that is tapped, and a reopened screen starts with both on', async () => {
    await openSettings();
    fireEvent(switchOf('Push Notification'), 'valueChange', false);
    expect(switchOf('Push Notification')).toHaveProp('on', false);
    expect(switchOf('Email Notification')).toHaveProp('on', true);

    // Going back removes the screen and with it the state of its switches. The wait for "main"
    // makes sure that the next push creates a new screen.
    act(() => AppNavigator.navigatorKey.goBack());
    await waitFor(() => expect(topRouteName()).toBe('main'));
    act(() => void AppNavigator.pushPage('settings'));
    expect(await screen.findByLabelText('Push Notification')).toHaveProp('on', true);
  });

  it.each(wifiMenuBrands)(
    'for $brand the Wi‑Fi rows are shown: $shown',
    async ({ applicationId, shown }) => {
      await configureAsBrand(applicationId);
      await openSettings();
      expect(screen.queryByText('Wi‑Fi (SSID)') !== null).toBe(shown);
      expect(screen.queryByText('Password Wi‑Fi router') !== null).toBe(shown);
      expect(screen.queryByText('Passphrase WPA/WPA2 — bukan password akun') !== null).toBe(shown);
      // Shows that the page was drawn, so missing Wi‑Fi rows are really hidden.
      expect(screen.getByText('Indonesia')).toBeOnTheScreen();
    },
  );

  it('logs out on the server and here, showing "Keluar…" meanwhile, then shows only the login', async () => {
    const busy = await startSlowLogout();
    expect(busy).toBeDisabled();
    expect(await screen.findByRole('button', { name: 'Masuk' })).toBeOnTheScreen();
    // A stack of one route leaves no signed-in page to go back to.
    expect(stackRouteNames()).toEqual([AppNavigator.loginRoute]);
    expect(AuthRepository.instance.isLoggedIn).toBe(false);
    expect(await secureStore.read('auth_access_token')).toBeNull();
    const logouts = (await sandbox.controls.requests()).filter(
      (r) => r.path === '/api/v1/auth/logout',
    );
    expect(logouts).toHaveLength(1);
  });

  // The two ways are blocked in different places: the device back by the `beforeRemove` listener
  // in `useLogout`, the arrow by `backDisabled`.
  it.each<[string, () => void]>([
    ['the device back', () => act(() => AppNavigator.navigatorKey.goBack())],
    ['the app bar arrow', () => fireEvent.press(screen.getByLabelText('Kembali'))],
  ])('cannot be left by %s while logging out, and ends on the login', async (_, goBack) => {
    await startSlowLogout();
    expect(screen.getByLabelText('Kembali')).toBeDisabled();

    goBack();

    // Checked without waiting, while the delayed answer is still outstanding.
    expect(topRouteName()).toBe('settings');
    expect(await screen.findByRole('button', { name: 'Masuk' })).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual([AppNavigator.loginRoute]);
    expect(AuthRepository.instance.isLoggedIn).toBe(false);
  });

  it('ends on the login also when the settings page was replaced meanwhile', async () => {
    await startSlowLogout();
    // Removes the settings page during the logout. `endSession` goes on regardless, because it
    // navigates through `AppNavigator` and not through the screen.
    act(() => AppNavigator.replaceAll('main'));
    expect(topRouteName()).toBe('main');

    expect(await screen.findByRole('button', { name: 'Masuk' })).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual([AppNavigator.loginRoute]);
  });

  it('goes back as usual when no logout runs', async () => {
    await openSettings();
    fireEvent.press(screen.getByLabelText('Kembali'));
    await waitFor(() => expect(topRouteName()).toBe('main'));
  });

  it('stays with the button enabled again when ending the session fails', async () => {
    await openSettings();
    // The rejection stops `endSession` before it replaces the stack, and the `finally` in
    // `useLogout` opens the way back again.
    jest.spyOn(AuthRepository.instance, 'logout').mockRejectedValueOnce(new Error('storage'));
    fireEvent.press(screen.getByText('Keluar'));

    // The exact label "Keluar" does not match the busy "Keluar…", so this waits until the button
    // has returned to rest.
    await waitFor(() => expect(screen.getByLabelText('Keluar')).toBeEnabled());
    expect(topRouteName()).toBe('settings');
  });
});
