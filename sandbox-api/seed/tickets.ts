// Demo support tickets and the attachment files they point at. Each ticket belongs to one
// subscriber (`subscriberId`, the seed subscriber's id).
import { encodePng } from '../../scripts/png';

/** A ticket as the platform keeps it; every field but the id and owner may be null. */
export interface SeedTicket {
  id: number;
  subscriberId: number;
  judul: string | null;
  keterangan: string | null;
  status: string | null;
  waktu_masuk: string | null;
  jns_laporan: string | null;
  /** Attachment name: a bare file name or a path under the origin. */
  foto: string | null;
  /** An absolute link to the attachment, where the platform keeps one. */
  attachment_url: string | null;
}

/** A file under "/storage/", readable only by its owner. */
export interface StoredFile {
  ownerId: number;
  mimeType: string;
  bytes: Buffer;
}

/** An address outside the API host: the app must fetch it without the session's token. */
export const FOREIGN_ATTACHMENT_URL = 'https://cdn.contoh-isp.id/lampiran/pengaturan-wifi.png';

const BUDI = 1;
const SITI = 2;

function photo(width: number, height: number, from: number, to: number): Buffer {
  const channel = (c: number, shift: number) => (c >> shift) & 0xff;
  return encodePng(width, height, (x, y) => {
    const t = (x + y) / (width + height);
    const mix = (shift: number) =>
      Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t);
    return (0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0);
  });
}

function pdf(title: string): Buffer {
  const text = `BT /F1 14 Tf 40 780 Td (${title}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// Keys are the path under "/storage/" as the server reads it (decoded).
const storageFiles: Readonly<Record<string, StoredFile>> = {
  'router lampu merah #1.png': {
    ownerId: BUDI,
    mimeType: 'image/png',
    bytes: photo(160, 120, 0xb71c1c, 0x212121),
  },
  'tiket/hasil-speedtest.png': {
    ownerId: BUDI,
    mimeType: 'image/png',
    bytes: photo(160, 120, 0x0d47a1, 0x4fc3f7),
  },
  'tiket/bukti-transfer-mei-2025.pdf': {
    ownerId: BUDI,
    mimeType: 'application/pdf',
    bytes: pdf('Bukti transfer tagihan Mei 2025'),
  },
  'kabel-dijepit-pintu.png': {
    ownerId: SITI,
    mimeType: 'image/png',
    bytes: photo(120, 160, 0x1b5e20, 0xa5d6a7),
  },
};

const tickets: readonly SeedTicket[] = [
  {
    id: 5012,
    subscriberId: BUDI,
    judul: 'Internet putus sejak pagi',
    keterangan:
      'Sejak pukul 06.00 lampu LOS di router berkedip merah dan internet tidak bisa dipakai sama sekali. Router sudah saya matikan dan nyalakan lagi.',
    status: 'Open',
    waktu_masuk: '2025-06-12 07:45:10',
    jns_laporan: 'Gangguan',
    // A bare file name with a blank and "#": the app joins it to "/storage/".
    foto: 'router lampu merah #1.png',
    attachment_url: null,
  },
  {
    id: 5009,
    subscriberId: BUDI,
    judul: 'Kecepatan tidak sesuai paket',
    keterangan:
      'Paket saya 20 Mbps tetapi hasil speed test malam hari hanya 3–5 Mbps. Terlampir hasil pengukurannya.',
    status: 'Sedang diproses',
    waktu_masuk: '2025-06-09 20:12:33',
    jns_laporan: 'Kecepatan',
    // A path relative to the API host.
    foto: 'storage/tiket/hasil-speedtest.png',
    attachment_url: null,
  },
  {
    id: 5003,
    subscriberId: BUDI,
    judul: null,
    keterangan: null,
    status: 'Open',
    waktu_masuk: '2025-06-05 13:02:00',
    jns_laporan: null,
    foto: null,
    attachment_url: null,
  },
  {
    id: 4998,
    subscriberId: BUDI,
    judul: 'Ganti password Wi‑Fi',
    keterangan:
      'Mohon dibantu mengganti password Wi‑Fi karena tetangga ikut memakai.\n\n[Admin] Password sudah diganti, silakan cek pesan SMS.',
    status: 'Selesai',
    waktu_masuk: '2025-05-28 09:30:00',
    jns_laporan: 'Permintaan',
    foto: null,
    attachment_url: FOREIGN_ATTACHMENT_URL,
  },
  {
    id: 4990,
    subscriberId: BUDI,
    judul: 'Tagihan ganda bulan Mei',
    keterangan:
      'Tagihan Mei terpotong dua kali. Bukti transfer terlampir.\n\n[Admin] Kelebihan bayar sudah dikembalikan ke deposit.',
    status: 'Closed',
    waktu_masuk: '2025-05-20 16:40:12',
    jns_laporan: 'Tagihan',
    foto: 'storage/tiket/bukti-transfer-mei-2025.pdf',
    attachment_url: null,
  },
  {
    id: 4985,
    subscriberId: BUDI,
    judul: 'Pindah alamat pemasangan',
    keterangan: 'Saya pindah rumah ke Jl. Kenanga No. 4, mohon jadwal pemindahan perangkat.',
    status: 'Close',
    waktu_masuk: '2025-05-02 10:05:45',
    jns_laporan: 'Permintaan',
    foto: null,
    attachment_url: null,
  },
  {
    id: 4979,
    subscriberId: BUDI,
    judul: 'Permintaan upgrade paket',
    keterangan: 'Ingin naik ke paket 50 Mbps mulai bulan depan.',
    status: 'Belum Selesai',
    waktu_masuk: '2025-04-18 11:20:00',
    jns_laporan: 'Permintaan',
    foto: null,
    attachment_url: null,
  },
  {
    id: 5010,
    subscriberId: SITI,
    judul: 'Kabel fiber tertekuk',
    keterangan: 'Kabel dari tiang ke rumah terjepit pintu pagar.',
    status: 'Sedang diproses',
    waktu_masuk: '2025-06-10 15:00:00',
    jns_laporan: 'Gangguan',
    foto: 'kabel-dijepit-pintu.png',
    attachment_url: null,
  },
];

/** The resource's live data: the tickets, and the files under "/storage/" by their path there. */
export interface TicketData {
  tickets: SeedTicket[];
  files: Map<string, StoredFile>;
}

// Read with `app.store.seeded(ticketSeed)`. A seed function rather than data: the files' bytes
// are never changed in place, so every live copy shares them instead of cloning them.
export const ticketSeed = (): TicketData => ({
  tickets: structuredClone(tickets) as SeedTicket[],
  files: new Map(Object.entries(storageFiles)),
});
