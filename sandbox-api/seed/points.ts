// The loyalty programme: the reward catalogue every subscriber sees, each subscriber's balance
// and their redemption requests. Sample data.

export interface SeedReward {
  /**
   * Redemptions refer to a reward by this number through `rewardId`, so a changed id has to be
   * changed in `seedRedemptions` as well.
   */
  id: number;
  name: string;
  /**
   * Whole points in every seed reward, while a balance may carry a fraction: 820.5 points cover
   * the 800 of reward 13 but not the 1000 of reward 12.
   */
  points_required: number;
  description: string | null;
  /** Name of the picture the stand-in serves, or null for a reward without one. */
  image: string | null;
  /**
   * Independent of `stock`: reward 13 is available with a stock of 0, and reward 15 is unavailable
   * with 5 left, so neither field can be derived from the other.
   */
  is_available: boolean;
  /** null: the reward is not counted. */
  stock: number | null;
}

/**
 * The decision on a request, kept apart from the hand-over in `pickupStatus`. No seed request is
 * 'cancelled', so that state needs a row of its own to be seen in the sample data.
 */
export type ApprovalStatus = 'pending' | 'approved' | 'rejected' | 'cancelled';

export interface SeedRedemption {
  id: string;
  subscriberId: number;
  rewardId: number;
  /**
   * The cost is stored on the request itself. It equals the reward's `points_required` in each
   * seed row (500 for reward 11, for example), but a later change to the catalogue does not reach
   * it.
   */
  points: number;
  note: string | null;
  status: ApprovalStatus;
  approvalNote: string | null;
  /** "YYYY-MM-DD HH:mm:ss", Jakarta time. */
  submittedAt: string;
  /**
   * Not tied to one approval status: RDM-7108 is pending with 'menunggu', while RDM-7115 is
   * pending with null.
   */
  pickupStatus: 'menunggu' | 'siap_diambil' | 'sudah_diambil' | null;
  /** Picture name of the hand-over photo. */
  proofPhoto: string | null;
}

export interface SeedPointsAccount {
  /** Points the subscriber can spend now. */
  balance: number;
}

/**
 * A non-null `image` here needs a key of the same name in `pointsImageColours`, as that table
 * holds the colours of the picture.
 */
export const seedRewards: readonly SeedReward[] = [
  {
    id: 11,
    name: 'Voucher Pulsa Rp 25.000',
    points_required: 500,
    description: 'Voucher pulsa semua operator, dikirim ke nomor yang terdaftar.',
    image: 'voucher-pulsa.png',
    is_available: true,
    stock: 40,
  },
  {
    id: 12,
    name: 'Upgrade Kecepatan 1 Bulan',
    points_required: 1000,
    description: 'Naik satu tingkat paket selama satu bulan tagihan berikutnya.',
    image: 'upgrade-kecepatan.png',
    is_available: true,
    stock: null,
  },
  {
    id: 13,
    name: 'Tumbler Eksklusif',
    points_required: 800,
    description: 'Tumbler baja tahan karat 500 ml. Diambil di kantor layanan.',
    image: 'tumbler.png',
    is_available: true,
    stock: 0,
  },
  {
    id: 14,
    name: 'Gratis Biaya Bulanan',
    points_required: 5000,
    description: 'Potongan penuh biaya langganan satu bulan.',
    image: 'gratis-bulanan.png',
    is_available: true,
    stock: 3,
  },
  {
    id: 15,
    name: 'Router Dual Band',
    points_required: 7500,
    description: 'Penukaran ditutup sementara.',
    image: null,
    is_available: false,
    stock: 5,
  },
];

/** Colours (0xAARRGGBB) of each reward picture and hand-over photo, from left to right. */
export const pointsImageColours: Readonly<Record<string, [number, number]>> = {
  'voucher-pulsa.png': [0xffdc2626, 0xfffb923c],
  'upgrade-kecepatan.png': [0xff0f766e, 0xff2dd4bf],
  'tumbler.png': [0xff334155, 0xff94a3b8],
  'gratis-bulanan.png': [0xff7c3aed, 0xffc084fc],
  'serah-terima-7001.png': [0xff166534, 0xff86efac],
};

/**
 * Keyed by subscriber id. Subscriber 3 has an account with 0 points, whereas subscriber 7 has no
 * entry, so a lookup gives undefined, which the Record type does not reveal.
 */
export const seedPointsAccounts: Readonly<Record<number, SeedPointsAccount>> = {
  1: { balance: 1250 },
  2: { balance: 300 },
  3: { balance: 0 },
  4: { balance: 5400 },
  5: { balance: 820.5 },
  6: { balance: 90 },
  8: { balance: 2300 },
};

/**
 * Oldest first by `submittedAt`, unlike the invoices and notifications, which run newest first.
 * Subscriber 1 has one approved, one rejected and one pending request.
 */
export const seedRedemptions: readonly SeedRedemption[] = [
  {
    id: 'RDM-7001',
    subscriberId: 1,
    rewardId: 11,
    points: 500,
    note: 'Kirim ke nomor utama',
    status: 'approved',
    approvalNote: 'Voucher sudah dikirim.',
    submittedAt: '2026-09-14 09:12:45',
    pickupStatus: 'sudah_diambil',
    proofPhoto: 'serah-terima-7001.png',
  },
  {
    id: 'RDM-7042',
    subscriberId: 1,
    rewardId: 12,
    points: 1000,
    note: null,
    status: 'rejected',
    approvalNote: 'Paket sudah pada tingkat tertinggi di area Anda.',
    submittedAt: '2026-10-30 20:01:10',
    pickupStatus: null,
    proofPhoto: null,
  },
  {
    id: 'RDM-7108',
    subscriberId: 1,
    rewardId: 11,
    points: 500,
    note: null,
    status: 'pending',
    approvalNote: null,
    submittedAt: '2026-12-19 16:40:02',
    pickupStatus: 'menunggu',
    proofPhoto: null,
  },
  {
    id: 'RDM-7115',
    subscriberId: 4,
    rewardId: 14,
    points: 5000,
    note: 'Untuk tagihan bulan depan',
    status: 'pending',
    approvalNote: null,
    submittedAt: '2026-12-20 07:55:19',
    pickupStatus: null,
    proofPhoto: null,
  },
];
