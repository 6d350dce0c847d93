// What the dashboard shows beside the bills: the subscriber's deposit, the newest support tickets
// and the count of unread notifications. Keyed by subscriber id; sample data.

export interface SeedTicketPreview {
  id: number;
  judul: string;
  keterangan: string;
  status: string;
  waktu_masuk: string;
  jns_laporan: string;
}

export interface SeedDashboardExtras {
  /** Deposit balance as the platform writes it (a decimal text). */
  deposit: string;
  tickets: SeedTicketPreview[];
  unreadNotifications: number;
}

const none: SeedDashboardExtras = { deposit: '0', tickets: [], unreadNotifications: 0 };

export const seedDashboardExtras: Readonly<Record<number, SeedDashboardExtras>> = {
  1: {
    deposit: '15000.00',
    tickets: [
      {
        id: 7812,
        judul: 'Internet lambat di malam hari',
        keterangan: 'Kecepatan turun di bawah 5 Mbps setiap pukul 19.00–22.00.',
        status: 'Sedang diproses',
        waktu_masuk: '2026-12-18 19:42:10',
        jns_laporan: 'Gangguan',
      },
      {
        id: 7655,
        judul: 'Ganti password Wi‑Fi',
        keterangan: 'Minta bantuan mengganti password Wi‑Fi rumah.',
        status: 'Selesai',
        waktu_masuk: '2026-11-02 08:15:33',
        jns_laporan: 'Permintaan',
      },
    ],
    unreadNotifications: 3,
  },
  2: {
    deposit: '0',
    tickets: [
      {
        id: 7790,
        judul: 'Permintaan keringanan tunggakan',
        keterangan: 'Mohon dijadwalkan ulang pembayaran tiga bulan terakhir.',
        status: 'Belum Selesai',
        waktu_masuk: '2026-12-12 10:05:00',
        jns_laporan: 'Tagihan',
      },
    ],
    unreadNotifications: 5,
  },
  4: { deposit: '50000', tickets: [], unreadNotifications: 1 },
};

export function dashboardExtrasOf(subscriberId: number): SeedDashboardExtras {
  return seedDashboardExtras[subscriberId] ?? none;
}
