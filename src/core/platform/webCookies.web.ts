import type { WebCookies } from './types';

// A browser page has no cookie store of an embedded view: the site's frame keeps the cookies of
// its own origin, and a page may not set cookies for another site. Every write is refused.
export const webCookies: WebCookies = {
  async set(cookie) {
    throw new Error(`The browser cannot set the cookie ${cookie.name} for another site's frame.`);
  },
};
