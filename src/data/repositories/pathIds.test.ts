/*
 * Checks that an id which cannot be a path segment is stopped on the device, before a request
 * leaves. One table lists the operations with their refusal texts, and each is run with each bad
 * id; marking a notification is tested apart because it ends quietly instead of failing. A new
 * operation that takes an id from its caller needs a row here.
 */
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { InvoiceRepository } from './invoiceRepository';
import { NotificationApiService } from './notificationApiService';
import { PaymentRepository } from './paymentRepository';
import { PointsRepository } from './pointsRepository';
import { TicketRepository } from './ticketRepository';

const sandbox = apiSandboxPerFile('token');

// Every operation that puts a caller's id in its path, with the text it refuses a bad id with.
const operations: [string, (id: string) => Promise<unknown>, string][] = [
  ['getInvoice', (id) => new InvoiceRepository().getInvoice(id), 'Data tagihan tidak valid.'],
  ['getPayment', (id) => new PaymentRepository().getPayment(id), 'Data pembayaran tidak valid.'],
  ['getRedemption', (id) => new PointsRepository().getRedemption(id), 'ID pengajuan tidak valid.'],
  [
    'cancelRedemption',
    (id) => new PointsRepository().cancelRedemption(id),
    'ID pengajuan tidak valid.',
  ],
  ['getTicket', (id) => new TicketRepository().getTicket(id), 'Tiket tidak ditemukan.'],
  [
    'reply',
    (id) => new TicketRepository().reply(id, 'Masih mati.'),
    'Respons balasan tidak valid.',
  ],
  ['close', (id) => new TicketRepository().close(id), 'Respons tidak valid.'],
  [
    'fetchNotificationDetail',
    (id) => NotificationApiService.instance.fetchNotificationDetail(id),
    'Notifikasi tidak valid.',
  ],
];

/**
 * A URL resolver drops "." and lets ".." remove the segment before it, so either would reach
 * another route; an empty id would leave the path without its last part.
 */
const badIds = ['', '.', '..'];

describe.each(operations)('%s', (_name, call, invalid) => {
  it.each(badIds)('refuses the id "%s" without sending anything', async (id) => {
    // The undefined status shows that the refusal was made locally and is no server answer.
    expect(await failureOf(call(id))).toMatchObject({ message: invalid, statusCode: undefined });
    expect(await sandbox.controls.requests()).toEqual([]);
  });
});

describe('markNotificationRead', () => {
  it.each(badIds)('marks nothing for the id "%s"', async (id) => {
    await NotificationApiService.instance.markNotificationRead(id);
    expect(await sandbox.controls.requests()).toEqual([]);
  });
});

it('refuses a redemption id that is two dots once trimmed', async () => {
  // The id is trimmed before it is checked, so " .. " becomes ".." and is refused. A check on the
  // raw text would compare four characters and miss it.
  expect(await failureOf(new PointsRepository().cancelRedemption(' .. '))).toMatchObject({
    message: 'ID pengajuan tidak valid.',
  });
  expect(await sandbox.controls.requests()).toEqual([]);
});
