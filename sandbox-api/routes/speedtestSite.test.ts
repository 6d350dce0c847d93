import { httpRequest, startSandbox, type RunningSandbox } from '../../test/sandbox';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const get = (path: string, headers?: Record<string, string>) =>
  httpRequest(sandbox.origin, 'GET', path, { headers });

describe('the stand-in speed-test site', () => {
  // The third row sends cookie_consent with a value other than "accepted"; the page reports that
  // as not arrived. It also has no space after the semicolon.
  it.each([
    [{}, 'tidak terkirim', 'tidak terkirim'],
    [{ cookie: 'st_webview=1; cookie_consent=accepted' }, 'terkirim', 'terkirim'],
    [{ cookie: 'cookie_consent=ditolak;st_webview=1' }, 'terkirim', 'tidak terkirim'],
  ])(
    'with the cookies %p tells which of the app’s cookies arrived',
    async (headers, mark, consent) => {
      const answer = await get('/speedtest-site/', headers);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.text).toContain(`Cookie st_webview: ${mark}<`);
      expect(answer.text).toContain(`Cookie cookie_consent: ${consent}<`);
    },
  );

  it('shows the user agent escaped', async () => {
    const answer = await get('/speedtest-site/', { 'user-agent': 'Uji <b>"1"</b>' });
    expect(answer.text).toContain('User agent: Uji &#60;b&#62;&#34;1&#34;&#60;/b&#62;');
  });

  it.each(['/speedtest-site/content/', '/speedtest-site/maker/'])('answers %s', async (path) => {
    expect((await get(path)).status).toBe(200);
  });

  it('answers 404 when the test controls script it', async () => {
    // The script serves a single request: the first get uses it up, the second reaches the route.
    await sandbox.controls.script({ method: 'GET', path: '/speedtest-site/', status: 404 });
    expect((await get('/speedtest-site/')).status).toBe(404);
    expect((await get('/speedtest-site/')).status).toBe(200);
  });
});
