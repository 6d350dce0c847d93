import * as fc from 'fast-check';

import { NotificationLaunchCoordinator } from './notificationLaunchCoordinator';
import { PushNotificationPayload } from './pushNotificationPayload';

const fromMap = PushNotificationPayload.fromStringMap;

describe('PushNotificationPayload.fromStringMap', () => {
  it.each([
    ['type', { type: 'invoice_due' }, 'invoice_due'],
    ['type', { notification_type: 'invoice_due' }, 'invoice_due'],
    ['type', { type: '  ', notification_type: 'billing' }, 'billing'],
    ['deepLink', { deep_link: '/a', deepLink: '/b', link: '/c' }, '/a'],
    ['deepLink', { deepLink: '/b', link: '/c' }, '/b'],
    ['deepLink', { link: ' /c ' }, '/c'],
    ['referenceId', { reference_id: '12', referenceId: '13' }, '12'],
    ['referenceId', { referenceId: '13' }, '13'],
    ['invoiceId', { invoice_id: '', invoiceId: ' INV-2 ', id_invoice: 'INV-3' }, 'INV-2'],
    ['invoiceId', { id_invoice: 'INV-3' }, 'INV-3'],
    ['title', { title: ' Tagihan baru ' }, 'Tagihan baru'],
    ['body', { body: 'Isi', message: 'Pesan' }, 'Isi'],
    ['body', { body: '', message: 'Pesan' }, 'Pesan'],
    ['notificationId', { notification_id: ' ', notificationId: '77' }, '77'],
    ['notificationId', { notification_id: '5', notificationId: '77' }, '5'],
    ['url', { url: 'https://contoh.id' }, 'https://contoh.id'],
  ] as const)('%s from %j is %j', (field, map, expected) => {
    expect(fromMap(map)[field]).toBe(expected);
  });

  it('leaves a field absent when every key is missing or blank', () => {
    const payload = fromMap({ title: '   ', body: '', message: ' \t', other: 'x' });
    expect(payload.title).toBeUndefined();
    expect(payload.body).toBeUndefined();
    expect(payload.type).toBeUndefined();
    expect(payload.normalizedType).toBe('general');
  });

  it('never fails and keeps only trimmed, non-blank values', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.string()), (map) => {
        const payload = fromMap(map);
        for (const value of Object.values(payload)) {
          if (value === undefined) continue;
          expect(value).toBe(value.trim());
          expect(value).not.toBe('');
        }
      }),
    );
  });

  it('lower-cases and trims the type', () => {
    expect(fromMap({ type: '  Invoice_Created ' }).normalizedType).toBe('invoice_created');
  });
});

describe('PushNotificationPayload.fromRemoteMessage', () => {
  const fromMessage = PushNotificationPayload.fromRemoteMessage;

  it('takes the notification block where the data has no title or body', () => {
    const payload = fromMessage({
      data: { title: '', type: 'announcement' },
      notification: { title: 'Dari blok', body: 'Isi blok' },
    });
    expect(payload).toMatchObject({ title: 'Dari blok', body: 'Isi blok', type: 'announcement' });
  });

  it('keeps the data title and the data message over the block', () => {
    const payload = fromMessage({
      data: { title: 'Dari data', message: 'Pesan data' },
      notification: { title: 'Dari blok', body: 'Isi blok' },
    });
    // "body" was missing from the data, so the block's body goes under "body" and wins over "message".
    expect(payload).toMatchObject({ title: 'Dari data', body: 'Isi blok' });
    expect(fromMessage({ data: { message: 'Pesan data' } }).body).toBe('Pesan data');
  });

  it('reads values of any kind in their text form', () => {
    const payload = fromMessage({ data: { notification_id: 42, invoice_id: null, type: true } });
    expect(payload).toMatchObject({ notificationId: '42', type: 'true' });
    expect(payload.invoiceId).toBeUndefined();
    expect(fromMessage({}).normalizedType).toBe('general');
  });
});

describe('deep link values', () => {
  const link = (deep_link: string) => fromMap({ deep_link });

  it.each([
    ['/notifications/42', '42'],
    ['https://app.contoh.id/notifications/42?src=push', '42'],
    ['/notifications/42#top', '42'],
    ['/notifications/', undefined],
    ['/Notifications/42', undefined],
    ['/invoices/7', undefined],
  ])('notificationIdFromDeepLink of %s is %s', (deepLink, expected) => {
    expect(link(deepLink).notificationIdFromDeepLink).toBe(expected);
  });

  it.each([
    ['/Invoice/INV-7?src=push', '/invoice/', 'INV-7'],
    ['app://open/INVOICE//INV-8/detail', '/invoice/', 'INV-8'],
    ['/invoice/?x=1', '/invoice/', 'x=1'],
    ['/invoice/', '/invoice/', undefined],
    ['/invoice/#', '/invoice/', undefined],
    ['/tagihan/INV-9', '/invoice/', undefined],
    ['/invoice/ INV 10 /', '/invoice/', ' INV 10 '],
  ])('segmentAfter in %s after %s is %j', (deepLink, marker, expected) => {
    expect(link(deepLink).segmentAfter(marker)).toBe(expected);
  });

  it('has no values without a deep link', () => {
    const payload = fromMap({});
    expect(payload.notificationIdFromDeepLink).toBeUndefined();
    expect(payload.segmentAfter('/invoice/')).toBeUndefined();
  });
});

describe('NotificationLaunchCoordinator', () => {
  it('gives the newest parked payload once', () => {
    const coordinator = NotificationLaunchCoordinator.instance;
    expect(coordinator).toBe(NotificationLaunchCoordinator.instance);
    coordinator.pending = fromMap({ notification_id: '1' });
    coordinator.pending = fromMap({ notification_id: '2' });

    expect(coordinator.take()?.notificationId).toBe('2');
    expect(coordinator.take()).toBeUndefined();
  });
});
