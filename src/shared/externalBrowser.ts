import { waMeBaseUrl } from '../core/config/deployment';
import { urlOpener } from '../core/platform';
import { showAppSnackBar } from './widgets/appSnackBar';
import type { ScreenHandle } from './hooks/useScreenHandle';

export interface ExternalBrowserOptions {
  /** The screen asking; its snack bars are dropped once it has closed. */
  context?: ScreenHandle | null;
  /** Default true; callers without a screen pass false. */
  showErrors?: boolean;
  /** Shown as a success snack bar once the page is open. */
  successMessage?: string | null;
}

const scheme = /^([a-z][a-z0-9+.-]*):/i;
// Blanks and control characters cannot appear in a link; such a text is not one.
const notInLinks = /[\s\u0000-\u001f\u007f]/;

function isWebLink(link: string): boolean {
  const m = scheme.exec(link);
  if (!m || notInLinks.test(link)) return false;
  const name = m[1].toLowerCase();
  return name === 'http' || name === 'https';
}

function stillShown(context: ScreenHandle | null | undefined): context is ScreenHandle {
  return context != null && context.isMounted();
}

async function tryOpen(link: string, mode: 'external' | 'platformDefault'): Promise<boolean> {
  try {
    return await urlOpener.open(link, mode);
  } catch {
    return false;
  }
}

/** Opens web pages outside the app. Only http and https links are ever opened here. */
export class ExternalBrowser {
  private constructor() {}

  /** Completes with true when the page was opened; never throws for a bad link. */
  static async open(url: string, options: ExternalBrowserOptions = {}): Promise<boolean> {
    const { context, showErrors = true, successMessage } = options;
    const report = (message: string) => {
      if (showErrors && stillShown(context)) {
        showAppSnackBar(context, message, { isSuccess: false });
      }
    };

    const link = (url ?? '').trim();
    if (link === '') {
      report('URL tidak tersedia.');
      return false;
    }
    if (!isWebLink(link)) {
      report('URL tidak valid.');
      return false;
    }
    // Prefer another app (the browser, or one that claims the link); else let the platform choose.
    const opened = (await tryOpen(link, 'external')) || (await tryOpen(link, 'platformDefault'));
    if (!opened) {
      report('Tidak dapat membuka browser.');
      return false;
    }
    const success = successMessage?.trim();
    if (success && stillShown(context)) showAppSnackBar(context, success, { isSuccess: true });
    return true;
  }
}

/** The operator's phone as the click-to-chat service wants it: 62 followed by the number. */
export function formatWaMeNationalNumber(phone: string | null | undefined): string | undefined {
  let digits = (phone ?? '').replace(/\D/g, '');
  if (digits === '') return undefined;
  if (digits.startsWith('0')) digits = `62${digits.slice(1)}`;
  else if (!digits.startsWith('62')) return undefined;
  return digits.length >= 10 && digits.length <= 14 ? digits : undefined;
}

/** Opens a chat with `number` (from `formatWaMeNationalNumber`); reports nothing itself. */
export async function openWhatsAppChatWaMe(number: string): Promise<boolean> {
  const n = (number ?? '').trim();
  if (n === '') return false;
  return ExternalBrowser.open(`${waMeBaseUrl}${n}`, { showErrors: false });
}
