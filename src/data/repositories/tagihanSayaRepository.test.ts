import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { TagihanKode } from './tagihanKode';
import { TagihanSayaRepository } from './tagihanSayaRepository';

const sandbox = apiSandboxPerFile('token');
const BILL = '/api/v1/mobile/tagihan';
/**
 * This path begins with the bill path, so requests are matched by equality; a prefix match would
 * count history calls as bill calls.
 */
const HISTORY = '/api/v1/mobile/tagihan/riwayat';
const budiKode = () => TagihanKode.encode('1001', 10231);

/**
 * Leaving out `body` scripts an answer with an empty body, which the "empty body" rows below
 * depend on.
 */
function answer(path: string, status: number, body?: unknown) {
  return sandbox.controls.script({ method: 'GET', path, status, body });
}

/**
 * Returns name and value pairs instead of objects, so that a comparison also fixes the order of
 * the parameters and shows any extra one.
 */
async function queriesOf(path: string) {
  return (await sandbox.controls.requests())
    .filter((r) => r.path === path)
    .map((r) => Object.entries(r.query as object));
}

describe('TagihanSayaRepository.fetchAktif', () => {
  it("reads budi's current bill for his code", async () => {
    const bill = await new TagihanSayaRepository().fetchAktif(budiKode());
    expect(await queriesOf(BILL)).toEqual([[['kode', budiKode()]]]);
    expect(bill.header).toMatchObject({
      pelangganNama: 'Budi Santoso',
      pelangganId: 'PLG-1001-0231',
    });
    expect(bill.status).toEqual({ code: 'unpaid', label: 'Belum Dibayar' });
    expect(bill.items).toEqual([{ label: 'Paket Rumahan 20 Mbps', amount: 200000 }]);
    expect(bill.summary).toEqual({ totalTagihan: 200000, terbilang: 'Dua ratus ribu rupiah' });
    expect(bill.actions.canPay).toBe(true);
    expect(bill.actions.payUrl).toMatch(/\/portal\/pay\//);
  });

  // One package line and two further lines add up: 750000 + 800000 + 800000 = 2350000.
  it('adds the fines and the unpaid months to siti’s bill', async () => {
    sandbox.signIn('siti');
    const bill = await new TagihanSayaRepository().fetchAktif(TagihanKode.encode('1001', 10232));
    expect(bill.items.map((item) => item.amount)).toEqual([750000, 800000, 800000]);
    expect(bill.summary.totalTagihan).toBe(2350000);
  });

  // The second signIn replaces the first session within the same test, so each fetch has to use
  // the code of the subscriber signed in just before it.
  it('gives rina a partly paid bill and andi an empty one', async () => {
    sandbox.signIn('rina');
    const partial = await new TagihanSayaRepository().fetchAktif(TagihanKode.encode('2201', 30077));
    expect(partial.status.code).toBe('partial');
    expect(partial.summary.totalTagihan).toBe(175000);
    sandbox.signIn('andi');
    const empty = await new TagihanSayaRepository().fetchAktif(TagihanKode.encode('1002', 20415));
    expect(empty.items).toEqual([]);
  });

  // The code is well formed and belongs to 10232, but the session is that of 10231; the server
  // compares the two, not the client.
  it("refuses another subscriber's code", async () => {
    const kode = TagihanKode.encode('1001', 10232);
    expect(await failureOf(new TagihanSayaRepository().fetchAktif(kode))).toMatchObject({
      message: 'Kode tagihan tidak sesuai dengan sesi.',
      statusCode: 403,
    });
  });

  // Three sources of text meet here. A body with success false gives its own message, a number
  // turned into text (404 becomes '404'), or the fallback, always with the HTTP status. A body
  // that is not an object gives the "tidak valid" text without a status. An HTTP error gives the
  // server's message, or the general network text when the page is HTML.
  it.each<[string, number, unknown, string, number | undefined]>([
    [
      'success false with a message',
      200,
      { success: false, message: 'Belum ada tagihan' },
      'Belum ada tagihan',
      200,
    ],
    ['success false without a message', 202, { success: false }, 'Gagal memuat tagihan.', 202],
    ['success false with a number message', 200, { success: false, message: 404 }, '404', 200],
    ['an empty body', 200, undefined, 'Data tagihan tidak valid.', undefined],
    ['a list body', 200, [{ header: {} }], 'Data tagihan tidak valid.', undefined],
    [
      'a 404',
      404,
      { success: false, message: 'Tagihan tidak ditemukan.' },
      'Tagihan tidak ditemukan.',
      404,
    ],
    [
      'a 503 with an HTML page',
      503,
      '<html>Maintenance</html>',
      'Terjadi kesalahan jaringan.',
      503,
    ],
  ])('fails for %s', async (_case, status, body, message, statusCode) => {
    await answer(BILL, status, body);
    expect(await failureOf(new TagihanSayaRepository().fetchAktif('a2Rl'))).toMatchObject({
      message,
      statusCode,
    });
  });

  // The JSON value false alone marks a failure, so the text 'false' and a missing field both pass.
  // Sections are looked up at the top level, which is why the line under `data` is not found and
  // the count is 0.
  it.each([
    ['the text false', { success: 'false', items: [{ label: 'Paket', amount: 1 }] }, 1],
    ['no success at all', { items: [{ label: 'Paket', amount: 2 }] }, 1],
    ['sections under data', { success: true, data: { items: [{ amount: 3 }] } }, 0],
  ])('reads a body with %s from its top level', async (_case, body, lines) => {
    await answer(BILL, 200, body);
    expect((await new TagihanSayaRepository().fetchAktif('a2Rl')).items).toHaveLength(lines);
  });
});

describe('TagihanSayaRepository.fetchRiwayat', () => {
  it("asks for 12 rows and reads budi's history, newest first", async () => {
    const rows = await new TagihanSayaRepository().fetchRiwayat(budiKode());
    expect(await queriesOf(HISTORY)).toEqual([
      [
        ['kode', budiKode()],
        ['limit', '12'],
      ],
    ]);
    // The limit is applied twice: sent to the server as a parameter, and again by a slice on the
    // rows that come back.
    expect(rows).toHaveLength(12);
    expect(rows[0]).toMatchObject({ statusCode: 'unpaid', totalTagihan: 200000 });
    expect(rows[1]).toMatchObject({ statusCode: 'paid', statusLabel: 'Lunas' });
  });

  it('keeps the first 12 object rows of a longer list', async () => {
    // 21 entries, the first of them not an object. Filtering happens before cutting, so 'x' takes
    // up no place and the result is p0 to p11; the other order would leave 11 rows.
    const data = [
      'x',
      ...Array.from({ length: 20 }, (_, i) => ({ periode: `p${i}`, status: 'paid' })),
    ];
    await answer(HISTORY, 200, { success: true, data });
    const rows = await new TagihanSayaRepository().fetchRiwayat('a2Rl');
    expect(rows.map((row) => row.periode)).toEqual(Array.from({ length: 12 }, (_, i) => `p${i}`));
    // `status` is plain text here, which the row model does not read as a code or a label, so both
    // stay empty without an error.
    expect(rows[0]).toMatchObject({ statusCode: '', statusLabel: '' });
  });

  it.each([['no data', { success: true }]])('gives no rows for %s', async (_case, body) => {
    await answer(HISTORY, 200, body);
    expect(await new TagihanSayaRepository().fetchRiwayat('a2Rl')).toEqual([]);
  });

  it.each<[string, number, unknown, string, number | undefined]>([
    [
      'success false',
      200,
      { success: false, message: 'Kode kedaluwarsa' },
      'Kode kedaluwarsa',
      200,
    ],
    ['success false without a message', 200, { success: false }, 'Gagal memuat riwayat.', 200],
    ['an empty body', 200, undefined, 'Data riwayat tidak valid.', undefined],
    ['a text body', 200, 'riwayat', 'Data riwayat tidak valid.', undefined],
    [
      'data an object',
      200,
      { success: true, data: { periode: '2026-01' } },
      'Data riwayat tidak valid.',
      200,
    ],
    ['a 503', 503, { message: 'Layanan sibuk.' }, 'Layanan sibuk.', 503],
  ])('fails for %s', async (_case, status, body, message, statusCode) => {
    await answer(HISTORY, status, body);
    expect(await failureOf(new TagihanSayaRepository().fetchRiwayat('a2Rl'))).toMatchObject({
      message,
      statusCode,
    });
  });
});
