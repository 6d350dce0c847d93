/*
 * Serves the points balance, the reward catalogue and the redemption requests of the signed-in
 * subscriber, from mutable state seeded into the store. Submitting a request takes its points and
 * one unit of stock at once; from pending it moves once, to approved, rejected or cancelled.
 * Rejection, through decideRedemption, and cancellation, through the DELETE route, both undo the
 * hold, so a change to one refund usually belongs in the other too. Pending sums are computed from
 * the requests rather than stored.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireAuth } from '../auth';
import { fail, failFields, ok } from '../envelope';
import { gradientPictureRoutes } from '../gradientImage';
import { jakartaDateTime } from '../jakarta';
import { bodyOf, limitOf, requestOrigin, trimmedText } from '../input';
import {
  pointsImageColours,
  seedPointsAccounts,
  seedRedemptions,
  seedRewards,
  type SeedRedemption,
  type SeedReward,
} from '../seed/points';
import type { SandboxStore } from '../store';

/**
 * The balances hold spendable points, with pending requests already subtracted. The handlers
 * change rewards and redemptions in place.
 */
interface PointsState {
  balances: Map<number, number>;
  rewards: SeedReward[];
  redemptions: SeedRedemption[];
  nextId: number;
}

/**
 * Object.entries gives the account ids as strings, so they are turned back into numbers to match
 * the numeric subscriber ids used for lookup. The clones keep stock and status changes out of the
 * seed constants. The first request submitted becomes RDM-7200, so seeded ids must stay clear of
 * the numbers from there on.
 */
function seedPoints(): PointsState {
  return {
    balances: new Map(Object.entries(seedPointsAccounts).map(([id, a]) => [Number(id), a.balance])),
    rewards: structuredClone(seedRewards) as SeedReward[],
    redemptions: structuredClone(seedRedemptions) as SeedRedemption[],
    nextId: 7200,
  };
}

/**
 * Routes and decideRedemption both reach the state through here with the same seed function, so a
 * decision shows up in the next request.
 */
function pointsOf(store: SandboxStore): PointsState {
  return store.seeded(seedPoints);
}

export type RedemptionDecision = 'approved' | 'rejected';

/**
 * The provider's decision on a pending request (a test control): an approval keeps the points
 * spent and the reward waits for pickup; a rejection gives the points and the stock back.
 * Gives the request's new status, or an error text when there is no pending request by that id.
 */
export function decideRedemption(
  store: SandboxStore,
  id: string,
  decision: RedemptionDecision,
): { status: string } | { error: string; code: number } {
  const s = pointsOf(store);
  const item = s.redemptions.find((r) => r.id === id);
  if (!item) return { error: `No redemption ${id}.`, code: 404 };
  // Only a pending request still holds points. Without this check, a second rejection would refund
  // the same points and stock again.
  if (item.status !== 'pending') return { error: `Redemption ${id} is ${item.status}.`, code: 409 };
  item.status = decision;
  if (decision === 'approved') {
    item.approvalNote = 'Pengajuan disetujui.';
    item.pickupStatus = 'siap_diambil';
  } else {
    item.approvalNote = 'Pengajuan ditolak.';
    item.pickupStatus = null;
    // Refunds the points recorded on the request, not the reward's present price, so exactly what
    // was taken comes back.
    s.balances.set(item.subscriberId, (s.balances.get(item.subscriberId) ?? 0) + item.points);
    const reward = s.rewards.find((r) => r.id === item.rewardId);
    // A null stock means the reward is not counted, so there is nothing to put back.
    if (reward && reward.stock !== null) reward.stock += 1;
  }
  return { status: item.status };
}

/**
 * Used both for building links and for registering the image routes, so the two stay in step.
 */
const IMAGE_PATH = '/uploads/poin/';

function imageUrl(request: FastifyRequest, name: string | null): string | null {
  return name ? `${requestOrigin(request)}${IMAGE_PATH}${name}` : null;
}

export const pointsRoutes: FastifyPluginAsync = async (app) => {
  // A function rather than a captured object: each use asks the store again instead of keeping
  // state from registration time.
  const state = () => pointsOf(app.store);
  // A subscriber with no points account counts as having 0 points.
  const balanceOf = (subscriberId: number) => state().balances.get(subscriberId) ?? 0;
  const pendingOf = (subscriberId: number) =>
    state()
      .redemptions.filter((r) => r.subscriberId === subscriberId && r.status === 'pending')
      .reduce((sum, r) => sum + r.points, 0);
  // Newest first, by comparing the submission times as text, which relies on a format that sorts
  // chronologically. The filter makes a new array, so sorting leaves the stored order alone.
  const ownRedemptions = (subscriberId: number) =>
    state()
      .redemptions.filter((r) => r.subscriberId === subscriberId)
      .sort((a, b) => b.submittedAt.localeCompare(a.submittedAt));

  // The result depends on who asks: can_redeem needs an available reward, stock left and a balance
  // of at least the price. A balance equal to the price is enough.
  const rewardJson = (request: FastifyRequest, reward: SeedReward) => {
    const inStock = reward.stock === null || reward.stock > 0;
    return {
      id: reward.id,
      name: reward.name,
      points_required: reward.points_required,
      description: reward.description,
      image_url: imageUrl(request, reward.image),
      is_available: reward.is_available,
      can_redeem:
        reward.is_available &&
        inStock &&
        balanceOf(request.subscriber.id) >= reward.points_required,
      stock: reward.stock,
    };
  };

  // The name and points_required come from the reward as it is now, points_redeemed from the
  // request itself. If the reward is gone, the name is null and the recorded points stand in for
  // the price.
  const redemptionJson = (request: FastifyRequest, item: SeedRedemption) => {
    const reward = state().rewards.find((r) => r.id === item.rewardId);
    return {
      id: item.id,
      reward_id: item.rewardId,
      reward_name: reward?.name ?? null,
      points_required: reward?.points_required ?? item.points,
      points_redeemed: item.points,
      note: item.note,
      status: item.status,
      approval: { status: item.status, note: item.approvalNote },
      pickup: item.pickupStatus
        ? { status: item.pickupStatus, proof_photo_url: imageUrl(request, item.proofPhoto) }
        : null,
      submitted_at: item.submittedAt,
      can_cancel: item.status === 'pending',
    };
  };

  // "summary_only" leaves out the newest requests that the full answer carries.
  app.get<{ Querystring: Record<string, unknown> }>(
    '/points',
    { preHandler: requireAuth },
    async (request) => {
      const id = request.subscriber.id;
      const balance = balanceOf(id);
      const pending = pendingOf(id);
      // Since the balance excludes held points, the raw profile figure adds them back: 1250 free
      // and 500 pending give the text "1750.00".
      const summary = {
        balance,
        profile_points_raw: (balance + pending).toFixed(2),
        pending_redemption_sum: pending,
      };
      if (trimmedText(request.query.summary_only) === 'true') return ok(summary);
      return ok({
        ...summary,
        recent_redemptions: ownRedemptions(id)
          .slice(0, 3)
          .map((item) => redemptionJson(request, item)),
      });
    },
  );

  app.get<{ Querystring: Record<string, unknown> }>(
    '/points/rewards',
    { preHandler: requireAuth },
    async (request) => {
      const limit = limitOf(request.query.limit, 20, 100);
      return ok(
        state()
          .rewards.slice(0, limit)
          .map((reward) => rewardJson(request, reward)),
      );
    },
  );

  app.get<{ Params: { id: string } }>(
    '/points/rewards/:id',
    { preHandler: requireAuth },
    async (request, reply) => {
      // Compares ids as text, so "11" finds reward 11 while "011" or "abc" simply gets the 404.
      const reward = state().rewards.find((r) => String(r.id) === request.params.id);
      if (!reward) return fail(reply, 404, 'Hadiah tidak ditemukan.');
      return ok(rewardJson(request, reward));
    },
  );

  app.get<{ Querystring: Record<string, unknown> }>(
    '/points/redemptions',
    { preHandler: requireAuth },
    async (request) => {
      const limit = limitOf(request.query.limit, 20, 100);
      return ok(
        ownRedemptions(request.subscriber.id)
          .slice(0, limit)
          .map((item) => redemptionJson(request, item)),
      );
    },
  );

  // Submitting holds the points at once; a cancel gives them back.
  app.post('/points/redemptions', { preHandler: requireAuth }, async (request, reply) => {
    const body = bodyOf(request.body);
    // Only a JSON number counts. The text "14" becomes NaN and fails the next check, as do 0 and
    // 1.5.
    const rewardId = typeof body.reward_id === 'number' ? body.reward_id : NaN;
    if (!Number.isInteger(rewardId) || rewardId < 1) {
      return failFields(reply, { reward_id: ['Hadiah wajib dipilih.'] });
    }
    // The note may be left out, but an explicit null is refused because its type is not string.
    if (body.keterangan !== undefined && typeof body.keterangan !== 'string') {
      return failFields(reply, { keterangan: ['Keterangan harus berupa teks.'] });
    }
    const note = trimmedText(body.keterangan);
    // Measured after trimming, so surrounding blanks don't count: 255 characters pass, 256 do not.
    if (note.length > 255) {
      return failFields(reply, { keterangan: ['Keterangan maksimal 255 karakter.'] });
    }
    // Every refusal comes before the first change to the state, so a failed request holds neither
    // points nor stock.
    const reward = state().rewards.find((r) => r.id === rewardId);
    if (!reward) return fail(reply, 404, 'Hadiah tidak ditemukan.');
    if (!reward.is_available) return fail(reply, 422, 'Hadiah sedang tidak tersedia.');
    if (reward.stock !== null && reward.stock < 1) return fail(reply, 422, 'Stok hadiah habis.');
    const subscriberId = request.subscriber.id;
    const balance = balanceOf(subscriberId);
    if (balance < reward.points_required) {
      return fail(reply, 422, 'Poin Anda tidak mencukupi untuk hadiah ini.');
    }

    const s = state();
    // No await lies between reading the balance and storing the request, so two submissions cannot
    // both spend the same points. With 1250 points and a price of 500, 750 remain.
    s.balances.set(subscriberId, balance - reward.points_required);
    if (reward.stock !== null) reward.stock -= 1;
    // Keeps the price paid at submission for a later refund, and stores a blank note as null.
    const item: SeedRedemption = {
      id: `RDM-${s.nextId++}`,
      subscriberId,
      rewardId,
      points: reward.points_required,
      note: note === '' ? null : note,
      status: 'pending',
      approvalNote: null,
      submittedAt: jakartaDateTime(),
      pickupStatus: null,
      proofPhoto: null,
    };
    s.redemptions.push(item);
    return reply
      .code(201)
      .send(ok(redemptionJson(request, item), 'Pengajuan penukaran poin berhasil dikirim.'));
  });

  // Matches the owner as well as the id, so another subscriber's request gets the same 404 as one
  // that doesn't exist.
  const ownRedemption = (request: FastifyRequest<{ Params: { id: string } }>) =>
    state().redemptions.find(
      (r) => r.id === request.params.id && r.subscriberId === request.subscriber.id,
    );

  app.get<{ Params: { id: string } }>(
    '/points/redemptions/:id',
    { preHandler: requireAuth },
    async (request, reply) => {
      const item = ownRedemption(request);
      if (!item) return fail(reply, 404, 'Pengajuan tidak ditemukan.');
      return ok(redemptionJson(request, item));
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/points/redemptions/:id',
    { preHandler: requireAuth },
    async (request, reply) => {
      const item = ownRedemption(request);
      if (!item) return fail(reply, 404, 'Pengajuan tidak ditemukan.');
      // Approved, rejected and already cancelled requests stop here, so a repeated DELETE cannot
      // refund twice.
      if (item.status !== 'pending') {
        return fail(reply, 422, 'Pengajuan yang sudah diproses tidak dapat dibatalkan.');
      }
      const s = state();
      // The request stays in the list as cancelled; leaving pending is what removes its points
      // from the pending sum.
      item.status = 'cancelled';
      item.pickupStatus = null;
      s.balances.set(item.subscriberId, balanceOf(item.subscriberId) + item.points);
      const reward = s.rewards.find((r) => r.id === item.rewardId);
      if (reward && reward.stock !== null) reward.stock += 1;
      const message = 'Pengajuan penukaran poin berhasil dibatalkan.';
      return ok({ id: item.id, message }, message);
    },
  );
};

// Reward pictures and hand-over photos, at the API host outside the API roots.
export const pointsImageRoutes = gradientPictureRoutes(IMAGE_PATH, pointsImageColours, 320, 320);

export default pointsRoutes;
