export { AppCard, type AppCardProps, type CardPadding } from './appCard';
export type { AppIconName } from './appIcon';
export { appFormFieldDecoration, type FormFieldDecorationOptions } from './appFormFieldDecoration';
export { showAppSnackBar } from './appSnackBar';
export { AppButton, AppButtonVariant, type AppButtonProps } from './buttons/appButton';
export { InvoiceCard, invoiceStatusLabels, type InvoiceCardProps } from './cards/invoiceCard';
export { PaymentCard, type PaymentCardProps } from './cards/paymentCard';
export { TicketCard, ticketStatusLabels, type TicketCardProps } from './cards/ticketCard';
export { showConfirmDialog, type ConfirmDialogOptions } from './confirmDialog';
export { EmptyState, type EmptyStateProps } from './emptyState';
export { ErrorState, type ErrorStateProps } from './errorState';
export { AppFeedbackHost } from './feedbackHost';
export {
  LegacyNetworkImage,
  legacyImageClient,
  EMPTY_IMAGE_TEXT,
  type LegacyNetworkImageProps,
} from './legacyNetworkImage';
export { LoadingSkeleton } from './loadingSkeleton';
export { NotificationItem, type NotificationItemProps } from './notificationItem';
export { ProfileTile, type ProfileTileProps } from './profileTile';
export { useScreenHandle, type ScreenHandle } from './screenHandle';
export { StatusChip, statusChipColors } from './statusChip';
export { StatusType, statusTypes } from './statusType';
export { withOpacity } from './withOpacity';
