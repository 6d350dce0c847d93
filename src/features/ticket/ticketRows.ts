import { ticketDisplayStatus, StatusType } from '../../shared/status';
import type { TicketPreview } from '../../data/models/ticketModels';

export interface TicketFilter {
  readonly label: string;
  /** The chip kind the filter keeps; null keeps every ticket. */
  readonly kind: StatusType | null;
}

export const ticketFilters: readonly TicketFilter[] = [
  { label: 'Semua', kind: null },
  { label: 'Open', kind: StatusType.info },
  { label: 'Diproses', kind: StatusType.pending },
  { label: 'Selesai / ditutup', kind: StatusType.success },
];

export function filteredTickets(
  tickets: readonly TicketPreview[],
  kind: StatusType | null,
): readonly TicketPreview[] {
  // null hands back the caller's own array, not a copy.
  return kind === null ? tickets : tickets.filter((t) => ticketDisplayStatus(t) === kind);
}

/** The texts a list row shows for a ticket. */
export function ticketRow(ticket: TicketPreview) {
  // ?? passes over null and undefined only, so an empty judul stays empty.
  return {
    ticketNumber: `#${ticket.id}`,
    subject: ticket.judul ?? ticket.keterangan ?? 'Ticket',
    category: ticket.status ?? '—',
    time: ticket.waktuMasuk ?? '—',
    status: ticketDisplayStatus(ticket),
  };
}
