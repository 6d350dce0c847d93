import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { PasswordField, type PasswordFieldProps } from '../../shared/widgets/formField';
import { textRole } from '../../core/theme/textRoles';

export interface PassphraseFieldProps extends PasswordFieldProps {
  /** "n/max" under the field. */
  showCounter?: boolean;
}

/**
 * A Wi-Fi passphrase field: hidden until its eye button shows it, and never offered to a
 * password manager or autofill service, which would keep it.
 */
export function PassphraseField({ showCounter = false, ...field }: PassphraseFieldProps) {
  return (
    <View>
      <PasswordField
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        {...field}
      />
      {showCounter && field.maxLength !== undefined ? (
        <Text style={[textRole('bodySmall', undefined, AppTheme.textSecondary), styles.counter]}>
          {`${field.value.length}/${field.maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', marginTop: 4, marginRight: 12 },
});
