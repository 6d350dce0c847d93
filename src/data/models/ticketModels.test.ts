/*
 * Checks how a support ticket record is built from loosely typed JSON. Random values first show
 * that the reader gives a well-formed record for whatever it receives, then a complete row and
 * small tables pin down each derived field. The tables matter because the fields treat empty text
 * differently: the attachment name accepts it, while the attachment link moves on to the next key.
 */
import * as fc from 'fast-check';

import { jsonFor, misfits } from '@/test/jsonArbitraries';
import { TicketPreview } from './ticketModels';

describe('TicketPreview.fromJson', () => {
  it('gives a record for any JSON value', () => {
    const keys = [
      'id',
      'judul',
      'keterangan',
      'status',
      'waktu_masuk',
      'foto',
      'lampiran',
      'jns_laporan',
      'attachment_url',
      'foto_url',
      'lampiran_url',
    ];
    fc.assert(
      fc.property(jsonFor(keys), (value) => {
        const ticket = TicketPreview.fromJson(value);
        expect(ticket.id).toBeDefined();
        expect(
          misfits(ticket, {
            id: 'id',
            judul: 'text',
            keterangan: 'text',
            status: 'text',
            waktuMasuk: 'text',
            foto: 'text',
            jnsLaporan: 'text',
            attachmentUrl: 'text',
            isClosed: 'flag',
          }),
        ).toEqual([]);
        // An empty link is skipped by the key loop, so the field is either undefined or has text
        // in it.
        expect(ticket.attachmentUrl).not.toBe('');
      }),
      { numRuns: 500 },
    );
  });

  it('reads a full row', () => {
    const ticket = TicketPreview.fromJson({
      id: 17,
      judul: 'Internet lambat',
      keterangan: 'Sejak pagi',
      status: 'Open',
      waktu_masuk: '2025-01-05 08:00:00',
      foto: 'bukti.jpg',
      jns_laporan: 'Gangguan',
      attachment_url: 'https://contoh.id/bukti.jpg',
    });
    expect(ticket).toEqual({
      id: 17,
      judul: 'Internet lambat',
      keterangan: 'Sejak pagi',
      status: 'Open',
      waktuMasuk: '2025-01-05 08:00:00',
      foto: 'bukti.jpg',
      jnsLaporan: 'Gangguan',
      attachmentUrl: 'https://contoh.id/bukti.jpg',
      isClosed: false,
    });
  });

  // Only a missing or null id becomes 0; a number and a text each keep their own type.
  it.each([
    [{}, 0],
    [{ id: null }, 0],
    [{ id: 'T-9' }, 'T-9'],
    [{ id: 9 }, 9],
  ])('id of %j is %p', (json, id) => {
    expect(TicketPreview.fromJson(json).id).toBe(id);
  });

  // Being present is enough here: the empty "foto" wins over "b.jpg", and only null or a missing
  // key lets "lampiran" in.
  it.each([
    [{ foto: 'a.jpg', lampiran: 'b.jpg' }, 'a.jpg'],
    [{ foto: null, lampiran: 'b.jpg' }, 'b.jpg'],
    [{ foto: '', lampiran: 'b.jpg' }, ''],
    [{ lampiran: 'b.jpg' }, 'b.jpg'],
    [{}, undefined],
  ])('attachment name of %j is %p', (json, foto) => {
    expect(TicketPreview.fromJson(json).foto).toBe(foto);
  });

  // Empty links are passed over, but nothing is trimmed, so two blanks count as a link and come
  // back unchanged.
  it.each([
    [{ attachment_url: 'a', foto_url: 'b', lampiran_url: 'c' }, 'a'],
    [{ attachment_url: '', foto_url: 'b' }, 'b'],
    [{ attachment_url: null, foto_url: '', lampiran_url: 'c' }, 'c'],
    [{ attachment_url: '', foto_url: '', lampiran_url: '' }, undefined],
    [{ lampiran_url: '  ' }, '  '],
    [{}, undefined],
  ])('attachment link of %j is %p', (json, url) => {
    expect(TicketPreview.fromJson(json).attachmentUrl).toBe(url);
  });

  // The match is a lower-case search for "close" or "tutup" inside the status, so "sudah ditutup"
  // is closed while "Selesai" contains neither and stays open.
  it.each([
    ['Closed', true],
    ['DITUTUP', true],
    ['sudah ditutup', true],
    ['Close', true],
    ['Selesai', false],
    ['Open', false],
    [null, false],
  ])('status %p closed: %p', (status, closed) => {
    expect(TicketPreview.fromJson({ status }).isClosed).toBe(closed);
  });
});
