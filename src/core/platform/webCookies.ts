import CookieManager from '@preeternal/react-native-cookie-manager';

import type { WebCookie, WebCookies } from './types';

const SAME_SITE = { None: 'none', Lax: 'lax', Strict: 'strict' } as const satisfies Record<
  WebCookie['sameSite'],
  string
>;

// Cookies go into the web view's own store: Android's one cookie manager, and on iOS the WebKit
// store that the web view reads (not the app's Foundation store).
export const webCookies: WebCookies = {
  async set(cookie) {
    const taken = await CookieManager.set(
      cookie.url,
      {
        name: cookie.name,
        value: cookie.value,
        ...(cookie.domain ? { domain: cookie.domain } : {}),
        path: cookie.path,
        expires: new Date(cookie.expiresAt).toISOString(),
        secure: cookie.secure,
        httpOnly: cookie.httpOnly,
        sameSite: SAME_SITE[cookie.sameSite],
      },
      { iosCookieStore: 'webKit' },
    );
    if (!taken) throw new Error(`The web view refused the cookie ${cookie.name}.`);
  },
};
