// Inbox notifications of the demo subscribers, as the platform's back ends of several
// generations store them: ids under "id", "notification_id" or "uuid", numbers or texts, the read
// state under any of its keys, and "data" as an object or as JSON text. An "image" that starts
// with "/" is a file of the API host; the routes answer it as an absolute URL.
import { seedSubscribers, type Subscriber } from './subscribers';

export type NotificationRecord = Record<string, unknown>;

function rupiah(price: string | null): string {
  const n = Number(price ?? 0);
  return `Rp ${n.toLocaleString('id-ID')}`;
}

/**
 * Ten notifications per subscriber; ids are unique within one subscriber's inbox. Unread:
 * the January bill, the due reminder, the promotion and the holiday notice.
 */
function inboxOf(subscriber: Subscriber): NotificationRecord[] {
  const { accountCode, user } = subscriber;
  const base = subscriber.id * 1000;
  const invoice = (period: string) => `INV-${accountCode}-${user.id_warga}-${period}`;
  const price = rupiah(user.harga);
  return [
    {
      uuid: `3b1f6c9e-8d2a-4f57-9a0e-${String(subscriber.id).padStart(12, '0')}`,
      type: 'announcement',
      title: 'Pemeliharaan jaringan 12 Januari',
      body: 'Akan ada pemeliharaan jaringan pada Minggu, 12 Januari 2025 pukul 01.00–04.00 WIB. Koneksi dapat terputus sementara.',
      deep_link: 'https://status.example.id/pemeliharaan/2025-01-12',
      read_at: '2025-01-11 19:30:00',
      created_at: '2025-01-10 16:00:00',
    },
    {
      id: base + 12,
      type: 'billing',
      title: 'Tagihan Januari 2025 telah terbit',
      body: `Tagihan internet periode Januari 2025 sebesar ${price} telah terbit. Bayar sebelum 20 Januari 2025 agar layanan tetap aktif.`,
      data: JSON.stringify({ invoice_id: invoice('202501'), type: 'billing' }),
      is_read: 0,
      push_time: '2025-01-05 08:00:05',
      created_at: '2025-01-05 08:00:00',
    },
    {
      id: `notif-${accountCode}-7f3a2c`,
      type: 'invoice_due',
      title: 'Pengingat jatuh tempo',
      body: `Tagihan Desember 2024 sebesar ${price} jatuh tempo besok. Abaikan pesan ini jika sudah membayar.`,
      invoice_id: invoice('202412'),
      read: false,
      created_at: '2025-01-03 09:15:00',
    },
    {
      notification_id: 'promo/2025 januari',
      type: 'announcement',
      title: 'Promo Tahun Baru: naik ke 50 Mbps',
      body: 'Nikmati kecepatan 50 Mbps dengan tambahan Rp 50.000 per bulan selama 3 bulan pertama. Berlaku hingga 31 Januari 2025.',
      image: '/images/pixel.png',
      data: { url: 'https://promo.example.id/tahun-baru-2025' },
      read_at: null,
      push_time: '2025-01-01 07:00:00',
    },
    {
      id: base + 5,
      type: 'info',
      title: 'Jam layanan pelanggan selama libur Natal',
      body: 'Selama 24–26 Desember 2024 layanan pelanggan buka pukul 09.00–15.00 WIB. Laporan gangguan tetap kami terima 24 jam.',
      created_at: '2024-12-23 12:00:00',
    },
    {
      id: base + 8,
      notification_type: 'survey',
      title: 'Survei kepuasan pelanggan',
      body: 'Bantu kami meningkatkan layanan dengan mengisi survei singkat (2 menit).',
      deep_link: 'https://survei.example.id/pelanggan-2024',
      data: { url: 'survei.example.id/pelanggan-2024' },
      read: 1,
      created_at: '2024-12-20 10:00:00',
    },
    {
      id: base + 7,
      message: 'Deposit Anda bertambah Rp 25.000 dari kelebihan pembayaran bulan lalu.',
      payload: JSON.stringify({ type: 'payment_success' }),
      is_read: true,
      created_at: '2024-12-05 11:45:00',
    },
    {
      id: base + 10,
      type: 'payment_success',
      title: 'Pembayaran berhasil',
      body: `Pembayaran tagihan November 2024 sebesar ${price} melalui Virtual Account BCA telah kami terima. Terima kasih.`,
      data: { invoice_id: invoice('202411'), payment_ref: `PAY-${accountCode}-88231` },
      status_read: true,
      status: 'sent',
      created_at: '2024-12-02 14:22:10',
    },
    {
      id: base + 3,
      type: 'admin_announcement',
      title: 'Nomor layanan pelanggan baru',
      body: 'Mulai 1 Desember 2024 layanan pelanggan dapat dihubungi melalui WhatsApp di nomor yang tertera pada menu Bantuan.',
      read: true,
      reference_id: 'ANN-2024-12',
      created_at: '2024-11-28 09:00:00',
    },
    {
      id: String(base + 6),
      type: 'billing',
      title: 'Tagihan November 2024 telah terbit',
      body: `Tagihan internet periode November 2024 sebesar ${price} telah terbit.`,
      invoice_id: invoice('202411'),
      image: '/images/missing.png',
      is_read: 1,
      created_at: '2024-11-05 08:00:00',
    },
  ];
}

/** Each subscriber's inbox by subscriber id, newest first. */
export const seedNotifications: Map<number, NotificationRecord[]> = new Map(
  seedSubscribers.map((s) => [s.id, inboxOf(s)]),
);
