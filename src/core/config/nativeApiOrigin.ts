// The API origin an Android edition is built with. The browser build talks to the page's own
// origin; a phone has none, so without the setting every request would fail. Plain code only:
// app.config.ts loads it under Node at build time.

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Why `origin` (the value of EXPO_PUBLIC_API_ORIGIN) cannot be built into an Android edition, or
 * undefined when it can: it must be set, and https unless it names this machine (loopback).
 */
export function nativeApiOriginProblem(origin: string | undefined): string | undefined {
  const value = origin?.trim() ?? '';
  if (value === '') {
    return (
      'EXPO_PUBLIC_API_ORIGIN is not set. An Android edition needs the API host, ' +
      'e.g. EXPO_PUBLIC_API_ORIGIN=https://billing.example.id'
    );
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `EXPO_PUBLIC_API_ORIGIN "${value}" is not a URL, e.g. https://billing.example.id`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname)) return undefined;
  return (
    `EXPO_PUBLIC_API_ORIGIN "${value}" must use https: tokens and passwords travel over it. ` +
    'Plain http is accepted only for a loopback address such as http://127.0.0.1:8787'
  );
}
