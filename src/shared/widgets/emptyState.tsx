import { AppTheme } from '../../core/theme/appTheme';
import type { AppIconName } from './appIcon';
import { StatePage } from './statePage';
import { withOpacity } from '../../core/theme/colorMath';

export interface EmptyStateProps {
  icon: AppIconName;
  title: string;
  message?: string;
  actionLabel?: string;
  onAction?: () => void;
}

/** What a list or page shows when it has nothing; with an action only when both parts are given. */
export function EmptyState({ icon, title, message, actionLabel, onAction }: EmptyStateProps) {
  return (
    <StatePage
      icon={icon}
      iconColor={withOpacity(AppTheme.textSecondary, 0.5)}
      title={title}
      message={message}
      action={actionLabel && onAction ? { label: actionLabel, onPress: onAction } : undefined}
    />
  );
}
