/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
import {
  firstPresent,
  cleanText,
  jsonDecimal,
  jsonInt,
  jsonObject,
  jsonText,
  type JsonObject,
} from '../../core/utils/json';

/** Points as the API writes them: a number, or a plain decimal text; anything else is 0. */
function points(value: unknown): number {
  return jsonDecimal(value) ?? 0;
}

const rewardTruthy = new Set(['1', 'true', 'yes', 'aktif']);
const redemptionTruthy = new Set(['1', 'true', 'yes']);

function flagOf(value: unknown, truthy: ReadonlySet<string>): boolean {
  if (typeof value === 'boolean') return value;
  const text = jsonText(value);
  return text !== undefined && truthy.has(text.toLowerCase());
}

/** Stock left; undefined means the server names none (the reward is not counted). */
function stockOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  const text = cleanText(value);
  const n = text === undefined ? undefined : jsonDecimal(text);
  return n === undefined ? undefined : Math.trunc(n) + 0;
}

/** The subscriber's points summary. */
export interface PointsData {
  /** Points available to spend. */
  readonly balance: number;
  /** All the subscriber's points. */
  readonly profilePointsRaw: number;
  /** Points held by redemption requests that are still open. */
  readonly pendingRedemptionSum: number;
}

export const PointsData = {
  fromJson(value: unknown): PointsData {
    const json = jsonObject(value) ?? {};
    return {
      balance: points(json.balance),
      profilePointsRaw: points(json.profile_points_raw),
      pendingRedemptionSum: points(json.pending_redemption_sum),
    };
  },
};

/** One entry of the reward catalogue. */
export interface PointReward {
  /** 0 when the server sent no integer id. */
  readonly id: number;
  readonly name: string;
  readonly pointsRequired: number;
  readonly description?: string;
  /** Used as the server sends it. */
  readonly imageUrl?: string;
  readonly isAvailable: boolean;
  readonly canRedeem: boolean;
  /**
   * The answer carried a "can_redeem" key. Without it `canRedeem` only repeats `isAvailable`,
   * which says nothing about whether the balance covers the reward.
   */
  readonly canRedeemSent: boolean;
  readonly stock?: number;
}

const stockKeys = ['stock', 'stok', 'jumlah_stok', 'stock_qty'] as const;

export const PointReward = {
  fromJson(value: unknown): PointReward {
    const json = jsonObject(value) ?? {};
    const isAvailable = flagOf(json.is_available, rewardTruthy);
    const canRedeemSent = 'can_redeem' in json;
    return {
      id: jsonInt(jsonText(json.id)),
      name: jsonText(json.name) ?? 'Hadiah Poin',
      pointsRequired: points(json.points_required),
      description: jsonText(json.description),
      imageUrl: jsonText(json.image_url),
      isAvailable,
      // A key holding null still says "no"; only a missing key follows the availability.
      canRedeem: canRedeemSent ? flagOf(json.can_redeem, rewardTruthy) : isAvailable,
      canRedeemSent,
      stock: stockOf(firstPresent(json, stockKeys)),
    };
  },
};

/** One redemption request of the subscriber. */
export interface RedemptionItem {
  readonly id: string;
  readonly pointsRedeemed: number;
  readonly rewardName?: string;
  /** Absent only on the item built from an answer without a request record. */
  readonly pointsRequired?: number;
  readonly note?: string;
  readonly approvalStatus?: string;
  /** As the server writes it; screens parse it. */
  readonly submittedAt?: string;
  readonly pickupStatus?: string;
  readonly proofPhotoUrl?: string;
  readonly canCancel: boolean;
}

function textOf(json: JsonObject, keys: readonly string[]): string | undefined {
  return jsonText(firstPresent(json, keys));
}

export const RedemptionItem = {
  fromJson(value: unknown): RedemptionItem {
    const json = jsonObject(value) ?? {};
    const approval = jsonObject(json.approval) ?? {};
    const pickup = jsonObject(json.pickup) ?? {};
    return {
      id: jsonText(json.id) ?? '',
      pointsRedeemed: points(
        firstPresent(json, ['points_redeemed', 'total_poin_pengajuan_penukaran']),
      ),
      rewardName: textOf(json, ['reward_name', 'nama_hadian']),
      pointsRequired: points(firstPresent(json, ['points_required', 'total_poin'])),
      note: textOf(json, ['note', 'keterangan']),
      approvalStatus: jsonText(approval.status ?? json.status),
      submittedAt: textOf(json, ['submitted_at', 'waktu_pengajuan', 'created_at']),
      pickupStatus: jsonText(pickup.status ?? json.status_pengambilan_barang),
      proofPhotoUrl: jsonText(pickup.proof_photo_url ?? json.proof_photo_url),
      canCancel: flagOf(json.can_cancel, redemptionTruthy),
    };
  },

  /** The request as known from a submit answer that carried no request record. */
  submitted(id: string, note: string): RedemptionItem {
    return { id, pointsRedeemed: 0, note, canCancel: true };
  },
};
