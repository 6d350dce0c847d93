import { ApiClient, TIMEOUT_TEXT } from '../../core/api/apiClient';
import { httpRequest } from '@/test/sandbox';
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { pickedFile } from '@/test/pickedFiles';
import { MAX_ATTACHMENT_BYTES, TicketRepository } from './ticketRepository';

// Uploads go over real HTTP the way the browser sends them: the picked bytes as a Blob part.
jest.mock('../../core/platform/filePicker', () =>
  jest.requireActual('../../core/platform/filePicker.web'),
);

const TICKETS = '/api/v1/tickets';
const sandbox = apiSandboxPerFile('app');
/**
 * A new repository for each call, so no test can lean on state kept in an instance.
 */
const repository = () => new TicketRepository();

/**
 * Matches the method as well as the path, because listing and creating share the same address.
 */
async function sent(method: string, path = TICKETS) {
  return (await sandbox.controls.requests()).filter((r) => r.method === method && r.path === path);
}

/** The one request sent, with its body's field order and its content type. */
async function onlyRequest(method: string, path = TICKETS) {
  // Demands exactly one request, so an upload sent twice fails the test instead of passing on its
  // first copy. The key order of the parsed body mirrors the order in which the fields arrived.
  const requests = await sent(method, path);
  expect(requests).toHaveLength(1);
  const [request] = requests;
  return {
    fields: Object.keys(request.body as object),
    body: request.body as Record<string, any>,
    contentType: String(request.headers['content-type']),
  };
}

describe('listTickets', () => {
  it("asks for 50 and lists only the subscriber's own tickets", async () => {
    const tickets = await repository().listTickets();
    const [request] = await sent('GET');
    expect(request.query).toEqual({ limit: '50' });
    expect(tickets.map((t) => t.id)).toEqual([5012, 5009, 5003, 4998, 4990, 4985, 4979]);
    expect(tickets[0]).toMatchObject({ judul: 'Internet putus sejak pagi', status: 'Open' });
  });

  // The rows may sit directly in `data` or one level deeper, as in a paginated answer. Entries
  // that are not objects are dropped ('x' here), and null or missing data reads as an empty list.
  it.each([
    ['a paginated data object', { data: { data: [{ id: 1 }, 'x', { id: 2 }] } }, [1, 2]],
    ['data null', { data: null }, []],
    ['no data', { success: true }, []],
  ])('reads %s', async (_, body, ids) => {
    await sandbox.controls.script({ method: 'GET', path: TICKETS, status: 200, body });
    expect((await repository().listTickets()).map((t) => t.id)).toEqual(ids);
  });

  // A bare list is refused although it holds a usable row: the answer must be an object, and only
  // its `data` may be empty.
  it.each([
    ['a server error', 500, { message: 'Server error.' }, 'Server error.'],
    ['a list body', 200, [{ id: 1 }], 'Gagal memuat tiket.'],
  ])('fails for %s', async (_, status, body, message) => {
    await sandbox.controls.script({ method: 'GET', path: TICKETS, status, body });
    expect(await failureOf(repository().listTickets())).toMatchObject({ message });
  });
});

describe('getTicket', () => {
  it('reads one ticket', async () => {
    expect(await repository().getTicket('4998')).toMatchObject({
      id: 4998,
      status: 'Selesai',
      attachmentUrl: 'https://cdn.contoh-isp.id/lampiran/pengaturan-wifi.png',
    });
  });

  // Left as they are, the slash would add a path segment and the question mark would start a
  // query. Encoded, the whole text stays one id, which matches no ticket and gives 404.
  it('puts the id into the path percent-encoded', async () => {
    const failure = await failureOf(repository().getTicket('5012/close?x=1'));
    expect(failure).toMatchObject({ message: 'Tiket tidak ditemukan.', statusCode: 404 });
    expect(await sent('GET', `${TICKETS}/5012%2Fclose%3Fx%3D1`)).toHaveLength(1);
  });

  it.each([
    ["another subscriber's ticket", '5010', undefined, 404],
    ['data as a list', '5012', { data: [{ id: 5012 }] }, undefined],
    ['data null', '5012', { data: null }, undefined],
  ])('fails with "Tiket tidak ditemukan." for %s', async (_, id, body, statusCode) => {
    // Rows without a body use the sandbox's seeded data, so the 404 there is the server's own. The
    // scripted rows answer 200, and the same message is then produced without a status.
    if (body) {
      await sandbox.controls.script({ method: 'GET', path: `${TICKETS}/${id}`, status: 200, body });
    }
    expect(await failureOf(repository().getTicket(id))).toMatchObject({
      message: 'Tiket tidak ditemukan.',
      statusCode,
    });
  });
});

describe('createTicket', () => {
  // A file of size 0 is treated like no file, so the ticket goes out as plain JSON. A blank
  // subject is left out instead of being sent as ''.
  it.each([
    ['no file', null, 'Modem mati', { subject: 'Modem mati', description: 'Tidak menyala' }],
    ['no file and a blank subject', null, '', { description: 'Tidak menyala' }],
    ['no file and no subject', null, undefined, { description: 'Tidak menyala' }],
    [
      'a file of size 0',
      pickedFile('a.png', 'png', 0),
      'Modem mati',
      { subject: 'Modem mati', description: 'Tidak menyala' },
    ],
  ])('sends JSON for %s', async (_, file, subject, body) => {
    await repository().createTicket(file, 'Tidak menyala', subject);
    const request = await onlyRequest('POST');
    expect(request.contentType).toMatch(/^application\/json/);
    // Comparing the serialised text also checks the field order, which toEqual would ignore: in
    // JSON the subject comes before the description.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
  });

  // In multipart the order is the other way round, description first, then the subject if there is
  // one, and the file last.
  it.each([
    ['with a subject', 'Modem mati', ['description', 'subject', 'attachment']],
    ['with a blank subject', '', ['description', 'attachment']],
  ])('sends a multipart body %s, fields in order', async (_, subject, fields) => {
    const created = await repository().createTicket(
      pickedFile('Foto Modem.PNG', 'png', 2048),
      'Tidak menyala',
      subject,
    );
    const request = await onlyRequest('POST');
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.fields).toEqual(fields);
    expect(request.body.description).toBe('Tidak menyala');
    // The log holds a summary of the file part, its name, type and size, not the bytes; the name
    // keeps its capitals and its blank.
    expect(request.body.attachment).toEqual({
      filename: 'Foto Modem.PNG',
      mimetype: 'image/png',
      size: 2048,
    });
    // The stand-in keeps the upload under its own name, never the client's.
    expect(created.foto).toMatch(/^tiket-\d+-[0-9a-f]+\.png$/);
  });

  // Capitals in the extension do not matter for acceptance or for the type, yet the name is sent
  // exactly as picked.
  it.each([
    ['laporan.pdf', 'pdf', 'application/pdf'],
    ['BUKTI.PDF', 'pdf', 'application/pdf'],
    ['foto.jpeg', 'jpeg', 'image/jpeg'],
    ['foto.JPG', 'jpeg', 'image/jpeg'],
  ] as const)('sends %s with the type %s', async (name, kind, mimetype) => {
    await repository().createTicket(pickedFile(name, kind), 'Isi', undefined);
    expect((await onlyRequest('POST')).body.attachment).toMatchObject({ filename: name, mimetype });
  });

  // The limit is inclusive; the first row of the next table shows that a single byte more is
  // refused.
  it('sends a file of exactly 5 MB', async () => {
    const file = pickedFile('besar.png', 'png', MAX_ATTACHMENT_BYTES);
    await repository().createTicket(file, 'Isi', undefined);
    expect((await onlyRequest('POST')).body.attachment.size).toBe(MAX_ATTACHMENT_BYTES);
  });

  // The extension of the name decides, not the content: the .heic row holds JPEG content and is
  // still refused, and 'foto.' has a dot but nothing after it. The last row passes the name and
  // size checks and fails because there is nothing to read.
  it.each([
    [
      'one byte over 5 MB',
      pickedFile('besar.png', 'png', MAX_ATTACHMENT_BYTES + 1),
      'Ukuran lampiran maksimal 5 MB.',
    ],
    ['a name without a dot', pickedFile('foto', 'png'), 'Lampiran: hanya jpg, jpeg, png, pdf.'],
    ['a .heic file', pickedFile('IMG_0001.heic', 'jpeg'), 'Lampiran: hanya jpg, jpeg, png, pdf.'],
    ['a name ending in a dot', pickedFile('foto.', 'png'), 'Lampiran: hanya jpg, jpeg, png, pdf.'],
    [
      'a file without bytes or path',
      { name: 'a.png', size: 10 },
      'File lampiran tidak dapat dibaca.',
    ],
  ])('refuses %s before any request', async (_, file, message) => {
    expect(await failureOf(repository().createTicket(file, 'Isi', 'Subjek'))).toMatchObject({
      message,
      statusCode: undefined,
    });
    expect(await sent('POST')).toEqual([]);
  });

  // The name ends in .png and so gets past the check on the device; the content is text, which the
  // server finds out. Its 422 arrives with the `errors` map intact, so a form can show the message
  // at the right field.
  it('passes on the refusal of a file whose content is not an image or a PDF', async () => {
    const failure = await failureOf(
      repository().createTicket(pickedFile('foto.png', 'text'), 'Isi', undefined),
    );
    expect(failure).toMatchObject({
      statusCode: 422,
      errors: { attachment: ['Lampiran harus berupa gambar JPG/PNG atau PDF.'] },
    });
  });

  // The nested unknown field survives, so the result is the raw object and not a model built from
  // known fields.
  it('answers with the "data" object as it is', async () => {
    const data = { id: 77, judul: 'X', unknown: { nested: [1] } };
    await sandbox.controls.script({ method: 'POST', path: TICKETS, status: 201, body: { data } });
    expect(await repository().createTicket(null, 'Isi', undefined)).toEqual(data);
  });

  // Two texts for two stages: an object whose `data` is unusable gives the "tidak valid" text,
  // while a body that is not an object at all gives the general failure text.
  it.each([
    ['data null', { success: true, data: null }, 'Respons tiket tidak valid.'],
    ['data as a list', { data: [{ id: 1 }] }, 'Respons tiket tidak valid.'],
    ['a text body', 'OK', 'Gagal membuat tiket.'],
  ])('fails for %s', async (_, body, message) => {
    await sandbox.controls.script({ method: 'POST', path: TICKETS, status: 200, body });
    expect(await failureOf(repository().createTicket(null, 'Isi', undefined))).toMatchObject({
      message,
    });
  });

  // A blank description is not checked on the device, unlike the file; the request goes out and
  // the server's 422 comes back.
  it('passes on the field errors of a blank description', async () => {
    expect(await failureOf(repository().createTicket(null, '', undefined))).toMatchObject({
      message: 'Deskripsi wajib diisi.',
      statusCode: 422,
      errors: { description: ['Deskripsi wajib diisi.'] },
    });
  });
});

describe('an upload outlasting the time limit', () => {
  // The client is shared by the whole app, so the shortened limit has to be put back after the
  // test or later requests would time out early.
  const client = ApiClient.instance.client;
  const limit = client.defaults.timeout;
  afterEach(() => {
    client.defaults.timeout = limit;
  });

  it('is not cut off, while a request without a file is', async () => {
    // The answer takes 600 ms against a limit of 150 ms. Both calls face the same delay, so the
    // attached file is the one thing that can explain the different outcome; `count: 2` provides
    // an answer for each of them.
    client.defaults.timeout = 150;
    const slow = { method: 'POST', path: TICKETS, status: 201, delayMs: 600 };
    await sandbox.controls.script({ ...slow, body: { data: { id: 1 } }, count: 2 });

    expect(await failureOf(repository().createTicket(null, 'Isi', undefined))).toMatchObject({
      message: TIMEOUT_TEXT,
    });
    await expect(
      repository().createTicket(pickedFile('a.png', 'png'), 'Isi', undefined),
    ).resolves.toEqual({ id: 1 });
  });
});

describe('reply', () => {
  const REPLY = `${TICKETS}/5012/reply`;

  it('sends the message as JSON without a file and answers with the updated ticket', async () => {
    const ticket = await repository().reply(5012, 'Sudah saya coba restart', null);
    const request = await onlyRequest('POST', REPLY);
    // The exact text shows that a null file adds no `attachment` key to the JSON.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({ message: 'Sudah saya coba restart' }),
    );
    // The pattern is anchored at the end: the new message is the last thing in the ticket's text.
    expect(ticket.keterangan).toMatch(/Sudah saya coba restart$/);
  });

  it('sends the message and the file as multipart; the new attachment is readable with the token only', async () => {
    const ticket = await repository().reply(
      '5012',
      'Foto terbaru',
      pickedFile('baru.pdf', 'pdf', 900),
    );
    const request = await onlyRequest('POST', REPLY);
    expect(request.fields).toEqual(['message', 'attachment']);
    expect(request.body.attachment).toEqual({
      filename: 'baru.pdf',
      mimetype: 'application/pdf',
      size: 900,
    });
    // The address is built from the server's name for the file, `foto`, not from 'baru.pdf'.
    expect(ticket.attachmentUrl).toBe(`${sandbox.origin}/storage/${ticket.foto}`);

    const path = `/storage/${ticket.foto}`;
    // These requests bypass the app's client, so the header must be set by hand. The owner's token
    // gets the file (200), no token gives 401, and another subscriber's token gives 404, the same
    // answer as for a ticket that is not theirs.
    const token = sandbox.signIn('budi');
    const withToken = await httpRequest(sandbox.origin, 'GET', path, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(withToken).toMatchObject({
      status: 200,
      headers: { 'content-type': 'application/pdf' },
    });
    expect((await httpRequest(sandbox.origin, 'GET', path)).status).toBe(401);
    const other = sandbox.signIn('siti');
    const otherAnswer = await httpRequest(sandbox.origin, 'GET', path, {
      headers: { authorization: `Bearer ${other}` },
    });
    expect(otherAnswer.status).toBe(404);
  });

  // The repository does not look at the ticket's state before sending; the server refuses a closed
  // one with 422 and someone else's with 404.
  it.each([
    ['a closed ticket', '4990', { message: 'Tiket sudah ditutup.', statusCode: 422 }],
    ["another subscriber's ticket", '5010', { message: 'Tiket tidak ditemukan.', statusCode: 404 }],
  ])('passes on the refusal for %s', async (_, id, expected) => {
    expect(await failureOf(repository().reply(id, 'Halo', null))).toMatchObject(expected);
  });

  it('fails with its own text when "data" is not an object', async () => {
    await sandbox.controls.script({
      method: 'POST',
      path: REPLY,
      status: 200,
      body: { data: 'ok' },
    });
    expect(await failureOf(repository().reply(5012, 'Halo', null))).toMatchObject({
      message: 'Respons balasan tidak valid.',
    });
  });
});

describe('close', () => {
  it('closes the ticket and answers with it', async () => {
    const ticket = await repository().close(5012);
    expect(ticket).toMatchObject({ id: 5012, isClosed: true });
    // Reads the ticket a second time to show that the sandbox has stored the change, not just
    // reported it in the answer to `close`.
    expect(await repository().getTicket(5012)).toMatchObject({ isClosed: true });
  });

  // The same two stages as for creating a ticket, with this method's own texts.
  it.each([
    ['data null', { status: 200, body: { data: null } }, 'Respons tidak valid.'],
    ['a text body', { status: 200, body: 'OK' }, 'Gagal menutup tiket.'],
  ])('fails for %s', async (_, answer, message) => {
    await sandbox.controls.script({ method: 'POST', path: `${TICKETS}/5012/close`, ...answer });
    expect(await failureOf(repository().close(5012))).toMatchObject({ message });
  });
});
