/*
 * Drives the billing and points routes over HTTP against one sandbox that all the tests share. A
 * reset before each test brings back the seed, so a test may pay a bill or replace invoices
 * without the next one seeing it. Requests for a subscriber go through `get`, which takes a token
 * straight from the store instead of logging in; requests that must carry no token call
 * `httpRequest` directly.
 */
import { httpRequest, startSandbox, type RunningSandbox } from '../../test/sandbox';
import { billCodeAddend } from '../../src/core/config/deployment';
import { decodeBillCode, terbilang } from './tagihan';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.controls.reset());

/**
 * Takes the first subscriber with this username; an unknown name throws here, before a request is
 * sent. Each call issues new tokens, so a `get` after a reset does not lean on one from before it.
 */
function bearer(username: string) {
  const subscriber = sandbox.app.store.subscribersByUsername(username)[0];
  return { authorization: `Bearer ${sandbox.app.store.issueTokens(subscriber.id).accessToken}` };
}

function get(path: string, username = 'budi') {
  return httpRequest(sandbox.origin, 'GET', path, { headers: bearer(username) });
}

/**
 * The inverse of `decodeBillCode`: adds the addend, wraps to a signed 64-bit number and encodes
 * its decimal text as Base64. It must stand above `describe`, whose `it.each` tables call it while
 * tests are collected, before `beforeAll` runs.
 */
const kodeOf = (joined: bigint) => btoa(String(BigInt.asIntN(64, joined + billCodeAddend)));

describe('billing and points routes', () => {
  it.each([
    ['GET', '/api/v1/dashboard'],
    ['GET', '/api/v1/banners'],
    ['GET', `/api/v1/mobile/tagihan?kode=${kodeOf(100110231n)}`],
    ['GET', `/api/v1/mobile/tagihan/riwayat?kode=${kodeOf(100110231n)}`],
    ['GET', '/api/v1/invoices'],
    ['GET', '/api/v1/invoices/1023116'],
    ['GET', '/api/v1/billing/invoice-url'],
    ['GET', '/api/v1/payments'],
    ['GET', '/api/v1/payments/1023115'],
    ['GET', '/api/v1/points'],
    ['GET', '/api/v1/points/rewards'],
    ['GET', '/api/v1/points/rewards/11'],
    ['GET', '/api/v1/points/redemptions'],
    ['POST', '/api/v1/points/redemptions'],
    ['GET', '/api/v1/points/redemptions/RDM-7108'],
    ['DELETE', '/api/v1/points/redemptions/RDM-7108'],
  ])('%s %s needs a bearer token', async (method, path) => {
    const answer = await httpRequest(sandbox.origin, method, path, {
      body: method === 'POST' ? { reward_id: 11 } : undefined,
    });
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ success: false, message: 'Unauthenticated.' });
  });

  // The first three cannot be read as a code: `%25%25` arrives as `%%`, outside the Base64
  // alphabet, and `btoa('abc')` holds no number. The last is well formed but sent with budi's
  // token, the default of `get`, hence 403.
  it.each([
    ['no kode', '', 422],
    ['a kode that is not Base64', '?kode=%25%25', 422],
    ['a kode of letters', `?kode=${btoa('abc')}`, 422],
    ["siti's kode", `?kode=${kodeOf(100110232n)}`, 403],
  ])('answers the bill with %s with its status and envelope', async (_case, query, status) => {
    const answer = await get(`/api/v1/mobile/tagihan${query}`);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ success: false, data: null });
  });

  it('decodes a code with the same addend, wrap-around included', () => {
    // The largest signed 64-bit value: any positive addend takes the sum out of range, so decoding
    // has to undo the wrap.
    expect(decodeBillCode(kodeOf(2n ** 63n - 1n))).toBe(2n ** 63n - 1n);
    // Ten times 2^63: all digits, but beyond 64 bits, so it must give null and not a wrapped
    // number.
    expect(decodeBillCode(btoa('92233720368547758080'))).toBeNull();
  });

  // Covers zero and the fused forms: 1_115_011 needs "seratus" for 100 and "sebelas" for 11,
  // beside a plain "Satu juta".
  it.each([
    [0, 'Nol rupiah'],
    [200000, 'Dua ratus ribu rupiah'],
    [2350000, 'Dua juta tiga ratus lima puluh ribu rupiah'],
    [1_115_011, 'Satu juta seratus lima belas ribu sebelas rupiah'],
  ])('words %d as %p', (amount, words) => {
    expect(terbilang(amount)).toBe(words);
  });

  it.each([
    '/uploads/banner/upgrade-50mbps.png',
    '/uploads/banner/poin-tepat-waktu.png',
    '/uploads/poin/voucher-pulsa.png',
  ])('serves the picture %s', async (path) => {
    const answer = await httpRequest(sandbox.origin, 'GET', path);
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('pays the current bill through the portal page it links to', async () => {
    const link = (await get('/api/v1/billing/invoice-url?period=current')).json.data;
    expect(link.can_pay).toBe(true);
    // Only the path is kept, as `httpRequest` takes the origin separately. The portal requests
    // carry no bearer token; the path alone tells which bill is paid.
    const pay = new URL(link.invoice_url).pathname;

    const page = await httpRequest(sandbox.origin, 'GET', pay);
    expect(page.text).toContain('Rp 200.000');
    const paid = await httpRequest(sandbox.origin, 'POST', pay, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    expect(paid.text).toContain('Pembayaran berhasil');

    const dashboard = (await get('/api/v1/dashboard')).json.data;
    expect(dashboard.last_invoice).toMatchObject({ status: 'paid', invoice_url: null });
    expect(dashboard.billing.current_month.is_unpaid).toBe(false);
    expect((await get('/api/v1/billing/invoice-url')).json.data).toMatchObject({
      can_pay: false,
      message: 'Tagihan periode ini sudah lunas.',
    });
    expect((await httpRequest(sandbox.origin, 'GET', '/portal/pay/tidak-ada')).status).toBe(404);
  });

  it('answers a status filter it does not know with a field error', async () => {
    const answer = await get('/api/v1/invoices?status=lunas');
    expect(answer.status).toBe(422);
    expect(answer.json.errors).toEqual({ status: ['Status harus paid atau unpaid.'] });
  });

  it('keeps the fourteen months of siti, three of them owed with fines', async () => {
    // A limit of 50 fits all 14 rows on one page, so the counts below cover the whole list.
    const rows = (await get('/api/v1/invoices?limit=50', 'siti')).json.data.data;
    expect(rows).toHaveLength(14);
    expect(rows.filter((row: any) => row.status !== 'paid')).toHaveLength(3);
    expect(rows.filter((row: any) => row.denda !== null)).toHaveLength(2);
  });

  it('gives a subscriber a long history behind a control, back to the seed on reset', async () => {
    await sandbox.controls.setInvoiceHistory('budi', 5000);
    const list = await get('/api/v1/invoices?limit=50');
    expect(list.json.data.total).toBe(5000);
    expect(list.json.data.data).toHaveLength(50);
    const [current, previous] = list.json.data.data;
    expect(current).toMatchObject({
      status: 'unpaid',
      invoice_url: expect.stringMatching(/\/portal\/pay\//),
    });
    expect(previous.status).toBe('paid');
    // Index 49 is the last row of the first page of 50, not the last of all 5000.
    const oldest = await get(`/api/v1/invoices/${list.json.data.data[49].id}`);
    expect(oldest.status).toBe(200);
    // Siti keeps her own bills.
    expect((await get('/api/v1/invoices?limit=50', 'siti')).json.data.total).toBe(14);

    await sandbox.controls.reset();
    expect((await get('/api/v1/invoices?limit=50')).json.data.total).toBe(16);
  });

  // `months` is checked before the username: 0 is below 1 and 2.5 is not whole. With a valid 10,
  // an unknown name gives 404, and prepaid andi gives 409 because `longInvoiceHistory` returns no
  // rows.
  it.each([
    [{ username: 'budi', months: 0 }, 400],
    [{ username: 'budi', months: 2.5 }, 400],
    [{ username: 'nobody', months: 10 }, 404],
    [{ username: 'andi', months: 10 }, 409],
  ])('refuses the long history %j with %i', async (body, status) => {
    const answer = await httpRequest(sandbox.origin, 'POST', '/__sandbox/invoice-history', {
      body,
    });
    expect(answer.status).toBe(status);
  });
});
