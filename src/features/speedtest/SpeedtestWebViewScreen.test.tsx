/*
 * Renders the speed-test web view page and drives it as a user and a web view would, by pressing
 * its buttons and firing load events at the mocked web view. Cookie writes go to a spy that
 * records them in `written`, so a test can tell what was written, in which order and with which
 * moment. One full round is five cookies, and the tests recognise a new round by the growth of
 * that list. After an event they check which of the web view, the spinner and the error view is on
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiOriginPerTest } from '@/test/apiOrigin';
import { renderPage } from '@/test/renderPage';
import { webCookies, type WebCookie } from '../../core/platform';
import { documentStartScript, SPEEDTEST_USER_AGENT } from './speedtestWebSite';

const { reloadMock } = jest.requireMock('react-native-webview') as { reloadMock: jest.Mock };

// The demo's site is the stand-in's, on the API origin.
const ORIGIN = 'https://billing.contoh.id';
const SITE = `${ORIGIN}/speedtest-site/`;
const YEAR_MS = 365 * 24 * 3600 * 1000;
// The first render of a file loads the app's modules, which takes a while on a busy machine.
const FIRST_DRAW = { timeout: 10_000 };

let written: WebCookie[];
let writes: jest.SpyInstance;
apiOriginPerTest(ORIGIN);
beforeEach(() => {
  written = [];
  // The spy resolves at once and keeps the platform's cookie store out of the tests. A test that
  // needs a slow or failing write overrides the next call only.
  writes = jest.spyOn(webCookies, 'set').mockImplementation(async (cookie) => {
    written.push(cookie);
  });
  // The mock belongs to the mocked module and outlives a single test, so its earlier calls must be
  // cleared for the call counts to hold.
  reloadMock.mockClear();
});
afterEach(() => {
  // Undone here and not in the test that fakes the clock, so that a failure halfway through it
  // cannot leave later tests on fake time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The next write fails; the writes after it go on as before. Gives the debug lines written. */
function failNextWrite() {
  // The rejection is used up by one call and takes the place of the recording implementation, so
  // the failed cookie is not added to `written`.
  writes.mockRejectedValueOnce(new Error('CookieManager unavailable'));
  const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Returned as a function because the lines are logged later, once the test has acted.
  return () => lines.mock.calls.map(([line]) => line);
}
const FAILURE_LINE = 'Speedtest cookie inject gagal: Error: CookieManager unavailable';

const webView = () => screen.getByTestId('web-view');
const spinner = () => screen.queryByLabelText('Memuat');
const refresh = () => screen.getByRole('button', { name: 'Muat ulang' });

/** Opens the page and waits until the web view is shown. */
async function openSite() {
  renderPage('speedtestWebView');
  await screen.findByTestId('web-view', {}, FIRST_DRAW);
}

async function fire(event: 'loadStart' | 'loadEnd' | 'error' | 'httpError', nativeEvent = {}) {
  // The load-end handler awaits the cookie writes before it changes the flags. The async `act`
  // lets those promises settle, so the caller can check the screen straight after.
  await act(async () => {
    fireEvent(webView(), event, { nativeEvent });
  });
}

function expectErrorView(text: string) {
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeOnTheScreen();
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(spinner()).toBeNull();
}

describe('SpeedtestWebViewScreen', () => {
  it('shows only the spinner until the five cookies are written, then the site', async () => {
    let finishFirst!: () => void;
    // Holds the first write open until `finishFirst` is called. The cookie is recorded before the
    // wait, which lets the test see that the page has started writing.
    writes.mockImplementationOnce(
      (cookie: WebCookie) =>
        new Promise<void>((resolve) => {
          written.push(cookie);
          finishFirst = resolve;
        }),
    );
    renderPage('speedtestWebView');
    // The count stays at one while the first write hangs, because the cookies are written one
    // after the other.
    await waitFor(() => expect(written).toHaveLength(1), FIRST_DRAW);
    expect(screen.getByText('Speedtest')).toBeOnTheScreen();
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(refresh()).toBeDisabled();

    await act(async () => finishFirst());
    await screen.findByTestId('web-view');
    expect(written.map(({ url, domain, name, value }) => [url, domain, name, value])).toEqual([
      [SITE, 'billing.contoh.id', 'st_webview', '1'],
      [SITE, 'billing.contoh.id', 'cookie_consent', 'accepted'],
      [SITE, 'billing.contoh.id', 'OptanonAlertBoxClosed', expect.stringMatching(/Z$/)],
      [`${ORIGIN}/speedtest-site/maker/`, 'billing.contoh.id', 'st_webview', '1'],
      [`${ORIGIN}/speedtest-site/content/`, 'billing.contoh.id', 'st_webview', '1'],
    ]);
    // The third cookie's value is the moment of writing. Comparing the other expiries with it
    // shows that the whole round shares one moment and lasts 365 days from it.
    const stamp = Date.parse(written[2].value);
    for (const cookie of written) {
      expect(cookie).toMatchObject({ path: '/', secure: true, httpOnly: false, sameSite: 'None' });
      expect(cookie.expiresAt).toBe(stamp + YEAR_MS);
    }
    // The page is loading: the spinner lies over the site.
    expect(spinner()).toBeOnTheScreen();
    expect(refresh()).toBeEnabled();
  });

  it('opens the site root with a mobile browser’s settings and the document-start script', async () => {
    await openSite();
    expect(webView().props).toMatchObject({
      source: { uri: SITE },
      userAgent: SPEEDTEST_USER_AGENT,
      injectedJavaScriptBeforeContentLoaded: documentStartScript('billing.contoh.id'),
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      thirdPartyCookiesEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      mixedContentMode: 'compatibility',
      setBuiltInZoomControls: true,
      scalesPageToFit: true,
    });
  });

  it('opens the site all the same when writing the cookies fails', async () => {
    const debugLines = failNextWrite();
    await openSite();
    // The first write failed and stopped the rest.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(debugLines()).toEqual([FAILURE_LINE]);
    expect(refresh()).toBeEnabled();
  });

  it('writes the cookies again at load stop, with a new moment, then clears the spinner', async () => {
    // The clock is faked so that the two rounds get known moments. The scheduling functions listed
    // here stay real, as the page's promises and the library's waiting still have to make
    // progress.
    jest.useFakeTimers({
      now: new Date('2026-03-01T02:00:00.000Z'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    await openSite();
    // Moves the date on by seven seconds without running timers, so the second round must carry a
    // different moment from the first.
    jest.setSystemTime(new Date('2026-03-01T02:00:07.000Z'));
    await fire('loadEnd');

    expect(spinner()).toBeNull();
    // Five cookies from opening and five from load stop: indexes 0 to 4 are the first round, 5 to
    // 9 the second.
    expect(written).toHaveLength(10);
    expect(written.slice(5).map((cookie) => cookie.name)).toEqual(
      written.slice(0, 5).map((cookie) => cookie.name),
    );
    expect([written[2].value, written[7].value]).toEqual([
      '2026-03-01T02:00:00.000Z',
      '2026-03-01T02:00:07.000Z',
    ]);
    expect(written[9].expiresAt).toBe(Date.parse('2026-03-01T02:00:07.000Z') + YEAR_MS);

    // A navigation inside the site brings the spinner back over the web view, which stays mounted.
    await fire('loadStart');
    expect(spinner()).toBeOnTheScreen();
    expect(webView()).toBeOnTheScreen();
  });

  it('clears the spinner at load stop even when writing the cookies again fails', async () => {
    await openSite();
    // Set up after the page has opened, so the failure hits the round written at load stop.
    const debugLines = failNextWrite();
    await fire('loadEnd');
    expect(spinner()).toBeNull();
    expect(webView()).toBeOnTheScreen();
    expect(debugLines()).toEqual([FAILURE_LINE]);
  });

  it.each<[string, 'error' | 'httpError', object, string]>([
    [
      'a load error',
      'error',
      { description: 'net::ERR_NAME_NOT_RESOLVED' },
      'net::ERR_NAME_NOT_RESOLVED',
    ],
    ['a load error without a description', 'error', { description: '' }, 'Gagal memuat Speedtest.'],
    [
      'a main page answering 404',
      'httpError',
      { statusCode: 404 },
      'HTTP 404 saat memuat Speedtest.',
    ],
    [
      'a main page answering 503',
      'httpError',
      { statusCode: 503 },
      'HTTP 503 saat memuat Speedtest.',
    ],
  ])('%s shows the error view instead of the site', async (_what, event, nativeEvent, text) => {
    await openSite();
    await fire(event, nativeEvent);
    expectErrorView(text);
  });

  // 399 is the highest status that still counts as an answer; an event without a status is ignored
  // too. The spinner remains because no load end has been fired since opening.
  it.each([399, 302, undefined])('an HTTP status of %p changes nothing', async (statusCode) => {
    await openSite();
    await fire('httpError', { statusCode });
    expect(webView()).toBeOnTheScreen();
    expect(spinner()).toBeOnTheScreen();
  });

  it('"Coba lagi" writes the cookies again and creates the web view anew', async () => {
    await openSite();
    await fire('httpError', { statusCode: 404 });
    // Taken after the error, so the difference counts just the round that the retry writes.
    const before = written.length;

    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await screen.findByTestId('web-view');
    expect(written.length - before).toBe(5);
    expect(screen.queryByText('HTTP 404 saat memuat Speedtest.')).toBeNull();
    expect(webView().props.source).toEqual({ uri: SITE });
  });

  it('the refresh action writes the cookies, then reloads the page', async () => {
    await openSite();
    // Clears the spinner first; otherwise the one seen after the refresh could be left over from
    // opening.
    await fire('loadEnd');
    const before = written.length;

    await act(async () => fireEvent.press(refresh()));
    expect(written.length - before).toBe(5);
    expect(reloadMock).toHaveBeenCalledTimes(1);
    // The mocked reload fires no load events, so the loading flag set by the refresh is still up.
    expect(spinner()).toBeOnTheScreen();
  });

  it('a refresh whose cookies cannot be written shows its failure', async () => {
    await openSite();
    const debugLines = failNextWrite();
    await act(async () => fireEvent.press(refresh()));
    // Unlike a failed write at opening or load stop, this one is shown to the user and not logged.
    expect(debugLines()).toEqual([]);
    expect(reloadMock).not.toHaveBeenCalled();
    expectErrorView('Gagal memuat ulang Speedtest.');
  });

  it('a refresh under the error view clears it and creates the web view anew', async () => {
    await openSite();
    await fire('error', { description: '' });

    // With the error view up the web view is unmounted and its ref is empty, so there is nothing
    // to reload. Clearing the error mounts a new web view, which loads the site root by itself.
    await act(async () => fireEvent.press(refresh()));
    expect(screen.queryByText('Gagal memuat Speedtest.')).toBeNull();
    expect(webView().props.source).toEqual({ uri: SITE });
    expect(reloadMock).not.toHaveBeenCalled();
  });
});
