import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { ApiException } from '../../core/api/apiException';
import { useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import { AuthRepository } from '../../data/repositories/authRepository';
import { MeRepository } from '../../data/repositories/meRepository';
import { AppCard } from '../../shared/widgets/appCard';
import { appFormFieldDecoration } from '../../shared/widgets/appFormFieldDecoration';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { useScreenHandle } from '../../shared/widgets/screenHandle';
import { textRole } from '../../shared/widgets/textRoles';
import { emailError, phoneError } from './profileForms';
import { ReadOnlyRow } from './ReadOnlyRow';
import { ScreenAppBar } from './ScreenAppBar';
import { useSession } from './useSession';

interface FieldErrors {
  tlp?: string;
  email?: string;
}

/** Changes the phone number and e-mail; the rest of the record is shown read-only. */
export function EditProfileScreen() {
  const { user } = useSession();
  const close = useClosePage();
  const screen = useScreenHandle();
  // Filled once from the session's user when the screen opens.
  const [tlp, setTlp] = useState(() => AuthRepository.instance.user?.phone ?? '');
  const [email, setEmail] = useState(() => AuthRepository.instance.user?.email ?? '');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const found = { tlp: phoneError(tlp), email: emailError(email) };
    setErrors(found);
    if (found.tlp || found.email) return;

    setSaving(true);
    try {
      const trimmedEmail = email.trim();
      // A cleared e-mail is not sent, so the one on the server stays.
      await new MeRepository().patchMe({
        tlp: tlp.trim(),
        email: trimmedEmail === '' ? undefined : trimmedEmail,
      });
      if (screen.isMounted()) {
        showAppSnackBar(screen, 'Profil berhasil disimpan');
        close();
      }
    } catch (error) {
      if (error instanceof ApiException) {
        showAppSnackBar(screen, error.message, { isSuccess: false });
      }
    } finally {
      if (screen.isMounted()) setSaving(false);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: AppTheme.backgroundLight }]}>
      <ScreenAppBar title="Edit Profil" onBack={close} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
          Hanya nomor telepon dan email yang dapat diubah. Data lain hubungi admin.
        </Text>
        {user ? (
          <AppCard>
            <View style={styles.rows}>
              <ReadOnlyRow label="Nama" value={user.nama} />
              <ReadOnlyRow label="Alamat" value={user.alamat} />
              {user.keterangan?.trim() ? (
                <ReadOnlyRow label="Keterangan" value={user.keterangan} />
              ) : null}
            </View>
          </AppCard>
        ) : null}
        <View>
          <TextInput
            {...appFormFieldDecoration('Nomor telepon', { prefixIcon: 'phone' })}
            accessibilityLabel="Nomor telepon"
            value={tlp}
            onChangeText={setTlp}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            error={!!errors.tlp}
          />
          {errors.tlp ? <HelperText type="error">{errors.tlp}</HelperText> : null}
        </View>
        <View>
          <TextInput
            {...appFormFieldDecoration('Email (opsional)', { prefixIcon: 'email' })}
            accessibilityLabel="Email (opsional)"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            error={!!errors.email}
          />
          {errors.email ? <HelperText type="error">{errors.email}</HelperText> : null}
        </View>
        <AppButton label="Simpan" onPressed={() => void save()} isLoading={saving} isFullWidth />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 16 },
  rows: { gap: 12 },
});
