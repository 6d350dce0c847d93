/*
 * Checks how the native `webCookies.set` translates a cookie for the cookie manager and reports
 * failure. Each table row overrides part of the shared `cookie` and lists the object the mocked
 * manager must receive, along with the WebKit store option. A false result and a rejection must
 * both reach the caller as a rejected promise.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';

import type { WebCookie } from './types';
import { webCookies } from './webCookies';

/**
 * `Date.UTC` counts months from zero, so month 2 is March and the expected text is
 * 2026-03-01T02:03:04.005Z.
 */
const cookie: WebCookie = {
  url: 'https://uji.contoh.net/',
  name: 'st_webview',
  value: '1',
  domain: '.contoh.net',
  path: '/',
  expiresAt: Date.UTC(2026, 2, 1, 2, 3, 4, 5),
  secure: true,
  httpOnly: false,
  sameSite: 'None',
};
const set = jest.mocked(CookieManager.set);

describe('webCookies (native)', () => {
  // The empty `domain` in the second row must not be passed on as an empty string; leaving it out
  // keeps the cookie host-only.
  it.each<[string, Partial<WebCookie>, object]>([
    [
      'a secure cross-site cookie',
      {},
      {
        name: 'st_webview',
        value: '1',
        domain: '.contoh.net',
        path: '/',
        expires: '2026-03-01T02:03:04.005Z',
        secure: true,
        httpOnly: false,
        sameSite: 'none',
      },
    ],
    [
      'a host-only HTTP-only cookie',
      { domain: '', secure: false, httpOnly: true, sameSite: 'Lax', path: '/a' },
      {
        name: 'st_webview',
        value: '1',
        path: '/a',
        expires: '2026-03-01T02:03:04.005Z',
        secure: false,
        httpOnly: true,
        sameSite: 'lax',
      },
    ],
  ])('writes %s into the web view’s store', async (_what, change, written) => {
    await webCookies.set({ ...cookie, ...change });
    expect(set).toHaveBeenLastCalledWith('https://uji.contoh.net/', written, {
      iosCookieStore: 'webKit',
    });
  });

  it('rejects when the store does not take the cookie', async () => {
    set.mockResolvedValueOnce(false);
    await expect(webCookies.set(cookie)).rejects.toThrow('refused the cookie st_webview');
  });

  it('passes on the store’s failure', async () => {
    set.mockRejectedValueOnce(new Error('Cookie domain must not contain ";"'));
    await expect(webCookies.set(cookie)).rejects.toThrow('must not contain');
  });
});
