/*
 * Checks the two word-to-chip mappings with tables of inputs and expected kinds, one test per row.
 * The invoice table pins an exact, case-sensitive match on "paid"; the ticket table pins trimming,
 * case folding and the order in which the word lists are tried.
 */
import { StatusType, invoiceToStatus, ticketToStatus } from './status';

describe('invoiceToStatus', () => {
  it.each([
    ['paid', StatusType.success],
    ['Paid', StatusType.error],
    [' paid', StatusType.error],
    ['unpaid', StatusType.error],
    ['', StatusType.error],
    [null, StatusType.error],
    [undefined, StatusType.error],
  ])('%p → %p', (status, kind) => {
    expect(invoiceToStatus(status)).toBe(kind);
  });
});

describe('ticketToStatus', () => {
  // Order decides several rows: "belum ditutup" contains the done word "ditutup" but is caught
  // earlier as info, while "belum diproses" has no closing word and falls through to pending.
  // "disclosed" fails the word-boundary match on "closed".
  it.each([
    // not yet closed or finished
    ['Belum Selesai', StatusType.info],
    ['belum ditutup', StatusType.info],
    ['BELUM TUTUP', StatusType.info],
    ['belum closed', StatusType.info],
    ['belum close', StatusType.info],
    // finished
    ['Selesai', StatusType.success],
    ['Ditutup', StatusType.success],
    ['done', StatusType.success],
    ['Resolved', StatusType.success],
    ['Closed', StatusType.success],
    ['ticket closed.', StatusType.success],
    ['  Tutup  ', StatusType.success],
    // in progress
    ['Sedang diproses', StatusType.pending],
    ['Dikerjakan', StatusType.pending],
    ['in process', StatusType.pending],
    ['belum diproses', StatusType.pending],
    // everything else
    ['Close', StatusType.info],
    ['disclosed', StatusType.info],
    ['closedown', StatusType.info],
    ['tutup sementara', StatusType.info],
    ['Open', StatusType.info],
    ['Menunggu', StatusType.info],
    ['', StatusType.info],
    [null, StatusType.info],
    [undefined, StatusType.info],
  ])('%p → %p', (status, kind) => {
    expect(ticketToStatus(status)).toBe(kind);
  });
});
