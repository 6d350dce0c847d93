// The texts the Wi-Fi screens show for a status and a failure.
import { ApiException, ApiRateLimitException } from '../../core/api/apiException';

const ONLINE_HINTS: Readonly<Record<string, string>> = {
  'Online now': 'Online sekarang',
  'Past 24 hours': 'Terakhir aktif dalam 24 jam',
  Others: 'Status: lainnya',
};

/** The server's word on the router's last report, in the subscriber's words where we know it. */
export function onlineHintLabel(hint: string | undefined): string {
  if (hint === undefined) return '—';
  return ONLINE_HINTS[hint] ?? hint;
}

/** What a failed status load shows on either Wi-Fi page. */
export function wifiLoadErrorText(error: unknown): string {
  if (!(error instanceof ApiException)) return failureDescription(error);
  switch (error.statusCode) {
    case 404:
      return 'Router tidak ditemukan di sistem manajemen. Hubungi support bila ini tidak seharusnya terjadi.';
    case 502:
      return 'Layanan router sementara tidak merespons. Coba lagi beberapa saat atau hubungi support.';
    default:
      return error.message;
  }
}

/** A failure that is no `ApiException`, as its own description. */
export function failureDescription(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

// The message and then every text of every field, each after a single blank.
function withFieldErrors(error: ApiException): string {
  const texts = Object.values(error.errors).flat();
  return [error.message, ...texts].join(' ').trim();
}

function hasFieldErrors(error: ApiException): boolean {
  return Object.keys(error.errors).length > 0;
}

/** What a failed radio switch shows. */
export function friendlyRadioMessage(error: unknown): string {
  if (error instanceof ApiRateLimitException) {
    return `${error.message} Coba lagi nanti (maks. 5 kali per jam).`;
  }
  if (!(error instanceof ApiException)) return failureDescription(error);
  if (error.statusCode === 404) {
    return 'Router tidak ditemukan di sistem manajemen. Hubungi support bila ini tidak seharusnya terjadi.';
  }
  if (error.statusCode === 422 && hasFieldErrors(error)) return withFieldErrors(error);
  if (error.statusCode === 502) return 'GenieACS sementara bermasalah. Coba lagi nanti.';
  return error.message;
}

/** What a failed passphrase change on the password page shows. */
export function friendlyPatchMessage(error: unknown): string {
  if (error instanceof ApiRateLimitException) return `${error.message} Silakan coba lagi nanti.`;
  if (!(error instanceof ApiException)) return failureDescription(error);
  switch (error.statusCode) {
    case 404:
      return 'Router tidak ditemukan. Data billing atau ACS mungkin belum lengkap — hubungi support.';
    case 422:
      return hasFieldErrors(error) ? withFieldErrors(error) : error.message;
    case 429:
      return `${error.message} Silakan coba lagi nanti.`;
    case 502:
      return 'Server router / GenieACS tidak menjawab. Silakan coba lagi nanti.';
    default:
      return error.message;
  }
}
