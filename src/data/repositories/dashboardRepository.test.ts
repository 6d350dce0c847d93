/*
 * Loads the dashboard and the banners through the HTTP sandbox and checks both what comes out of
 * good answers and which error comes out of bad ones. Tests that script nothing read the sandbox's
 * own accounts, after a `signIn` where another subscriber is needed. The others script one path's
 * answer first and then call the repository, so the script has to be awaited before the load. The
 * expected messages show which layer refused the answer.
 */
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { BannerRepository } from './bannerRepository';
import { DashboardRepository } from './dashboardRepository';

const sandbox = apiSandboxPerFile('token');

/**
 * Takes the path as the repositories write it, so `/dashboard` is scripted as `/api/v1/dashboard`.
 * Without `body` the answer has none.
 */
function answer(path: string, status: number, body?: unknown) {
  return sandbox.controls.script({ method: 'GET', path: `/api/v1${path}`, status, body });
}

describe('DashboardRepository.getDashboard', () => {
  it("reads budi's dashboard with his unpaid month, deposit and tickets", async () => {
    const data = await new DashboardRepository().getDashboard();
    expect(data.user).toMatchObject({ idWarga: 10231, nama: 'Budi Santoso' });
    expect(data.lastInvoice).toMatchObject({ status: 'unpaid', nominal: '200000' });
    // The host and the last path segment are left open, but nothing may follow that segment, not
    // even a slash or a query.
    expect(data.lastInvoice?.invoiceUrl).toMatch(/\/portal\/pay\/[\w-]+$/);
    expect(data.billing?.currentMonth).toMatchObject({ isUnpaid: true, amountDue: '200000' });
    expect(data.billing?.previousMonth).toMatchObject({ isUnpaid: false, amountDue: '0' });
    // The balance is a number, while the amounts above are strings; `toBe` would refuse '15000'.
    expect(data.billing?.deposit.balance).toBe(15000);
    expect(data.ticketsPreview.map((t) => t.judul)).toEqual([
      'Internet lambat di malam hari',
      'Ganti password Wi‑Fi',
    ]);
    expect(data.notificationsUnreadCount).toBe(3);
  });

  it('gives a prepaid subscriber no billing and no last invoice', async () => {
    sandbox.signIn('andi');
    const data = await new DashboardRepository().getDashboard();
    expect(data.billing).toBeUndefined();
    expect(data.lastInvoice).toBeUndefined();
    expect(data.user.idWarga).toBe(20415);
  });

  it('shows siti her three unpaid months', async () => {
    sandbox.signIn('siti');
    const data = await new DashboardRepository().getDashboard();
    expect(data.billing?.currentMonth.isUnpaid).toBe(true);
    expect(data.billing?.previousMonth).toMatchObject({ isUnpaid: true, amountDue: '800000' });
  });

  // The first three rows reach `readDataObject`. `getDashboard` sets no `empty` text, so a missing
  // body takes the same message as "data" of the wrong kind. A list as the whole body ends in the
  // fallback text instead, and a server's own message wins over that fallback.
  it.each([
    ['data as a list', 200, { success: true, data: [{ user: {} }] }, 'Data dashboard tidak valid.'],
    ['no data', 200, { success: true }, 'Data dashboard tidak valid.'],
    ['an empty body', 200, undefined, 'Data dashboard tidak valid.'],
    ['a list body', 200, [{}], 'Gagal memuat dashboard.'],
    ['a server error', 500, { message: 'Server sibuk.' }, 'Server sibuk.'],
  ])('fails for %s', async (_case, status, body, message) => {
    await answer('/dashboard', status, body);
    expect(await failureOf(new DashboardRepository().getDashboard())).toMatchObject({ message });
  });

  it('passes on the reader failure of a ticket list that is not a list', async () => {
    // "data" is an object here and passes the envelope check, so the failure comes from
    // `DashboardData.fromJson` and must arrive as it was thrown.
    await answer('/dashboard', 200, { success: true, data: { tickets_preview: { id: 1 } } });
    await expect(new DashboardRepository().getDashboard()).rejects.toBeInstanceOf(TypeError);
  });

  it('fails with 401 without a session', async () => {
    // Resets the server's store and leaves the app's own login alone, so the refusal has to come
    // from the server.
    sandbox.app.store.reset();
    expect(await failureOf(new DashboardRepository().getDashboard())).toMatchObject({
      statusCode: 401,
    });
  });
});

describe('BannerRepository.getBanners', () => {
  it('reads the banners with relative and absolute image paths', async () => {
    const banners = await new BannerRepository().getBanners();
    expect(banners.map((b) => b.idBenner)).toEqual([31, 32, 35]);
    // A path with a leading slash, one without and a full URL each come through in their own form;
    // code that shows the images has to cope with all three.
    expect(banners[0].gambar).toBe('/uploads/banner/upgrade-50mbps.png');
    expect(banners[1].gambar).toBe('uploads/banner/poin-tepat-waktu.png');
    expect(banners[2].gambar).toBe(`${sandbox.origin}/uploads/banner/ajak-tetangga.png`);
  });

  it('keeps only the object items of the list, in order', async () => {
    await answer('/banners', 200, {
      success: true,
      data: [{ id_benner: 1 }, 2, 'tiga', { id_benner: 4 }],
    });
    expect((await new BannerRepository().getBanners()).map((b) => b.idBenner)).toEqual([1, 4]);
  });

  // Missing "data" means an empty list here, whereas the dashboard treats it as a failure.
  it.each([
    ['no data', { success: true }],
    ['an empty body', undefined],
  ])('gives no banners for %s', async (_case, body) => {
    await answer('/banners', 200, body);
    expect(await new BannerRepository().getBanners()).toEqual([]);
  });

  // "data" that is present but no list is an error, not an empty result.
  it.each([
    ['a server error', 502, { message: 'Bad gateway' }, 'Bad gateway'],
    ['a plain text body', 200, 'banner', 'Gagal memuat banner.'],
    ['data as an object', 200, { success: true, data: { id_benner: 1 } }, 'Gagal memuat banner.'],
  ])('fails for %s', async (_case, status, body, message) => {
    await answer('/banners', status, body);
    expect(await failureOf(new BannerRepository().getBanners())).toMatchObject({ message });
  });
});
