import { apiOriginPerTest } from '@/test/apiOrigin';
import {
  browserLikeCookies,
  documentStartScript,
  speedtestHttpErrorText,
  speedtestLoadErrorText,
  speedtestSiteEndpoints,
  type SpeedtestSiteEndpoints,
} from './speedtestWebSite';

/**
 * The roots are absolute and neither domain is blank, so resolving these settings must give back
 * equal ones: no root gets the API origin and no domain is taken from a host.
 */
const DEPLOYED: SpeedtestSiteEndpoints = {
  siteRoot: 'https://www.ukur.example/',
  siteCookieDomain: '.ukur.example',
  contentHostRoot: 'https://konten.ukur.example/',
  makerRoot: 'https://www.pembuat.example/',
  makerCookieDomain: '.pembuat.example',
};

describe('speedtestSiteEndpoints', () => {
  apiOriginPerTest('https://billing.contoh.id/');

  it('keeps a deployment’s absolute roots and cookie domains', () => {
    expect(speedtestSiteEndpoints(DEPLOYED)).toEqual(DEPLOYED);
  });

  // One domain is a space and the other is empty. Both trim to nothing and give way to the host
  // name of their own root, without scheme or path.
  it('takes roots written as paths on the API origin, and their host as the cookie domain', () => {
    expect(
      speedtestSiteEndpoints({
        siteRoot: '/situs/',
        siteCookieDomain: ' ',
        contentHostRoot: '/situs/konten/',
        makerRoot: '/pembuat/',
        makerCookieDomain: '',
      }),
    ).toEqual({
      siteRoot: 'https://billing.contoh.id/situs/',
      siteCookieDomain: 'billing.contoh.id',
      contentHostRoot: 'https://billing.contoh.id/situs/konten/',
      makerRoot: 'https://billing.contoh.id/pembuat/',
      makerCookieDomain: 'billing.contoh.id',
    });
  });
});

describe('browserLikeCookies', () => {
  const now = new Date('2026-03-01T02:03:04.005Z');
  // 365 days are 31,536,000,000 ms, so this is 1 March 2027 at the same time of day. A span with a
  // 29 February in it would end one calendar day earlier.
  const yearLater = now.getTime() + 365 * 24 * 3600 * 1000;

  it('lists the five cookies in their order, each secure, cross-site and kept for a year', () => {
    const cookies = browserLikeCookies(DEPLOYED, now);
    // Comparing the whole list fixes the order too; the third value is `now` in ISO form,
    // milliseconds included.
    expect(cookies.map(({ url, domain, name, value }) => [url, domain, name, value])).toEqual([
      ['https://www.ukur.example/', '.ukur.example', 'st_webview', '1'],
      ['https://www.ukur.example/', '.ukur.example', 'cookie_consent', 'accepted'],
      [
        'https://www.ukur.example/',
        '.ukur.example',
        'OptanonAlertBoxClosed',
        '2026-03-01T02:03:04.005Z',
      ],
      ['https://www.pembuat.example/', '.pembuat.example', 'st_webview', '1'],
      ['https://konten.ukur.example/', '.ukur.example', 'st_webview', '1'],
    ]);
    for (const cookie of cookies) {
      expect(cookie).toMatchObject({
        path: '/',
        expiresAt: yearLater,
        secure: true,
        httpOnly: false,
        sameSite: 'None',
      });
    }
  });
});

describe('documentStartScript', () => {
  /** Runs the script against a document that keeps every cookie assignment. */
  function run(script: string, cookieSetter?: () => void) {
    const assigned: string[] = [];
    const document = {
      set cookie(text: string) {
        // Called before the push, so a setter that throws leaves nothing recorded.
        cookieSetter?.();
        assigned.push(text);
      },
    };
    // `eval` yields the value of the script's last statement, which a plain function body would
    // not return. `JSON.stringify` makes the script a string literal inside the generated source,
    // and the `document` parameter directs its writes to the fake object.
    const completion = new Function('document', `return eval(${JSON.stringify(script)});`)(
      document,
    );
    return { assigned, completion };
  }

  it('writes the two cookies on the site cookie domain', () => {
    expect(run(documentStartScript('.ukur.example')).assigned).toEqual([
      'st_webview=1; path=/; domain=.ukur.example; Secure; SameSite=None',
      'cookie_consent=accepted; path=/; domain=.ukur.example; Secure; SameSite=None',
    ]);
  });

  it('leaves the domain out when the site has none', () => {
    expect(run(documentStartScript('')).assigned).toEqual([
      'st_webview=1; path=/; Secure; SameSite=None',
      'cookie_consent=accepted; path=/; Secure; SameSite=None',
    ]);
  });

  // The domain holds both kinds of quote. Were it pasted between quotes unescaped, the literal
  // would end early and the script would not parse.
  it('keeps a quote in the domain inside the cookie text', () => {
    expect(run(documentStartScript('.a\'b".example')).assigned[0]).toBe(
      'st_webview=1; path=/; domain=.a\'b".example; Secure; SameSite=None',
    );
  });

  // The first assignment throws, so the second is not tried, yet the script still ends with
  // `true`.
  it('ignores a page that refuses the cookies', () => {
    const { assigned, completion } = run(documentStartScript('.ukur.example'), () => {
      throw new Error('SecurityError');
    });
    expect(assigned).toEqual([]);
    expect(completion).toBe(true);
  });
});

describe('failure texts', () => {
  // 399 and 400 are the two sides of the limit; a missing status counts as 0 and gives no text.
  it.each([
    [404, 'HTTP 404 saat memuat Speedtest.'],
    [400, 'HTTP 400 saat memuat Speedtest.'],
    [503, 'HTTP 503 saat memuat Speedtest.'],
    [399, null],
    [200, null],
    [undefined, null],
  ])('status %p gives %p', (status, text) => {
    expect(speedtestHttpErrorText(status)).toBe(text);
  });

  // An empty and a missing description both fall back to the fixed text.
  it.each([
    ['net::ERR_NAME_NOT_RESOLVED', 'net::ERR_NAME_NOT_RESOLVED'],
    ['', 'Gagal memuat Speedtest.'],
    [undefined, 'Gagal memuat Speedtest.'],
  ])('a load error described as %p shows %p', (description, text) => {
    expect(speedtestLoadErrorText(description)).toBe(text);
  });
});
