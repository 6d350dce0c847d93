import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import type { AppIconName } from './appIcon';
import { AppButton } from './buttons/appButton';
import { textRole } from './textRoles';
import { withOpacity } from './withOpacity';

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
    <View style={styles.box}>
      <MaterialIcons name={icon} size={80} color={withOpacity(AppTheme.textSecondary, 0.5)} />
      <Text style={[textRole('titleLarge'), styles.title]}>{title}</Text>
      {message ? <Text style={[textRole('bodyMedium'), styles.message]}>{message}</Text> : null}
      {actionLabel && onAction ? (
        <View style={styles.action}>
          <AppButton label={actionLabel} onPressed={onAction} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center' },
  action: { marginTop: 24 },
});
