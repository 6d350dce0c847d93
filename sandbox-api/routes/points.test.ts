/*
 * Drives the points endpoints over HTTP against one sandbox shared by the whole suite, checking
 * statuses, balances and pending sums. Subscriber requests go through call, which acts as budi
 * unless told otherwise, while the provider's decisions go through sandbox.controls. Expected
 * numbers start from seeded data in which budi has 1250 points free and 500 more held by the
 * pending RDM-7108, so state left by one test would break the next.
 */
import { httpRequest, startSandbox, type RunningSandbox } from '../../test/sandbox';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.controls.reset());

/**
 * Takes a token straight from the store, so no login request is needed. The username must exist in
 * the seed, or reading subscriber.id throws.
 */
function bearer(username: string) {
  const subscriber = sandbox.app.store.subscribersByUsername(username)[0];
  return { authorization: `Bearer ${sandbox.app.store.issueTokens(subscriber.id).accessToken}` };
}

function call(method: string, path: string, username = 'budi', body?: unknown) {
  return httpRequest(sandbox.origin, method, `/api/v1${path}`, {
    headers: bearer(username),
    body,
  });
}

async function balanceOf(username = 'budi') {
  return (await call('GET', '/points?summary_only=true', username)).json.data;
}

describe('points redemptions', () => {
  it('refuses a reward the balance does not cover with a 422 and a message, holding nothing', async () => {
    const answer = await call('POST', '/points/redemptions', 'budi', { reward_id: 14 });
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject({
      success: false,
      message: 'Poin Anda tidak mencukupi untuk hadiah ini.',
    });
    expect((await balanceOf()).balance).toBe(1250);
  });

  it('keeps a request pending until the provider decides; a rejection gives the points back', async () => {
    const posted = await call('POST', '/points/redemptions', 'budi', {
      reward_id: 11,
      keterangan: 'Ambil di kantor',
    });
    expect(posted.status).toBe(201);
    const id = posted.json.data.id as string;
    expect(posted.json.data).toMatchObject({
      status: 'pending',
      can_cancel: true,
      note: 'Ambil di kantor',
    });
    // Reward 11 costs 500: the balance goes from 1250 to 750, and the pending sum from the seeded
    // 500 to 1000.
    expect(await balanceOf()).toMatchObject({ balance: 750, pending_redemption_sum: 1000 });
    expect((await call('GET', `/points/redemptions/${id}`)).json.data.status).toBe('pending');

    await sandbox.controls.decideRedemption(id, 'rejected');
    const rejected = (await call('GET', `/points/redemptions/${id}`)).json.data;
    expect(rejected).toMatchObject({ status: 'rejected', can_cancel: false });
    // The 500 points return to the balance; the 500 still pending belong to RDM-7108.
    expect(await balanceOf()).toMatchObject({ balance: 1250, pending_redemption_sum: 500 });
    // A decided request can no longer be decided again nor withdrawn.
    await expect(sandbox.controls.decideRedemption(id, 'approved')).rejects.toThrow(/409/);
    expect((await call('DELETE', `/points/redemptions/${id}`)).status).toBe(422);
  });

  it('keeps the points spent on an approval, with the reward waiting for pickup', async () => {
    await sandbox.controls.decideRedemption('RDM-7108', 'approved');
    const approved = (await call('GET', '/points/redemptions/RDM-7108')).json.data;
    expect(approved).toMatchObject({
      status: 'approved',
      pickup: { status: 'siap_diambil' },
      can_cancel: false,
    });
    // The balance stays at 1250 because the points were already taken before the decision; only
    // the pending sum drops.
    expect(await balanceOf()).toMatchObject({ balance: 1250, pending_redemption_sum: 0 });
  });

  it("shows no subscriber another's request", async () => {
    expect((await call('GET', '/points/redemptions/RDM-7108', 'rina')).status).toBe(404);
    expect((await call('DELETE', '/points/redemptions/RDM-7108', 'rina')).status).toBe(404);
    // Read as budi, this proves that rina's DELETE cancelled nothing.
    expect((await balanceOf()).pending_redemption_sum).toBe(500);
  });
});
