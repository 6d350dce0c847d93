/*
 * Looks up the customer service number for the current account, turns it into WhatsApp's form and
 * opens the chat. Failures end in a single snack bar instead of being thrown to the caller. Since
 * the screen may close during either wait, it is checked again after each one before anything is
 * shown or changed.
 */
import { ApiException } from '../../core/api/apiException';
import { TagihanKode } from '../../data/repositories/tagihanKode';
import { formatWaMeNationalNumber, openWhatsAppChatWaMe } from '../../shared/externalBrowser';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import type { ScreenHandle } from '../../shared/hooks/useScreenHandle';
import type { DashboardSources } from './dashboardLoads';

export const CS_UNAVAILABLE_TEXT = 'Nomor CS belum tersedia. Silakan hubungi admin.';
export const CHAT_FAILED_TEXT = 'Tidak dapat membuka WhatsApp. Silakan coba lagi.';

function showError(screen: ScreenHandle, text: string) {
  showAppSnackBar(screen, text, { isSuccess: false });
}

/**
 * "Hubungi CS": a chat with the provider's customer service at the number the server gives for
 * the account. `setBusy` drives the action's spinner; nothing is shown once the screen closed.
 */
export async function hubungiCs(
  sources: DashboardSources,
  screen: ScreenHandle,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  const account = TagihanKode.account();
  // Returns before setBusy, so the spinner doesn't start when there is no request to make.
  if (account === '') {
    showError(screen, CS_UNAVAILABLE_TEXT);
    return;
  }
  setBusy(true);
  try {
    const number = formatWaMeNationalNumber((await sources.getCsPhone(account)).nomorCs);
    if (!screen.isMounted()) return;
    if (!number) {
      showError(screen, CS_UNAVAILABLE_TEXT);
    } else {
      const opened = await openWhatsAppChatWaMe(number);
      if (!screen.isMounted()) return;
      if (!opened) showError(screen, CHAT_FAILED_TEXT);
    }
  } catch (error) {
    if (screen.isMounted()) {
      // An ended session keeps its own message, since "number not available" would hide the real
      // cause.
      const sessionEnded = error instanceof ApiException && error.statusCode === 401;
      showError(screen, sessionEnded ? error.message : CS_UNAVAILABLE_TEXT);
    }
  } finally {
    // Also runs after the early returns inside the try, hence its own mounted check.
    if (screen.isMounted()) setBusy(false);
  }
}
