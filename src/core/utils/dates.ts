import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { id as indonesian } from 'date-fns/locale/id';

// Dates from the API, shown in Indonesian on the device's local time. A year in plain digits is
// the `u` pattern, which counts as the calendar does (`y` counts eras, `yyyy` pads).

const emDash = '—';

// The API's ISO 8601 forms: 2025-01-05, 20250105, 2025-01-05T14:30:00.123Z,
// 2025-01-05 14:30 +07:00 …, the year with four to six digits. parseISO reads more (a year
// alone, week and ordinal dates, 24:00, fractions of an hour), which the app shows as written.
const apiIsoForm =
  /^([+-]?\d{4,6})(-?\d\d-?\d\d(?:[T ](?:[01]\d|2[0-3])(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?(?: ?(?:[zZ]|[-+](?:[01]\d|2[0-3])(?::?\d\d)?))?)?)$/;

/** The instant an ISO text names; a text without a zone is local time. Out-of-range parts fail. */
function parseIso(text: string): Date | undefined {
  const form = apiIsoForm.exec(text);
  if (!form) return undefined;
  // parseISO takes a year of four digits or of six with a sign, the zone right after the time
  // and a capital Z; it would round digits finer than milliseconds, where a date cuts them.
  const year = Number(form[1]);
  const sixDigitYear = `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}`;
  const rest = form[2]
    .replace(/ ?z$/i, 'Z')
    .replace(/ (?=[-+]\d\d(?::?\d\d)?$)/, '')
    .replace(/([.,]\d{3})\d+/, '$1');
  const date = parseISO(sixDigitYear + rest);
  return isValid(date) ? date : undefined;
}

/** A date of the API as "05-Januari-2025"; "—" when blank; a text that is no date as written. */
export function formatDashboardDateIndonesia(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return emDash;
  const date = parseIso(trimmed);
  return date ? format(date, 'dd-MMMM-u', { locale: indonesian }) : trimmed;
}

/** Reads "2025-01-05 14:30:00" as well as ISO texts with "T". */
export function tryParseApiDateTime(text: string): Date | undefined {
  const withT = text.includes(' ') && !text.includes('T') ? text.replace(' ', 'T') : text;
  return parseIso(withT) ?? parseIso(text);
}

/** The notification's time: the push time when it has one, else its creation time. */
export function formatNotificationPushOrCreated(
  pushTime: string | null | undefined,
  createdAt: string | null | undefined,
): string {
  const chosen = pushTime?.trim() || createdAt?.trim();
  if (!chosen) return 'Menunggu';
  const date = tryParseApiDateTime(chosen);
  if (!date) return emDash;
  return format(date, 'dd MMMM yyyy HH:mm', { locale: indonesian });
}

/** An API time as "19 Des 2026, 16:40" on local time; a text that is no date as written. */
export function formatDateTimeShortMonth(text: string): string {
  const date = tryParseApiDateTime(text);
  if (!date) return text;
  // The platform's Indonesian abbreviation of August is "Agu"; the date library's is "Agt". The
  // rest of the text is digits, so the month is the only "Agt" in it.
  return format(date, 'dd MMM u, HH:mm', { locale: indonesian }).replace('Agt', 'Agu');
}
