import { ApiConfig } from '../api/apiConfig';

// The older back end stores image paths relative to the API host, often with doubled slashes.

const absoluteLink = /^https?:\/\//i;
const schemeHostRest = /^(https?:)(\/\/)([^/?#]*)(.*)$/is;

function collapseSlashes(url: string): string {
  const m = schemeHostRest.exec(url);
  if (!m) return url;
  return `${m[1]}${m[2]}${m[3]}${m[4].replace(/\/+/g, '/')}`;
}

/** An absolute URL for an image path; "" when there is no image. */
export function resolveApiImageUrl(path: string | null | undefined): string {
  const trimmed = (path ?? '').trim();
  if (trimmed === '' || trimmed.toLowerCase() === 'null') return '';
  if (absoluteLink.test(trimmed)) return collapseSlashes(trimmed);
  const origin = ApiConfig.apiOrigin;
  const joined = trimmed.startsWith('/') ? `${origin}${trimmed}` : `${origin}/${trimmed}`;
  return collapseSlashes(joined);
}

export function resolveApiImageUrlOrNull(path: string | null | undefined): string | undefined {
  const url = resolveApiImageUrl(path);
  return url === '' ? undefined : url;
}
