/*
 * Exercises opening web links outside the app, from validation through the two opening attempts to
 * the snack bar, plus the phone formatting and chat link built on top. The platform opener and the
 * snack bar are mocks shared by all the tests, so each case sets the opener's answer and then
 * reads what was opened and shown. A closable screen stands for the caller, since messages depend
 * on it still being mounted.
 */
import { closableScreen, snackBarsShown } from '../../test/screenFeedback';
import { waMeBaseUrl } from '../core/config/deployment';
import { urlOpener } from '../core/platform';
import { showAppSnackBar } from './widgets/appSnackBar';
import { ExternalBrowser, formatWaMeNationalNumber, openWhatsAppChatWaMe } from './externalBrowser';

// Jest hoists these mock calls above the imports, so the module under test receives the fakes as
// well.
jest.mock('../core/platform', () => ({ urlOpener: { open: jest.fn() } }));
jest.mock('./widgets/appSnackBar', () => ({ showAppSnackBar: jest.fn() }));

const open = urlOpener.open as jest.MockedFunction<typeof urlOpener.open>;
const snackBar = showAppSnackBar as jest.MockedFunction<typeof showAppSnackBar>;

/**
 * Each entry is a pair of the text and its success flag: false for an error, true for a
 * confirmation.
 */
const snackBars = () => snackBarsShown(snackBar);

beforeEach(() => {
  // A reset also drops return values and implementations, including queued ones, so no test
  // inherits the previous opener's answer.
  open.mockReset();
  snackBar.mockReset();
});

describe('ExternalBrowser.open', () => {
  // The first two are blank after trimming. The next three lack a scheme, "//contoh.id/bayar"
  // included, because a scheme must start with a letter. The four after them have a scheme other
  // than http or https, and the last has a blank inside.
  it.each([
    ['', 'URL tidak tersedia.'],
    ['   ', 'URL tidak tersedia.'],
    ['contoh.id/bayar', 'URL tidak valid.'],
    ['www.contoh.id', 'URL tidak valid.'],
    ['//contoh.id/bayar', 'URL tidak valid.'],
    ['tel:081234567890', 'URL tidak valid.'],
    ['mailto:cs@contoh.id', 'URL tidak valid.'],
    ['intent://scan/#Intent;scheme=zxing;end', 'URL tidak valid.'],
    ['javascript:alert(1)', 'URL tidak valid.'],
    ['https://contoh.id/a b', 'URL tidak valid.'],
  ])('refuses %p with %p', async (link, text) => {
    await expect(ExternalBrowser.open(link, { context: closableScreen() })).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(snackBars()).toEqual([[text, false]]);
  });

  // Only the surrounding blanks are removed; the scheme is lowercased for the comparison alone, so
  // the link reaches the opener with its case intact.
  it.each([
    ['HTTPS://CONTOH.ID/Bayar?id=1', 'HTTPS://CONTOH.ID/Bayar?id=1'],
    ['  https://contoh.id/bayar  ', 'https://contoh.id/bayar'],
    ['http://contoh.id', 'http://contoh.id'],
  ])('opens %p in another app', async (link, opened) => {
    open.mockResolvedValue(true);
    await expect(ExternalBrowser.open(link, { context: closableScreen() })).resolves.toBe(true);
    expect(open.mock.calls).toEqual([[opened, 'external']]);
    expect(snackBars()).toEqual([]);
  });

  it('tries the platform default when no other app takes the link', async () => {
    open.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(
      ExternalBrowser.open('https://contoh.id', { context: closableScreen() }),
    ).resolves.toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://contoh.id', 'external'],
      ['https://contoh.id', 'platformDefault'],
    ]);
    expect(snackBars()).toEqual([]);
  });

  // The answers are wrapped in functions so that they are set inside the test, after beforeEach
  // has reset the mock. A rejection counts as false, so it also leads to the second attempt.
  it.each([
    ['answers false', () => open.mockResolvedValue(false)],
    ['throws', () => open.mockRejectedValue(new Error('no activity'))],
  ])('says it cannot open the browser when the opener %s twice', async (_how, arrange) => {
    arrange();
    await expect(
      ExternalBrowser.open('https://contoh.id', { context: closableScreen() }),
    ).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(2);
    expect(snackBars()).toEqual([['Tidak dapat membuka browser.', false]]);
  });

  // The first three fail validation before the opener is reached; the last fails after both
  // attempts. Both paths must stay silent.
  it.each(['', 'contoh.id', 'tel:0812', 'https://contoh.id'])(
    'says nothing about %p with showErrors false, yet reports the failure',
    async (link) => {
      open.mockResolvedValue(false);
      await expect(
        ExternalBrowser.open(link, { context: closableScreen(), showErrors: false }),
      ).resolves.toBe(false);
      expect(snackBars()).toEqual([]);
    },
  );

  it('says nothing without a screen', async () => {
    // showErrors keeps its default of true here, so the silence comes from the missing context
    // alone.
    open.mockResolvedValue(false);
    await expect(ExternalBrowser.open('mailto:cs@contoh.id')).resolves.toBe(false);
    await expect(ExternalBrowser.open('https://contoh.id')).resolves.toBe(false);
    expect(snackBars()).toEqual([]);
  });

  it.each([
    [
      '  Halaman pembayaran dibuka di browser.  ',
      [['Halaman pembayaran dibuka di browser.', true]],
    ],
    ['   ', []],
    [undefined, []],
  ])('after opening, confirms with %p', async (successMessage, shown) => {
    open.mockResolvedValue(true);
    await ExternalBrowser.open('https://contoh.id', { context: closableScreen(), successMessage });
    expect(snackBars()).toEqual(shown);
  });

  it('shows nothing once its screen closed while the opener was busy', async () => {
    const page = closableScreen();
    let finish: (opened: boolean) => void = () => {};
    // Keeps the opener pending until `finish` is called, which leaves time to close the screen in
    // between.
    open.mockImplementation(() => new Promise((resolve) => (finish = resolve)));

    const opening = ExternalBrowser.open('https://contoh.id', {
      context: page,
      successMessage: 'Halaman pembayaran dibuka di browser.',
    });
    await Promise.resolve();
    // The screen must close before the opener answers, because mounting is checked only
    // afterwards. The result is still true: closing drops the message, not the outcome.
    page.close();
    finish(true);
    await expect(opening).resolves.toBe(true);

    open.mockResolvedValue(false);
    const page2 = closableScreen();
    const failing = ExternalBrowser.open('https://contoh.id', { context: page2 });
    page2.close();
    await expect(failing).resolves.toBe(false);

    expect(snackBars()).toEqual([]);
  });
});

describe('formatWaMeNationalNumber', () => {
  // The length limits of 10 to 14 apply after the leading 0 becomes 62, which adds one digit:
  // "081234567" has 9 digits and gives 10, "0812345678901" has 13 and gives 14. One digit fewer or
  // more, as in "08123456" (9) and "08123456789012" (15), is refused. "812 3456 7890" starts with
  // neither 0 nor 62, so no prefix is guessed.
  it.each([
    ['+62 812-3456-7890', '6281234567890'],
    ['(+62) 812 3456 789', '628123456789'],
    ['0812 3456 7890', '6281234567890'],
    ['081234567', '6281234567'],
    ['0812345678901', '62812345678901'],
    ['08123456', undefined],
    ['08123456789012', undefined],
    ['812 3456 7890', undefined],
    ['0123', undefined],
    ['+1 202 555 0100', undefined],
    ['tidak ada', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p → %p', (phone, number) => {
    expect(formatWaMeNationalNumber(phone)).toBe(number);
  });
});

describe('openWhatsAppChatWaMe', () => {
  it('opens the chat link for the number and reports nothing itself', async () => {
    open.mockResolvedValue(false);
    await expect(openWhatsAppChatWaMe(' 6281234567890 ')).resolves.toBe(false);
    expect(open).toHaveBeenCalledWith(`${waMeBaseUrl}6281234567890`, 'external');
    expect(snackBars()).toEqual([]);

    open.mockResolvedValue(true);
    await expect(openWhatsAppChatWaMe('6281234567890')).resolves.toBe(true);
  });

  it('completes with false for a blank number without opening anything', async () => {
    // Without the blank check the bare base address would pass as a valid link and be opened.
    await expect(openWhatsAppChatWaMe('   ')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('uses an https click-to-chat link', () => {
    // The number is appended directly, so the base must end in a slash straight after the host.
    expect(waMeBaseUrl).toMatch(/^https:\/\/[^/]+\/$/);
  });
});
