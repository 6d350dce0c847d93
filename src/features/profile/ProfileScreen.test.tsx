/*
 * Tests the account tab against a sandboxed API. Each case prepares the session first, by logging
 * in, by storing only a token or by leaving it empty, then renders the tab and compares the screen
 * with the record the sandbox holds. Where the reload matters, the answer to the profile request
 * is scripted before rendering. Cases about the loading phase render the tab directly, as the
 * usual helper returns only when the answers are in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { untilAnswered } from '@/test/apiAnswers';
import { configureAsBrand, wifiMenuBrands } from '@/test/brand';
import { renderAccountTab, topRouteName } from '@/test/renderPage';
import { ClientConfig } from '../../core/config/clientConfig';
import { secureStore } from '../../core/platform';
import type { Subscriber } from '@/sandbox-api/seed/subscribers';
import { AuthRepository } from '../../data/repositories/authRepository';

const ME = '/api/v1/me';
const sandbox = apiSandboxPerFile('none');
// The repository is one instance shared by all the tests, so a session left by one would show up
// in the next.
beforeEach(async () => {
  await AuthRepository.instance.clearLocal();
});
// Spies are removed first, so that `initialize` runs with the real methods; it then sets the
// configuration up again after the brand cases.
afterEach(async () => {
  jest.restoreAllMocks();
  await ClientConfig.initialize();
});

/**
 * Matches on the path alone, so a request of any method to it counts.
 */
async function meRequests() {
  return (await sandbox.controls.requests()).filter((r) => r.path === ME);
}

/** Shows the profile and waits until its reload has finished. */
async function showProfile() {
  await renderAccountTab();
  await untilAnswered();
}

describe('ProfileScreen', () => {
  it("shows the subscriber's record as the server has it now", async () => {
    await sandbox.logIn('budi');
    // Changed after the login, so the new number reaches the screen through the reload.
    sandbox.subscriber('budi').user.phone = '089911112222';
    await showProfile();

    // Two rows, "Nomor layanan" and "Telepon", show the same phone field.
    expect(screen.getAllByText('089911112222')).toHaveLength(2);
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.getByText('ID: PLG-1001-0231')).toBeOnTheScreen();
    expect(screen.getByText('Akun: 1001')).toBeOnTheScreen();
    expect(screen.getByText('Level: pelanggan')).toBeOnTheScreen();
    expect(screen.getByText('Pelanggan Aktif')).toBeOnTheScreen();
    expect(screen.getByText('budi.santoso@example.id')).toBeOnTheScreen();
    expect(screen.getByText('Rumahan 20 Mbps')).toBeOnTheScreen();
    expect(screen.getByText('pascabayar')).toBeOnTheScreen();
  });

  it('without an access token makes no request and shows dashes', async () => {
    await showProfile();
    // The ID line is one text, "ID: —", so the exact match for "—" below does not count it.
    expect(await screen.findByText('ID: —')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Memuat profil')).toBeNull();
    // Name and the six data rows.
    expect(screen.getAllByText('—')).toHaveLength(7);
    // No token means `loadOnDraw` is false, so not even a failing request is sent.
    expect(await meRequests()).toEqual([]);
  });

  it('keeps the stored user without a message when the reload fails', async () => {
    await sandbox.logIn('budi');
    // Scripted after the login, so that the reload is what meets the 500.
    await sandbox.controls.script({
      method: 'GET',
      path: ME,
      status: 500,
      body: { message: 'Server error.' },
    });
    await showProfile();
    // Proves that the reload really ran; without this the checks below would also pass if nothing
    // had been requested.
    expect(await meRequests()).toHaveLength(1);
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.queryByText('Server error.')).toBeNull();
  });

  it('shows only a progress circle while it loads the profile with no user stored', async () => {
    // Storing just the token and restoring gives a session that may load but has no user to show
    // meanwhile.
    await secureStore.write('auth_access_token', sandbox.signIn('budi'));
    await AuthRepository.instance.restoreSession();
    // The delay keeps the page in its loading state long enough to be looked at.
    await sandbox.controls.script({
      method: 'GET',
      path: ME,
      status: 200,
      body: { success: true, data: { nama: 'Budi Santoso', id_pelanggan: 'PLG-1' } },
      delayMs: 300,
    });
    await renderAccountTab();

    expect(await screen.findByLabelText('Memuat profil')).toBeOnTheScreen();
    // The header and the menu must both be absent, not merely empty, while the circle shows.
    expect(screen.queryByText(/^ID:/)).toBeNull();
    expect(screen.queryByText('Edit Profil')).toBeNull();

    expect(await screen.findByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Memuat profil')).toBeNull();
    expect(screen.getByText('ID: PLG-1')).toBeOnTheScreen();
  });

  it('keeps the stored user on screen while the profile reloads', async () => {
    await sandbox.logIn('budi');
    await sandbox.controls.script({
      method: 'GET',
      path: ME,
      status: 500,
      body: { message: 'x' },
      delayMs: 300,
    });
    await renderAccountTab();

    expect(await screen.findByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Memuat profil')).toBeNull();
    // Lets the delayed answer arrive before the test ends.
    await untilAnswered();
  });

  it('shows dashes when the reload fails and no user was stored', async () => {
    await secureStore.write('auth_access_token', sandbox.signIn('budi'));
    await AuthRepository.instance.restoreSession();
    await sandbox.controls.script({ method: 'GET', path: ME, status: 500, body: { message: 'x' } });
    await showProfile();
    // Loading has ended and there is still no user, so the page body is drawn with its
    // placeholders.
    expect(await screen.findByText('ID: —')).toBeOnTheScreen();
    expect(screen.getAllByText('—')).toHaveLength(7);
  });

  // Without `id_pelanggan` the screen falls back to `idWarga`, 10231 for this subscriber. With
  // `id_warga` null as well the line reads "ID: 0", so the model holds 0 there and not null.
  it.each([
    ['no customer number', 'ID: 10231', { id_pelanggan: null }],
    ['neither number', 'ID: 0', { id_pelanggan: null, id_warga: null }],
  ])('with %s shows %j', async (_, shown, change) => {
    await sandbox.logIn('budi');
    Object.assign(sandbox.subscriber('budi').user, change);
    await showProfile();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  // `Partial` makes `level` optional, which TypeScript demands of a property that is deleted.
  type OlderBackEndChange = (s: {
    olderBackEndLogin?: Partial<Subscriber['olderBackEndLogin']>;
  }) => void;
  // A missing level hides the line, but an empty one does not: the screen compares with undefined,
  // so '' still gives "Level: ".
  it.each<[string, string | null, OlderBackEndChange]>([
    ['no login record of the older back end', null, (s) => delete s.olderBackEndLogin],
    ['such a record without level', null, (s) => delete s.olderBackEndLogin?.level],
    ['an empty level', 'Level: ', (s) => (s.olderBackEndLogin!.level = '')],
  ])('with %s shows the level line %j', async (_, line, change) => {
    // Changed before the login, so that the session starts from the altered record.
    change(sandbox.subscriber('budi'));
    await sandbox.logIn('budi');
    await showProfile();
    // Waits for the record first; on a page not yet drawn, the check for an absent line would
    // prove nothing.
    await screen.findByText('Budi Santoso');
    if (line === null) expect(screen.queryByText(/^Level:/)).toBeNull();
    else expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each(wifiMenuBrands)(
    'for $brand the Wi‑Fi row is shown: $shown',
    async ({ applicationId, shown }) => {
      await configureAsBrand(applicationId);
      await sandbox.logIn('dewi');
      await showProfile();
      await screen.findByText('Dewi Lestari');
      // Turns found or not found into a boolean, so one assertion serves brands with and without
      // the row.
      expect(screen.queryByText('Wi‑Fi (SSID)') !== null).toBe(shown);
      expect(screen.getByText('Bantuan')).toBeOnTheScreen();
    },
  );

  // "Syarat & Ketentuan" has an empty handler, so the route on top is still the shell, "main".
  it.each([
    ['Edit Profil', 'editProfile'],
    ['Ubah Password', 'changePassword'],
    ['Pengaturan', 'settings'],
    ['Bantuan', 'help'],
    ['Riwayat Pembayaran', 'paymentHistory'],
    ['Syarat & Ketentuan', 'main'],
  ])('"%s" leads to %s', async (row, route) => {
    await sandbox.logIn('budi');
    await showProfile();
    fireEvent.press(await screen.findByText(row));
    await waitFor(() => expect(topRouteName()).toBe(route));
    // The page it opens loads; its answers are drawn before the test ends.
    await untilAnswered();
  });
});
