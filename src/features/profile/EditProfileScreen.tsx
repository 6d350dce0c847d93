/*
 * Shows the session user's name, address and any remark as plain rows, with a form for phone and
 * e-mail below them. The typed texts live in the form state, which is seeded from the repository's
 * user, while the rows read the session hook. Pressing the button validates the form, sends the
 * patch and, once that succeeds, shows a message and closes the page. After a failure the page
 * stays open with the typed texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ApiException } from '../../core/api/apiException';
import { useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import { AuthRepository } from '../../data/repositories/authRepository';
import { MeRepository } from '../../data/repositories/meRepository';
import { useFormState } from '../../shared/hooks/useFormState';
import { useSession } from '../../shared/hooks/useSession';
import { useSubmit } from '../../shared/hooks/useSubmit';
import { AppCard } from '../../shared/widgets/appCard';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { FormFieldList, type FieldSpec } from '../../shared/widgets/formField';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { textRole } from '../../core/theme/textRoles';
import { emailError, phoneError } from './profileForms';
import { ReadOnlyRow } from './ReadOnlyRow';

/**
 * The same names key the form values, the validators passed to `validate` and the field specs, so
 * a new field has to be added in all of these and in the patch.
 */
type Field = 'tlp' | 'email';

const fields: readonly FieldSpec<Field>[] = [
  { name: 'tlp', label: 'Nomor telepon', icon: 'phone', kind: 'phone' },
  { name: 'email', label: 'Email (opsional)', icon: 'email', kind: 'email' },
];

/** Changes the phone number and e-mail; the rest of the record is shown read-only. */
export function EditProfileScreen() {
  // Without a user the read-only card is left out, but the form is still drawn with empty texts.
  const { user } = useSession();
  const close = useClosePage();
  // Needed after the request, when this screen may already be gone.
  const screen = useScreenHandle();
  // Filled once from the session's user when the screen opens.
  const form = useFormState<Field>(() => ({
    tlp: AuthRepository.instance.user?.phone ?? '',
    email: AuthRepository.instance.user?.email ?? '',
  }));

  const { busy: saving, submit: save } = useSubmit(async () => {
    // A failed check ends the submit here, before any request. A phone number of only blanks
    // fails, because `phoneError` trims first.
    if (!form.validate({ tlp: phoneError, email: emailError })) return;

    try {
      const trimmedEmail = form.values.email.trim();
      // A cleared e-mail is not sent, so the one on the server stays.
      await new MeRepository().patchMe({
        tlp: form.values.tlp.trim(),
        email: trimmedEmail === '' ? undefined : trimmedEmail,
      });
      // The request can outlast the screen; in that case neither the message nor the close is
      // wanted.
      if (screen.isMounted()) {
        showAppSnackBar(screen, 'Profil berhasil disimpan');
        close();
      }
    } catch (error) {
      // Only an `ApiException` brings a text meant to be shown to the subscriber.
      if (error instanceof ApiException) {
        showAppSnackBar(screen, error.message, { isSuccess: false });
      }
    }
  });

  return (
    <PageScaffold title="Edit Profil" onBack={close} contentStyle={styles.content}>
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
      <FormFieldList fields={fields} form={form} />
      <AppButton label="Simpan" onPress={() => void save()} isLoading={saving} isFullWidth />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  rows: { gap: 12 },
});
