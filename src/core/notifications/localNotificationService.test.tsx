import { act, screen, waitFor } from '@testing-library/react-native';

import { notifeeFake } from '@/test/notifeeFake';
import { renderPage, stackRouteNames } from '@/test/renderPage';
import { connectAppHooks } from '../../appHooks';
import { AppNavigator } from '../navigation/appNavigator';
import { AuthRepository } from '../../data/repositories/authRepository';
import { localNotifier, secureStore } from '../platform';
import { LocalNotificationService } from './localNotificationService';
import { NotificationLaunchCoordinator } from './notificationLaunchCoordinator';

const service = LocalNotificationService.instance;

async function showSettings() {
  renderPage('settings');
  await screen.findByText('Keluar');
}

/** Posts a notification as the library holds it, with the tap payload it carries. */
async function post(id: number, data: Record<string, string>, title = 'Judul', body = 'Isi') {
  await service.showFromPushData(id, title, body, data);
  return notifeeFake.shown.find((n) => n.id === String(id))!;
}

/** Posts a notification whose payload text is `payload` as it stands, and taps it. */
async function tapRawPayload(payload: string, options?: { inBackground?: boolean }) {
  await service.init();
  await localNotifier.show({ id: 900, title: 'x', body: '', payload }, {
    id: 'billing_high_importance',
  } as never);
  await act(() => notifeeFake.press('900', options));
}

/** A session as start-up restores it from storage. */
async function signIn() {
  await secureStore.write('auth_access_token', 'token-budi');
  await AuthRepository.instance.restoreSession();
}

beforeEach(async () => {
  connectAppHooks();
  await AuthRepository.instance.clearLocal();
  notifeeFake.clearShown();
  NotificationLaunchCoordinator.instance.take();
});

/** A service of its own and a library with nothing posted yet, as in a new install. */
function freshProcess() {
  notifeeFake.reset();
  let service!: LocalNotificationService;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = require('./localNotificationService').LocalNotificationService.instance;
  });
  return { service, fake: notifeeFake };
}

describe('init', () => {
  it('starts once however many callers overlap, with the channel of the bills', async () => {
    const { service: first, fake } = freshProcess();
    // The first push message arrives while start-up's own start is still under way.
    await Promise.all([first.init(), first.showFromPushData(1, 'A', '', {}), first.init()]);
    await first.init();

    expect(fake.channelCreations).toBe(1);
    expect(fake.permissionRequests).toBe(1);
    expect(fake.channels.get('billing_high_importance')).toEqual({
      id: 'billing_high_importance',
      name: 'Tagihan & pembayaran',
      description: 'Tagihan baru, reminder jatuh tempo, pembayaran, pengumuman',
      importance: 4,
      badge: true,
      sound: 'default',
      vibration: true,
      lights: false,
    });
    expect(fake.shown.map((n) => n.id)).toEqual(['1']);
  });

  it('after a failed start starts again on the next call, and keeps an existing channel', async () => {
    const { service: first, fake } = freshProcess();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const notifee = require('@notifee/react-native').default;
    const refused = jest
      .spyOn(notifee, 'requestPermission')
      .mockRejectedValueOnce(new Error('no activity'));

    await expect(first.init()).rejects.toThrow('no activity');
    await expect(first.showFromPushData(2, 'B', '', {})).resolves.toBeUndefined();

    expect(refused).toHaveBeenCalledTimes(2);
    expect(fake.channelCreations).toBe(1);
    expect(fake.shown.map((n) => n.id)).toEqual(['2']);
    refused.mockRestore();
  });
});

describe('showFromPushData', () => {
  it('posts on the channel with the launcher icon and the data as its payload', async () => {
    const data = {
      type: 'invoice_due',
      invoice_id: 'INV-7',
      title: 'Tagihan',
      body: 'Jatuh tempo',
    };
    const shown = await post(12, data, 'Tagihan', 'Jatuh tempo');

    expect(shown).toMatchObject({
      title: 'Tagihan',
      body: 'Jatuh tempo',
      android: {
        channelId: 'billing_high_importance',
        smallIcon: 'ic_launcher',
        importance: 4,
        pressAction: { id: 'default' },
      },
    });
    expect(JSON.parse(shown.data!.payload as string)).toEqual(data);
  });

  it('gives an untitled notification the title "Notifikasi" and keeps an empty body', async () => {
    const shown = await post(13, {}, '', '');
    expect(shown).toMatchObject({ title: 'Notifikasi', body: '' });
  });

  it('replaces the shown notification of the same id', async () => {
    await post(14, { notification_id: '1' }, 'Lama');
    await post(14, { notification_id: '2' }, 'Baru');
    expect(notifeeFake.shown.filter((n) => n.id === '14').map((n) => n.title)).toEqual(['Baru']);
  });
});

describe('a tap on a posted notification', () => {
  beforeEach(signIn);

  it('opens the screen its data names, the app shown or in the background', async () => {
    await showSettings();
    await post(20, { type: 'billing', invoice_id: 'INV/2024/07' });
    await act(() => notifeeFake.press('20'));
    expect(await screen.findByText('Detail Tagihan')).toBeOnTheScreen();
    expect(AppNavigator.navigatorKey.getCurrentRoute()?.params).toEqual({
      invoiceKey: 'INV/2024/07',
    });

    await post(21, { type: 'payment_success', reference_id: '007' });
    await act(() => notifeeFake.press('21', { inBackground: true }));
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['settings', 'billingDetail', 'paymentDetail']),
    );
  });

  it('with "{}" opens the inbox', async () => {
    await showSettings();
    await tapRawPayload('{}');
    await waitFor(() => expect(stackRouteNames()).toEqual(['settings', 'notifications']));
  });

  it.each(['', 'bukan json', '[{"type":"billing"}]', '"teks"', 'null'])(
    'with the payload %j does nothing',
    async (payload) => {
      await showSettings();
      await tapRawPayload(payload);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(stackRouteNames()).toEqual(['settings']);
      expect(NotificationLaunchCoordinator.instance.take()).toBeUndefined();
    },
  );

  it('before any navigator exists parks the payload for the main shell', async () => {
    await post(30, { type: 'announcement', deep_link: '/notifications/15', count: '3' });
    await notifeeFake.press('30');

    const parked = NotificationLaunchCoordinator.instance.take();
    expect(parked).toMatchObject({ type: 'announcement', notificationIdFromDeepLink: '15' });
  });
});

describe('the notifications of an ended session', () => {
  it('are removed with the session, and so is the one parked for the main shell', async () => {
    await signIn();
    await post(40, { type: 'billing', invoice_id: 'INV-1' });
    await post(41, { type: 'announcement' });
    await notifeeFake.press('41');
    expect(notifeeFake.shown.map((n) => n.id)).toEqual(['40']);

    await act(() => AuthRepository.instance.clearLocal());

    await waitFor(() => expect(notifeeFake.shown).toEqual([]));
    expect(NotificationLaunchCoordinator.instance.take()).toBeUndefined();
  });

  it.each([
    ['the app shown', false],
    ['the app in the background', true],
  ])('open nothing when one is tapped while signed out, %s', async (_, inBackground) => {
    renderPage(AppNavigator.loginRoute);
    await screen.findByRole('button', { name: 'Masuk' });
    await post(42, { type: 'billing', invoice_id: 'INV-2' });
    await act(() => notifeeFake.press('42', { inBackground }));

    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(stackRouteNames()).toEqual([AppNavigator.loginRoute]);
    expect(NotificationLaunchCoordinator.instance.take()).toBeUndefined();
  });
});
