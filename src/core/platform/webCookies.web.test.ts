/*
 * Checks that the browser version rejects even a well-formed cookie with an error naming it,
 * rather than resolving as if it had been stored.
 */
import { webCookies } from './webCookies.web';

describe('webCookies (web)', () => {
  it('says that the browser cannot set the cookie', async () => {
    await expect(
      webCookies.set({
        url: 'https://uji.contoh.net/',
        name: 'st_webview',
        value: '1',
        domain: '.contoh.net',
        path: '/',
        expiresAt: 0,
        secure: true,
        httpOnly: false,
        sameSite: 'None',
      }),
    ).rejects.toThrow('The browser cannot set the cookie st_webview');
  });
});
