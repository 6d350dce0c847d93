/* eslint-disable @typescript-eslint/no-redeclare -- the type and its values share one name */
// The kind of a status chip; the card that shows the chip picks its label.

export const StatusType = {
  success: 'success',
  pending: 'pending',
  error: 'error',
  info: 'info',
  neutral: 'neutral',
} as const;

export type StatusType = (typeof StatusType)[keyof typeof StatusType];
