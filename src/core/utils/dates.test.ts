/*
 * Tables of date strings set against the text or instant the date helpers must give. A string
 * without a zone is read as Jakarta time, and one with a zone is converted to it, which can move
 * the date by a day. The helpers differ on text they cannot read: two show the text itself, the
 * notification one shows a dash, and the parser gives undefined.
 */
import {
  formatDateTimeShortMonth,
  formatDashboardDateIndonesia,
  formatNotificationPushOrCreated,
  tryParseApiDateTime,
} from './dates';

// Jest runs on Asia/Jakarta (UTC+7, no daylight saving).

describe('formatDashboardDateIndonesia', () => {
  // The rows around 17:00Z test the day boundary: 16:59:59.999Z is the last millisecond of 17
  // August in Jakarta, and 17:00Z is already the 18th. Blank input gives a dash, while unreadable
  // text comes back trimmed.
  it.each([
    ['2025-01-05', '05-Januari-2025'],
    ['20250105', '05-Januari-2025'],
    ['  2025-12-31  ', '31-Desember-2025'],
    ['2024-02-29', '29-Februari-2024'],
    ['2025-03-09 08:15:00', '09-Maret-2025'],
    ['2024-08-17T23:30:00Z', '18-Agustus-2024'],
    ['2024-08-17T23:30:00z', '18-Agustus-2024'],
    ['2024-08-17T23:30:00 Z', '18-Agustus-2024'],
    ['2024-08-17T16:59:59.999Z', '17-Agustus-2024'],
    ['2024-08-17T17:00:00,5Z', '18-Agustus-2024'],
    ['2024-08-18T01:00:00+09:00', '17-Agustus-2024'],
    ['2024-08-18T01:00+0900', '17-Agustus-2024'],
    ['2024-08-17T20:00-05', '18-Agustus-2024'],
    ['2024-08-17T2330', '17-Agustus-2024'],
    ['2024-08-17T23:30:00', '17-Agustus-2024'],
    ['+002025-06-01', '01-Juni-2025'],
    ['besok', 'besok'],
    ['  Juni 2025 ', 'Juni 2025'],
    ['2025-13-01', '2025-13-01'],
    ['2025-02-30', '2025-02-30'],
    ['2025-01-05T25:00', '2025-01-05T25:00'],
    ['2025-1-5', '2025-1-5'],
    ['2025-01-05T', '2025-01-05T'],
    ['', '—'],
    ['   ', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('%p → %p', (text, shown) => {
    expect(formatDashboardDateIndonesia(text)).toBe(shown);
  });
});

describe('forms the API does not write', () => {
  // Week dates, ordinal dates and decimal hours are ISO 8601 forms, yet they have to stay plain
  // text here, as does a bare year or month.
  it.each([
    ['2025', '2025'],
    ['2025-01', '2025-01'],
    ['2025-W02-1', '2025-W02-1'],
    ['2025-005', '2025-005'],
    ['2025-01-05T24:00', '2025-01-05T24:00'],
    ['2025-01-05T14.5', '2025-01-05T14.5'],
    ['2025-01-05T14:30+24:00', '2025-01-05T14:30+24:00'],
    ['2025-01-05T14:30Zulu', '2025-01-05T14:30Zulu'],
  ])('%p stays as written', (text, shown) => {
    expect(formatDashboardDateIndonesia(text)).toBe(shown);
  });

  // Extra fraction digits must be cut, not rounded: rounding 16:59:59.99999999Z up would give
  // 17:00Z, which is 18 August in Jakarta.
  it.each([
    ['+2025-06-01', '01-Juni-2025'],
    ['20250-06-01', '01-Juni-20250'],
    ['2024-08-17T16:59:59.99999999Z', '17-Agustus-2024'],
  ])('%p still reads as %p', (text, shown) => {
    expect(formatDashboardDateIndonesia(text)).toBe(shown);
  });
});

describe('tryParseApiDateTime', () => {
  // A date alone means midnight in Jakarta, hence 17:00Z on the day before.
  it.each([
    ['2025-01-05 14:30:00', '2025-01-05T07:30:00.000Z'],
    ['2025-01-05T14:30:00', '2025-01-05T07:30:00.000Z'],
    ['2025-01-05T14:30:00Z', '2025-01-05T14:30:00.000Z'],
    ['2025-01-05 14:30:00 +07:00', '2025-01-05T07:30:00.000Z'],
    ['2025-01-05', '2025-01-04T17:00:00.000Z'],
    ['2025-01-05T14:30:00.123456Z', '2025-01-05T14:30:00.123Z'],
  ])('%p is the instant %p', (text, instant) => {
    expect(tryParseApiDateTime(text)?.toISOString()).toBe(instant);
  });

  // The leading space matters: the parser does not trim, though the dashboard formatter accepts
  // the same padding.
  it.each(['', 'kemarin', ' 2025-01-05', '05-01-2025', '2025-01-05 14:30 WIB'])(
    '%p gives nothing',
    (text) => {
      expect(tryParseApiDateTime(text)).toBeUndefined();
    },
  );
});

describe('formatNotificationPushOrCreated', () => {
  // The push time comes first, and a blank one counts as absent, so the creation time is used. An
  // unreadable push time gives a dash even when the creation time is good.
  it.each([
    ['2025-01-05 14:30:00', undefined, '05 Januari 2025 14:30'],
    ['2025-01-05T07:30:00Z', '2020-01-01', '05 Januari 2025 14:30'],
    ['2024-12-31T17:05:00Z', undefined, '01 Januari 2025 00:05'],
    ['   ', '2025-05-21T09:00:00', '21 Mei 2025 09:00'],
    [undefined, '2025-11-02T19:45:00+07:00', '02 November 2025 19:45'],
    ['bukan tanggal', '2025-05-21T09:00:00', '—'],
    [undefined, 'bukan tanggal', '—'],
    [undefined, undefined, 'Menunggu'],
    [' ', ' ', 'Menunggu'],
    [null, null, 'Menunggu'],
  ])('push %p, created %p → %p', (pushTime, createdAt, shown) => {
    expect(formatNotificationPushOrCreated(pushTime, createdAt)).toBe(shown);
  });
});

describe('formatDateTimeShortMonth', () => {
  // 30 February has to come back as written and not roll over into March, as a plain JavaScript
  // `Date` would let it.
  it.each<[string, string]>([
    ['2026-12-19 16:40:02', '19 Des 2026, 16:40'],
    ['2026-08-05T07:03:00', '05 Agu 2026, 07:03'],
    // A zone is turned into Jakarta time.
    ['2026-08-05T23:30:00Z', '06 Agu 2026, 06:30'],
    ['kemarin sore', 'kemarin sore'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
  ])('%p shows as %p', (text, shown) => {
    expect(formatDateTimeShortMonth(text)).toBe(shown);
  });
});
