import { ApiConfig } from '../../core/api/apiConfig';
import { speedtestWebSite } from '../../core/config/deployment';
import type { WebCookie, WebCookies } from '../../core/platform';

// The public speed-test site that the web-view brands open: its addresses, the cookies that make
// the visit look like a browser's with the cookie consent already given, and the screen's texts.

/** The site's addresses as absolute URLs, with the domains of its cookies. */
export interface SpeedtestSiteEndpoints {
  readonly siteRoot: string;
  readonly siteCookieDomain: string;
  readonly contentHostRoot: string;
  readonly makerRoot: string;
  readonly makerCookieDomain: string;
}

/** The deployment's site settings, with a root written as a path taken on the API origin. */
export function speedtestSiteEndpoints(
  settings: SpeedtestSiteEndpoints = speedtestWebSite,
): SpeedtestSiteEndpoints {
  const siteRoot = onApiOrigin(settings.siteRoot);
  const makerRoot = onApiOrigin(settings.makerRoot);
  return {
    siteRoot,
    siteCookieDomain: settings.siteCookieDomain.trim() || hostOf(siteRoot),
    contentHostRoot: onApiOrigin(settings.contentHostRoot),
    makerRoot,
    makerCookieDomain: settings.makerCookieDomain.trim() || hostOf(makerRoot),
  };
}

function onApiOrigin(root: string): string {
  const value = root.trim();
  return value.startsWith('/') ? `${ApiConfig.apiOrigin}${value}` : value;
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/** The user agent of a mobile browser, which the web view presents. */
export const SPEEDTEST_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/131.0.0.0 Mobile Safari/537.36';

const COOKIE_LIFETIME_MS = 31_536_000 * 1000;

/** The five cookies in the order they are written, all expiring a year after `now`. */
export function browserLikeCookies(site: SpeedtestSiteEndpoints, now: Date): WebCookie[] {
  const common = {
    path: '/',
    expiresAt: now.getTime() + COOKIE_LIFETIME_MS,
    secure: true,
    httpOnly: false,
    sameSite: 'None',
  } as const;
  const onSite = { url: site.siteRoot, domain: site.siteCookieDomain };
  return [
    { ...common, ...onSite, name: 'st_webview', value: '1' },
    { ...common, ...onSite, name: 'cookie_consent', value: 'accepted' },
    { ...common, ...onSite, name: 'OptanonAlertBoxClosed', value: now.toISOString() },
    {
      ...common,
      url: site.makerRoot,
      domain: site.makerCookieDomain,
      name: 'st_webview',
      value: '1',
    },
    {
      ...common,
      url: site.contentHostRoot,
      domain: site.siteCookieDomain,
      name: 'st_webview',
      value: '1',
    },
  ];
}

/** Writes the cookies one after the other; the first refused write stops the rest and rejects. */
export async function injectBrowserLikeCookies(
  store: WebCookies,
  site: SpeedtestSiteEndpoints,
  now: Date = new Date(),
): Promise<void> {
  for (const cookie of browserLikeCookies(site, now)) await store.set(cookie);
}

/**
 * The script run at the start of every document of the main frame: it writes two of the cookies
 * again from inside the page, ignoring any error.
 */
export function documentStartScript(siteCookieDomain: string): string {
  const domain = siteCookieDomain ? `; domain=${siteCookieDomain}` : '';
  const attributes = JSON.stringify(`; path=/${domain}; Secure; SameSite=None`);
  return [
    'try {',
    `  document.cookie = 'st_webview=1' + ${attributes};`,
    `  document.cookie = 'cookie_consent=accepted' + ${attributes};`,
    '} catch (e) {}',
    'true;',
  ].join('\n');
}

export const SPEEDTEST_LOAD_FAILED_TEXT = 'Gagal memuat Speedtest.';
export const SPEEDTEST_RELOAD_FAILED_TEXT = 'Gagal memuat ulang Speedtest.';

/** A failed load of the main frame: its description, or the fixed text when it has none. */
export function speedtestLoadErrorText(description: string | null | undefined): string {
  return description && description.trim() !== '' ? description : SPEEDTEST_LOAD_FAILED_TEXT;
}

/** The text of a main-frame answer's status; null below 400, which is no failure. */
export function speedtestHttpErrorText(status: number | null | undefined): string | null {
  const code = status ?? 0;
  return code > 399 ? `HTTP ${code} saat memuat Speedtest.` : null;
}
