import type { AxiosRequestConfig } from 'axios';

import { apiCall, apiList } from '../../core/api/apiCall';
import { ApiException } from '../../core/api/apiException';
import { pathSegment } from '../../core/api/pathSegment';
import { filePicker, type PickedFile } from '../../core/platform';
import { fileExtension, mimeTypeOfExtension } from '../../core/utils/fileTypes';
import type { JsonObject } from '../../core/utils/json';
import { pageList } from '../models/listParsing';
import { TicketPreview } from '../models/ticketModels';
import { getDataObject, readDataObject } from './dataObject';

/**
 * 5 * 1024 * 1024 is 5,242,880 bytes. The check uses `>`, so a file of exactly this size still
 * passes.
 */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
export const ATTACHMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;

const LOAD_FAILED = 'Gagal memuat tiket.';
const NOT_FOUND = 'Tiket tidak ditemukan.';
const CREATE_FAILED = 'Gagal membuat tiket.';
const INVALID_CREATE = 'Respons tiket tidak valid.';
const REPLY_FAILED = 'Gagal mengirim balasan.';
const INVALID_REPLY = 'Respons balasan tidak valid.';
const CLOSE_FAILED = 'Gagal menutup tiket.';
const INVALID_CLOSE = 'Respons tidak valid.';

const TOO_LARGE = 'Ukuran lampiran maksimal 5 MB.';
const WRONG_TYPE = 'Lampiran: hanya jpg, jpeg, png, pdf.';
export const UNREADABLE_ATTACHMENT = 'File lampiran tidak dapat dibaca.';

// An upload may take longer than the client's 240 s limit on a slow line; it gets none of its
// own, so only the connection itself can end it.
const UPLOAD: AxiosRequestConfig = { timeout: 0 };

/**
 * The ticket's path. An id that cannot be one path segment ("", "." or "..") would name the list
 * or a path above it: it sends nothing and fails with the operation's invalid-answer text.
 */
function ticketPath(id: string | number, invalidText: string): string {
  const segment = pathSegment(String(id));
  if (segment === undefined) throw new ApiException(invalidText);
  return `/tickets/${segment}`;
}

/** A file of no size counts as no file. */
function attachmentOf(file: PickedFile | null | undefined): PickedFile | undefined {
  return file && file.size >= 1 ? file : undefined;
}

/** Checks the file and adds it as the "attachment" part; throws before anything is sent. */
function appendAttachment(form: FormData, file: PickedFile): void {
  if (file.size > MAX_ATTACHMENT_BYTES) throw new ApiException(TOO_LARGE);
  const extension = fileExtension(file.name);
  if (!(ATTACHMENT_EXTENSIONS as readonly string[]).includes(extension)) {
    throw new ApiException(WRONG_TYPE);
  }
  if (!filePicker.appendToForm(form, 'attachment', file, mimeTypeOfExtension(extension))) {
    throw new ApiException(UNREADABLE_ATTACHMENT);
  }
}

/** The subscriber's support tickets. Holds no state. */
export class TicketRepository {
  async listTickets(): Promise<TicketPreview[]> {
    return apiList(
      { fallback: LOAD_FAILED },
      (client) => client.get('/tickets', { params: { limit: 50 } }),
      (body) => pageList(body?.data),
      TicketPreview.fromJson,
    );
  }

  async getTicket(id: string | number): Promise<TicketPreview> {
    const path = ticketPath(id, NOT_FOUND);
    return getDataObject(
      path,
      { fallback: LOAD_FAILED, unknownFormat: NOT_FOUND },
      TicketPreview.fromJson,
    );
  }

  /**
   * Opens a ticket; the texts come trimmed, and a blank subject is left out. Answers with the
   * server's "data" object as it is.
   */
  async createTicket(
    file: PickedFile | null | undefined,
    description: string,
    subject?: string | null,
  ): Promise<JsonObject> {
    const attachment = attachmentOf(file);
    const hasSubject = subject != null && subject !== '';
    let body: FormData | Record<string, string>;
    if (attachment) {
      const form = new FormData();
      form.append('description', description);
      if (hasSubject) form.append('subject', subject);
      appendAttachment(form, attachment);
      body = form;
    } else {
      body = hasSubject ? { subject, description } : { description };
    }
    return apiCall(
      { fallback: CREATE_FAILED },
      (client) => client.post('/tickets', body, attachment ? UPLOAD : undefined),
      (answer) => readDataObject(answer, INVALID_CREATE),
    );
  }

  async reply(
    id: string | number,
    message: string,
    file?: PickedFile | null,
  ): Promise<TicketPreview> {
    const path = ticketPath(id, INVALID_REPLY);
    const attachment = attachmentOf(file);
    let body: FormData | Record<string, string>;
    if (attachment) {
      const form = new FormData();
      form.append('message', message);
      appendAttachment(form, attachment);
      body = form;
    } else {
      body = { message };
    }
    return apiCall(
      { fallback: REPLY_FAILED },
      (client) => client.post(`${path}/reply`, body, attachment ? UPLOAD : undefined),
      (answer) => TicketPreview.fromJson(readDataObject(answer, INVALID_REPLY)),
    );
  }

  async close(id: string | number): Promise<TicketPreview> {
    const path = ticketPath(id, INVALID_CLOSE);
    return apiCall(
      { fallback: CLOSE_FAILED },
      (client) => client.post(`${path}/close`),
      (answer) => TicketPreview.fromJson(readDataObject(answer, INVALID_CLOSE)),
    );
  }
}
