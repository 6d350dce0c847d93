// The help content each operator maintains on the back end, keyed by account code. An account
// without an entry gets the empty content (no questions, contacts or links).

export interface SeedHelpFaq {
  question: string;
  answer: string;
}

export interface SeedHelpLink {
  label: string;
  url: string;
}

/** The "data" of GET /help. */
export interface SeedHelp {
  version: number;
  /**
   * Null where the content has no title of its own, as for 1001 and 4401.
   */
  title: string | null;
  /** Contact kind → value, in the order the operator entered them. */
  contact: Record<string, string | number>;
  /**
   * May be empty, as for 4401, and links may be too, as for 3301; both stay lists rather than
   * null.
   */
  faq: SeedHelpFaq[];
  links: SeedHelpLink[];
}

/**
 * Readers look up byAccount by account code and must fall back to empty: a code with no key, such
 * as 1002, gives undefined at run time although the Record type does not show it.
 */
export interface HelpSeed {
  byAccount: Record<string, SeedHelp>;
  empty: SeedHelp;
}

/**
 * One object shared by 1001 and 2201, so a change of its text reaches both.
 */
const paymentFaq: SeedHelpFaq = {
  question: 'Bagaimana cara membayar tagihan?',
  answer:
    'Buka menu Tagihan, pilih tagihan yang belum dibayar, lalu tekan Bayar. Pembayaran bisa ' +
    'melalui transfer bank, virtual account, QRIS atau gerai retail.',
};

/**
 * Shared by 1001 and 3301, like slowFaq below.
 */
const isolirFaq: SeedHelpFaq = {
  question: 'Kenapa internet saya terisolir?',
  answer:
    'Layanan diisolir otomatis bila tagihan melewati jatuh tempo. Setelah pembayaran ' +
    'terkonfirmasi, koneksi aktif kembali dalam 5–15 menit.',
};

const slowFaq: SeedHelpFaq = {
  question: 'Internet lambat, apa yang harus saya lakukan?',
  answer:
    'Restart router dari menu Detail Internet, lalu jalankan speed test. Jika masih lambat, ' +
    'buat tiket gangguan agar teknisi kami memeriksa jaringan Anda.',
};

/**
 * Contact kinds are free text, not a fixed set: one account writes "whatsapp", another "wa", and
 * "Alamat Kantor" is a label in itself. Code that shows them must cope with unknown kinds, with
 * 4401's phone being a number rather than a text, and with its website having no scheme. The order
 * entered holds because object keys keep insertion order, except whole-number keys, which
 * JavaScript puts first.
 */
export const helpSeed: HelpSeed = {
  byAccount: {
    '1001': {
      version: 3,
      title: null,
      contact: {
        whatsapp: '0812-3456-7890',
        email: 'cs@plenvo.id',
        website: 'https://www.plenvo.id',
        office_phone: '021 5550 1234',
        'Alamat Kantor': 'Jl. Raya Pajajaran No. 88, Bogor',
      },
      faq: [paymentFaq, isolirFaq, slowFaq],
      links: [
        { label: 'Status jaringan', url: 'https://status.plenvo.id' },
        { label: 'Syarat & ketentuan layanan', url: 'https://www.plenvo.id/syarat-layanan' },
      ],
    },
    '2201': {
      version: 1,
      title: 'Bantuan Hollin',
      contact: {
        wa: '0857-1122-3344',
        tlp: '0251 838 2201',
        email: 'halo@hollin.net.id',
      },
      faq: [
        paymentFaq,
        {
          question: 'Berapa lama pemasangan baru?',
          answer: 'Pemasangan baru dijadwalkan 2–3 hari kerja setelah survei lokasi.',
        },
      ],
      links: [{ label: 'Cek area layanan', url: 'https://hollin.net.id/area' }],
    },
    '3301': {
      version: 2,
      title: 'Pusat Bantuan Vindro',
      contact: {
        whatsapp: '+62 813-2233-3301',
        email: 'support@vindro.co.id',
        'Telepon Kantor': '(0274) 556 330',
      },
      faq: [isolirFaq, slowFaq],
      links: [],
    },
    '4401': {
      version: 1,
      title: null,
      contact: { phone: 628119004401, website: 'kavren.net.id' },
      faq: [],
      links: [
        { label: 'Panduan pengguna', url: 'https://kavren.net.id/panduan' },
        { label: 'Kebijakan privasi', url: 'https://kavren.net.id/privasi' },
      ],
    },
  },
  empty: { version: 1, title: null, contact: {}, faq: [], links: [] },
};
