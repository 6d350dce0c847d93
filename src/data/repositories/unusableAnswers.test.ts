// Answers a broken server, proxy or portal gives with a success status. A list reader must tell
// them from an empty list, and a write from a done one.
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { ApiException } from '../../core/api/apiException';
import { failureOf } from '@/test/apiFailure';
import type { ScriptRule } from '@/test/sandbox';
import { BannerRepository } from './bannerRepository';
import { InvoiceRepository } from './invoiceRepository';
import { NotificationApiService } from './notificationApiService';
import { PaymentRepository } from './paymentRepository';
import { PointsRepository } from './pointsRepository';
import { TicketRepository } from './ticketRepository';

const sandbox = apiSandboxPerFile('token');
const API = '/api/v1';

type Answer = Omit<ScriptRule, 'method' | 'path'>;

const json = (body: unknown): Answer => ({ status: 200, body });
const raw = (body: string, type = 'application/json'): Answer => ({
  status: 200,
  body,
  headers: { 'content-type': type },
});

const HTML = raw('<!doctype html><html><body><h1>Masuk ke Wi-Fi</h1></body></html>', 'text/html');
const TRUNCATED = raw('{"success":true,"data":[{"id":1,"title":"Tag');
const FAILED_WITH_TEXT = json({ success: false, message: 'Gagal diproses.' });

/** What the caller sees: the records' count, or the text of the `ApiException` it fails with. */
function outcome(call: () => Promise<unknown>): Promise<string> {
  return call().then(
    (result) => (Array.isArray(result) ? `${result.length} rows` : 'done'),
    (error: unknown) =>
      error instanceof ApiException ? `failed: ${error.message}` : `threw ${String(error)}`,
  );
}

describe('a list reader', () => {
  const readers: [string, string, () => Promise<unknown[]>, string][] = [
    [
      'the inbox',
      '/notifications',
      () => NotificationApiService.instance.fetchV1List(),
      'Gagal memuat notifikasi.',
    ],
    [
      'the rewards',
      '/points/rewards',
      () => new PointsRepository().getRewards(),
      'Gagal memuat hadiah poin.',
    ],
    [
      'the redemption requests',
      '/points/redemptions',
      () => new PointsRepository().getRedemptions(),
      'Gagal memuat riwayat penukaran.',
    ],
    [
      'the invoices',
      '/invoices',
      () => new InvoiceRepository().listInvoices(),
      'Gagal memuat tagihan.',
    ],
    [
      'the payments',
      '/payments',
      () => new PaymentRepository().listPayments(),
      'Gagal memuat riwayat pembayaran.',
    ],
    ['the tickets', '/tickets', () => new TicketRepository().listTickets(), 'Gagal memuat tiket.'],
    ['the banners', '/banners', () => new BannerRepository().getBanners(), 'Gagal memuat banner.'],
  ];

  // `fallback` stands for the reader's own text.
  const answers: [string, Answer, string][] = [
    ['an HTML page', HTML, 'failed: fallback'],
    ['truncated JSON', TRUNCATED, 'failed: fallback'],
    ['a number', json(42), 'failed: fallback'],
    ['a number where the list stands', json({ success: true, data: 42 }), 'failed: fallback'],
    ['a text where the list stands', json({ success: true, data: 'kosong' }), 'failed: fallback'],
    [
      'nested arrays',
      json({ success: true, data: [[{ id: 1 }], [[{ id: 2 }]]] }),
      'failed: fallback',
    ],
    ['success false with a message', FAILED_WITH_TEXT, 'failed: Gagal diproses.'],
    [
      'success false with a payload',
      json({ success: false, data: [{ id: 1 }, { id: 2 }] }),
      'failed: fallback',
    ],
    ['no body', { status: 200 }, '0 rows'],
    ['null', json(null), '0 rows'],
    ['"data" null', json({ success: true, data: null }), '0 rows'],
    ['an empty list', json({ success: true, data: [] }), '0 rows'],
    ['a list of two', json({ success: true, data: [{ id: 1 }, { id: 2 }] }), '2 rows'],
  ];

  describe.each(readers)('%s', (_name, path, read, fallback) => {
    it.each(answers)('given %s', async (_answer, answer, expected) => {
      await sandbox.controls.script({ method: 'GET', path: `${API}${path}`, ...answer });
      expect(await outcome(read)).toBe(expected.replace('fallback', fallback));
    });
  });
});

describe('a write that only has to be taken', () => {
  const writes: [string, string, string, string, () => Promise<unknown>, string, string][] = [
    [
      'a redemption',
      'POST',
      '/points/redemptions',
      '/points/redemptions',
      () => new PointsRepository().postRedemption(11, ''),
      'Respons pengajuan tidak valid.',
      'Gagal mengajukan penukaran poin.',
    ],
    [
      'a cancellation',
      'DELETE',
      '/points/redemptions/RDM-7108',
      '/points/redemptions',
      () => new PointsRepository().cancelRedemption('RDM-7108'),
      'Gagal membatalkan penukaran poin.',
      'Gagal membatalkan penukaran poin.',
    ],
    [
      'marking every notification read',
      'POST',
      '/notifications/read-all',
      '/notifications',
      () => NotificationApiService.instance.markAllNotificationsRead(),
      'Gagal menandai semua dibaca.',
      'Gagal menandai semua dibaca.',
    ],
  ];

  // `invalid` stands for the write's invalid-answer text, `fallback` for its failure text.
  const answers: [string, (listPath: string) => Answer, string][] = [
    ['an HTML page', () => HTML, 'failed: invalid'],
    ['truncated JSON', () => TRUNCATED, 'failed: invalid'],
    ['a number', () => json(42), 'failed: invalid'],
    ['nested arrays', () => json({ success: true, data: [[{ id: 1 }]] }), 'failed: invalid'],
    ['success false with a message', () => FAILED_WITH_TEXT, 'failed: Gagal diproses.'],
    [
      'success false with a payload',
      () => json({ success: false, data: { id: 'X' } }),
      'failed: fallback',
    ],
    [
      'a redirect to the list, which the client follows with a GET',
      (listPath) => ({ status: 303, headers: { location: `${API}${listPath}` } }),
      'failed: invalid',
    ],
    ['a list under "data"', () => json({ success: true, data: [{ id: 'X' }] }), 'failed: invalid'],
    ['"success" 1e309', () => raw('{"success":1e309,"data":{"id":"X"}}'), 'failed: invalid'],
    ['"success" a list', () => json({ success: [], data: { id: 'X' } }), 'failed: invalid'],
    ['"success" -42', () => json({ success: -42, data: { id: 'X' } }), 'failed: invalid'],
    ['"success" the text true', () => json({ success: 'true' }), 'failed: invalid'],
    ['"data" a flag', () => json({ success: true, data: true }), 'failed: invalid'],
    ['no body', () => ({ status: 200 }), 'failed: invalid'],
    ['null', () => json(null), 'failed: invalid'],
    ['success true', () => json({ success: true }), 'done'],
    ['no "success" and an object', () => json({ data: { id: 'X' } }), 'done'],
    ['a new id as text', () => json({ success: true, data: 'RDM-9001' }), 'done'],
    ['a new id as a number', () => json({ success: true, data: 9001 }), 'done'],
    ['"data" null', () => json({ success: true, data: null }), 'done'],
  ];

  describe.each(writes)('%s', (_name, method, path, listPath, write, invalid, fallback) => {
    it.each(answers)('given %s', async (_answer, answer, expected) => {
      await sandbox.controls.script({ method, path: `${API}${path}`, ...answer(listPath) });
      const text = expected.replace('invalid', invalid).replace('fallback', fallback);
      expect(await outcome(write)).toBe(text);
    });
  });

  it('changes nothing when a redemption is redirected to the list', async () => {
    const points = new PointsRepository();
    const before = await points.getPoints();
    await sandbox.controls.script({
      method: 'POST',
      path: `${API}/points/redemptions`,
      status: 302,
      headers: { location: `${API}/points/redemptions` },
    });
    expect(await failureOf(points.postRedemption(11, ''))).toMatchObject({
      message: 'Respons pengajuan tidak valid.',
    });
    expect(await points.getPoints()).toEqual(before);
    const sent = (await sandbox.controls.requests()).map((r) => `${r.method} ${r.path}`);
    expect(sent).toContain(`GET ${API}/points/redemptions`);
  });
});
