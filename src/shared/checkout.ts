import { ApiException } from '../core/api/apiException';
import { ExternalBrowser } from './externalBrowser';
import type { InvoiceModel } from '../data/models/billingModels';
import { InvoiceRepository } from '../data/repositories/invoiceRepository';
import { showAppSnackBar } from './widgets/appSnackBar';
import { showPreparingDialog } from './widgets/preparingDialog';
import type { ScreenHandle } from './hooks/useScreenHandle';

// Paying happens on the billing platform's portal in the browser; the app never learns the
// outcome, so `onDone` only tells the caller to reload what it shows.

const PREPARING = 'Menyiapkan halaman pembayaran…';
const SESSION_ENDED = 'Sesi habis. Silakan login ulang.';
const NOTHING_TO_PAY = 'Tidak ada tagihan';
const NO_PAY_URL = 'URL pembayaran tidak tersedia.';

/** "Bayar — <period>", or "Pembayaran" without a period. */
function payLabel(period: string | undefined): string {
  const trimmed = period?.trim();
  return trimmed ? `Bayar — ${trimmed}` : 'Pembayaran';
}

/** Opens `url`, then calls `onDone` whether or not the browser came up. */
async function openThenDone(
  context: ScreenHandle,
  url: string,
  label: string,
  onDone: () => void,
): Promise<void> {
  await ExternalBrowser.open(url, { context, successMessage: `${label} dibuka di browser.` });
  onDone();
}

function failureText(error: unknown): string {
  if (error instanceof ApiException) {
    return error.statusCode === 401 ? SESSION_ENDED : error.message;
  }
  return error instanceof Error ? error.message : String(error);
}

/** The current bill's payment link, asked of the server. */
export class BillingPortalCheckout {
  private constructor() {}

  /**
   * Asks for the link under a modal "preparing" dialog, then opens it. `onDone` runs only once
   * the browser was asked to open the link; a bill that cannot be paid or a failed request shows
   * an error snack bar instead. The dialog always closes when the answer comes; when `context`
   * has closed by then, nothing else happens.
   */
  static async open(context: ScreenHandle, onDone: () => void): Promise<void> {
    if (!context.isMounted()) return;
    const dialog = showPreparingDialog(context, PREPARING);
    let link;
    try {
      link = await new InvoiceRepository().getBillingInvoiceUrl();
    } catch (error) {
      dialog.close();
      if (context.isMounted()) showAppSnackBar(context, failureText(error), { isSuccess: false });
      return;
    }
    dialog.close();
    if (!context.isMounted()) return;

    if (!link.canPay) {
      const message = link.message?.trim();
      showAppSnackBar(context, message ? message : NOTHING_TO_PAY, { isSuccess: false });
      return;
    }
    const url = link.invoiceUrl?.trim();
    if (!url) {
      showAppSnackBar(context, NO_PAY_URL, { isSuccess: false });
      return;
    }
    await openThenDone(context, url, payLabel(link.periodLabel), onDone);
  }
}

/** One invoice's own payment link, else the portal checkout of the current bill. */
export class InvoiceCheckout {
  private constructor() {}

  static async open(
    context: ScreenHandle,
    invoice: InvoiceModel,
    onDone: () => void,
  ): Promise<void> {
    if (!context.isMounted()) return;
    const url = invoice.invoiceUrl?.trim();
    if (!url) {
      await BillingPortalCheckout.open(context, onDone);
      return;
    }
    await openThenDone(context, url, payLabel(invoice.periode), onDone);
  }
}
