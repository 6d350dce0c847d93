import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { AppButton } from './buttons/appButton';
import { textRole } from './textRoles';
import { withOpacity } from './withOpacity';

export interface ErrorStateProps {
  title: string;
  message?: string;
  onRetry?: () => void;
}

/** A failed load: the error, and "Coba Lagi" when the caller can retry. */
export function ErrorState({ title, message, onRetry }: ErrorStateProps) {
  return (
    <View style={styles.box}>
      <MaterialIcons name="error-outline" size={80} color={withOpacity(AppTheme.errorRed, 0.7)} />
      <Text style={[textRole('titleLarge', undefined, AppTheme.errorRed), styles.title]}>
        {title}
      </Text>
      {message ? <Text style={[textRole('bodyMedium'), styles.message]}>{message}</Text> : null}
      {onRetry ? (
        <View style={styles.action}>
          <AppButton label="Coba Lagi" icon="refresh" onPressed={onRetry} />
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
