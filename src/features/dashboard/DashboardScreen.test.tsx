/*
 * Runs the whole dashboard screen against a sandbox API and checks what the subscriber sees, which
 * requests went out and what the cache holds afterwards. A test scripts the answers first, then
 * renders, waits until the requests are answered and looks at the screen. The clock and the
 * account are plain variables that the cache reads through functions, so a snapshot can be aged or
 * given to someone else without real waiting. The cases cover snapshots, failed sections, retries,
 * billing changes, the return from payment and the points banner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { heldRequestCount } from '@/sandbox-api/controls';
import { failBody } from '@/sandbox-api/envelope';
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { untilAnswered } from '@/test/apiAnswers';
import { mockAppStatePerTest } from '@/test/appStateMock';
import { ApiException } from '../../core/api/apiException';
import { pointsBlockedAccountCodes } from '../../core/config/deployment';
import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { BillingRefreshBus } from '../../core/state/billingRefreshBus';
import { BannerItem, DashboardData } from '../../data/models/billingModels';
import { ConnectionStatusItem } from '../../data/models/connectionStatusModels';
import { PointsData } from '../../data/models/pointsModels';
import { DashboardCache } from '../../data/repositories/dashboardCache';
import { DashboardRepository } from '../../data/repositories/dashboardRepository';
import { TagihanKode } from '../../data/repositories/tagihanKode';
import { BillingPortalCheckout } from '../../shared/checkout';
import { DashboardScreen, type DashboardShell } from './DashboardScreen';

// Images would be fetched over the network; a stand-in that names what it shows is enough here.
jest.mock('../../shared/widgets/apiImage', () => {
  // Jest hoists this mock above the imports, so the factory fetches Text itself instead of using
  // an imported name.
  const { Text } = jest.requireActual('react-native');
  return {
    ApiImage: ({ accessibilityLabel }: { accessibilityLabel?: string }) => (
      <Text>{`image:${accessibilityLabel ?? ''}`}</Text>
    ),
  };
});

// budi, signed in: his line, points and subscription as the stand-in has them.
const sandbox = apiSandboxPerFile('app');

/**
 * The router path is listed beside the five sections of a normal load because it is the fallback
 * for an empty connection list. Section is derived from these keys, so a new path here also joins
 * everyFailure.
 */
const PATHS = {
  dashboard: '/api/v1/dashboard',
  banners: '/api/v1/banners',
  subscription: '/api/v1/subscription/status',
  connection: '/api/v1/internet/connection-status',
  router: '/api/v1/network/router-status',
  points: '/api/v1/points',
};
type Section = keyof typeof PATHS;

/**
 * The amount is a string, as the API sends it, and shows up formatted: '185000' becomes "Rp
 * 185.000". The invoice is unpaid, which is what puts the "Bayar" button on the card.
 */
function dashboardJson(name: string, amount = '185000') {
  return {
    user: { id_warga: 11, id_pelanggan: 'PLG-0011', nama: name, paket: 'Home 20 Mbps' },
    last_invoice: { id: 501, periode: 'Januari 2027', nominal: amount, status: 'unpaid' },
    notifications_unread_count: 2,
    tickets_preview: [],
  };
}

const dashboardData = (name: string, amount?: string) =>
  DashboardData.fromJson(dashboardJson(name, amount));

const bannerJson = (id: number, name: string) => ({
  id_benner: id,
  nama_benner: name,
  gambar: `/uploads/banner/${id}.png`,
});

const banner = (id: number, name: string) => BannerItem.fromJson(bannerJson(id, name));

const online = ConnectionStatusItem.fromJson({
  status: 'online',
  keterangan: 'Aktif',
  connected: true,
  pppoe_session_active: true,
});

const pointsJson = (balance: number) => ({ balance, pending_redemption_sum: 0 });

function points(balance: number) {
  return PointsData.fromJson(pointsJson(balance));
}

/** The data a section's next answer brings, or its failure. */
type Answer = { data: unknown } | 'fails';

/**
 * Turns a short answer into a scripted GET response. The unreadable dashboard comes with status
 * 200, so it carries no server message and leads to the screen's fallback text; a 503 would bring
 * the text "down" instead.
 */
function scriptOf(section: Section, answer: Answer) {
  const path = PATHS[section];
  if (answer !== 'fails') {
    return { method: 'GET', path, status: 200, body: { success: true, data: answer.data } };
  }
  // A dashboard payload that cannot be read; the other sections' server is down.
  if (section === 'dashboard') {
    return {
      method: 'GET',
      path,
      status: 200,
      body: { success: true, data: { tickets_preview: 'x' } },
    };
  }
  return { method: 'GET', path, status: 503, body: failBody('down') };
}

/**
 * The next load's answers: the dashboard payload of `dashboardJson('Budi Santoso')`, the banner
 * "Promo Satu", the stand-in's own answers for the rest, and `answers` in place of some of them.
 */
async function nextLoad(answers: Partial<Record<Section, Answer>> = {}) {
  // Later keys win in the spread, so a test's own answer replaces the default for that section and
  // each section is scripted once per call. Sections left out of both are answered by the sandbox
  // itself.
  const all: Partial<Record<Section, Answer>> = {
    dashboard: { data: dashboardJson('Budi Santoso') },
    banners: { data: [bannerJson(31, 'Promo Satu')] },
    ...answers,
  };
  // The scripts are awaited one by one, so they are in place before the caller renders or triggers
  // a reload. A test that expects two loads calls this twice.
  for (const [section, answer] of Object.entries(all) as [Section, Answer][]) {
    await sandbox.controls.script(scriptOf(section, answer));
  }
}

/** Every section fails. */
const everyFailure = Object.fromEntries(
  Object.keys(PATHS).map((section) => [section, 'fails']),
) as Record<Section, Answer>;

/**
 * Counts the GET requests recorded for a section's path. The numbers are running totals, so a
 * first load followed by one reload is expected as 2, not 1.
 */
const asked = async (section: Section) => (await sandbox.sent('GET', PATHS[section])).length;

const shell: DashboardShell = {
  openPoints: jest.fn(async () => {}),
  openInvoiceHistoryTab: jest.fn(),
};

const appState = mockAppStatePerTest();

let now = 1_000_000;
let account = '1001';
let cache: DashboardCache;

// The cache gets functions rather than values, so a later change to now or account is seen at its
// next read. The spy gives the app code the same account as the cache. The badge controller is a
// shared instance, so its count is reset before each test.
beforeEach(() => {
  now = 1_000_000;
  account = '1001';
  cache = new DashboardCache(
    () => now,
    () => account,
  );
  jest.spyOn(TagihanKode, 'account').mockImplementation(() => account);
  NotificationBadgeController.instance.setUnread(0);
});

// Puts back the spied static and prototype methods, which would otherwise stay replaced in the
// tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns after the first load has been answered, so the first frame cannot be checked through it;
 * tests that need that frame render the screen themselves. The returned view lets a test close the
 * screen.
 */
async function show(shown: DashboardShell = shell) {
  const view = render(<DashboardScreen shell={shown} cache={cache} />);
  await untilAnswered();
  return view;
}

/**
 * Saves a snapshot as if it had been made earlier, perhaps by another account. The clock and
 * account are moved only for the save and then put back: with now at 1,000,000 and an age of
 * 299,999, it is stamped 700,001. The label, amount, points and banner differ from the defaults of
 * nextLoad, so a test can tell old content from new.
 */
function saveSnapshot(name: string, savedAgoMs: number, forAccount = account) {
  const keep = account;
  account = forAccount;
  const at = now;
  now = at - savedAgoMs;
  cache.save({
    banners: [banner(40, 'Promo Lama')],
    data: dashboardData(name, '99000'),
    subscriptionLabel: 'Lama',
    connectionStatus: online,
    points: points(10),
  });
  now = at;
  account = keep;
}

describe('DashboardScreen loading', () => {
  it('without a snapshot shows the spinner, loads all five sections at once and caches them', async () => {
    // The hold is set before the render, so the dashboard request hangs while the others answer.
    // If the sections were loaded one after another, the counts below would not reach 1 before the
    // release.
    await sandbox.controls.hold({ path: PATHS.dashboard });
    await nextLoad();
    render(<DashboardScreen shell={shell} cache={cache} />);
    expect(screen.getByLabelText('Memuat dashboard')).toBeOnTheScreen();
    // Every section has been asked before the slowest one answers.
    await untilAnswered();
    expect(heldRequestCount(sandbox.app)).toBe(1);
    for (const section of ['banners', 'subscription', 'connection', 'points'] as const) {
      expect(await asked(section)).toBe(1);
    }
    await sandbox.controls.release({ path: PATHS.dashboard });
    await untilAnswered();

    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.getByText('Rp 185.000')).toBeOnTheScreen();
    expect(screen.getByText('Home 20 Mbps · Aktif')).toBeOnTheScreen();
    expect(screen.getByText('1.250  poin')).toBeOnTheScreen();
    expect(screen.getByText('image:Promo Satu')).toBeOnTheScreen();
    expect(cache.isFresh).toBe(true);
    expect(cache.snapshot?.subscriptionLabel).toBe('Aktif');
    // budi as the session holds him.
    const [subscription] = await sandbox.sent('GET', PATHS.subscription);
    // The dashboard payload names id_warga 11, yet the request carries 10231. The ids therefore
    // come from the session, which lets this section load without waiting for the dashboard.
    expect(subscription.query).toEqual({ id_account: '1001', id_warga: '10231' });
  });

  // The rows pin the limit of five minutes: 299,999 ms is still fresh and sends no dashboard
  // request, 300,000 ms is stale and sends one. The third snapshot is only a second old but
  // belongs to another account, so its age does not matter.
  it.each([
    ['fresh', 299_999, false, 'Tersimpan', 0],
    ['stale', 300_000, false, 'Baru', 1],
    ["another account's", 1_000, true, 'Baru', 1],
  ])('with a %s snapshot', async (_kind, savedAgoMs, otherAccount, shownName, dashboardCalls) => {
    saveSnapshot('Tersimpan', savedAgoMs, otherAccount ? '2201' : account);
    await nextLoad({ dashboard: { data: dashboardJson('Baru') } });
    const view = render(<DashboardScreen shell={shell} cache={cache} />);
    // A snapshot of this account shows in the very first frame, even a stale one.
    if (otherAccount) expect(view.getByLabelText('Memuat dashboard')).toBeOnTheScreen();
    else expect(view.getByText('Tersimpan')).toBeOnTheScreen();
    await untilAnswered();
    expect(screen.getByText(shownName)).toBeOnTheScreen();
    expect(await asked('dashboard')).toBe(dashboardCalls);
  });

  it('keeps what a failed section showed, but replaces the banners even by none', async () => {
    // An age of 400,000 ms is past the limit, so a load really runs and its failures meet content
    // that is already on the screen.
    saveSnapshot('Tersimpan', 400_000);
    await nextLoad({ ...everyFailure, banners: { data: [] } });
    await show();

    expect(screen.getByText('Tersimpan')).toBeOnTheScreen();
    expect(screen.getByText('Rp 99.000')).toBeOnTheScreen();
    expect(screen.getByText('Home 20 Mbps · Lama')).toBeOnTheScreen();
    expect(screen.getByText('Online')).toBeOnTheScreen();
    expect(screen.getByText('10  poin')).toBeOnTheScreen();
    expect(screen.queryByText('Promo')).toBeNull();
    expect(screen.queryByText('image:Promo Lama')).toBeNull();
    // Nothing new came: the snapshot keeps its old time and stays stale.
    expect(cache.isFresh).toBe(false);
    expect(cache.snapshot?.banners).toEqual([]);
  });

  it('does not stamp a load whose every section failed fresh: the next show loads again', async () => {
    await nextLoad(everyFailure);
    const first = await show();
    expect(screen.queryByLabelText('Memuat dashboard')).toBeNull();
    // The name shows although no payload arrived, so the header can fall back to the signed-in
    // user.
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.getByText('Gagal memuat tagihan.')).toBeOnTheScreen();
    expect(screen.getByText('Tidak tersedia')).toBeOnTheScreen();
    first.unmount();

    // Both renders share one cache. Had the failed load been stamped as fresh, the second screen
    // would send nothing and the total would stay at 1.
    await nextLoad(everyFailure);
    await show();
    expect(await asked('dashboard')).toBe(2);
  });

  it.each([
    [
      "the server's text",
      async () => {
        const busy = failBody('Layanan sedang sibuk.');
        await sandbox.controls.script({
          method: 'GET',
          path: PATHS.dashboard,
          status: 503,
          body: busy,
        });
      },
      'Layanan sedang sibuk.',
    ],
    [
      'the fallback for a blank text',
      // The repository puts its own text in place of a blank one the server sends.
      async () => {
        // Only the first call is rejected, so the press on "Coba lagi" reaches the sandbox and
        // finds the answers scripted for it.
        jest
          .spyOn(DashboardRepository.prototype, 'getDashboard')
          .mockRejectedValueOnce(new ApiException(' ', 500));
      },
      'Gagal memuat tagihan.',
    ],
    [
      'the fallback for a payload it cannot read',
      () => nextLoad({ dashboard: 'fails' }),
      'Gagal memuat tagihan.',
    ],
  ])('says the bill failed, with %s, and "Coba lagi" loads it', async (_case, failFirst, text) => {
    await failFirst();
    await show();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A failed load must not read as an account without bills, which has its own text.
    expect(screen.queryByText('Belum ada data tagihan terbaru.')).toBeNull();

    await nextLoad();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await untilAnswered();
    expect(screen.getByText('Rp 185.000')).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  });

  it('keeps showing the bill it holds when a reload fails', async () => {
    await nextLoad();
    await show();
    await nextLoad({ dashboard: 'fails' });
    act(() => BillingRefreshBus.notifyBillingChanged());
    await untilAnswered();
    expect(screen.getByText('Rp 185.000')).toBeOnTheScreen();
    expect(screen.queryByText('Gagal memuat tagihan.')).toBeNull();
  });

  it('refreshes the unread count only when the dashboard itself came', async () => {
    // The spy resolves at once and sends no request, so the test counts calls alone. In the first
    // load the other sections succeed, which shows that their answers do not trigger the refresh.
    const refresh = jest
      .spyOn(NotificationBadgeController.instance, 'refreshFromApi')
      .mockResolvedValue();
    await nextLoad({ dashboard: 'fails' });
    const failing = await show();
    expect(refresh).not.toHaveBeenCalled();
    failing.unmount();

    await nextLoad();
    await show();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('takes the connection from the router status when the line lists none', async () => {
    // The router answers connected but without an active PPPoE session, and the tile says
    // "Offline": the session decides here, not the link.
    await nextLoad({
      connection: { data: [] },
      router: { data: { mikrotik: { connected: true, pppoe_session_active: false } } },
    });
    await show();
    expect(screen.getByText('Offline')).toBeOnTheScreen();
  });

  it('reloads quietly on a billing change while shown, and not after it closed', async () => {
    await nextLoad();
    const view = await show();
    await nextLoad({ dashboard: { data: dashboardJson('Sesudah Bayar') } });

    act(() => BillingRefreshBus.notifyBillingChanged());
    // Checked before the answers arrive, because this is the moment a loud reload would show the
    // spinner.
    expect(screen.queryByLabelText('Memuat dashboard')).toBeNull();
    await untilAnswered();
    expect(screen.getByText('Sesudah Bayar')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Memuat dashboard')).toBeNull();
    expect(await asked('dashboard')).toBe(2);

    view.unmount();
    // The total below stays at 2, which shows that the closed screen no longer listens to the bus.
    act(() => BillingRefreshBus.notifyBillingChanged());
    await untilAnswered();
    expect(await asked('dashboard')).toBe(2);
  });

  it('reloads the bill when the subscriber is back from the portal, not as it opens', async () => {
    // The mocked checkout calls its callback straight away, as if the portal had just opened. That
    // callback only arms the return, so no reload may follow until the app has been away and back.
    const checkout = jest
      .spyOn(BillingPortalCheckout, 'open')
      .mockImplementation(async (_screen, onDone) => onDone());
    await nextLoad();
    await show();
    const heard = jest.fn();
    const stop = BillingRefreshBus.tick.subscribe(heard);

    fireEvent.press(screen.getByRole('button', { name: 'Bayar' }));
    await untilAnswered();
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(await asked('dashboard')).toBe(1);
    expect(heard).not.toHaveBeenCalled();

    // The return tells every billing screen and reloads the bill itself: two loads.
    const paid = {
      user: { id_warga: 11, nama: 'Budi Santoso' },
      last_invoice: { id: 501, periode: 'Januari 2027', nominal: '185000', status: 'paid' },
    };
    for (let load = 0; load < 2; load++) await nextLoad({ dashboard: { data: paid } });
    // The pair of moves plays the trip to the portal: with the return armed, coming back to active
    // sets off the notice and the reloads.
    appState.moveTo('background');
    appState.moveTo('active');
    await untilAnswered();
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lunas')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
  });

  it('asks for no points and shows no banner for an account that hides points', async () => {
    // The variable is changed after beforeEach and still counts, because the cache and the spied
    // account method read it at each call.
    account = pointsBlockedAccountCodes[0];
    await nextLoad();
    await show();
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(await asked('points')).toBe(0);
    expect(screen.queryByText('Poin Pelanggan')).toBeNull();
  });

  it('refreshes the points at the banner tap and again when the points page closes', async () => {
    // The shell's promise stays open until the test calls closePoints, which keeps the refresh at
    // the tap apart from the one on return. The totals run 1 for the load, 2 after the tap and 3
    // after closing.
    let closePoints!: () => void;
    const pointsShell: DashboardShell = {
      openPoints: jest.fn(() => new Promise<void>((resolve) => (closePoints = resolve))),
      openInvoiceHistoryTab: jest.fn(),
    };
    await nextLoad();
    await show(pointsShell);
    await sandbox.controls.script(scriptOf('points', { data: pointsJson(2000) }));

    fireEvent.press(screen.getByText('Poin Pelanggan'));
    await untilAnswered();
    expect(pointsShell.openPoints).toHaveBeenCalledTimes(1);
    expect(await asked('points')).toBe(2);
    expect(screen.getByText('2.000  poin')).toBeOnTheScreen();

    // A redemption on the points page lowered the balance.
    await sandbox.controls.script(scriptOf('points', { data: pointsJson(1500) }));
    // The async act lets the promise callbacks run, so the second refresh has been started before
    // the answers are awaited.
    await act(async () => closePoints());
    await untilAnswered();
    expect(await asked('points')).toBe(3);
    expect(screen.getByText('1.500  poin')).toBeOnTheScreen();
    expect(cache.snapshot?.points?.balance).toBe(1500);
  });
});
