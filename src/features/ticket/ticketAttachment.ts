import { ApiConfig } from '../../core/api/apiConfig';
import { webOrigin } from '../../core/utils/webOrigin';
import { AuthRepository } from '../../data/repositories/authRepository';

// The server names an attachment in several ways: an absolute link, a scheme-relative one, a
// path on the API host, or a bare file name kept under "/storage/".
function normalizeUrl(value: string | null | undefined): string | undefined {
  const v = (value ?? '').trim();
  if (v === '') return undefined;
  if (v.startsWith('http://') || v.startsWith('https://')) return v;
  if (v.startsWith('//')) return `https:${v}`;
  const origin = ApiConfig.apiOrigin;
  if (v.startsWith('/')) return `${origin}${v}`;
  if (v.includes('/')) return `${origin}/${v}`;
  // A bare name may hold blanks, "#" or "?", which must not end the path.
  return `${origin}/storage/${encodeURIComponent(v)}`;
}

/** The attachment's address from the ticket's link field, else from its name field. */
export function resolveTicketAttachmentUrl(
  attachmentUrl: string | null | undefined,
  attachmentName: string | null | undefined,
): string | undefined {
  return normalizeUrl(attachmentUrl) ?? normalizeUrl(attachmentName);
}

function pathPart(url: string): string {
  const lower = url.toLowerCase();
  const query = lower.indexOf('?');
  return query === -1 ? lower : lower.slice(0, query);
}

export function looksLikePdfUrl(url: string): boolean {
  return pathPart(url).endsWith('.pdf');
}

const imageEndings = ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp'];

export function looksLikeImageUrl(url: string): boolean {
  const path = pathPart(url);
  return imageEndings.some((ending) => path.endsWith(ending));
}

/**
 * The headers of every request for a server attachment: the session's bearer token, only for
 * the API's own origin (scheme, host and port), so no other service on that host or elsewhere
 * ever receives it.
 */
export function authHeadersForMedia(url: string): Record<string, string> {
  const token = AuthRepository.instance.accessToken;
  if (!token) return {};
  const target = webOrigin(url);
  const api = webOrigin(ApiConfig.apiOrigin);
  return target !== undefined && target === api ? { Authorization: `Bearer ${token}` } : {};
}
