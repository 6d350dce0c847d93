/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
import { firstPresent, jsonId, jsonObject, jsonText, type JsonObject } from '../../core/utils/json';

/** One support ticket, as the ticket list, the dashboard previews and the ticket requests give it. */
export interface TicketPreview {
  readonly id: string | number;
  /** Subject. */
  readonly judul?: string;
  readonly keterangan?: string;
  readonly status?: string;
  /** When the ticket was received. */
  readonly waktuMasuk?: string;
  /** Attachment name. */
  readonly foto?: string;
  /** Report category. */
  readonly jnsLaporan?: string;
  readonly attachmentUrl?: string;
  readonly isClosed: boolean;
}

// Older back ends name the attachment link differently; an empty value falls through to the next.
const attachmentUrlKeys = ['attachment_url', 'foto_url', 'lampiran_url'] as const;

function attachmentUrl(json: JsonObject): string | undefined {
  for (const key of attachmentUrlKeys) {
    const url = jsonText(json[key]);
    if (url !== undefined && url !== '') return url;
  }
  return undefined;
}

function isClosedStatus(status: string | undefined): boolean {
  const s = (status ?? '').toLowerCase();
  return s.includes('close') || s.includes('tutup');
}

export const TicketPreview = {
  fromJson(value: unknown): TicketPreview {
    const json = jsonObject(value) ?? {};
    const status = jsonText(json.status);
    return {
      id: jsonId(json.id) ?? 0,
      judul: jsonText(json.judul),
      keterangan: jsonText(json.keterangan),
      status,
      waktuMasuk: jsonText(json.waktu_masuk),
      foto: jsonText(firstPresent(json, ['foto', 'lampiran'])),
      jnsLaporan: jsonText(json.jns_laporan),
      attachmentUrl: attachmentUrl(json),
      isClosed: isClosedStatus(status),
    };
  },
};
