// Demo subscribers of the stand-in. Every value is sample data; the store hands out deep copies,
// so nothing here changes while the stand-in runs.

/** The "user" object of the login answer. */
export interface SeedUser {
  /**
   * A different number from `Subscriber.id`: budi is subscriber 1 but has 10231 here. The invoice
   * plans repeat it as `idBase`, and the inbox builds invoice references from it, such as
   * INV-1001-10231-202501.
   */
  id_warga: number;
  /**
   * In the seed rows this is the account code followed by the last four digits of `id_warga`: 1001
   * and 10231 give PLG-1001-0231. It is written by hand, so a change to either number has to be
   * repeated here.
   */
  id_pelanggan: string | null;
  nama: string;
  phone: string | null;
  email: string | null;
  alamat: string | null;
  /**
   * Same text as `packageName` in the subscriber's invoice plan. The two are separate literals, so
   * a package change has to be made in both places to keep profile and bills in step.
   */
  paket: string | null;
  /**
   * Rupiah as a digit text without separators. The inbox converts it with Number and formats it,
   * so '200000' shows as Rp 200.000 and null would show as Rp 0. The invoice plan holds the same
   * price as a number.
   */
  harga: string | null;
  status: string | null;
  keterangan: string | null;
  /**
   * Only andi is 'prabayar', and he is also the only subscriber without an invoice plan, so
   * `longInvoiceHistory` returns null for him. The plan decides that, not this field.
   */
  jns_tagihan: string | null;
  jns_koneksi: string | null;
  avatar_url: string | null;
}

/** The record of the platform's older billing back end that the login answer carries. */
export interface SeedOlderBackEndLogin {
  /**
   * Carries the account code in its name, as `olderBackEndLoginFor` builds it: account 1001 gives
   * warga_1001.
   */
  warga_table: string;
  id_warga: number;
  account: string;
  status: string;
  level: string;
  legacy_database: string;
  legacy_host: string;
  /**
   * A text, not a number, so it must be converted before any numeric use.
   */
  legacy_port: string;
}

export interface Subscriber {
  /**
   * The key that joins the seed files: invoices, notifications, points, devices, tickets and
   * dashboard extras all find a subscriber by it. It also sets the range of numeric notification
   * ids, as subscriber 2 starts from 2000. Renumbering one subscriber therefore means changing all
   * those tables.
   */
  id: number;
  /**
   * Not unique to a subscriber: budi and siti share 1001. Accounts 5108 and 5112 have an operator
   * name for the bill but no entry in `csPhones`.
   */
  accountCode: string;
  username: string;
  password: string;
  user: SeedUser;
  /**
   * Repeats the account code and `id_warga` of the same subscriber, so both have to agree with the
   * fields above.
   */
  olderBackEndLogin: SeedOlderBackEndLogin;
}

/**
 * Both values are passed in because an object literal cannot read its own fields while it is being
 * built. Each entry below therefore writes its code and number twice, and nothing checks that the
 * pairs match.
 */
function olderBackEndLoginFor(accountCode: string, idWarga: number): SeedOlderBackEndLogin {
  // A new object per call, so no two subscribers share a record. Only the table, id, account and
  // database vary; the remaining fields are the same for everybody.
  return {
    warga_table: `warga_${accountCode}`,
    id_warga: idWarga,
    account: accountCode,
    status: 'aktif',
    level: 'pelanggan',
    legacy_database: `billing_${accountCode}`,
    legacy_host: 'db-lama.billing.local',
    legacy_port: '3306',
  };
}

/**
 * Shared by all the demo subscribers, so changing it here changes every demo login at once.
 */
const DEMO_PASSWORD = 'rahasia123';

/**
 * The inbox seed maps over this list when its module loads, so a new entry gets notifications by
 * itself, and dashboard extras fall back to an empty set. Invoices need a plan and points an
 * account, each added by hand under the same id. `readonly` guards only the array: the type still
 * lets code assign to the fields of an entry.
 */
export const seedSubscribers: readonly Subscriber[] = [
  {
    id: 1,
    accountCode: '1001',
    username: 'budi',
    password: DEMO_PASSWORD,
    user: {
      id_warga: 10231,
      id_pelanggan: 'PLG-1001-0231',
      nama: 'Budi Santoso',
      phone: '081234567801',
      email: 'budi.santoso@example.id',
      alamat: 'Jl. Melati No. 12, RT 03/RW 05, Kel. Sukamaju, Kec. Cibinong, Kab. Bogor',
      paket: 'Rumahan 20 Mbps',
      harga: '200000',
      status: 'aktif',
      keterangan: 'Pemasangan Januari 2023',
      jns_tagihan: 'pascabayar',
      jns_koneksi: 'pppoe',
      avatar_url: null,
    },
    olderBackEndLogin: olderBackEndLoginFor('1001', 10231),
  },
  {
    id: 2,
    accountCode: '1001',
    username: 'siti',
    password: DEMO_PASSWORD,
    user: {
      id_warga: 10232,
      id_pelanggan: 'PLG-1001-0232',
      nama: 'Siti Nurhaliza Rahmawati',
      phone: '081234567802',
      email: 'siti.rahmawati@example.id',
      alamat:
        'Perumahan Griya Asri Permai Blok C7 No. 21, Jl. Raya Kampung Baru Tengah, RT 008/RW 012, ' +
        'Kelurahan Margahayu Selatan, Kecamatan Margahayu, Kabupaten Bandung, Jawa Barat 40226 ' +
        '(masuk gang sebelah masjid Al-Ikhlas, rumah pagar hijau)',
      paket: 'Bisnis 50 Mbps IP Statis',
      harga: '750000',
      status: 'aktif',
      keterangan: 'IP publik 203.0.113.45',
      jns_tagihan: 'pascabayar',
      jns_koneksi: 'static',
      avatar_url: null,
    },
    olderBackEndLogin: olderBackEndLoginFor('1001', 10232),
  },
  {
    id: 3,
    accountCode: '1002',
    username: 'andi',
    password: DEMO_PASSWORD,
    user: {
      id_warga: 20415,
      id_pelanggan: 'PLG-1002-0415',
      nama: '',
      phone: '085711223344',
      email: null,
      alamat: 'Jl. Pahlawan No. 8, Kel. Kauman, Kec. Klojen, Kota Malang',
      paket: 'Rumahan 10 Mbps',
      harga: '150000',
      status: 'aktif',
      keterangan: null,
      jns_tagihan: 'prabayar',
      jns_koneksi: 'pppoe',
      avatar_url: null,
    },
    olderBackEndLogin: olderBackEndLoginFor('1002', 20415),
  },
  {
    id: 4,
    accountCode: '2201',
    username: 'rina',
    password: DEMO_PASSWORD,
    user: {
      id_warga: 30077,
      id_pelanggan: 'PLG-2201-0077',
      nama: 'Rina Kusumawardani',
      phone: '087812345678',
      email: 'rina.kusuma@example.id',
      alamat: 'Jl. Diponegoro No. 45, Kel. Pekunden, Kec. Semarang Tengah, Kota Semarang',
      paket: 'Rumahan 30 Mbps',
      harga: '275000',
      status: 'aktif',
      keterangan: null,
      jns_tagihan: 'pascabayar',
      jns_koneksi: 'pppoe',
      avatar_url: null,
    },
    olderBackEndLogin: olderBackEndLoginFor('2201', 30077),
  },
  {
    id: 5,
    accountCode: '3301',
    username: 'dewi',
    password: DEMO_PASSWORD,
    user: {
      id_warga: 40123,
      id_pelanggan: 'PLG-3301-0123',
      nama: 'Dewi Lestari',
      phone: '081398765432',
      email: 'dewi.lestari@example.id',
      alamat: 'Jl. Teuku Umar No. 3, Kel. Dauh Puri, Kec. Denpasar Barat, Kota Denpasar',
      paket: 'Rumahan 15 Mbps',
      harga: '175000',
      status: 'aktif',
      keterangan: null,
      jns_tagihan: 'pascabayar',
      jns_koneksi: 'pppoe',
      avatar_url: null,
    },
    olderBackEndLogin: olderBackEndLoginFor('3301', 40123),
  },
  {
    id: 6,
    accountCode: '4401',
    username: 'agus',
    password: DEMO_PASSWORD,
    user: {
      id_warga: 50310,
      id_pelanggan: 'PLG-4401-0310',
      nama: 'Agus Prasetyo',
      phone: '082145678901',
      email: 'agus.prasetyo@example.id',
      alamat: 'Jl. Gajah Mada No. 77, Kel. Sungai Bangkong, Kec. Pontianak Kota, Kota Pontianak',
      paket: 'Rumahan 25 Mbps',
      harga: '250000',
      status: 'aktif',
      keterangan: null,
      jns_tagihan: 'pascabayar',
      jns_koneksi: 'pppoe',
      avatar_url: null,
    },
    olderBackEndLogin: olderBackEndLoginFor('4401', 50310),
  },
  {
    id: 7,
    accountCode: '5108',
    username: 'wulan',
    password: DEMO_PASSWORD,
    user: {
      id_warga: 60214,
      id_pelanggan: 'PLG-5108-0214',
      nama: 'Wulan Sari',
      phone: '081377001234',
      email: 'wulan.sari@example.id',
      alamat: 'Jl. Sudirman No. 45, Kel. Sukajadi, Kec. Sukajadi, Kota Pekanbaru',
      paket: 'Rumahan 10 Mbps',
      harga: '150000',
      status: 'aktif',
      keterangan: null,
      jns_tagihan: 'pascabayar',
      jns_koneksi: 'pppoe',
      avatar_url: null,
    },
    olderBackEndLogin: olderBackEndLoginFor('5108', 60214),
  },
  {
    id: 8,
    accountCode: '5112',
    username: 'putri',
    password: DEMO_PASSWORD,
    user: {
      id_warga: 70458,
      id_pelanggan: 'PLG-5112-0458',
      nama: 'Putri Maharani',
      phone: '081256780458',
      email: 'putri.maharani@example.id',
      alamat: 'Jl. Ahmad Yani No. 21, Kel. Kebun Bunga, Kec. Sukarami, Kota Palembang',
      paket: 'Rumahan 20 Mbps',
      harga: '200000',
      status: 'aktif',
      keterangan: null,
      jns_tagihan: 'pascabayar',
      jns_koneksi: 'pppoe',
      avatar_url: null,
    },
    olderBackEndLogin: olderBackEndLoginFor('5112', 70458),
  },
];
