import { MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { ApiException } from '../../core/api/apiException';
import { useClosePage } from '../../core/navigation/appNavigator';
import { LoginCredentialsStore } from '../../core/storage/loginCredentialsStore';
import { AppTheme } from '../../core/theme/appTheme';
import { AuthRepository } from '../../data/repositories/authRepository';
import { CHANGE_PASSWORD_FAILED, MeRepository } from '../../data/repositories/meRepository';
import { appFormFieldDecoration } from '../../shared/widgets/appFormFieldDecoration';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { useScreenHandle } from '../../shared/widgets/screenHandle';
import { confirmationError, currentPasswordError, newPasswordError } from './profileForms';
import { ScreenAppBar } from './ScreenAppBar';

/** The text a refused change shows: the server's first field error, else its message. */
export function changePasswordFailureText(error: ApiException): string {
  for (const texts of Object.values(error.errors)) {
    if (texts.length > 0) return texts[0].trim() ? texts[0] : error.message;
  }
  return error.message;
}

interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  inputRef?: React.Ref<NativeTextInput>;
  returnKeyType: 'next' | 'done';
  onSubmit: () => void;
}

function PasswordField({
  label,
  value,
  onChange,
  error,
  inputRef,
  returnKeyType,
  onSubmit,
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const toggle = (
    <TextInput.Icon
      accessibilityLabel={hidden ? `Tampilkan ${label}` : `Sembunyikan ${label}`}
      onPress={() => setHidden((h) => !h)}
      icon={({ size, color }) => (
        <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={size} color={color} />
      )}
    />
  );
  return (
    <View>
      <TextInput
        {...appFormFieldDecoration(label, { suffixIcon: toggle })}
        ref={inputRef}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmit}
        error={!!error}
      />
      {error ? <HelperText type="error">{error}</HelperText> : null}
    </View>
  );
}

interface FieldErrors {
  current?: string;
  password?: string;
  confirmation?: string;
}

/** Changes the login password; a remembered login is kept in step. */
export function ChangePasswordScreen() {
  const close = useClosePage();
  const screen = useScreenHandle();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [submitting, setSubmitting] = useState(false);
  const passwordRef = useRef<NativeTextInput>(null);
  const confirmationRef = useRef<NativeTextInput>(null);

  const submit = async () => {
    if (submitting) return;
    const found = {
      current: currentPasswordError(current),
      password: newPasswordError(password),
      confirmation: confirmationError(confirmation),
    };
    setErrors(found);
    if (found.current || found.password || found.confirmation) return;
    if (password !== confirmation) {
      showAppSnackBar(screen, 'Konfirmasi password tidak cocok', { isSuccess: false });
      return;
    }

    setSubmitting(true);
    try {
      // Passwords go as typed: blanks are part of them.
      const changed = await new MeRepository().changePassword({
        currentPassword: current,
        password,
        passwordConfirmation: confirmation,
      });
      if (changed) {
        // A remembered login keeps working: it gets the new password.
        await LoginCredentialsStore.replacePassword(password, AuthRepository.instance.accountCode);
        if (screen.isMounted()) {
          showAppSnackBar(screen, 'Password berhasil diubah');
          close();
        }
      } else {
        showAppSnackBar(screen, CHANGE_PASSWORD_FAILED, { isSuccess: false });
      }
    } catch (error) {
      if (error instanceof ApiException) {
        showAppSnackBar(screen, changePasswordFailureText(error), { isSuccess: false });
      }
    } finally {
      if (screen.isMounted()) setSubmitting(false);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: AppTheme.backgroundLight }]}>
      <ScreenAppBar title="Ubah Password" onBack={close} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PasswordField
          label="Password Lama"
          value={current}
          onChange={setCurrent}
          error={errors.current}
          returnKeyType="next"
          onSubmit={() => passwordRef.current?.focus()}
        />
        <PasswordField
          label="Password Baru"
          value={password}
          onChange={setPassword}
          error={errors.password}
          inputRef={passwordRef}
          returnKeyType="next"
          onSubmit={() => confirmationRef.current?.focus()}
        />
        <PasswordField
          label="Konfirmasi Password"
          value={confirmation}
          onChange={setConfirmation}
          error={errors.confirmation}
          inputRef={confirmationRef}
          returnKeyType="done"
          onSubmit={() => void submit()}
        />
        <AppButton
          label="Simpan"
          onPressed={() => void submit()}
          isLoading={submitting}
          isFullWidth
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
});
