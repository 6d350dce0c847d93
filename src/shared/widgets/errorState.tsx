import { AppTheme } from '../../core/theme/appTheme';
import { StatePage } from './statePage';
import { withOpacity } from '../../core/theme/colorMath';

export interface ErrorStateProps {
  title: string;
  message?: string;
  onRetry?: () => void;
}

/** A failed load: the error, and "Coba Lagi" when the caller can retry. */
export function ErrorState({ title, message, onRetry }: ErrorStateProps) {
  return (
    <StatePage
      icon="error-outline"
      iconColor={withOpacity(AppTheme.errorRed, 0.7)}
      title={title}
      titleColor={AppTheme.asText(AppTheme.errorRed)}
      message={message}
      action={onRetry ? { label: 'Coba Lagi', icon: 'refresh', onPress: onRetry } : undefined}
    />
  );
}
