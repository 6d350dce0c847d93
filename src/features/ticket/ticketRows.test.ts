import { TicketPreview } from '../../data/models/ticketModels';
import { StatusType } from '../../shared/status';
import { filteredTickets, ticketFilters, ticketRow } from './ticketRows';

const ticket = (json: Record<string, unknown>) => TicketPreview.fromJson(json);
const filterNamed = (label: string) => ticketFilters.find((f) => f.label === label)!.kind;

describe('a ticket status on the list', () => {
  // Each row holds the server's status, the expected chip kind and the one filter it belongs to.
  // "Belum Selesai" counts as open although it contains "Selesai", and a missing status counts as
  // open too.
  const statuses: [string | null, StatusType, string][] = [
    ['Open', StatusType.info, 'Open'],
    [null, StatusType.info, 'Open'],
    ['Belum Selesai', StatusType.info, 'Open'],
    ['Sedang diproses', StatusType.pending, 'Diproses'],
    ['Dikerjakan', StatusType.pending, 'Diproses'],
    ['Selesai', StatusType.success, 'Selesai / ditutup'],
    ['Closed', StatusType.success, 'Selesai / ditutup'],
    ['DITUTUP', StatusType.success, 'Selesai / ditutup'],
    // Counts as closed (its detail offers no reply), so it is shown and filtered as closed.
    ['Close', StatusType.success, 'Selesai / ditutup'],
  ];
  const all = statuses.map(([status], i) => ticket({ id: i + 1, status }));

  it.each(statuses)('%p shows the chip kind %p and sits under "%s"', (status, kind, filter) => {
    const row = ticketRow(ticket({ id: 1, status }));
    expect(row.status).toBe(kind);
    // Each filter with a kind is tried on the full set, and the status may be kept only under its
    // own label. This catches a ticket that shows up under two filters or under none.
    for (const other of ticketFilters.filter((f) => f.kind !== null)) {
      const kept = filteredTickets(all, other.kind).map((t) => t.status ?? null);
      expect(kept.includes(status)).toBe(other.label === filter);
    }
  });

  it('"Semua" keeps every ticket in order', () => {
    expect(filteredTickets(all, filterNamed('Semua'))).toEqual(all);
  });
});

describe('ticketRow', () => {
  // The subject comes from `judul`, then `keterangan`, then the word "Ticket". A missing id gives
  // "#0", and a missing status or time gives a dash. `toMatchObject` leaves the row's other
  // fields, such as the chip kind, unchecked.
  it.each([
    [
      { id: 7, judul: 'Modem mati', keterangan: 'x', status: 'Open', waktu_masuk: '2025-06-01' },
      ['#7', 'Modem mati', 'Open', '2025-06-01'],
    ],
    [{ id: '7A', keterangan: 'Hanya isi' }, ['#7A', 'Hanya isi', '—', '—']],
    [{}, ['#0', 'Ticket', '—', '—']],
  ])('%j', (json, [ticketNumber, subject, category, time]) => {
    expect(ticketRow(ticket(json))).toMatchObject({ ticketNumber, subject, category, time });
  });
});
