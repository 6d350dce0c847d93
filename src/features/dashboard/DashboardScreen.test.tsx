import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mockAppStatePerTest } from '@/test/appStateMock';
import { ApiException } from '../../core/api/apiException';
import { pointsBlockedAccountCodes } from '../../core/config/deployment';
import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { BillingRefreshBus } from '../../core/state/billingRefreshBus';
import { UserModel } from '../../data/models/accountModels';
import { BannerItem, DashboardData } from '../../data/models/billingModels';
import { ConnectionStatusItem } from '../../data/models/connectionStatusModels';
import { PointsData } from '../../data/models/pointsModels';
import { RouterStatusData } from '../../data/models/routerStatusModels';
import { AuthRepository } from '../../data/repositories/authRepository';
import { DashboardCache } from '../../data/repositories/dashboardCache';
import { TagihanKode } from '../../data/repositories/tagihanKode';
import { BillingPortalCheckout } from '../../shared/checkout';
import type { DashboardSources } from './dashboardLoads';
import { DashboardScreen, type DashboardShell } from './DashboardScreen';

// Images would be fetched over the network; a stand-in that names what it shows is enough here.
jest.mock('../../shared/widgets/apiImage', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ApiImage: ({ accessibilityLabel }: { accessibilityLabel?: string }) => (
      <Text>{`image:${accessibilityLabel ?? ''}`}</Text>
    ),
  };
});

const USER = UserModel.fromJson({
  id_warga: 11,
  id_pelanggan: 'PLG-0011',
  nama: 'Budi Santoso',
  paket: 'Home 20 Mbps',
});

function dashboardData(name: string, amount = '185000') {
  return DashboardData.fromJson({
    user: { id_warga: 11, id_pelanggan: 'PLG-0011', nama: name, paket: 'Home 20 Mbps' },
    last_invoice: { id: 501, periode: 'Januari 2027', nominal: amount, status: 'unpaid' },
    notifications_unread_count: 2,
    tickets_preview: [],
  });
}

const banner = (id: number, name: string) =>
  BannerItem.fromJson({ id_benner: id, nama_benner: name, gambar: `/uploads/banner/${id}.png` });

const online = ConnectionStatusItem.fromJson({
  status: 'online',
  keterangan: 'Aktif',
  connected: true,
  pppoe_session_active: true,
});

function points(balance: number) {
  return PointsData.fromJson({ balance, pending_redemption_sum: 0 });
}

type Answers = { [K in keyof DashboardSources]?: () => ReturnType<DashboardSources[K]> };

/** Sources answering as a healthy server would, with `answers` in place of some of them. */
function fakeSources(answers: Answers = {}) {
  const sources = {
    getDashboard: jest.fn(answers.getDashboard ?? (async () => dashboardData('Budi Santoso'))),
    getBanners: jest.fn(answers.getBanners ?? (async () => [banner(31, 'Promo Satu')])),
    getSubscriptionStatus: jest.fn(
      answers.getSubscriptionStatus ?? (async () => ({ statusLabel: 'Aktif' })),
    ),
    getConnectionStatus: jest.fn(answers.getConnectionStatus ?? (async () => [online])),
    getRouterStatus: jest.fn(
      answers.getRouterStatus ?? (async () => RouterStatusData.fromJson({})),
    ),
    getPoints: jest.fn(answers.getPoints ?? (async () => points(1250))),
    getCsPhone: jest.fn(async () => ({ nomorCs: '081234567890' })),
  };
  return sources satisfies DashboardSources;
}

const fail = async (): Promise<never> => {
  throw new Error('down');
};

const shell: DashboardShell = {
  openPoints: jest.fn(async () => {}),
  openInvoiceHistoryTab: jest.fn(),
};

const appState = mockAppStatePerTest();

let now = 1_000_000;
let account = '1001';
let cache: DashboardCache;

beforeEach(() => {
  now = 1_000_000;
  account = '1001';
  cache = new DashboardCache(
    () => now,
    () => account,
  );
  jest.spyOn(TagihanKode, 'account').mockImplementation(() => account);
  jest.spyOn(AuthRepository.prototype, 'user', 'get').mockReturnValue(USER);
  NotificationBadgeController.instance.setUnread(0);
});

afterEach(() => jest.restoreAllMocks());

async function show(sources: DashboardSources) {
  const view = render(<DashboardScreen shell={shell} sources={sources} cache={cache} />);
  await act(async () => {});
  return view;
}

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

const calls = (sources: ReturnType<typeof fakeSources>) =>
  Object.fromEntries(Object.entries(sources).map(([name, fn]) => [name, fn.mock.calls.length]));

describe('DashboardScreen loading', () => {
  it('without a snapshot shows the spinner, loads all five sections at once and caches them', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const sources = fakeSources({
      getDashboard: async () => {
        await gate;
        return dashboardData('Budi Santoso');
      },
    });
    render(<DashboardScreen shell={shell} sources={sources} cache={cache} />);
    expect(screen.getByLabelText('Memuat dashboard')).toBeOnTheScreen();
    // Every section has been asked before the slowest one answers.
    await waitFor(() => expect(sources.getPoints).toHaveBeenCalled());
    expect(calls(sources)).toMatchObject({
      getDashboard: 1,
      getBanners: 1,
      getSubscriptionStatus: 1,
      getConnectionStatus: 1,
      getPoints: 1,
    });
    await act(async () => release());

    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.getByText('Rp 185.000')).toBeOnTheScreen();
    expect(screen.getByText('Home 20 Mbps · Aktif')).toBeOnTheScreen();
    expect(screen.getByText('1.250  poin')).toBeOnTheScreen();
    expect(screen.getByText('image:Promo Satu')).toBeOnTheScreen();
    expect(cache.isFresh).toBe(true);
    expect(cache.snapshot?.subscriptionLabel).toBe('Aktif');
    expect(sources.getSubscriptionStatus).toHaveBeenCalledWith({
      accountCode: '1001',
      idPelanggan: 'PLG-0011',
      idWarga: 11,
    });
  });

  it.each([
    ['fresh', 299_999, false, 'Tersimpan', 0],
    ['stale', 300_000, false, 'Baru', 1],
    ["another account's", 1_000, true, 'Baru', 1],
  ])('with a %s snapshot', async (_kind, savedAgoMs, otherAccount, shownName, dashboardCalls) => {
    saveSnapshot('Tersimpan', savedAgoMs, otherAccount ? '2201' : account);
    const sources = fakeSources({ getDashboard: async () => dashboardData('Baru') });
    const view = render(<DashboardScreen shell={shell} sources={sources} cache={cache} />);
    // A snapshot of this account shows in the very first frame, even a stale one.
    if (otherAccount) expect(view.getByLabelText('Memuat dashboard')).toBeOnTheScreen();
    else expect(view.getByText('Tersimpan')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.getByText(shownName)).toBeOnTheScreen();
    expect(sources.getDashboard).toHaveBeenCalledTimes(dashboardCalls);
  });

  it('keeps what a failed section showed, but replaces the banners even by none', async () => {
    saveSnapshot('Tersimpan', 400_000);
    const sources = fakeSources({
      getDashboard: fail,
      getSubscriptionStatus: fail,
      getConnectionStatus: fail,
      getRouterStatus: fail,
      getPoints: fail,
      getBanners: async () => [],
    });
    await show(sources);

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
    const sources = fakeSources({
      getDashboard: fail,
      getBanners: fail,
      getSubscriptionStatus: fail,
      getConnectionStatus: fail,
      getRouterStatus: fail,
      getPoints: fail,
    });
    const first = await show(sources);
    expect(screen.queryByLabelText('Memuat dashboard')).toBeNull();
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.getByText('Gagal memuat tagihan.')).toBeOnTheScreen();
    expect(screen.getByText('Tidak tersedia')).toBeOnTheScreen();
    first.unmount();

    await show(sources);
    expect(sources.getDashboard).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the server's text", new ApiException('Layanan sedang sibuk.', 503), 'Layanan sedang sibuk.'],
    ['the fallback for a blank text', new ApiException(' ', 500), 'Gagal memuat tagihan.'],
    ['the fallback for a payload it cannot read', new TypeError('bad'), 'Gagal memuat tagihan.'],
  ])('says the bill failed, with %s, and "Coba lagi" loads it', async (_case, error, text) => {
    const sources = fakeSources({
      getDashboard: async () => {
        throw error;
      },
    });
    await show(sources);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Belum ada data tagihan terbaru.')).toBeNull();

    sources.getDashboard.mockImplementation(async () => dashboardData('Budi Santoso'));
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await act(async () => {});
    expect(screen.getByText('Rp 185.000')).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  });

  it('keeps showing the bill it holds when a reload fails', async () => {
    const sources = fakeSources();
    await show(sources);
    sources.getDashboard.mockImplementation(fail);
    await act(async () => BillingRefreshBus.notifyBillingChanged());
    expect(screen.getByText('Rp 185.000')).toBeOnTheScreen();
    expect(screen.queryByText('Gagal memuat tagihan.')).toBeNull();
  });

  it('refreshes the unread count only when the dashboard itself came', async () => {
    const refresh = jest
      .spyOn(NotificationBadgeController.instance, 'refreshFromApi')
      .mockResolvedValue();
    const failing = await show(fakeSources({ getDashboard: fail }));
    expect(refresh).not.toHaveBeenCalled();
    failing.unmount();

    await show(fakeSources());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('takes the connection from the router status when the line lists none', async () => {
    const router = RouterStatusData.fromJson({
      mikrotik: { connected: true, pppoe_session_active: false },
    });
    await show(
      fakeSources({ getConnectionStatus: async () => [], getRouterStatus: async () => router }),
    );
    expect(screen.getByText('Offline')).toBeOnTheScreen();
  });

  it('reloads quietly on a billing change while shown, and not after it closed', async () => {
    const sources = fakeSources();
    const view = await show(sources);
    sources.getDashboard.mockImplementation(async () => dashboardData('Sesudah Bayar'));

    await act(async () => BillingRefreshBus.notifyBillingChanged());
    expect(screen.getByText('Sesudah Bayar')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Memuat dashboard')).toBeNull();
    expect(sources.getDashboard).toHaveBeenCalledTimes(2);

    view.unmount();
    act(() => BillingRefreshBus.notifyBillingChanged());
    expect(sources.getDashboard).toHaveBeenCalledTimes(2);
  });

  it('reloads the bill when the subscriber is back from the portal, not as it opens', async () => {
    const checkout = jest
      .spyOn(BillingPortalCheckout, 'open')
      .mockImplementation(async (_screen, onDone) => onDone());
    const sources = fakeSources();
    await show(sources);
    const heard = jest.fn();
    const stop = BillingRefreshBus.tick.subscribe(heard);

    fireEvent.press(screen.getByRole('button', { name: 'Bayar' }));
    await act(async () => {});
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(sources.getDashboard).toHaveBeenCalledTimes(1);
    expect(heard).not.toHaveBeenCalled();

    sources.getDashboard.mockImplementation(async () =>
      DashboardData.fromJson({
        user: { id_warga: 11, nama: 'Budi Santoso' },
        last_invoice: { id: 501, periode: 'Januari 2027', nominal: '185000', status: 'paid' },
      }),
    );
    appState.moveTo('background');
    appState.moveTo('active');
    await act(async () => {});
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lunas')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
  });

  it('asks for no points and shows no banner for an account that hides points', async () => {
    account = pointsBlockedAccountCodes[0];
    const sources = fakeSources();
    await show(sources);
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(sources.getPoints).not.toHaveBeenCalled();
    expect(screen.queryByText('Poin Pelanggan')).toBeNull();
  });

  it('refreshes the points at the banner tap and again when the points page closes', async () => {
    let closePoints!: () => void;
    const pointsShell: DashboardShell = {
      openPoints: jest.fn(() => new Promise<void>((resolve) => (closePoints = resolve))),
      openInvoiceHistoryTab: jest.fn(),
    };
    const sources = fakeSources();
    render(<DashboardScreen shell={pointsShell} sources={sources} cache={cache} />);
    await act(async () => {});
    sources.getPoints.mockImplementation(async () => points(2000));

    fireEvent.press(screen.getByText('Poin Pelanggan'));
    await act(async () => {});
    expect(pointsShell.openPoints).toHaveBeenCalledTimes(1);
    expect(sources.getPoints).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2.000  poin')).toBeOnTheScreen();

    // A redemption on the points page lowered the balance.
    sources.getPoints.mockImplementation(async () => points(1500));
    await act(async () => closePoints());
    expect(sources.getPoints).toHaveBeenCalledTimes(3);
    expect(screen.getByText('1.500  poin')).toBeOnTheScreen();
    expect(cache.snapshot?.points?.balance).toBe(1500);
  });
});
