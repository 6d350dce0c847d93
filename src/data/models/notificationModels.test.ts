/*
 * Tests how one notification is read from JSON whose keys vary in name. A property test first
 * fixes the kinds of the fields for any input; the tables after it fix the order of the aliases
 * and how null, empty and blank values are treated, which differs from field to field. The last
 * groups cover values that come from the nested `data` object and the effective fields, which
 * combine the entry's own value with the nested one.
 */
import * as fc from 'fast-check';

import { jsonFor, misfits } from '@/test/jsonArbitraries';
import { NotificationEntry } from './notificationModels';

/**
 * Every top-level key the reader looks up, aliases included; a new alias in the reader belongs
 * here too, so that the property test can generate it.
 */
const keys = [
  'id',
  'notification_id',
  'uuid',
  'title',
  'message',
  'body',
  'push_time',
  'pushTime',
  'created_at',
  'createdAt',
  'status_read',
  'read',
  'is_read',
  'read_at',
  'type',
  'notification_type',
  'deep_link',
  'deepLink',
  'invoice_id',
  'image',
  'image_url',
  'data',
  'payload',
];

const read = (json: object) => NotificationEntry.fromJson(json);

describe('NotificationEntry.fromJson', () => {
  it('gives a record for any JSON value', () => {
    // The 500 runs are five times fast-check's default of 100, as the input varies over 23 keys.
    fc.assert(
      fc.property(jsonFor(keys), (value) => {
        const entry = NotificationEntry.fromJson(value);
        expect(
          misfits(entry, {
            id: 'requiredText',
            title: 'requiredText',
            body: 'text',
            pushTime: 'text',
            createdAt: 'text',
            isRead: 'flag',
            type: 'text',
            deepLink: 'text',
            invoiceId: 'text',
            image: 'text',
            effectiveInvoiceId: 'text',
            effectiveNotificationType: 'text',
            urlFromData: 'text',
          }),
        ).toEqual([]);
        expect(entry.data === undefined || typeof entry.data === 'object').toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  // The first alias that is not null wins, even when it is empty: '' stays the id and 'n' is not
  // tried. A number becomes its text.
  it.each([
    [{ id: 5, notification_id: 'n', uuid: 'u' }, '5'],
    [{ id: null, notification_id: 'n', uuid: 'u' }, 'n'],
    [{ id: '', notification_id: 'n' }, ''],
    [{ uuid: 'u-1' }, 'u-1'],
    [{}, ''],
  ])('id of %j is %p', (json, id) => {
    expect(read(json).id).toBe(id);
  });

  // Title and body both fall back to `message`, so a lone message fills both. Only the title has a
  // default, and an empty title does not trigger it.
  it.each([
    [{ title: 'Tagihan', body: 'Isi', message: 'Pesan' }, 'Tagihan', 'Isi'],
    [{ message: 'Pesan saja' }, 'Pesan saja', 'Pesan saja'],
    [{ title: null, body: null, message: 'Pesan' }, 'Pesan', 'Pesan'],
    [{ title: '' }, '', undefined],
    [{}, 'Notifikasi', undefined],
  ])('%j has title %p and body %p', (json, title, body) => {
    expect(read(json)).toMatchObject({ title, body });
  });

  // Unlike the id and title, times skip blank aliases and are trimmed: a `push_time` of two blanks
  // gives way to `pushTime`.
  it.each([
    [{ push_time: ' 2025-01-05 ', pushTime: 'x' }, '2025-01-05', undefined],
    [{ push_time: '  ', pushTime: '2025-01-06' }, '2025-01-06', undefined],
    [{ created_at: '', createdAt: ' 2025-01-07 ' }, undefined, '2025-01-07'],
    [{ push_time: ' ', created_at: null }, undefined, undefined],
  ])('times of %j: push %p, created %p', (json, pushTime, createdAt) => {
    expect(read(json)).toMatchObject({ pushTime, createdAt });
  });

  // `read_at` counts by presence, so even '' or false marks the entry read. The flags need true
  // itself, or the number 1 for `read` and `is_read`; the texts '1' and 'true' do not count, nor
  // does 1 in `status_read`.
  it.each([
    [{ status_read: true }, true],
    [{ read: true }, true],
    [{ is_read: true }, true],
    [{ read_at: '' }, true],
    [{ read_at: false }, true],
    [{ read: 1 }, true],
    [{ is_read: 1 }, true],
    [{ read: 0, is_read: '1' }, false],
    [{ read: 'true', status_read: 1, read_at: null }, false],
    [{ status: 'read' }, false],
    [{}, false],
  ])('%j read: %p', (json, isRead) => {
    expect(read(json).isRead).toBe(isRead);
  });

  it.each([
    [{ type: 'billing', notification_type: 'x' }, 'billing'],
    [{ type: null, notification_type: 'promo' }, 'promo'],
    [{ type: '', notification_type: 'promo' }, ''],
  ])('type of %j is %p', (json, type) => {
    expect(read(json).type).toBe(type);
  });

  it.each([
    [{ image: ' a.png ', image_url: 'b.png' }, 'a.png'],
    [{ image: '   ', image_url: ' b.png' }, 'b.png'],
    [{ image: '' }, undefined],
  ])('image of %j is %p', (json, image) => {
    expect(read(json).image).toBe(image);
  });

  describe('data', () => {
    // `payload` is tried whenever `data` yields no object, which includes broken JSON and JSON
    // that holds a list. Neither case may throw.
    it.each([
      [{ data: { url: 'u', n: 1 } }, { url: 'u', n: 1 }],
      [{ data: ' {"url":"u"} ' }, { url: 'u' }],
      [{ data: '{rusak', payload: { url: 'p' } }, { url: 'p' }],
      [{ data: '[1,2]', payload: '{"url":"p"}' }, { url: 'p' }],
      [{ data: '   ', payload: null }, undefined],
      [{ data: 5, payload: 'x' }, undefined],
      [{}, undefined],
    ])('of %j is %j', (json, data) => {
      expect(read(json).data).toEqual(data);
    });
  });

  // The entry's own `type` stays undefined here; only the effective type looks into the data.
  it('takes link and invoice from a data text when the entry has none', () => {
    const entry = read({
      data: '{"url":" https://contoh.id/a ","invoice_id":"INV-1","type":"billing"}',
    });
    expect(entry).toMatchObject({
      deepLink: 'https://contoh.id/a',
      invoiceId: 'INV-1',
      effectiveInvoiceId: 'INV-1',
      effectiveNotificationType: 'billing',
      urlFromData: 'https://contoh.id/a',
    });
  });

  // A blank `deep_link` is still present, so `deepLink` is not tried and the link in the data
  // comes next. That link is trimmed without a blank check, which is why three blanks give '' and
  // not undefined.
  it.each([
    [{ deep_link: ' app://a ', deepLink: 'app://b', data: { url: 'c' } }, 'app://a'],
    [{ deep_link: null, deepLink: ' app://b ' }, 'app://b'],
    [{ deep_link: '  ', data: { url: ' c ' } }, 'c'],
    [{ deep_link: '  ', data: { url: '   ' } }, ''],
    [{ deep_link: '  ' }, undefined],
    [{ data: { url: null } }, undefined],
  ])('deep link of %j is %p', (json, deepLink) => {
    expect(read(json).deepLink).toBe(deepLink);
  });

  // `invoiceId` keeps its blanks while the effective id is trimmed. With '  ' on the entry and ' 8
  // ' in the data, the blank text is not empty and so stays as `invoiceId`, but the effective id
  // passes over it and gives '8'.
  it.each([
    // own id, id from data, effective id
    [{ invoice_id: ' 7 ', data: { invoice_id: 8 } }, ' 7 ', '7'],
    [{ invoice_id: 7 }, '7', '7'],
    [{ invoice_id: '', data: { invoice_id: 8 } }, '8', '8'],
    [{ invoice_id: '  ', data: { invoice_id: ' 8 ' } }, '  ', '8'],
    [{ data: { invoice_id: '' } }, '', undefined],
    [{}, undefined, undefined],
  ])('invoice of %j: %p, effective %p', (json, invoiceId, effective) => {
    expect(read(json)).toMatchObject({ invoiceId, effectiveInvoiceId: effective });
  });

  it.each([
    [{ type: ' billing ', data: { type: 'promo' } }, 'billing'],
    [{ type: ' ', data: { type: ' promo ' } }, 'promo'],
    [{ data: { type: '' } }, undefined],
    [{}, undefined],
  ])('effective type of %j is %p', (json, type) => {
    expect(read(json).effectiveNotificationType).toBe(type);
  });

  // This field reads only the data, so a link on the entry itself does not show up here.
  it.each([
    [{ data: { url: ' https://contoh.id ' } }, 'https://contoh.id'],
    [{ data: { url: '  ' } }, undefined],
    [{ deep_link: 'https://contoh.id' }, undefined],
  ])('link in data of %j is %p', (json, url) => {
    expect(read(json).urlFromData).toBe(url);
  });
});
