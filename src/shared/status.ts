/* eslint-disable @typescript-eslint/no-redeclare -- the type and its values share one name */
// The kind of a status chip; the card that shows the chip picks its label.

export const StatusType = {
  success: 'success',
  pending: 'pending',
  error: 'error',
  info: 'info',
  neutral: 'neutral',
} as const;

export type StatusType = (typeof StatusType)[keyof typeof StatusType];

/** Only the exact word "paid" marks a paid invoice. */
export function invoiceToStatus(status: string | null | undefined): StatusType {
  return status === 'paid' ? StatusType.success : StatusType.error;
}

const closingWords = ['ditutup', 'tutup', 'selesai', 'closed', 'close'];
const doneWords = ['selesai', 'done', 'resolve', 'ditutup'];
const workingWords = ['proses', 'process', 'kerja'];

/** The chip kind of a ticket's status word, in Indonesian or English. */
export function ticketToStatus(status: string | null | undefined): StatusType {
  const s = (status ?? '').toLowerCase().trim();
  const hasAny = (words: readonly string[]) => words.some((w) => s.includes(w));
  // "belum selesai", "belum ditutup": not finished yet.
  if (s.includes('belum') && hasAny(closingWords)) return StatusType.info;
  if (hasAny(doneWords)) return StatusType.success;
  if (/\bclosed\b/.test(s)) return StatusType.success;
  if (s === 'tutup') return StatusType.success;
  if (hasAny(workingWords)) return StatusType.pending;
  return StatusType.info;
}

/**
 * The chip kind of a ticket as every screen shows and filters it: a ticket that counts as
 * closed is finished, whatever its word ("Close" alone reads as open to `ticketToStatus`).
 */
export function ticketDisplayStatus(ticket: {
  readonly status?: string | null;
  readonly isClosed: boolean;
}): StatusType {
  return ticket.isClosed ? StatusType.success : ticketToStatus(ticket.status);
}
