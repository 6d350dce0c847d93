import type { AppIconName } from '../../shared/widgets/appIcon';

/** The icon of a notification's type, in the inbox rows and on the detail page. */
export function notificationDetailIcon(type: string | undefined): AppIconName {
  switch ((type ?? '').toLowerCase()) {
    case 'billing':
    case 'invoice_created':
    case 'invoice_due':
    case 'invoice_reminder':
      return 'receipt-long';
    case 'payment_success':
    case 'payment_received':
      return 'payments';
    case 'announcement':
    case 'admin_announcement':
      return 'campaign';
    default:
      return 'notifications';
  }
}
