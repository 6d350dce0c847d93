/*
 * Exercises the ticket pages against the sandbox: filtering the list, creating a ticket, viewing
 * attachments, replying, closing, and showing server errors. Most tests start by opening the list
 * as one subscriber and then find rows by their text. Uploads go through the browser's real file
 * chooser, and the sandbox's request record shows what was sent. Waits for a file chooser or a
 * request are set up before the click that causes them, because an event that has already passed
 * is not caught.
 */
import type { Page, Request } from '@playwright/test';

import { encodePng } from '../scripts/png';
import { openApp, submitLogin, type Credentials } from './appSession';
import type { SandboxControls } from '../test/sandbox';
import { expect, test } from './fixtures';

const BUDI: Credentials = { account: '1001', username: 'budi', password: 'rahasia123' };
/**
 * Stands for a host other than the API's. Requests to it are answered inside the test by a route.
 */
const FOREIGN_HOST = 'https://cdn.contoh-isp.id';

/**
 * Columns 0 to 11 get the first colour and 12 to 23 the second. The same bytes serve as the
 * uploaded picture and as the foreign host's answer.
 */
const png = encodePng(24, 16, (x) => (x < 12 ? 0xff1565c0 : 0xffffc107));
/**
 * Latin-1 turns each character into one byte, which makes this 50 bytes long. The expected sizes
 * below are worked out from `pdf.length`, so the text can change freely.
 */
const pdf = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n', 'latin1');

async function openTicketTab(page: Page) {
  await openApp(page);
  await submitLogin(page, BUDI);
  await page.getByRole('tab', { name: 'Ticket' }).click();
  // Waits for a ticket from the server, so callers start with a loaded list.
  await expect(page.getByText('Internet putus sejak pagi')).toBeVisible();
}

/**
 * Matches any part of the row's text, so a number such as "#5003" finds a row as well as a subject
 * does.
 */
function ticketRow(page: Page, subject: string) {
  return page.getByRole('button').filter({ hasText: subject });
}

/** Picks `files` in the browser's file chooser that the button opens. */
async function pickFile(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Not awaited yet: the chooser appears only after the click, so awaiting here would hang, and
  // listening after the click could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

/**
 * The picker button's name while no file is chosen. Once one is, the button is named after that
 * file.
 */
const PICK = 'Pilih file (jpg, png, pdf, maks. 5 MB)';

/** The new-ticket requests the stand-in has seen. */
async function ticketCreations(sandbox: SandboxControls) {
  // The exact path leaves out replies, which go to a longer path, and the method leaves out loads
  // of the list.
  return (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/tickets',
  );
}

test('the tab lists the tickets and filters them by status', async ({ page }) => {
  await openTicketTab(page);
  // Keeps only buttons whose text starts with a ticket number, then strips that number, so
  // "#5003Ticket" becomes "Ticket". It reads the rows at once, in page order, without retrying.
  const subjects = async () =>
    page
      .getByRole('button')
      .filter({ hasText: /^#\d+/ })
      .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').replace(/^#\d+/, '')));

  await expect(ticketRow(page, '#5003')).toContainText('Ticket');
  await page.getByRole('radio', { name: 'Diproses' }).click();
  await expect(ticketRow(page, 'Kecepatan tidak sesuai paket')).toBeVisible();
  expect(await subjects()).toHaveLength(1);

  // "Close" counts as closed: its detail offers no reply, so it is listed with the closed ones.
  await page.getByRole('radio', { name: 'Selesai / ditutup' }).click();
  await expect(ticketRow(page, 'Pindah alamat pemasangan')).toContainText('Selesai');
  const closed = await subjects();
  expect(closed).toHaveLength(3);
  // Checks the order too: the Wi‑Fi ticket must come before the billing one. `[\s\S]*` is needed
  // because a dot does not match the line breaks that join the subjects.
  expect(closed.join('\n')).toMatch(/Ganti password Wi‑Fi[\s\S]*Tagihan ganda bulan Mei/);

  await page.getByRole('radio', { name: 'Open' }).click();
  await expect(ticketRow(page, 'Permintaan upgrade paket')).toBeVisible();
  expect(await subjects()).toHaveLength(3);
  await page.getByRole('radio', { name: 'Semua' }).click();
  await expect(ticketRow(page, 'Tagihan ganda bulan Mei')).toBeVisible();
  // The three filters gave 1, 3 and 3 rows, which add up to the 7 listed here.
  expect(await subjects()).toHaveLength(7);
});

test('a new ticket needs a description and sends nothing without one', async ({
  page,
  sandbox,
}) => {
  await openTicketTab(page);
  await page.getByRole('button', { name: 'Buat Ticket' }).first().click();
  await page.getByRole('button', { name: 'Kirim Ticket' }).click();
  await expect(page.getByText('Deskripsi wajib diisi', { exact: true })).toBeVisible();
  // Read after the error text shows, when the click has been handled. An empty list proves that no
  // creation reached the server.
  expect(await ticketCreations(sandbox)).toEqual([]);
});

test('a new ticket goes out as multipart with its PNG and shows in the list', async ({
  page,
  sandbox,
}) => {
  await openTicketTab(page);
  await page.getByRole('button', { name: 'Buat Ticket' }).first().click();
  // The spaces around the subject are deliberate: the request below must carry it trimmed.
  await page.getByLabel('Subjek (subject, opsional)').fill('  Lampu PON mati  ');
  await page.getByLabel('Deskripsi (description) *').fill('Lampu PON di modem mati sejak semalam.');
  await pickFile(page, PICK, { name: 'modem depan.png', mimeType: 'image/png', buffer: png });
  // The button taking the file's name shows that the form has accepted the file before it is sent.
  await expect(page.getByRole('button', { name: 'modem depan.png' })).toBeVisible();
  await page.getByRole('button', { name: 'Kirim Ticket' }).click();

  await expect(page.getByText('Ticket Berhasil Dikirim')).toBeVisible();
  await expect(page.getByText('Ticket berhasil dibuat.')).toBeVisible();
  const [created] = await ticketCreations(sandbox);
  // The boundary must be in the header, since the server needs it to split the body into its
  // parts.
  expect(String(created.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  // Comparing the JSON text also fixes the order of the fields and rules out extra ones, while
  // `toEqual` would ignore the order. The sandbox reports a file by name, type and size, so the
  // size must equal the PNG's length.
  expect(JSON.stringify(created.body)).toBe(
    JSON.stringify({
      description: 'Lampu PON di modem mati sejak semalam.',
      subject: 'Lampu PON mati',
      attachment: { filename: 'modem depan.png', mimetype: 'image/png', size: png.length },
    }),
  );

  // The text filter drops a button that is called "Kembali" only by its label, such as an icon,
  // and keeps the one that shows the word.
  await page
    .getByRole('button', { name: 'Kembali', exact: true })
    .filter({ hasText: 'Kembali' })
    .click();
  // Loads the list again, so the new row comes from the server's data.
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  await expect(ticketRow(page, 'Lampu PON mati')).toBeVisible();
});

test('an image attachment on the API host loads with the bearer token, a foreign one without', async ({
  page,
}) => {
  const foreign: Request[] = [];
  // Registered before the app opens, so no request to this host reaches the network, and each one
  // is kept for the header check at the end.
  await page.route(`${FOREIGN_HOST}/**`, (route) => {
    foreign.push(route.request());
    return route.fulfill({ status: 200, contentType: 'image/png', body: png });
  });
  await openTicketTab(page);
  // Both waits are set up before the row is clicked, because opening the ticket is what loads the
  // picture.
  const storage = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/storage/'));
  const storageAnswer = page.waitForResponse((r) =>
    new URL(r.url()).pathname.startsWith('/storage/'),
  );
  await ticketRow(page, 'Internet putus sejak pagi').click();
  const request = await storage;
  // The file is named "router lampu merah #1.png". Spaces become %20 and the hash becomes %23; an
  // unescaped hash would start a fragment and cut the path short before "1.png".
  expect(new URL(request.url()).pathname).toBe('/storage/router%20lampu%20merah%20%231.png');
  expect(await request.headerValue('authorization')).toMatch(/^Bearer acc_/);
  expect((await storageAnswer).status()).toBe(200);
  await expect(page.getByText('Berkas: router lampu merah #1.png')).toBeVisible();
  await expect(page.getByText('Ketuk gambar untuk memperbesar')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Lampiran', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Perbesar gambar' }).click();
  await expect(page.getByRole('img', { name: 'Lampiran diperbesar' })).toBeVisible();
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  // The enlarged picture must be gone before the test goes back to the list.
  await expect(page.getByRole('img', { name: 'Lampiran diperbesar' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await ticketRow(page, 'Ganti password Wi‑Fi').click();
  await expect(page.getByText('Ketuk gambar untuk memperbesar')).toBeVisible();
  // The caption can show before the picture is requested, so this polls. Without it the loop below
  // could run over an empty list and check nothing.
  await expect.poll(() => foreign.length).toBeGreaterThan(0);
  // `headerValue` gives null when a request lacks the header, which is what each foreign request
  // must show.
  for (const r of foreign) expect(await r.headerValue('authorization')).toBeNull();
  await expect(page.getByText('Tidak dapat memuat pratinjau')).toHaveCount(0);
});

/** Opens the ticket that is being handled, whose detail takes replies. */
async function openRepliedTicket(page: Page) {
  await openTicketTab(page);
  await ticketRow(page, 'Kecepatan tidak sesuai paket').click();
}

test('a reply with a PDF is sent and shown', async ({ page, sandbox }) => {
  await openRepliedTicket(page);
  // Tries an empty reply first, which must be refused with a text in the form.
  await page.getByRole('button', { name: 'Kirim Balasan' }).click();
  await expect(page.getByText('Isi pesan (message) wajib.')).toBeVisible();

  await pickFile(page, PICK, { name: 'hasil ukur.pdf', mimeType: 'application/pdf', buffer: pdf });
  await expect(page.getByText('Pratinjau lampiran')).toBeVisible();
  // 50 bytes divided by 1024 is about 0.049, so the text looked for is "0.0 KB".
  await expect(page.getByText(`${(pdf.length / 1024).toFixed(1)} KB`)).toBeVisible();

  await page.getByLabel('Pesan (message)').fill('  Malam ini cuma 4 Mbps.  ');
  await page.getByRole('button', { name: 'Kirim Balasan' }).click();
  await expect(page.getByText('Balasan terkirim')).toBeVisible();
  // Anchored only at the end, so the same element may show something before the message.
  await expect(page.getByText(/Malam ini cuma 4 Mbps\.$/)).toBeVisible();
  // After a successful send both the attachment and the message are cleared, ready for the next
  // reply.
  await expect(page.getByText('Pratinjau lampiran')).toHaveCount(0);
  await expect(page.getByLabel('Pesan (message)')).toHaveValue('');
  // The new attachment is the server's copy, under the server's own name, shown as a PDF card.
  await expect(page.getByText('Berkas PDF')).toBeVisible();

  // Takes the first reply on record. Had the empty attempt above been sent, it would be the one
  // found here and the comparison would fail.
  const [reply] = (await sandbox.requests()).filter((r) => r.path.endsWith('/reply'));
  expect(JSON.stringify(reply.body)).toBe(
    JSON.stringify({
      message: 'Malam ini cuma 4 Mbps.',
      attachment: { filename: 'hasil ukur.pdf', mimetype: 'application/pdf', size: pdf.length },
    }),
  );
});

test('a 6 MB file for a reply is refused and the picked one stays', async ({ page }) => {
  await openRepliedTicket(page);
  await pickFile(page, PICK, { name: 'hasil ukur.pdf', mimeType: 'application/pdf', buffer: pdf });
  await expect(page.getByText('Pratinjau lampiran')).toBeVisible();

  // 6 × 1024 × 1024 is 6,291,456 bytes, over the limit whether 5 MB is read as 5,000,000 or
  // 5,242,880. The content is all zeros, as only the size matters.
  const big = { name: 'video.png', mimeType: 'image/png', buffer: Buffer.alloc(6 * 1024 * 1024) };
  // The picker is now found by the chosen file's name, no longer by the text in `PICK`.
  await pickFile(page, 'hasil ukur.pdf', big);
  await expect(page.getByText('File maksimal 5 MB.')).toBeVisible();
  // Name and size are both checked, so a refused file that replaced either of them would be
  // noticed.
  await expect(page.getByRole('button', { name: 'hasil ukur.pdf' })).toBeVisible();
  await expect(page.getByText(`${(pdf.length / 1024).toFixed(1)} KB`)).toBeVisible();
});

test('closing a ticket shows it closed, without the reply form', async ({ page }) => {
  await openTicketTab(page);
  await ticketRow(page, 'Internet putus sejak pagi').click();
  // Seeing the reply button first gives its absence after closing a meaning.
  await expect(page.getByRole('button', { name: 'Kirim Balasan' })).toBeVisible();
  await page.getByRole('button', { name: 'Tutup ticket' }).click();
  await expect(page.getByText('Ticket ditutup', { exact: true })).toBeVisible();
  await expect(page.getByText('Tiket ditutup — balasan tidak tersedia.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kirim Balasan' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tutup ticket' })).toHaveCount(0);
  // "Closed" may also be in the document where it is not shown, so hidden matches are filtered out
  // before the check.
  await expect(page.getByText('Closed', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('a failed refresh keeps the rows under its text; an empty list and a missing ticket say so', async ({
  page,
  sandbox,
}) => {
  await openTicketTab(page);
  // A scripted answer serves one request: the third refresh below gets the regular list again
  // without any reset.
  await sandbox.script({
    method: 'GET',
    path: '/api/v1/tickets',
    status: 503,
    body: { message: 'Server sedang pemeliharaan.' },
  });
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  await expect(page.getByText('Server sedang pemeliharaan.')).toBeVisible();
  // A failed refresh must not empty the list: the rows loaded earlier stay beside the error text.
  await expect(ticketRow(page, 'Internet putus sejak pagi')).toBeVisible();

  // An empty list is a success, so unlike the 503 it replaces the rows and clears the error text.
  await sandbox.script({ method: 'GET', path: '/api/v1/tickets', status: 200, body: { data: [] } });
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  await expect(page.getByText('Belum ada ticket')).toBeVisible();
  await expect(page.getByText('Data dari server kosong')).toBeVisible();
  await expect(page.getByText('Server sedang pemeliharaan.')).toHaveCount(0);

  await page.getByRole('button', { name: 'Muat ulang' }).click();
  await ticketRow(page, 'Internet putus sejak pagi').click();
  await expect(page.getByRole('button', { name: 'Kirim Balasan' })).toBeVisible();
  // Ticket 5012 is the one just opened. The answer is scripted only after its detail has loaded,
  // or opening the ticket would have used it up and the refresh would succeed.
  await sandbox.script({
    method: 'GET',
    path: '/api/v1/tickets/5012',
    status: 404,
    body: { message: 'Tiket tidak ditemukan.' },
  });
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  await expect(page.getByText('Tiket tidak ditemukan.', { exact: true })).toBeVisible();
});
