import { act, screen, waitFor } from '@testing-library/react-native';

import { renderPage, stackRouteNames } from '@/test/renderPage';
import { connectAppHooks } from '../../appHooks';
import { AppNavigator } from '../navigation/appNavigator';
import { urlOpener } from '../platform';
import { NotificationRouter, notificationTarget } from './notificationRouter';
import { PushNotificationPayload } from './pushNotificationPayload';

const payload = PushNotificationPayload.fromStringMap;
const navigator = AppNavigator.navigatorKey;

describe('notificationTarget', () => {
  it.each<[string, Record<string, string>, [string, object?]]>([
    ['no keys at all', {}, ['notifications']],
    ['a type no rule names', { type: 'promo' }, ['notifications']],
    [
      'a notification id',
      { notification_id: ' 42 ' },
      ['notificationDetail', { notificationId: '42' }],
    ],
    [
      'a notification id beside a link (the id wins)',
      { notificationId: '42', url: 'https://contoh.id/promo' },
      ['notificationDetail', { notificationId: '42' }],
    ],
    [
      'a billing type with an invoice id',
      { type: 'Billing', invoice_id: 'INV/2024/07' },
      ['billingDetail', { invoiceKey: 'INV/2024/07' }],
    ],
    ['a billing type without an invoice id', { type: 'billing' }, ['notifications']],
    [
      'a link without a scheme, then the type rules',
      { url: 'contoh.id/promo', type: 'billing', invoiceId: '9' },
      ['billingDetail', { invoiceKey: '9' }],
    ],
    [
      'a link of another scheme, then the type rules',
      { url: 'intent://bayar#Intent;end', type: 'payment_success' },
      ['paymentHistory'],
    ],
    [
      'a new invoice by its id',
      { type: ' Invoice_Created ', invoice_id: '31', deep_link: '/invoice/99' },
      ['billingDetail', { invoiceKey: '31' }],
    ],
    [
      'a due invoice named in the deep link',
      { type: 'invoice_due', deep_link: 'https://app.contoh.id/Invoice/INV-7?src=push' },
      ['billingDetail', { invoiceKey: 'INV-7' }],
    ],
    [
      'a reminder named under /invoices/',
      { type: 'invoice_reminder', deep_link: '/invoices/2024-07' },
      ['billingDetail', { invoiceKey: '2024-07' }],
    ],
    [
      'a reminder without any invoice',
      { type: 'invoice_reminder', deep_link: '/home' },
      ['billingList'],
    ],
    [
      'a payment with a numeric reference',
      { type: 'payment_received', reference_id: '007' },
      ['paymentDetail', { paymentKey: '007' }],
    ],
    [
      'a payment with another reference',
      { type: 'payment_success', referenceId: 'TRX-9' },
      ['paymentHistory'],
    ],
    ['a payment without a reference', { type: 'payment_success' }, ['paymentHistory']],
    [
      'an announcement with a notification deep link',
      { type: 'announcement', deep_link: '/notifications/15?src=push' },
      ['notificationDetail', { notificationId: '15' }],
    ],
    [
      'an admin announcement with a notification deep link in capitals',
      { type: 'admin_announcement', link: '/NOTIFICATIONS/16' },
      ['notificationDetail', { notificationId: '16' }],
    ],
    [
      'an announcement whose link names no notification',
      { type: 'announcement', deep_link: '/notifications/' },
      ['notifications'],
    ],
    ['an invoice id without a type', { invoice_id: '31' }, ['notifications']],
  ])('%s: %j', (_, map, [route, params]) => {
    expect(notificationTarget(payload(map))).toEqual({ kind: 'page', route, params });
  });

  it.each([
    [{ url: 'https://contoh.id/promo' }],
    [{ url: ' http://contoh.id/promo ', type: 'billing', invoice_id: '9' }],
  ])('an http(s) link opens outside the app: %j', (map) => {
    expect(notificationTarget(payload(map))).toEqual({ kind: 'link', url: map.url.trim() });
  });
});

describe('NotificationRouter.navigateSafely', () => {
  const open = jest.spyOn(urlOpener, 'open');

  beforeEach(() => {
    connectAppHooks();
    open.mockReset().mockResolvedValue(true);
  });

  async function showSettings() {
    renderPage('settings');
    await screen.findByText('Keluar');
  }

  it('pushes the named page on top of what is shown', async () => {
    await showSettings();
    act(() =>
      NotificationRouter.navigateSafely(navigator, payload({ type: 'billing', invoice_id: '31' })),
    );
    expect(await screen.findByText('Detail Tagihan')).toBeOnTheScreen();
    expect(AppNavigator.navigatorKey.getCurrentRoute()?.params).toEqual({ invoiceKey: '31' });
    expect(stackRouteNames()).toEqual(['settings', 'billingDetail']);

    act(() => NotificationRouter.navigateSafely(navigator, payload({ type: 'payment_success' })));
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['settings', 'billingDetail', 'paymentHistory']),
    );
  });

  it('opens a web link in the external browser and pushes nothing', async () => {
    await showSettings();
    act(() =>
      NotificationRouter.navigateSafely(
        navigator,
        payload({ url: 'https://contoh.id/promo', type: 'billing', invoice_id: '9' }),
      ),
    );
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://contoh.id/promo', 'external'));
    expect(stackRouteNames()).toEqual(['settings']);
  });

  it('says nothing when the link cannot be opened', async () => {
    open.mockResolvedValue(false);
    await showSettings();
    act(() => NotificationRouter.navigateSafely(navigator, payload({ url: 'https://contoh.id' })));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Tidak dapat membuka browser.')).toBeNull();
    expect(stackRouteNames()).toEqual(['settings']);
  });

  it('falls back to the inbox when choosing the page fails', async () => {
    await showSettings();
    const broken = jest
      .spyOn(PushNotificationPayload.prototype, 'segmentAfter')
      .mockImplementation(() => {
        throw new Error('broken');
      });
    act(() => NotificationRouter.navigateSafely(navigator, payload({ type: 'invoice_due' })));
    await waitFor(() => expect(stackRouteNames()).toEqual(['settings', 'notifications']));
    broken.mockRestore();
  });

  it('does nothing without a mounted navigator', () => {
    expect(navigator.isReady()).toBe(false);
    expect(() =>
      NotificationRouter.navigateSafely(navigator, payload({ notification_id: '1' })),
    ).not.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
