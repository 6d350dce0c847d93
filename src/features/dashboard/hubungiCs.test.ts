/*
 * Runs hubungiCs against a faked phone-number request and a hand-closable screen, with the snack
 * bar and the WhatsApp opener mocked. Each case records the setBusy calls in an array, so the
 * order of the spinner's changes is checked along with the messages shown. The number formatting
 * stays real, so a raw number goes in and its chat form is expected at the opener.
 */
import { closableScreen, snackBarsShown } from '@/test/screenFeedback';
import { ApiException } from '../../core/api/apiException';
import { TagihanKode } from '../../data/repositories/tagihanKode';
import { openWhatsAppChatWaMe } from '../../shared/externalBrowser';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import type { DashboardSources } from './dashboardLoads';
import { CHAT_FAILED_TEXT, CS_UNAVAILABLE_TEXT, hubungiCs } from './hubungiCs';

jest.mock('../../shared/widgets/appSnackBar', () => ({ showAppSnackBar: jest.fn() }));
// Only the opener is replaced; spreading the real module keeps formatWaMeNationalNumber working,
// which the number cases rely on.
jest.mock('../../shared/externalBrowser', () => ({
  ...jest.requireActual('../../shared/externalBrowser'),
  openWhatsAppChatWaMe: jest.fn(),
}));

const snackBar = showAppSnackBar as jest.MockedFunction<typeof showAppSnackBar>;
const openChat = openWhatsAppChatWaMe as jest.MockedFunction<typeof openWhatsAppChatWaMe>;

/**
 * Holds the one method hubungiCs calls; the cast hides that the others are absent, so calling
 * another source would throw.
 */
function sourcesAnswering(getCsPhone: DashboardSources['getCsPhone']) {
  return { getCsPhone: jest.fn(getCsPhone) } as unknown as DashboardSources & {
    getCsPhone: jest.Mock;
  };
}

beforeEach(() => {
  snackBar.mockReset();
  // The reset also drops the answer set by an earlier case, so the default of a chat that opens is
  // given again.
  openChat.mockReset().mockResolvedValue(true);
  jest.spyOn(TagihanKode, 'account').mockReturnValue('1001');
});
afterEach(() => jest.restoreAllMocks());

describe('hubungiCs', () => {
  // The hyphens go and the leading 0 becomes 62: 0812-3456-7890 is opened as 6281234567890.
  it('opens the chat with the national form of the CS number, spinning while it asks', async () => {
    const sources = sourcesAnswering(async () => ({ nomorCs: '0812-3456-7890' }));
    const busy: boolean[] = [];
    await hubungiCs(sources, closableScreen(), (b) => busy.push(b));
    expect(sources.getCsPhone).toHaveBeenCalledWith('1001');
    expect(openChat).toHaveBeenCalledWith('6281234567890');
    expect(busy).toEqual([true, false]);
    expect(snackBarsShown(snackBar)).toEqual([]);
  });

  // Only the 401 shows the exception's own message; the 404's is replaced by the general text. The
  // chatOpens value matters in the last row alone, as the others fail before the opener is
  // reached.
  it.each([
    [
      'a number too short to chat with',
      async () => ({ nomorCs: '1234567' }),
      true,
      CS_UNAVAILABLE_TEXT,
    ],
    [
      'a failed request',
      async () => Promise.reject(new ApiException('Nomor CS tidak tersedia.', 404)),
      true,
      CS_UNAVAILABLE_TEXT,
    ],
    [
      'an ended session',
      async () => Promise.reject(new ApiException('Sesi berakhir.', 401)),
      true,
      'Sesi berakhir.',
    ],
    [
      'a chat that does not open',
      async () => ({ nomorCs: '081234567890' }),
      false,
      CHAT_FAILED_TEXT,
    ],
  ])('shows one error for %s and stops spinning', async (_case, answer, chatOpens, text) => {
    openChat.mockResolvedValue(chatOpens);
    const busy: boolean[] = [];
    await hubungiCs(sourcesAnswering(answer), closableScreen(), (b) => busy.push(b));
    expect(snackBarsShown(snackBar)).toEqual([[text, false]]);
    expect(busy).toEqual([true, false]);
  });

  it('asks nothing without an account', async () => {
    jest.spyOn(TagihanKode, 'account').mockReturnValue('');
    const sources = sourcesAnswering(async () => ({ nomorCs: '081234567890' }));
    const busy: boolean[] = [];
    await hubungiCs(sources, closableScreen(), (b) => busy.push(b));
    expect(sources.getCsPhone).not.toHaveBeenCalled();
    expect(snackBarsShown(snackBar)).toEqual([[CS_UNAVAILABLE_TEXT, false]]);
    // Empty rather than [true, false]: the account is checked before the spinner starts.
    expect(busy).toEqual([]);
  });

  it('shows and changes nothing once the screen closed during the request', async () => {
    const screen = closableScreen();
    // Closes the screen before answering with a usable number, so only the mounted check can keep
    // the chat from opening.
    const sources = sourcesAnswering(async () => {
      screen.close();
      return { nomorCs: '081234567890' };
    });
    const busy: boolean[] = [];
    await hubungiCs(sources, screen, (b) => busy.push(b));
    expect(openChat).not.toHaveBeenCalled();
    expect(snackBarsShown(snackBar)).toEqual([]);
    // The closing false is missing because the busy state belongs to a screen that is gone.
    expect(busy).toEqual([true]);
  });
});
