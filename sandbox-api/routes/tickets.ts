/*
 * Lists, creates, answers and closes the signed-in subscriber's tickets, which share one seeded
 * store object with their uploaded files. Creating and replying read JSON or multipart into the
 * same TicketInput, collect field errors, and change the store only when there are none. Single
 * tickets are looked up through ownTicket, so a foreign id gets the same 404 as an unknown one.
 * Attachments must pass sniffedType before storeUpload files them under the name that the ticket's
 * storage URL then carries.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { requireAuth } from '../auth';
import { fail, failFields, ok, type FieldErrors } from '../envelope';
import { bodyOf, rawText, trimmedText } from '../input';
import { ticketSeed, type SeedTicket } from '../seed/tickets';

const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const MAX_SUBJECT = 50;
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

const TOO_LARGE = 'Ukuran lampiran maksimal 5 MB.';
const WRONG_CONTENT = 'Lampiran harus berupa gambar JPG/PNG atau PDF.';
const NOT_FOUND = 'Tiket tidak ditemukan.';

/** An uploaded file, as the handler read it. */
interface Upload {
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

/** Text fields in the order they arrived, and the one file part "attachment". */
interface TicketInput {
  fields: Record<string, string>;
  attachment: Upload | null;
  tooLarge: boolean;
}

// What the upload really is, by its first bytes; the client's name and type are not trusted.
function sniffedType(bytes: Buffer): { mimeType: string; extension: string } | null {
  // A file shorter than the signature fails by itself: reading past the end gives undefined, which
  // equals no byte.
  const starts = (...signature: number[]) => signature.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) {
    return { mimeType: 'image/png', extension: 'png' };
  }
  if (starts(0xff, 0xd8, 0xff)) return { mimeType: 'image/jpeg', extension: 'jpg' };
  if (starts(0x25, 0x50, 0x44, 0x46, 0x2d))
    return { mimeType: 'application/pdf', extension: 'pdf' };
  return null;
}

/** Reads a JSON or multipart body; the log then shows the multipart fields as they came. */
async function readInput(request: FastifyRequest): Promise<TicketInput> {
  if (!request.isMultipart()) {
    const body = bodyOf(request.body);
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) {
      // Other JSON types are dropped, so a body with message: 5 arrives without a message field.
      if (typeof value === 'string') fields[key] = value;
    }
    return { fields, attachment: null, tooLarge: false };
  }
  const fields: Record<string, string> = {};
  const logged: Record<string, unknown> = {};
  let attachment: Upload | null = null;
  let tooLarge = false;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      try {
        // toBuffer throws once a file passes the size limit. Catching it here lets the loop go on
        // to later text fields and the route answer with a field error. Files under other field
        // names are read too, because the parser waits until a file's stream is consumed.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'attachment' && attachment === null) {
          attachment = { filename: part.filename, mimetype: part.mimetype, bytes };
        }
        logged[part.fieldname] = {
          filename: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
        };
      } catch {
        tooLarge = true;
        logged[part.fieldname] = { filename: part.filename, mimetype: part.mimetype, tooLarge };
      }
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      fields[part.fieldname] = value;
      logged[part.fieldname] = value;
    }
  }
  // Files appear here by name, type and size only, so their bytes stay out of request.body.
  request.body = logged;
  return { fields, attachment, tooLarge };
}

function jakartaNow(): string {
  // Shifts the clock by seven hours and reads it as UTC text, so the machine's own time zone
  // doesn't matter: 20:30:00 UTC becomes 03:30:00 of the next day.
  const local = new Date(Date.now() + 7 * 3600_000).toISOString();
  return `${local.slice(0, 10)} ${local.slice(11, 19)}`;
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function ticketJson(ticket: SeedTicket) {
  // Leaves the owner's id out of the answer; the stored ticket keeps it.
  const { subscriberId: _owner, ...rest } = ticket;
  return rest;
}

function isClosed(ticket: SeedTicket): boolean {
  // Looks for a part of the word, so "Closed" and "Ditutup" both count. A null status counts as
  // open.
  const status = (ticket.status ?? '').toLowerCase();
  return status.includes('close') || status.includes('tutup');
}

export const ticketRoutes: FastifyPluginAsync = async (app) => {
  // Only this resource takes multipart bodies; the parser stays inside this plugin.
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 64 * 1024 },
  });

  const data = () => app.store.seeded(ticketSeed);

  /** The subscriber's own ticket with that id, or null (another's ticket is not found either). */
  const ownTicket = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const id = request.params.id;
    // Number alone would also take "1e3" or "0x10" as an id.
    if (!/^\d+$/.test(id)) return null;
    return (
      data().tickets.find((t) => t.id === Number(id) && t.subscriberId === request.subscriber.id) ??
      null
    );
  };

  /** Checks the upload and keeps it under a name of the stand-in's own choosing. */
  const storeUpload = (ticket: SeedTicket, upload: Upload, request: FastifyRequest) => {
    const type = sniffedType(upload.bytes);
    if (!type) return null;
    // The client's file name plays no part in the key or the URL: a PNG for ticket 5012 becomes
    // "tiket-5012-", twelve random hex digits and ".png".
    const name = `tiket-${ticket.id}-${randomBytes(6).toString('hex')}.${type.extension}`;
    data().files.set(name, {
      ownerId: request.subscriber.id,
      mimeType: type.mimeType,
      bytes: upload.bytes,
    });
    // A ticket links to one file, so an upload with a reply replaces the link; the earlier file
    // stays in the map under its own name.
    ticket.foto = name;
    ticket.attachment_url = `${originOf(request)}/storage/${name}`;
    return name;
  };

  const uploadErrors = (input: TicketInput): FieldErrors => {
    // Has to come first: an oversized attachment was never kept, so input.attachment is null and
    // would pass as no upload.
    if (input.tooLarge) return { attachment: [TOO_LARGE] };
    if (input.attachment && !sniffedType(input.attachment.bytes)) {
      return { attachment: [WRONG_CONTENT] };
    }
    return {};
  };

  app.get<{ Querystring: Record<string, unknown> }>(
    '/tickets',
    { preHandler: requireAuth },
    async (request) => {
      // A missing, fractional, zero or negative limit gives 20, and 500 is cut to 100.
      const asked = Number(trimmedText(request.query.limit));
      const limit =
        Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_LIMIT) : DEFAULT_LIMIT;
      // filter returns a new array, so sorting leaves the stored order alone. Latest waktu_masuk
      // comes first, the higher id wins a tie, and tickets without a time go last.
      const own = data()
        .tickets.filter((t) => t.subscriberId === request.subscriber.id)
        .sort((a, b) => (b.waktu_masuk ?? '').localeCompare(a.waktu_masuk ?? '') || b.id - a.id)
        .slice(0, limit);
      return ok(own.map(ticketJson));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/tickets/:id',
    { preHandler: requireAuth },
    async (request, reply) => {
      const ticket = ownTicket(request);
      if (!ticket) return fail(reply, 404, NOT_FOUND);
      return ok(ticketJson(ticket));
    },
  );

  app.post('/tickets', { preHandler: requireAuth }, async (request, reply) => {
    const input = await readInput(request);
    const subject = trimmedText(input.fields.subject);
    const description = trimmedText(input.fields.description);
    const errors: FieldErrors = {};
    if (description === '') errors.description = ['Deskripsi wajib diisi.'];
    if (subject.length > MAX_SUBJECT) {
      errors.subject = [`Subjek maksimal ${MAX_SUBJECT} karakter.`];
    }
    Object.assign(errors, uploadErrors(input));
    if (Object.keys(errors).length > 0) return failFields(reply, errors);

    const { tickets } = data();
    // The id is one above the highest of all subscribers' tickets; the extra 0 makes an empty list
    // start at 1.
    const ticket: SeedTicket = {
      id: Math.max(0, ...tickets.map((t) => t.id)) + 1,
      subscriberId: request.subscriber.id,
      judul: subject === '' ? null : subject,
      keterangan: description,
      status: 'Open',
      waktu_masuk: jakartaNow(),
      jns_laporan: 'Mobile App',
      foto: null,
      attachment_url: null,
    };
    // Comes after the ticket is built, because the file's name needs its id, and before the
    // answer, which shows the new link.
    if (input.attachment) storeUpload(ticket, input.attachment, request);
    tickets.push(ticket);
    return reply.code(201).send(ok(ticketJson(ticket), 'Ticket berhasil dibuat.'));
  });

  app.post<{ Params: { id: string } }>(
    '/tickets/:id/reply',
    { preHandler: requireAuth },
    async (request, reply) => {
      const ticket = ownTicket(request);
      if (!ticket) return fail(reply, 404, NOT_FOUND);
      const input = await readInput(request);
      const message = rawText(input.fields.message).trim();
      const errors: FieldErrors = {};
      if (message === '') errors.message = ['Pesan wajib diisi.'];
      Object.assign(errors, uploadErrors(input));
      if (Object.keys(errors).length > 0) return failFields(reply, errors);
      // Tested after the field errors, so an empty reply to a closed ticket reports the missing
      // message. It must precede the changes below, which would otherwise alter a closed ticket.
      if (isClosed(ticket)) return fail(reply, 422, 'Tiket sudah ditutup.');

      // Replies join the ticket's text, as the platform keeps one conversation field.
      const entry = `[Pelanggan, ${jakartaNow()}]\n${message}`;
      ticket.keterangan = ticket.keterangan ? `${ticket.keterangan}\n\n${entry}` : entry;
      if (input.attachment) storeUpload(ticket, input.attachment, request);
      return ok(ticketJson(ticket), 'Balasan terkirim.');
    },
  );

  app.post<{ Params: { id: string } }>(
    '/tickets/:id/close',
    { preHandler: requireAuth },
    async (request, reply) => {
      const ticket = ownTicket(request);
      if (!ticket) return fail(reply, 404, NOT_FOUND);
      // Closing again also succeeds and keeps the present status word, such as "Ditutup".
      if (!isClosed(ticket)) ticket.status = 'Closed';
      return ok(ticketJson(ticket), 'Tiket ditutup.');
    },
  );
};

export default ticketRoutes;
