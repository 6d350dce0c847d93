/*
 * Runs tables of cases against the pure rules for rewards and redemption requests, with no
 * rendering. Rewards and requests are built through their models' fromJson, so a row reads like a
 * server answer and the parsing is exercised along with the rule. The reward tables use a balance
 * of 100 against a default price of 150, which leaves 50 points missing unless a row changes the
 * price. Each row fixes the exact Indonesian text, so rewording a message in the rules means
 * changing it here too.
 */
import { PointReward, RedemptionItem } from '../../data/models/pointsModels';
import {
  canRedeemReward,
  redeemableCount,
  redeemBlockedText,
  redemptionSheetTitle,
  redemptionTileTitle,
  rewardTileLook,
  statusTone,
  type RewardTileLook,
} from './pointsRules';

/** A reward as the server would send it: available, 150 points, no stock figure. */
function reward(json: Record<string, unknown> = {}) {
  // The spread comes last, so a key in the row replaces the default; a row without points_required
  // keeps the price of 150.
  return PointReward.fromJson({ id: 9, name: 'Hadiah', points_required: 150, ...json });
}

// Both functions are asked about the same row because they must agree: the blocked text is null
// exactly in the rows where redeeming is allowed.
describe('canRedeemReward and redeemBlockedText, balance 100', () => {
  // A true can_redeem lifts the balance limit but neither availability nor stock, which are tested
  // before it. A false or null one takes nothing away: at a price of 80 the balance of 100 still
  // decides. The stock of '-2' arrives as text and must still count as sold out. The price of
  // 100.5 leaves 0.5 missing, written with a decimal comma as 0,5.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    [
      'not available, even with can_redeem',
      { is_available: false, can_redeem: true },
      false,
      'Hadiah ini belum tersedia.',
    ],
    [
      'stock 0, even with can_redeem',
      { is_available: true, stock: 0, can_redeem: true },
      false,
      'Stok hadiah ini sudah habis.',
    ],
    [
      'a negative stock',
      { is_available: true, stock: '-2' },
      false,
      'Stok hadiah ini sudah habis.',
    ],
    ['can_redeem true above the balance', { is_available: true, can_redeem: true }, true, null],
    [
      'can_redeem false above the balance',
      { is_available: true, can_redeem: false },
      false,
      'Saldo kurang 50 poin untuk hadiah ini.',
    ],
    // Without the key only the balance decides.
    [
      'no can_redeem key above the balance',
      { is_available: true },
      false,
      'Saldo kurang 50 poin untuk hadiah ini.',
    ],
    [
      'no can_redeem key within the balance',
      { is_available: true, points_required: 100 },
      true,
      null,
    ],
    [
      'can_redeem false within the balance',
      { is_available: true, points_required: 80, can_redeem: false },
      true,
      null,
    ],
    [
      'can_redeem null within the balance',
      { is_available: true, points_required: 80, can_redeem: null },
      true,
      null,
    ],
    [
      'stock 1 within the balance',
      { is_available: true, points_required: 99.5, stock: 1 },
      true,
      null,
    ],
    [
      'a fractional shortfall',
      { is_available: true, points_required: 100.5 },
      false,
      'Saldo kurang 0,5 poin untuk hadiah ini.',
    ],
  ])('%s', (_case, json, redeemable, blocked) => {
    expect(canRedeemReward(reward(json), 100)).toBe(redeemable);
    expect(redeemBlockedText(reward(json), 100)).toBe(blocked);
  });

  it('counts the redeemable rewards for the banner', () => {
    const rewards = [
      reward({ is_available: true, points_required: 50 }),
      reward({ is_available: true }),
      reward({ is_available: true, can_redeem: true }),
      reward({ is_available: true, points_required: 10, stock: 0 }),
    ];
    // At 100 the price of 50 passes on balance and the flagged 150 passes on the server's word,
    // which makes two. At 150 the unflagged reward joins them, since a balance equal to the price
    // is enough. The last one stays out both times: it costs only 10 but its stock is 0.
    expect(redeemableCount(rewards, 100)).toBe(2);
    expect(redeemableCount(rewards, 150)).toBe(3);
  });
});

describe('rewardTileLook, balance 100', () => {
  // The look from which each row departs. It leaves out canRedeem, which the assertion fills in.
  const none = {
    readyBadge: false,
    veil: undefined,
    stockBadge: undefined,
    stockLine: undefined,
    shortfall: undefined,
  };
  // A row names only the fields that differ from the base look. The stock badge needs at least one
  // piece left, while the stock line appears for any known figure, so stock 0 gives a line without
  // a badge. Being unavailable hides neither: stock 4 keeps both under the veil.
  it.each<[string, Record<string, unknown>, Partial<RewardTileLook>]>([
    ['ready, no stock figure', { is_available: true, points_required: 100 }, { readyBadge: true }],
    ['short of points without the key', { is_available: true }, { shortfall: 'Kurang 50' }],
    [
      'short of points with can_redeem false',
      { is_available: true, can_redeem: false },
      { shortfall: 'Kurang 50' },
    ],
    [
      'allowed by the server above the balance',
      { is_available: true, can_redeem: true },
      { readyBadge: true },
    ],
    [
      'stock 5 and ready',
      { is_available: true, points_required: 20, stock: 5 },
      { readyBadge: true, stockBadge: 'Stok 5', stockLine: { text: 'Stok: 5', soldOut: false } },
    ],
    [
      'stock 5 and short',
      { is_available: true, stock: 5 },
      {
        stockBadge: 'Stok 5',
        stockLine: { text: 'Stok: 5', soldOut: false },
        shortfall: 'Kurang 50',
      },
    ],
    // A veil tells the reason; no shortfall is claimed for what cannot be had anyway.
    [
      'sold out',
      { is_available: true, stock: 0 },
      { veil: 'Stok habis', stockLine: { text: 'Stok habis', soldOut: true } },
    ],
    [
      'not available',
      { is_available: false, stock: 4 },
      { veil: 'Nonaktif', stockBadge: 'Stok 4', stockLine: { text: 'Stok: 4', soldOut: false } },
    ],
    [
      'not available beats sold out',
      { is_available: false, stock: 0 },
      { veil: 'Nonaktif', stockLine: { text: 'Stok habis', soldOut: true } },
    ],
  ])('%s', (_case, json, expected) => {
    const look = rewardTileLook(reward(json), 100);
    // The order of the spreads matters. canRedeem is expected to equal the look's own readyBadge,
    // and the row's readyBadge, or the false from the base, then fixes the value of both.
    expect(look).toEqual({ ...none, canRedeem: look.readyBadge, ...expected });
  });
});

describe('statusTone', () => {
  // Matching is by part of the lower-cased text: "Diproses" is found through "proses" and
  // "ditolak" through "tolak". "cancelled" and "dibatalkan" contain none of the listed words and
  // fall through to muted. The last two rows hold words from two lists and pin the order of the
  // lists: primary, warning, error.
  it.each<[string | undefined, string]>([
    [undefined, 'muted'],
    ['', 'muted'],
    ['DISETUJUI', 'primary'],
    ['approved', 'primary'],
    ['Selesai', 'primary'],
    ['sukses', 'primary'],
    ['pending', 'warning'],
    ['Diproses', 'warning'],
    ['belum_diambil', 'warning'],
    ['ditolak', 'error'],
    ['rejected', 'error'],
    ['Gagal', 'error'],
    ['cancelled', 'muted'],
    ['dibatalkan', 'muted'],
    // The success words are tried first.
    ['approved, pending pickup', 'primary'],
    ['pending: rejected before', 'warning'],
  ])('%p is %p', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

describe('redemption titles', () => {
  // An empty string counts as missing, just like an absent key. The second row separates the two
  // titles: the tile falls back to the note, the sheet goes straight to the generic title.
  it.each<[Record<string, unknown>, string, string]>([
    [{ reward_name: 'Tumbler', note: 'Ambil sore' }, 'Tumbler', 'Tumbler'],
    [{ reward_name: '', note: 'Ambil sore' }, 'Ambil sore', 'Pengajuan penukaran poin'],
    [{ note: '' }, 'Pengajuan penukaran poin', 'Pengajuan penukaran poin'],
    [{}, 'Pengajuan penukaran poin', 'Pengajuan penukaran poin'],
  ])('%p: tile %p, sheet %p', (json, tile, sheet) => {
    const item = RedemptionItem.fromJson({ id: 'R1', ...json });
    expect(redemptionTileTitle(item)).toBe(tile);
    expect(redemptionSheetTitle(item)).toBe(sheet);
  });
});
