// The operator's promotional banners. "gambar" is written both ways the platform stores it: a
// path on the API host, or a full link.

export interface SeedBanner {
  id_benner: number;
  nama_benner: string;
  /** A path on the stand-in, or `absolute` for a full link to the same image. */
  image: string;
  absolute: boolean;
}

export const seedBanners: readonly SeedBanner[] = [
  {
    id_benner: 31,
    nama_benner: 'Upgrade ke 50 Mbps, gratis 1 bulan',
    image: '/uploads/banner/upgrade-50mbps.png',
    absolute: false,
  },
  {
    id_benner: 32,
    nama_benner: 'Bayar tepat waktu, kumpulkan poin',
    image: 'uploads/banner/poin-tepat-waktu.png',
    absolute: false,
  },
  {
    id_benner: 35,
    nama_benner: 'Ajak tetangga, dapat potongan Rp 50.000',
    image: '/uploads/banner/ajak-tetangga.png',
    absolute: true,
  },
];

/** Colours (0xAARRGGBB) of each banner image, from left to right. */
export const bannerColours: Readonly<Record<string, [number, number]>> = {
  'upgrade-50mbps.png': [0xff0f766e, 0xff22c55e],
  'poin-tepat-waktu.png': [0xffb45309, 0xfffacc15],
  'ajak-tetangga.png': [0xff1d4ed8, 0xff38bdf8],
};
