/*
 * Tests the readers for the points summary, the rewards and the redemption requests. Property
 * tests come first and fix the kind of each listed field for any JSON value. The tables that
 * follow fix the conversions: which texts count as numbers or as yes, which alias is taken, and
 * what stands in for a missing value. Rewards and redemptions accept different words for yes, so
 * each has its own flag table.
 */
import * as fc from 'fast-check';

import { jsonFor, misfits, type Shape } from '@/test/jsonArbitraries';
import { PointReward, PointsData, RedemptionItem } from './pointsModels';

describe('points record readers', () => {
  // Each row pairs a reader with some of its keys and the fields to check. Rewards and redemptions
  // take two rows each, which keeps the generated objects small enough to reach the aliases as
  // well.
  it.each<[string, (value: unknown) => object, string[], Shape]>([
    [
      'PointsData',
      PointsData.fromJson,
      ['balance', 'profile_points_raw', 'pending_redemption_sum'],
      { balance: 'number', profilePointsRaw: 'number', pendingRedemptionSum: 'number' },
    ],
    [
      'PointReward',
      PointReward.fromJson,
      ['id', 'name', 'points_required', 'description', 'image_url', 'is_available', 'can_redeem'],
      { id: 'int', name: 'requiredText', pointsRequired: 'number', isAvailable: 'flag' },
    ],
    [
      'PointReward (stock)',
      PointReward.fromJson,
      ['stock', 'stok', 'jumlah_stok', 'stock_qty', 'can_redeem'],
      { canRedeem: 'flag', description: 'text', imageUrl: 'text' },
    ],
    [
      'RedemptionItem',
      RedemptionItem.fromJson,
      ['id', 'points_redeemed', 'reward_name', 'points_required', 'note', 'status', 'can_cancel'],
      { id: 'requiredText', pointsRedeemed: 'number', pointsRequired: 'number', canCancel: 'flag' },
    ],
    [
      'RedemptionItem (aliases)',
      RedemptionItem.fromJson,
      ['approval', 'pickup', 'total_poin', 'nama_hadian', 'keterangan', 'created_at'],
      { rewardName: 'text', note: 'text', approvalStatus: 'text', pickupStatus: 'text' },
    ],
  ])('%s gives a record for any JSON value', (_name, fromJson, keys, shape) => {
    fc.assert(
      fc.property(jsonFor(keys), (value) => expect(misfits(fromJson(value), shape)).toEqual([])),
    );
  });

  // The -0 check matters because truncating -0.5 gives -0; the reader adds 0 to turn it into plain
  // 0.
  it('reads a stock as a whole number or none, whatever the alias holds', () => {
    fc.assert(
      fc.property(jsonFor(['stock', 'stok', 'jumlah_stok', 'stock_qty']), (value) => {
        const { stock } = PointReward.fromJson(value);
        expect(stock === undefined || (Number.isInteger(stock) && !Object.is(stock, -0))).toBe(
          true,
        );
      }),
    );
  });
});

describe('PointsData', () => {
  // Only plain decimal texts count. JavaScript's own Number would read '0x1A' as 26 and '1e3' as
  // 1000, but here both give 0, as does true.
  it.each<[unknown, number]>([
    ['1250.5', 1250.5],
    [' 300 ', 300],
    [1250, 1250],
    // The dot is always the decimal point, never a thousands separator.
    ['1.500', 1.5],
    ['1,500', 0],
    ['0x1A', 0],
    ['1e3', 0],
    ['', 0],
    ['Infinity', 0],
    [true, 0],
    [null, 0],
  ])('reads the balance %p as %p', (balance, expected) => {
    expect(PointsData.fromJson({ balance }).balance).toBe(expected);
  });

  it('gives 0 for the totals a summary leaves out', () => {
    expect(PointsData.fromJson({ balance: '75.25' })).toEqual({
      balance: 75.25,
      profilePointsRaw: 0,
      pendingRedemptionSum: 0,
    });
  });
});

describe('PointReward', () => {
  // The three results are availability, redeemability and whether the key was sent. A `can_redeem`
  // of null still counts as sent and means no, even on an available reward; only a missing key
  // lets redeemability follow availability. Case is ignored but blanks are not trimmed, so ' true'
  // is false.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['no flags', {}, false, false, false],
    ['"AKTIF" in capitals', { is_available: 'AKTIF' }, true, true, false],
    ['the text yes', { is_available: 'yes' }, true, true, false],
    ['the number 1', { is_available: 1 }, true, true, false],
    ['the text " true" with a blank', { is_available: ' true' }, false, false, false],
    ['can_redeem alone', { can_redeem: true }, false, true, true],
    [
      'can_redeem null on an available reward',
      { is_available: true, can_redeem: null },
      true,
      false,
      true,
    ],
    [
      'can_redeem false on an available reward',
      { is_available: true, can_redeem: false },
      true,
      false,
      true,
    ],
    ['can_redeem "aktif"', { is_available: false, can_redeem: 'aktif' }, false, true, true],
  ])('%s: available %p, redeemable %p, key sent %p', (_case, json, available, redeemable, sent) => {
    const reward = PointReward.fromJson(json);
    expect([reward.isAvailable, reward.canRedeem, reward.canRedeemSent]).toEqual([
      available,
      redeemable,
      sent,
    ]);
  });

  // The alias is chosen by presence before its value is parsed, so 'banyak' gives undefined and
  // the 5 under `stok` is never read. Fractions are cut toward zero: 3.9 gives 3 and -3.9 gives
  // -3. Undefined means that no stock is named, which is not the same as 0.
  it.each<[Record<string, unknown>, number | undefined]>([
    [{ stock: null, stok: '7' }, 7],
    [{ stock: '' }, undefined],
    [{ stock: ' null ' }, undefined],
    [{ stock: 3.9 }, 3],
    [{ stock: -3.9 }, -3],
    [{ stock: '3.9' }, 3],
    [{ stock: 'banyak', stok: 5 }, undefined],
    [{ jumlah_stok: null, stock_qty: 12 }, 12],
    [{ stock: true }, undefined],
    [{}, undefined],
  ])('stock of %j is %p', (json, stock) => {
    expect(PointReward.fromJson(json).stock).toBe(stock);
  });

  // Anything but a whole number gives 0, so 12.5 is not cut to 12 the way a stock would be.
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    ['12a', 0],
    [12.5, 0],
    [null, 0],
  ])('id %p reads as %p', (id, expected) => {
    expect(PointReward.fromJson({ id }).id).toBe(expected);
  });

  // The default name replaces null only; a number is kept as its text. The relative image path
  // must come through without a host being added.
  it('names a reward without a name and keeps its image link as sent', () => {
    expect(PointReward.fromJson({ image_url: 'uploads/a.png', name: null })).toMatchObject({
      name: 'Hadiah Poin',
      imageUrl: 'uploads/a.png',
      pointsRequired: 0,
    });
    expect(PointReward.fromJson({ name: 42 }).name).toBe('42');
  });
});

describe('RedemptionItem', () => {
  // The null `points_redeemed` gives way to the next alias, whose text '250' becomes the number
  // 250. Where two aliases both hold a value, as with the submission times, the earlier one in the
  // reader's list wins.
  it('takes the first alias that is present and not null', () => {
    expect(
      RedemptionItem.fromJson({
        id: 7001,
        points_redeemed: null,
        total_poin_pengajuan_penukaran: '250',
        nama_hadian: 'Voucher',
        total_poin: 500,
        keterangan: 'kirim',
        status: 'approved',
        approval: 'disetujui',
        waktu_pengajuan: '2026-12-01 10:00:00',
        created_at: '2026-11-30',
        status_pengambilan_barang: 'menunggu',
        proof_photo_url: 'https://contoh.id/foto.png',
        can_cancel: 'YES',
      }),
    ).toEqual({
      id: '7001',
      pointsRedeemed: 250,
      rewardName: 'Voucher',
      pointsRequired: 500,
      note: 'kirim',
      // "approval" is a text, so the top-level status stands.
      approvalStatus: 'approved',
      submittedAt: '2026-12-01 10:00:00',
      pickupStatus: 'menunggu',
      proofPhotoUrl: 'https://contoh.id/foto.png',
      canCancel: true,
    });
  });

  // The nested value wins field by field, so a pickup object without a photo link would still
  // leave the top-level link in use.
  it('prefers the approval and pickup objects to the top-level keys', () => {
    expect(
      RedemptionItem.fromJson({
        status: 'pending',
        approval: { status: 'rejected' },
        status_pengambilan_barang: 'menunggu',
        proof_photo_url: 'https://contoh.id/lama.png',
        pickup: { status: 'sudah_diambil', proof_photo_url: 'https://contoh.id/baru.png' },
      }),
    ).toMatchObject({
      approvalStatus: 'rejected',
      pickupStatus: 'sudah_diambil',
      proofPhotoUrl: 'https://contoh.id/baru.png',
    });
  });

  // 'aktif' means yes for a reward but not here, so the two word sets must stay apart.
  it.each<[unknown, boolean]>([
    ['aktif', false],
    ['1', true],
    [true, true],
    [null, false],
  ])('can_cancel %p reads %p', (canCancel, expected) => {
    expect(RedemptionItem.fromJson({ can_cancel: canCancel }).canCancel).toBe(expected);
  });

  // toEqual ignores keys that hold undefined, so the optional texts need no mention.
  // `pointsRequired` is 0 here, not absent, because the reader converts a missing value like any
  // other.
  it('gives empty texts and zero points for an empty object', () => {
    expect(RedemptionItem.fromJson({})).toEqual({
      id: '',
      pointsRedeemed: 0,
      pointsRequired: 0,
      canCancel: false,
    });
  });
});
