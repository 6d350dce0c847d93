import { formatPoints } from '../../core/utils/pointsFormat';
import type { PointReward, RedemptionItem } from '../../data/models/pointsModels';

// What the points screen and its sheets decide about a reward or a request, apart from drawing.

/**
 * Whether the subscriber can ask for the reward now. A server that sends "can_redeem" may allow
 * a reward the balance alone would not; without that key only the balance decides, so a reward
 * the subscriber cannot afford is never offered.
 */
export function canRedeemReward(reward: PointReward, balance: number): boolean {
  if (!reward.isAvailable) return false;
  if (reward.stock !== undefined && reward.stock <= 0) return false;
  if (reward.canRedeemSent && reward.canRedeem) return true;
  return balance >= reward.pointsRequired;
}

export function redeemableCount(rewards: readonly PointReward[], balance: number): number {
  return rewards.filter((reward) => canRedeemReward(reward, balance)).length;
}

/** What a reward tile shows over and under its picture. */
export interface RewardTileLook {
  readonly canRedeem: boolean;
  /** "Siap tukar" at the top left. */
  readonly readyBadge: boolean;
  /** The dark veil over the picture and its word. */
  readonly veil?: 'Nonaktif' | 'Stok habis';
  /** "Stok 5" at the top right. */
  readonly stockBadge?: string;
  /** The stock line under the points. */
  readonly stockLine?: { readonly text: string; readonly soldOut: boolean };
  /** "Kurang 50": the points still missing. */
  readonly shortfall?: string;
}

export function rewardTileLook(reward: PointReward, balance: number): RewardTileLook {
  const canRedeem = canRedeemReward(reward, balance);
  const { stock } = reward;
  const known = stock !== undefined;
  const soldOut = known && stock < 1;
  const veil = !reward.isAvailable ? 'Nonaktif' : soldOut ? 'Stok habis' : undefined;
  const missing = reward.pointsRequired - balance;
  const showShortfall = !canRedeem && reward.isAvailable && !soldOut && missing > 0;
  return {
    canRedeem,
    readyBadge: canRedeem,
    veil,
    stockBadge: known && !soldOut ? `Stok ${stock}` : undefined,
    stockLine: known ? { text: soldOut ? 'Stok habis' : `Stok: ${stock}`, soldOut } : undefined,
    shortfall: showShortfall ? `Kurang ${formatPoints(missing)}` : undefined,
  };
}

/** Why the redemption sheet must not open for the reward, or null when it may. */
export function redeemBlockedText(reward: PointReward, balance: number): string | null {
  if (!reward.isAvailable) return 'Hadiah ini belum tersedia.';
  if (reward.stock !== undefined && reward.stock <= 0) return 'Stok hadiah ini sudah habis.';
  if (canRedeemReward(reward, balance)) return null;
  const missing = reward.pointsRequired - balance;
  if (missing > 0) return `Saldo kurang ${formatPoints(missing)} poin untuk hadiah ini.`;
  return 'Saldo poin tidak mencukupi.';
}

export type StatusTone = 'primary' | 'warning' | 'error' | 'muted';

const toneWords: readonly [StatusTone, readonly string[]][] = [
  ['primary', ['selesai', 'approved', 'disetujui', 'sukses']],
  ['warning', ['pending', 'proses', 'belum']],
  ['error', ['tolak', 'rejected', 'gagal']],
];

/** The colour family of a request's status; the first word list that matches wins. */
export function statusTone(status: string | undefined): StatusTone {
  if (status === undefined) return 'muted';
  const lower = status.toLowerCase();
  const match = toneWords.find(([, words]) => words.some((word) => lower.includes(word)));
  return match ? match[0] : 'muted';
}

const DEFAULT_TITLE = 'Pengajuan penukaran poin';

function filled(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** A request tile's title: the reward, else the note, else the generic title. */
export function redemptionTileTitle(item: RedemptionItem): string {
  return filled(item.rewardName) ?? filled(item.note) ?? DEFAULT_TITLE;
}

/** The detail sheet's title: the reward, else the generic title (the note has its own row). */
export function redemptionSheetTitle(item: RedemptionItem): string {
  return filled(item.rewardName) ?? DEFAULT_TITLE;
}

/** A pickup that has happened ("sudah diambil") gets the parcel icon; any other the clock. */
export function pickupDone(pickupStatus: string): boolean {
  return pickupStatus.toLowerCase().includes('sudah');
}
