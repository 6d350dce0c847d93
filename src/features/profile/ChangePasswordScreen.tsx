/*
 * Collects the current password and the new one typed twice, checks them on the device and asks
 * the server for the change. The fields are checked one by one first, then the two new entries
 * against each other, and a request goes out only when both steps pass. A confirmed change updates
 * the remembered login, reports success and closes the page. A refusal from the API or an
 * unconfirmed answer shows a snack bar and leaves the form open.
 */
import { StyleSheet } from 'react-native';

import { ApiException } from '../../core/api/apiException';
import { useClosePage } from '../../core/navigation/appNavigator';
import { LoginCredentialsStore } from '../../core/storage/loginCredentialsStore';
import { AuthRepository } from '../../data/repositories/authRepository';
import { CHANGE_PASSWORD_FAILED, MeRepository } from '../../data/repositories/meRepository';
import { useFormState } from '../../shared/hooks/useFormState';
import { useSubmit } from '../../shared/hooks/useSubmit';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { FormFieldList, type FieldSpec } from '../../shared/widgets/formField';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { confirmationError, currentPasswordError, newPasswordError } from './profileForms';

/** The text a refused change shows: the server's first field error, else its message. */
export function changePasswordFailureText(error: ApiException): string {
  // Fields are tried in the order in which the error object holds them. Empty lists are skipped,
  // so { current_password: [], password: ['Pertama.', 'Kedua.'] } gives "Pertama."
  for (const texts of Object.values(error.errors)) {
    // The first non-empty list settles the result. If its first text is blank the message is
    // returned, and neither its other texts nor later fields are tried.
    if (texts.length > 0) return texts[0].trim() ? texts[0] : error.message;
  }
  return error.message;
}

type Field = 'current' | 'password' | 'confirmation';

const fields: readonly FieldSpec<Field>[] = [
  { name: 'current', label: 'Password Lama', kind: 'password' },
  { name: 'password', label: 'Password Baru', kind: 'password' },
  { name: 'confirmation', label: 'Konfirmasi Password', kind: 'password' },
];

/** Changes the login password; a remembered login is kept in step. */
export function ChangePasswordScreen() {
  const close = useClosePage();
  const screen = useScreenHandle();
  const form = useFormState<Field>(() => ({ current: '', password: '', confirmation: '' }));

  // The keyboard's done action and a tap on "Simpan" may both arrive before a redraw: one submit.
  const { busy: submitting, submit } = useSubmit(async () => {
    // Each validator is tied to one field, so the comparison of the two new entries has to follow
    // as a separate step.
    const valid = form.validate({
      current: currentPasswordError,
      password: newPasswordError,
      confirmation: confirmationError,
    });
    if (!valid) return;
    const { current, password, confirmation } = form.values;
    // Compared exactly as typed, so a trailing blank in only one of them counts as a difference.
    if (password !== confirmation) {
      showAppSnackBar(screen, 'Konfirmasi password tidak cocok', { isSuccess: false });
      return;
    }

    try {
      // Passwords go as typed: blanks are part of them.
      const changed = await new MeRepository().changePassword({
        currentPassword: current,
        password,
        passwordConfirmation: confirmation,
      });
      // The call can succeed without the server confirming the change, so the returned flag is
      // tested too and not just the absence of an exception.
      if (changed) {
        // A remembered login keeps working: it gets the new password.
        await LoginCredentialsStore.replacePassword(password, AuthRepository.instance.accountCode);
        // The user may have left during the request or the storage write; closing then could act
        // on whatever page is in front.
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
    }
  });

  return (
    <PageScaffold title="Ubah Password" onBack={close} contentStyle={styles.content}>
      <FormFieldList fields={fields} form={form} onSubmit={() => void submit()} />
      <AppButton label="Simpan" onPress={() => void submit()} isLoading={submitting} isFullWidth />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
