/*
 * Tests PointsRepository against a sandbox API, in part with the sandbox's own data and in part
 * with scripted answers that replace one response. The cases look at both ends of a call: what the
 * repository sent, read back from the recorded requests, and what it made of the answer, be it a
 * model, a text or a failure with its message and status. Together they fix how tolerant each call
 * is, since the same odd body can be fine for a list and an error for a summary or a submission.
 */
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { httpRequest } from '@/test/sandbox';
import { PointsRepository } from './pointsRepository';

const sandbox = apiSandboxPerFile('token');
const points = new PointsRepository();

/**
 * Scripts the answer to one route, given without the /api/v1 root just as the repository writes
 * it. Leaving out the body stands for an empty answer.
 */
function answer(method: string, path: string, status: number, body?: unknown) {
  return sandbox.controls.script({ method, path: `/api/v1${path}`, status, body });
}

/**
 * Matches by prefix, so "/points/rewards" also finds "/points/rewards/14", while a trailing slash
 * leaves only the calls that carry an id. Cutting each request down to four fields lets the cases
 * compare it exactly.
 */
async function sent(prefix: string) {
  return (await sandbox.controls.requests())
    .filter((r) => r.path.startsWith(`/api/v1${prefix}`))
    .map((r) => ({ method: r.method, path: r.path, query: r.query, body: r.body }));
}

describe('PointsRepository.getPoints', () => {
  it("asks for budi's summary only", async () => {
    expect(await points.getPoints()).toEqual({
      balance: 1250,
      profilePointsRaw: 1750,
      pendingRedemptionSum: 500,
    });
    // The flag is sent as a boolean but arrives as the text "true" in the query. As the prefix
    // covers all points routes, this also proves that the summary needs no second request.
    expect(await sent('/points')).toEqual([
      { method: 'GET', path: '/api/v1/points', query: { summary_only: 'true' }, body: null },
    ]);
  });

  // Numbers may come as text, and the dot is read as a decimal point: "1.500" gives 1.5, not 1500.
  // A flag counts as no number, so a balance of true becomes 0 while the "5" beside it is still
  // read.
  it.each<[string, unknown, object]>([
    ['only a decimal balance', { balance: '12.75' }, { balance: 12.75, profilePointsRaw: 0 }],
    [
      'a balance that is a flag',
      { balance: true, pending_redemption_sum: '5' },
      { balance: 0, pendingRedemptionSum: 5 },
    ],
    ['a balance with a thousands dot', { balance: '1.500' }, { balance: 1.5 }],
  ])('reads %s', async (_case, data, expected) => {
    await answer('GET', '/points', 200, { success: true, data });
    expect(await points.getPoints()).toMatchObject(expected);
  });

  // A 200 answer with an unusable body fails without a status code, whereas a 500 passes on both
  // the server's message and its status.
  it.each<[string, number, unknown, string, number | undefined]>([
    ['an empty body', 200, undefined, 'Respons poin tidak valid.', undefined],
    [
      'data a list',
      200,
      { success: true, data: [1] },
      'Format data poin tidak dikenali.',
      undefined,
    ],
    ['no data', 200, { success: true }, 'Format data poin tidak dikenali.', undefined],
    ['a text body', 200, 'poin', 'Gagal memuat poin.', undefined],
    ['a server error', 500, { message: 'Poin sedang dihitung.' }, 'Poin sedang dihitung.', 500],
  ])('fails for %s', async (_case, status, body, message, statusCode) => {
    await answer('GET', '/points', status, body);
    expect(await failureOf(points.getPoints())).toMatchObject({ message, statusCode });
  });
});

describe('PointsRepository rewards', () => {
  it('lists up to 50 rewards with their stock, flags and pictures', async () => {
    const rewards = await points.getRewards();
    expect((await sent('/points/rewards'))[0].query).toEqual({ limit: '50' });
    // An undefined stock is not a stock of 0: reward 12 has none stated and can be redeemed,
    // reward 13 has 0 and cannot. Reward 14 shows that being available and in stock is not enough
    // either.
    expect(rewards.map((r) => [r.id, r.stock, r.isAvailable, r.canRedeem])).toEqual([
      [11, 40, true, true],
      [12, undefined, true, true],
      [13, 0, true, false],
      [14, 3, true, false],
      [15, 5, false, false],
    ]);
    // Loading the picture proves that the address leads to an image, which comparing its text
    // would not.
    const picture = await httpRequest(sandbox.origin, 'GET', rewards[0].imageUrl!);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    expect(rewards[4].imageUrl).toBeUndefined();
  });

  it.each([
    ['an empty body', undefined, []],
    [
      'objects among other items',
      { success: true, data: [{ id: 3 }, 'x', null, { id: '4' }] },
      [3, 4],
    ],
  ])('lists %s', async (_case, body, ids) => {
    await answer('GET', '/points/rewards', 200, body);
    // Items that are no objects are skipped without failing the list, and the text id "4" becomes
    // the number 4. An empty body gives an empty list here, though getPoints fails on one.
    expect((await points.getRewards()).map((r) => r.id)).toEqual(ids);
  });

  it('reads one reward by its id', async () => {
    expect(await points.getReward(14)).toMatchObject({ name: 'Gratis Biaya Bulanan', stock: 3 });
    expect((await sent('/points/rewards/'))[0].path).toBe('/api/v1/points/rewards/14');
  });

  it.each<[string, number, unknown, string, number | undefined]>([
    ['data a list', 200, { success: true, data: [] }, 'Data hadiah tidak valid.', undefined],
    [
      'an unknown reward',
      404,
      { success: false, message: 'Hadiah tidak ditemukan.' },
      'Hadiah tidak ditemukan.',
      404,
    ],
    ['a text body', 200, 'hadiah', 'Gagal memuat detail hadiah.', undefined],
  ])('fails to read one reward for %s', async (_case, status, body, message, statusCode) => {
    await answer('GET', '/points/rewards/99', status, body);
    expect(await failureOf(points.getReward(99))).toMatchObject({ message, statusCode });
  });
});

describe('PointsRepository redemption requests', () => {
  it('lists up to 30 of the subscriber’s own requests', async () => {
    const items = await points.getRedemptions();
    expect((await sent('/points/redemptions'))[0].query).toEqual({ limit: '30' });
    expect(items.map((i) => [i.id, i.approvalStatus, i.canCancel])).toEqual([
      ['RDM-7108', 'pending', true],
      ['RDM-7042', 'rejected', false],
      ['RDM-7001', 'approved', false],
    ]);
    expect(items[2].proofPhotoUrl).toMatch(/\/uploads\/poin\/serah-terima-7001\.png$/);
    // The same repository object now has to answer for another subscriber, so it must not keep
    // anything from the call before.
    sandbox.signIn('dewi');
    expect(await points.getRedemptions()).toEqual([]);
  });

  it('sends the trimmed id encoded as one path segment', async () => {
    // "  RDM/7 1 " is trimmed to "RDM/7 1", then the slash becomes %2F and the inner space %20.
    // Unencoded, the slash would split the id into two segments and address a different route.
    await answer('GET', '/points/redemptions/RDM%2F7%201', 200, {
      success: true,
      data: { id: 'x' },
    });
    expect((await points.getRedemption('  RDM/7 1 ')).id).toBe('x');
    await answer('DELETE', '/points/redemptions/RDM%2F7', 200, { success: true });
    await points.cancelRedemption(' RDM/7 ');
    expect((await sent('/points/redemptions/')).map((r) => [r.method, r.path])).toEqual([
      ['GET', '/api/v1/points/redemptions/RDM%2F7%201'],
      ['DELETE', '/api/v1/points/redemptions/RDM%2F7'],
    ]);
  });

  it.each([
    ['getRedemption', () => points.getRedemption('   ')],
    ['cancelRedemption', () => points.cancelRedemption('')],
  ])('%s refuses a blank id before sending', async (_name, call) => {
    // Both methods are async, so the throw in requestPath arrives as a rejected promise. From a
    // plain method it would escape while the argument is evaluated, before failureOf is called.
    expect(await failureOf(call())).toMatchObject({
      message: 'ID pengajuan tidak valid.',
      statusCode: undefined,
    });
    expect(await sent('/points')).toEqual([]);
  });

  it('fails to read a request whose data is not an object', async () => {
    await answer('GET', '/points/redemptions/RDM-1', 200, { success: true, data: 'RDM-1' });
    expect(await failureOf(points.getRedemption('RDM-1'))).toMatchObject({
      message: 'Data pengajuan tidak valid.',
      statusCode: undefined,
    });
  });

  it("refuses another subscriber's request on the stand-in", async () => {
    sandbox.signIn('rina');
    expect(await failureOf(points.getRedemption('RDM-7108'))).toMatchObject({
      message: 'Pengajuan tidak ditemukan.',
      statusCode: 404,
    });
  });

  it.each([
    ['a note', ' kirim ke rumah ', { reward_id: 11, keterangan: 'kirim ke rumah' }],
    ['a note of blanks', '   ', { reward_id: 11 }],
  ])('submits with %s', async (_case, note, body) => {
    await points.postRedemption(11, note);
    expect((await sent('/points/redemptions')).map((r) => r.body)).toEqual([body]);
  });

  // NaN is the reason the guard reads "not at least 1": NaN < 1 is false, so a check written that
  // way would let it through.
  it.each([0, -1, Number.NaN])('refuses the reward id %p before sending', async (id) => {
    expect(await failureOf(points.postRedemption(id, 'x'))).toMatchObject({
      message: 'Hadiah tidak valid.',
    });
    expect(await sent('/points')).toEqual([]);
  });

  it.each([
    ['a number', 7301, { id: '7301', pointsRedeemed: 0, note: ' catatan ', canCancel: true }],
    ['nothing', undefined, { id: '', pointsRedeemed: 0, note: ' catatan ', canCancel: true }],
  ])('builds the request from an answer whose data is %s', async (_case, data, item) => {
    await answer('POST', '/points/redemptions', 201, { success: true, data });
    // The item keeps the note as typed, blanks included, although the request carries it trimmed.
    // The numeric id 7301 turns into text, and missing data gives an empty id instead of a
    // failure.
    expect(await points.postRedemption(12, ' catatan ')).toEqual(item);
  });

  it.each<[string, number, unknown, string, number | undefined]>([
    ['an empty body', 200, undefined, 'Respons pengajuan tidak valid.', undefined],
    ['a text body', 200, 'ok', 'Respons pengajuan tidak valid.', undefined],
  ])('fails to submit for %s', async (_case, status, body, message, statusCode) => {
    // A success status alone does not count as submitted: the answer has to be an object, or the
    // caller would show a request that the server never confirmed.
    await answer('POST', '/points/redemptions', status, body);
    expect(await failureOf(points.postRedemption(11, ''))).toMatchObject({ message, statusCode });
  });

  it('holds the points of a request and gives them back when it is cancelled', async () => {
    const item = await points.postRedemption(11, 'untuk ibu');
    expect(item).toMatchObject({
      rewardName: 'Voucher Pulsa Rp 25.000',
      approvalStatus: 'pending',
    });
    // The request moves 500 points from the balance to the pending sum: 1250 becomes 750, and 500
    // becomes 1000. The stock of reward 11 drops from 40 to 39.
    expect(await points.getPoints()).toMatchObject({ balance: 750, pendingRedemptionSum: 1000 });
    expect((await points.getReward(11)).stock).toBe(39);

    expect(await points.cancelRedemption(item.id)).toBe(
      'Pengajuan penukaran poin berhasil dibatalkan.',
    );
    expect(await points.getPoints()).toMatchObject({ balance: 1250, pendingRedemptionSum: 500 });
    expect((await points.getRedemption(item.id)).approvalStatus).toBe('cancelled');
    // The first cancel has already changed the status from pending to cancelled, so a second one
    // is refused, and the server's own text and status reach the caller.
    expect(await failureOf(points.cancelRedemption(item.id))).toMatchObject({
      message: 'Pengajuan yang sudah diproses tidak dapat dibatalkan.',
      statusCode: 422,
    });
  });

  it('refuses a reward the balance does not cover', async () => {
    // Reward 14 still has a stock of 3, so it is the balance of 1250 that stops this one. The
    // check is the server's; the repository only tests the id.
    expect(await failureOf(points.postRedemption(14, ''))).toMatchObject({
      message: 'Poin Anda tidak mencukupi untuk hadiah ini.',
      statusCode: 422,
    });
  });

  // A blank message has to count as missing. The fallback is chosen with ??, which replaces only
  // null and undefined, so an empty text that got that far would be shown as it is.
  it.each([
    ['no data', { success: true }, 'Pengajuan penukaran poin berhasil dibatalkan.'],
    [
      'a blank message',
      { success: true, data: { message: '' } },
      'Pengajuan penukaran poin berhasil dibatalkan.',
    ],
    [
      'a message of blanks',
      { success: true, data: { message: ' \n ' } },
      'Pengajuan penukaran poin berhasil dibatalkan.',
    ],
    ['its own message', { success: true, data: { message: 'Dibatalkan.' } }, 'Dibatalkan.'],
  ])('tells the cancel of an answer with %s', async (_case, body, text) => {
    await answer('DELETE', '/points/redemptions/RDM-7108', 200, body);
    expect(await points.cancelRedemption('RDM-7108')).toBe(text);
  });
});
