import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';

// Dates from the API, shown in Indonesian on the device's local time.

const emDash = '—';

const indonesianMonthNames: readonly string[] = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

// ISO 8601 as the API writes it: 2025-01-05, 20250105, 2025-01-05T14:30:00.123Z,
// 2025-01-05 14:30+07:00 …
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** The instant an ISO text names; a text without a zone is local time. Out-of-range parts fail. */
function parseIso(text: string): Date | undefined {
  const m = isoDateTime.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const date = new Date(0);
  if (m[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    const offsetSign = m[9] === '-' ? -1 : 1;
    const offsetHours = Number(m[10] ?? 0);
    const offsetMinutes = Number(m[11] ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    // 14:00+07:00 is 07:00 UTC.
    date.setTime(date.getTime() - offsetSign * (offsetHours * 60 + offsetMinutes) * 60_000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A date of the API as "05-Januari-2025"; "—" when blank; a text that is no date as written. */
export function formatDashboardDateIndonesia(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return emDash;
  const date = parseIso(trimmed);
  if (!date) return trimmed;
  const day = String(date.getDate()).padStart(2, '0');
  return `${day}-${indonesianMonthNames[date.getMonth()]}-${date.getFullYear()}`;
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

// The platform's Indonesian abbreviations ("Agu", where the date library writes "Agt").
const indonesianShortMonthNames: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];

/** An API time as "19 Des 2026, 16:40" on local time; a text that is no date as written. */
export function formatDateTimeShortMonth(text: string): string {
  const date = tryParseApiDateTime(text);
  if (!date) return text;
  const two = (n: number) => String(n).padStart(2, '0');
  const month = indonesianShortMonthNames[date.getMonth()];
  return `${two(date.getDate())} ${month} ${date.getFullYear()}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}
