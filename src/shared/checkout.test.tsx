/*
 * Runs both checkout entry points through the real repository against a scripted API and checks
 * the dialog, the snack bars, the opened link and the `onDone` call that result. A case scripts
 * the link answer first, then starts a checkout with a handle from `closableScreen()`. Cases that
 * only need the outcome go through `checkout`, while those that look at the dialog or close the
 * page midway start the run themselves and await it later. The feedback host rendered before each
 * test is the only thing on the screen, so the dialog and the snack bar texts are found there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { apiSandboxPerFile } from '../../test/accountSandbox';
import { closableScreen, snackBarsShown } from '../../test/screenFeedback';
import { urlOpener } from '../core/platform';
import { AppTheme } from '../core/theme/appTheme';
import { InvoiceModel } from '../data/models/billingModels';
import { BillingPortalCheckout, InvoiceCheckout } from './checkout';
import { showAppSnackBar } from './widgets/appSnackBar';
import { AppFeedbackHost } from './widgets/feedbackHost';

// The real snack bars, with a record of what each test showed (the host outlives a test).
jest.mock('./widgets/appSnackBar', () => {
  const actual = jest.requireActual('./widgets/appSnackBar');
  // The spread keeps the module's other exports. The wrapped function still calls the real one, so
  // a text can be checked both on the screen and in the recorded calls.
  return { ...actual, showAppSnackBar: jest.fn(actual.showAppSnackBar) };
});
/**
 * `jest.mock` is hoisted above the imports, so the imported function is already the mock and the
 * cast only tells the compiler.
 */
const snackBar = showAppSnackBar as jest.MockedFunction<typeof showAppSnackBar>;

/**
 * Compares as one pair per snack bar: the text, then whether it reported success.
 */
const snackBars = () => snackBarsShown(snackBar);

const sandbox = apiSandboxPerFile('token');
const PATH = '/api/v1/billing/invoice-url';
const PREPARING = 'Menyiapkan halaman pembayaran…';
const PORTAL = 'https://portal.contoh.id/bayar/9f2c';

const open = jest.spyOn(urlOpener, 'open');
/**
 * The spy lets registrations through and records each handler, so a test can play a back press by
 * calling the handlers itself.
 */
const backListeners = jest.spyOn(BackHandler, 'addEventListener');

/**
 * For status 200 `data` is wrapped in the success envelope; for another status it is the whole
 * body. A `delayMs` leaves time to act while the request is pending.
 */
function linkAnswer(data: unknown, status = 200, delayMs?: number) {
  return sandbox.controls.script({
    method: 'GET',
    path: PATH,
    status,
    delayMs,
    body: status === 200 ? { success: true, data } : data,
  });
}

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the call-through to the real snack bar.
  snackBar.mockClear();
  // Also drops a result set by an earlier test, such as the `false` of a browser that does not
  // open; success is then the default again.
  open.mockReset();
  open.mockResolvedValue(true);
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <AppFeedbackHost />
    </PaperProvider>,
  );
});

/**
 * Awaits the whole run inside `act`, so the dialog has come and gone by the time this returns. It
 * returns the `onDone` mock for the caller to check.
 */
async function checkout(run: (onDone: () => void) => Promise<void>) {
  const onDone = jest.fn();
  await act(() => run(onDone));
  return onDone;
}

describe('BillingPortalCheckout.open', () => {
  it('asks for the link under the preparing dialog, opens it and then calls onDone', async () => {
    // The spaces around the period and the link must be trimmed before use, and the 300 ms keep
    // the dialog up for the checks below.
    await linkAnswer(
      { can_pay: true, period_label: ' Desember 2026 ', invoice_url: ` ${PORTAL} ` },
      200,
      300,
    );
    const onDone = jest.fn();
    let running: Promise<void> | undefined;
    // Not awaited: `open` runs up to its first `await`, which is after it has asked for the
    // dialog, and `running` is kept to be finished later.
    act(() => {
      running = BillingPortalCheckout.open(closableScreen(), onDone);
    });
    expect(await screen.findByText(PREPARING)).toBeOnTheScreen();
    // Neither a tap outside nor the back button closes it; the back press goes no further.
    fireEvent.press(screen.getByLabelText('Close modal'));
    const backHandlers = backListeners.mock.calls
      .filter(([event]) => event === 'hardwareBackPress')
      .map(([, handler]) => handler);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(backHandlers.length).toBeGreaterThan(0);
    act(() => {
      // A handler returning true tells React Native that the press is dealt with, so no earlier
      // handler gets it.
      for (const handler of backHandlers) expect(handler()).toBe(true);
    });
    expect(screen.getByText(PREPARING)).toBeOnTheScreen();
    expect(onDone).not.toHaveBeenCalled();

    await act(() => running!);
    expect(screen.queryByText(PREPARING)).toBeNull();
    expect(open.mock.calls[0]).toEqual([PORTAL, 'external']);
    expect(screen.getByText('Bayar — Desember 2026 dibuka di browser.')).toBeOnTheScreen();
    expect(snackBars()).toEqual([['Bayar — Desember 2026 dibuka di browser.', true]]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("opens budi's link from the stand-in for the current period", async () => {
    const onDone = await checkout((done) => BillingPortalCheckout.open(closableScreen(), done));
    // No answer is scripted here, so the link is the sandbox's own and starts with its origin.
    expect(open.mock.calls[0][0]).toMatch(new RegExp(`^${sandbox.origin}/portal/pay/`));
    // Exactly one request goes out, and it names the period.
    expect((await sandbox.controls.requests()).map((r) => r.query)).toEqual([
      { period: 'current' },
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // A `false` from the opener ends in an error snack bar, not an exception, so `openThenDone`
  // still reaches `onDone`.
  it('still calls onDone when the browser does not open', async () => {
    open.mockResolvedValue(false);
    await linkAnswer({ can_pay: true, invoice_url: PORTAL });
    const onDone = await checkout((done) => BillingPortalCheckout.open(closableScreen(), done));
    expect(snackBars()).toEqual([['Tidak dapat membuka browser.', false]]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Every row must stop before `openThenDone`. Blank texts count as missing: the message "  "
  // trims to nothing and gives the default text, and the link "   " counts as no link. `can_pay`
  // must be a real boolean, so the text "true" does not allow paying. A 401 replaces the server's
  // message with the session text, while the 503 shows its own.
  it.each<[string, () => Promise<void>, string]>([
    [
      'can_pay false without a message',
      () => linkAnswer({ can_pay: false, message: '  ' }),
      'Tidak ada tagihan',
    ],
    [
      'can_pay false with a message',
      () => linkAnswer({ can_pay: false, message: ' Sudah lunas. ' }),
      'Sudah lunas.',
    ],
    [
      'can_pay as the text true',
      () => linkAnswer({ can_pay: 'true', invoice_url: PORTAL }),
      'Tidak ada tagihan',
    ],
    [
      'an empty link',
      () => linkAnswer({ can_pay: true, invoice_url: '   ' }),
      'URL pembayaran tidak tersedia.',
    ],
    ['no link', () => linkAnswer({ can_pay: true }), 'URL pembayaran tidak tersedia.'],
    [
      'a 401',
      () => linkAnswer({ message: 'Unauthenticated.' }, 401),
      'Sesi habis. Silakan login ulang.',
    ],
    [
      'a server error',
      () => linkAnswer({ message: 'Portal sedang perawatan.' }, 503),
      'Portal sedang perawatan.',
    ],
    ['an answer of the wrong shape', () => linkAnswer([]), 'Respons URL tagihan tidak valid.'],
  ])('shows an error and calls no onDone for %s', async (_case, arrange, text) => {
    await arrange();
    const onDone = await checkout((done) => BillingPortalCheckout.open(closableScreen(), done));
    expect(screen.queryByText(PREPARING)).toBeNull();
    expect(snackBars()).toEqual([[text, false]]);
    expect(open).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  // Covers both ways out of the request, the answer and the `catch`; each has its own check that
  // the page is still mounted.
  it.each([
    ['answered', () => linkAnswer({ can_pay: true, invoice_url: PORTAL }, 200, 300)],
    ['failed', () => linkAnswer({ message: 'Unauthenticated.' }, 401, 300)],
  ])(
    'closes the dialog and does nothing else when the page closed before the link was %s',
    async (_case, arrange) => {
      await arrange();
      const from = closableScreen();
      const onDone = jest.fn();
      let running: Promise<void> | undefined;
      act(() => {
        running = BillingPortalCheckout.open(from, onDone);
      });
      expect(await screen.findByText(PREPARING)).toBeOnTheScreen();
      // Closes the page while the request is pending. The dialog is drawn by the host and not by
      // the page, so the checkout itself still has to close it.
      from.close();
      await act(() => running!);
      expect(screen.queryByText(PREPARING)).toBeNull();
      expect(snackBars()).toEqual([]);
      expect(open).not.toHaveBeenCalled();
      expect(onDone).not.toHaveBeenCalled();
    },
  );

  it('does nothing for a page that has already closed', async () => {
    const from = closableScreen();
    from.close();
    const onDone = await checkout((done) => BillingPortalCheckout.open(from, done));
    // The mounted check comes before the request, so the server must not see one.
    expect(await sandbox.controls.requests()).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('InvoiceCheckout.open', () => {
  // The period is trimmed for the label: " Juni 2026 " gives "Bayar — Juni 2026", while a blank or
  // absent one gives "Pembayaran".
  it.each([
    [{ invoice_url: PORTAL, periode: ' Juni 2026 ' }, 'Bayar — Juni 2026 dibuka di browser.'],
    [{ invoice_url: PORTAL, periode: '  ' }, 'Pembayaran dibuka di browser.'],
    [{ invoice_url: PORTAL }, 'Pembayaran dibuka di browser.'],
  ])("opens the invoice's own link %j without asking the server", async (json, text) => {
    const onDone = await checkout((done) =>
      InvoiceCheckout.open(closableScreen(), InvoiceModel.fromJson(json), done),
    );
    expect(open.mock.calls[0][0]).toBe(PORTAL);
    expect(snackBars()).toEqual([[text, true]]);
    expect(await sandbox.controls.requests()).toEqual([]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('goes to the portal checkout for an invoice without a link of its own', async () => {
    // The server's period differs from the invoice's, so the snack bar shows which one was used:
    // "Mei 2026" proves that the portal's answer supplied the label.
    await linkAnswer({ can_pay: true, period_label: 'Mei 2026', invoice_url: PORTAL }, 200, 300);
    const onDone = jest.fn();
    let running: Promise<void> | undefined;
    act(() => {
      // The invoice's link " " trims to nothing, which is what sends this run to the portal
      // checkout.
      running = InvoiceCheckout.open(
        closableScreen(),
        InvoiceModel.fromJson({ invoice_url: ' ', periode: 'Juni 2026' }),
        onDone,
      );
    });
    expect(await screen.findByText(PREPARING)).toBeOnTheScreen();
    await act(() => running!);
    expect(snackBars()).toEqual([['Bayar — Mei 2026 dibuka di browser.', true]]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
