/*
 * Checks which requests the invoice and payment repositories send and how they read the answers.
 * Some tests use the sandbox's own data, others script an answer first and then make the call. The
 * request log is compared as a whole, so a test also fails on a request too many. The two detail
 * getters run through one shared table, as they follow the same rules with different paths and
 * texts.
 */
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { invoicesOf } from '@/sandbox-api/routes/invoices';
import { InvoiceRepository } from './invoiceRepository';
import { PaymentRepository } from './paymentRepository';

const sandbox = apiSandboxPerFile('token');

/**
 * Takes the path as the repositories write it, without the /api/v1 that the sandbox sees in front.
 */
function answer(path: string, status: number, body?: unknown) {
  return sandbox.controls.script({ method: 'GET', path: `/api/v1${path}`, status, body });
}

/** Path and query (keys in the order sent) of every request under `prefix`. */
async function sent(prefix: string) {
  // The match is by prefix, so "/invoices" also catches "/invoices/7" and a stray detail request
  // would show up. The query becomes a list of pairs because toEqual ignores the key order of
  // objects.
  return (await sandbox.controls.requests())
    .filter((r) => r.path.startsWith(`/api/v1${prefix}`))
    .map((r) => ({ path: r.path, query: Object.entries(r.query as object) }));
}

/**
 * The text in the middle is no row and gets dropped, so the readers below expect the ids [1, 2].
 * The second row has no period and still counts.
 */
const rows = [{ id: 1, periode: 'Juni 2026' }, 'x', { id: 2 }];

describe('InvoiceRepository.listInvoices', () => {
  // An empty status is falsy in listInvoices and is left out like a missing one, so the server
  // never gets "status=". With a status, that key comes before the limit.
  it.each<[string, string | undefined, [string, string][]]>([
    ['no status', undefined, [['limit', '50']]],
    ['an empty status', '', [['limit', '50']]],
    [
      'unpaid',
      'unpaid',
      [
        ['status', 'unpaid'],
        ['limit', '50'],
      ],
    ],
  ])('asks with %s', async (_case, status, query) => {
    await new InvoiceRepository().listInvoices(status);
    expect(await sent('/invoices')).toEqual([{ path: '/api/v1/invoices', query }]);
  });

  it("lists budi's sixteen months, two of them fined, newest first", async () => {
    const all = await new InvoiceRepository().listInvoices();
    // Sixteen is below the limit of 50, so nothing is cut off: 1 unpaid and 15 paid make the 16.
    expect(all).toHaveLength(16);
    expect(all[0].status).toBe('unpaid');
    expect(all.filter((row) => row.denda === '25000')).toHaveLength(2);
    const paid = await new InvoiceRepository().listInvoices('paid');
    expect(paid).toHaveLength(15);
    expect(paid.every((row) => row.status === 'paid')).toBe(true);
  });

  // Rows may sit in data or one level deeper in data.data. Where either is null or missing, or the
  // body is empty, the result is an empty list and not a failure.
  it.each<[string, unknown, (string | number | undefined)[]]>([
    ['a bare list', { success: true, data: rows }, [1, 2]],
    ['a list under data.data', { success: true, data: { data: rows, total: 2 } }, [1, 2]],
    ['a page whose data is null', { success: true, data: { data: null, total: 0 } }, []],
    ['no data', { success: true }, []],
    ['an empty body', undefined, []],
  ])('reads %s', async (_case, body, ids) => {
    await answer('/invoices', 200, body);
    expect((await new InvoiceRepository().listInvoices()).map((row) => row.id)).toEqual(ids);
  });

  // A value that is present but no list fails, unlike a missing one: the single object { id: 1 }
  // is not taken for a list of one row. listInvoices has just one text for wrong shapes, so they
  // all end in the fallback without a status code.
  it.each([
    ['a server error', 500, { message: 'Database sibuk.' }, 'Database sibuk.', 500],
    ['a list body', 200, rows, 'Gagal memuat tagihan.', undefined],
    [
      'data.data an object',
      200,
      { success: true, data: { data: { id: 1 } } },
      'Gagal memuat tagihan.',
      undefined,
    ],
    ['data a text', 200, { success: true, data: 'kosong' }, 'Gagal memuat tagihan.', undefined],
    ['data a number', 200, { success: true, data: 3 }, 'Gagal memuat tagihan.', undefined],
  ])('fails for %s', async (_case, status, body, message, statusCode) => {
    await answer('/invoices', status, body);
    expect(await failureOf(new InvoiceRepository().listInvoices())).toMatchObject({
      message,
      statusCode,
    });
  });
});

// Each row holds the path prefix, the getter, the text for data of the wrong shape and the
// fallback, in the order of the callback's parameters.
describe.each([
  [
    'InvoiceRepository.getInvoice',
    '/invoices/',
    (key: string) => new InvoiceRepository().getInvoice(key),
    'Data tagihan tidak valid.',
    'Gagal memuat detail tagihan.',
  ],
  [
    'PaymentRepository.getPayment',
    '/payments/',
    (key: string) => new PaymentRepository().getPayment(key),
    'Data pembayaran tidak valid.',
    'Gagal memuat detail pembayaran.',
  ],
])('%s', (_name, prefix, get, invalid, fallback) => {
  // Without encoding, "INV/1001/06" would become three path segments, "../" would climb to another
  // resource and "?" would start a query. Blanks are kept and not trimmed: " 12 " goes out as
  // "%2012%20".
  it.each([
    ['a period with a blank', 'Juni 2026', 'Juni%202026'],
    ['a slash', 'INV/1001/06', 'INV%2F1001%2F06'],
    ['a way out of the resource', '../devices/unregister', '..%2Fdevices%2Funregister'],
    ['a query', '1?x=y', '1%3Fx%3Dy'],
    ['blanks around it', ' 12 ', '%2012%20'],
  ])('sends a key with %s encoded, as the one path segment', async (_case, key, segment) => {
    // The answer is scripted under the encoded path, so id 9 comes back only if the request
    // arrives under exactly that path. The empty query below shows that the question mark stayed
    // part of the key.
    await answer(`${prefix}${segment}`, 200, { success: true, data: { id: 9 } });
    expect((await get(key)).id).toBe(9);
    expect(await sent(prefix)).toEqual([{ path: `/api/v1${prefix}${segment}`, query: [] }]);
  });

  it('sends nothing for an empty key', async () => {
    // The message alone proves little, since an answer with a list in data fails with the same
    // text. The empty request log shows that the key was refused before sending.
    expect(await failureOf(get(''))).toMatchObject({ message: invalid, statusCode: undefined });
    expect(await sent(prefix)).toEqual([]);
  });

  // An empty body counts as missing data and gives the invalid text, while a text body is no
  // object at all and gives the fallback. A 404 passes on the server's message and code.
  it.each([
    ['data a list', 200, { success: true, data: [{ id: 1 }] }, invalid, undefined],
    ['no data', 200, { success: true }, invalid, undefined],
    ['an empty body', 200, undefined, invalid, undefined],
    ['a text body', 200, 'ok', fallback, undefined],
    ['a 404 with a message', 404, { success: false, message: 'Tidak ada.' }, 'Tidak ada.', 404],
  ])('fails for %s', async (_case, status, body, message, statusCode) => {
    await answer(`${prefix}7`, status, body);
    expect(await failureOf(get('7'))).toMatchObject({ message, statusCode });
  });
});

describe('InvoiceRepository.getInvoice on the stand-in', () => {
  it('finds an invoice by its id and by its period, and only the subscriber’s own', async () => {
    const [latest] = await new InvoiceRepository().listInvoices();
    // The id may be a number or a text in the model, while getInvoice takes only a text as key.
    const byId = await new InvoiceRepository().getInvoice(String(latest.id));
    const byPeriod = await new InvoiceRepository().getInvoice(latest.periode!);
    expect(byPeriod).toEqual(byId);
    // The id found an invoice a moment ago; for another subscriber the same id gives a 404, as if
    // the invoice did not exist.
    sandbox.signIn('siti');
    expect(await failureOf(new InvoiceRepository().getInvoice(String(latest.id)))).toMatchObject({
      message: 'Tagihan tidak ditemukan.',
      statusCode: 404,
    });
  });
});

describe('InvoiceRepository.getBillingInvoiceUrl', () => {
  // Undefined takes the default parameter "current". Other texts are trimmed and put in lower case
  // first, so " Previous " is sent as "previous".
  it.each([
    [undefined, 'current'],
    [' Previous ', 'previous'],
    ['CURRENT', 'current'],
  ])('sends the period %p as %p', async (period, word) => {
    await new InvoiceRepository().getBillingInvoiceUrl(period);
    expect(await sent('/billing')).toEqual([
      { path: '/api/v1/billing/invoice-url', query: [['period', word]] },
    ]);
  });

  // The empty text is refused although undefined is accepted, because a default parameter replaces
  // only undefined. The method is async, so the refusal arrives as a rejected promise and not as a
  // direct throw.
  it.each(['bulan ini', '', 'next'])('refuses the period %p before sending', async (period) => {
    expect(await failureOf(new InvoiceRepository().getBillingInvoiceUrl(period))).toMatchObject({
      message: 'Parameter period harus current atau previous.',
      statusCode: undefined,
    });
    expect(await sent('/billing')).toEqual([]);
  });

  it("gives budi's portal link for this month and none for last month", async () => {
    const current = await new InvoiceRepository().getBillingInvoiceUrl();
    expect(current.canPay).toBe(true);
    // The address starts with the sandbox's own origin, so it is built at run time. The final
    // anchor allows nothing after the last path segment, such as a query.
    expect(current.invoiceUrl).toMatch(new RegExp(`^${sandbox.origin}/portal/pay/[\\w-]+$`));
    // A bill that is already paid is a normal result with canPay false and a message, so the call
    // resolves.
    const previous = await new InvoiceRepository().getBillingInvoiceUrl('previous');
    expect(previous).toMatchObject({ canPay: false, message: 'Tagihan periode ini sudah lunas.' });
  });

  // The same empty list fails with different texts depending on its place: under data it is an
  // invalid link answer, as the whole body it gives the fallback.
  it.each([
    ['data a list', 200, { success: true, data: [] }, 'Respons URL tagihan tidak valid.'],
    ['an empty body', 200, undefined, 'Respons URL tagihan tidak valid.'],
    ['a list body', 200, [], 'Gagal memuat URL pembayaran.'],
    ['a server error', 503, { message: 'Portal sedang perawatan.' }, 'Portal sedang perawatan.'],
  ])('fails for %s', async (_case, status, body, message) => {
    await answer('/billing/invoice-url', status, body);
    expect(await failureOf(new InvoiceRepository().getBillingInvoiceUrl())).toMatchObject({
      message,
    });
  });
});

describe('PaymentRepository.listPayments', () => {
  it('asks for 50 payments and reads their rows', async () => {
    const payments = await new PaymentRepository().listPayments();
    expect(await sent('/payments')).toEqual([
      { path: '/api/v1/payments', query: [['limit', '50']] },
    ]);
    // Fifteen equals the number of paid invoices in the list test above. The amount is expected as
    // text, not as a number.
    expect(payments).toHaveLength(15);
    expect(payments[0]).toMatchObject({ status: 'paid', jumlahBayar: '200000' });
    expect(payments[0].metodeBayar).toBeTruthy();
  });

  it.each<[string, unknown, (string | number | undefined)[]]>([
    ['a list under data.data', { success: true, data: { data: rows } }, [1, 2]],
    ['an empty body', undefined, []],
  ])('reads %s', async (_case, body, ids) => {
    await answer('/payments', 200, body);
    expect((await new PaymentRepository().listPayments()).map((row) => row.id)).toEqual(ids);
  });

  // As with invoices, one object under data is not read as a list with a single row.
  it.each([
    ['a text body', 'pembayaran'],
    ['data an object', { success: true, data: { id: 1 } }],
  ])('fails with the fallback for %s', async (_case, body) => {
    await answer('/payments', 200, body);
    expect(await failureOf(new PaymentRepository().listPayments())).toMatchObject({
      message: 'Gagal memuat riwayat pembayaran.',
    });
  });

  it('finds a payment by the reference a notification carries', async () => {
    const [latest] = await new PaymentRepository().listPayments();
    // The reference is taken straight from the sandbox's store, through the invoice that has the
    // same id as the payment. The lookup by reference must then give the very row that the list
    // gave.
    const row = invoicesOf(sandbox.app.store, 1).find((invoice) => invoice.id === latest.id);
    expect(await new PaymentRepository().getPayment(row!.payment!.reference)).toEqual(latest);
  });
});
