/*
 * Lets a subscriber sign in and moves on to the main shell. The brand's login config decides
 * whether the account field is shown, which code is sent and which logo, title and password page
 * are used. A remembered login fills the form after the first render; submitting then validates,
 * resolves the account code, fetches the push token, logs in, stores or forgets the credentials
 * and replaces the route, in that order. Each of these steps can outlast the page, so the code
 * asks the screen handle whether it is still mounted before it navigates or fills the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '../../core/api/apiException';
import { ClientConfig } from '../../core/config/clientConfig';
import type { RootStackNavigation } from '../../core/navigation/routes';
import { LoginCredentialsStore } from '../../core/storage/loginCredentialsStore';
import { AppTheme } from '../../core/theme/appTheme';
import { textFamily } from '../../core/theme/fonts';
import { AuthRepository } from '../../data/repositories/authRepository';
import { ExternalBrowser } from '../../shared/externalBrowser';
import { useFormState, type FieldRule } from '../../shared/hooks/useFormState';
import { useSubmit } from '../../shared/hooks/useSubmit';
import { AppCard } from '../../shared/widgets/appCard';
import { AppCheckbox } from '../../shared/widgets/appCheckbox';
import { AppIcon } from '../../shared/widgets/appIcon';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { FormFieldList, type FieldSpec } from '../../shared/widgets/formField';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { withOpacity } from '../../core/theme/colorMath';
import { BrandImage } from './BrandImage';
import { LoginBackground } from './LoginBackground';
import { loginPushToken } from './loginPushToken';

export const ACCOUNT_REQUIRED_TEXT = 'Masukkan kode akun';
export const USERNAME_REQUIRED_TEXT = 'Masukkan username atau identifier';
export const PASSWORD_REQUIRED_TEXT = 'Masukkan password';
export const NO_ACCOUNT_CODE_TEXT = 'Kode akun tidak dikonfigurasi untuk client ini.';
/**
 * The login test spells this text out itself, so a new wording has to change there too.
 */
export const LOGIN_SUCCESS_TEXT = 'Berhasil masuk';
export const FORGOT_PASSWORD_FAILED_TEXT = 'Tidak dapat membuka halaman lupa password.';

type Field = 'account' | 'username' | 'password';

/**
 * Kept apart from the credential fields because it is put in front of them only when the brand
 * shows it.
 */
const accountField: FieldSpec<Field> = {
  name: 'account',
  label: 'Kode akun (account)',
  icon: 'business',
  kind: 'organization',
};

const credentialFields: readonly FieldSpec<Field>[] = [
  { name: 'username', label: 'Username / identifier', icon: 'person', kind: 'username' },
  { name: 'password', label: 'Password', icon: 'lock', kind: 'loginPassword' },
];

/**
 * Builds a rule that refuses blank input: '   ' trims to '' and gives the text, while ' budi '
 * passes. Returning undefined means the value is accepted.
 */
const required =
  (text: string): FieldRule =>
  (value) =>
    value.trim() === '' ? text : undefined;

const credentialRules = {
  username: required(USERNAME_REQUIRED_TEXT),
  // Blanks may be part of a password: only an empty one is refused.
  password: (value: string) => (value === '' ? PASSWORD_REQUIRED_TEXT : undefined),
};

/** Signs a subscriber in with the brand's login options. */
export function LoginScreen() {
  const navigation = useNavigation<RootStackNavigation>();
  const screen = useScreenHandle();
  const insets = useSafeAreaInsets();
  const loginConfig = ClientConfig.login;
  const brand = ClientConfig.brand;

  // The default code is in the form even when its field is hidden, so `login` can pass the same
  // value to `resolveAccount` in both cases.
  const form = useFormState<Field>(() => ({
    account: loginConfig.defaultAccountCode ?? '',
    username: '',
    password: '',
  }));
  // Starts ticked, so a first login is remembered unless the user unticks it.
  const [remember, setRemember] = useState(true);
  const fields = loginConfig.showAccountField
    ? [accountField, ...credentialFields]
    : credentialFields;

  // Taken out of `form` so that the effect below depends on the setter alone and not on the whole
  // form object.
  const setField = form.set;
  useEffect(() => {
    LoginCredentialsStore.load()
      .then((saved) => {
        // The store answers later, when the user may have left the page. With nothing saved, the
        // form keeps its defaults.
        if (!screen.isMounted() || !saved) return;
        setRemember(true);
        // A hidden field is not filled, since the user could neither see nor correct a saved code
        // there. An empty saved code does not overwrite the brand's default.
        if (loginConfig.showAccountField && saved.account) setField('account', saved.account);
        setField('username', saved.username);
        setField('password', saved.password);
      })
      .catch(() => {
        // Without a remembered login the form simply starts empty.
      });
  }, [loginConfig, screen, setField]);

  // The account rule joins in only when its field is on the page; otherwise its message would
  // belong to a field nobody can see. A missing code is then caught in `login`, after
  // `resolveAccount`.
  const validate = () =>
    form.validate(
      loginConfig.showAccountField
        ? { account: required(ACCOUNT_REQUIRED_TEXT), ...credentialRules }
        : credentialRules,
    );

  // The keyboard's done action can fire while a login runs; the button alone is not enough.
  const { busy, submit: login } = useSubmit(async () => {
    // Comes before any request, so an incomplete form costs no call and leaves the keyboard open.
    if (!validate()) return;
    const { account, username, password } = form.values;
    const resolvedAccount = loginConfig.resolveAccount(account);
    // With the account field hidden there is no place for a field message, so the missing code is
    // reported in a snack bar.
    if (resolvedAccount === '') {
      showAppSnackBar(screen, NO_ACCOUNT_CODE_TEXT, { isSuccess: false });
      return;
    }
    Keyboard.dismiss();
    // Trimmed once for both calls below, so the remembered name is the one the server accepted: '
    // budi ' is sent and stored as 'budi'. The password is passed on untouched, as blanks may
    // belong to it.
    const trimmedUsername = username.trim();
    try {
      // Has to come before the login because the token travels in the same request. A null token
      // does not stop the login.
      const pushToken = await loginPushToken();
      await AuthRepository.instance.login({
        account: resolvedAccount,
        password,
        pushToken,
        username: trimmedUsername,
      });
      // Reached only when the login has resolved; a refusal jumps to the catch, so wrong
      // credentials are not stored. The resolved account is saved rather than the typed one. It is
      // awaited before the route changes.
      await LoginCredentialsStore.saveOrForget({
        account: resolvedAccount,
        password,
        remember,
        username: trimmedUsername,
      });
      // The login stands even if the page is gone by now; just the message and the navigation are
      // dropped.
      if (!screen.isMounted()) return;
      showAppSnackBar(screen, LOGIN_SUCCESS_TEXT);
      // Replacing takes the login page off the stack, so going back from the shell does not return
      // to it.
      navigation.replace('main');
    } catch (error) {
      // The exception's message is shown as it is, for example 'Akun, username atau password
      // salah.' The page stays, and the typed values stay with it.
      if (error instanceof ApiException) {
        showAppSnackBar(screen, error.message, { isSuccess: false });
      }
    }
  });

  const openForgotPassword = async () => {
    // The open is awaited, so the page may be gone when it answers; a failure is then not
    // reported.
    const opened = await ExternalBrowser.open(loginConfig.forgotPasswordUrl, { context: screen });
    if (!opened && screen.isMounted()) {
      showAppSnackBar(screen, FORGOT_PASSWORD_FAILED_TEXT, { isSuccess: false });
    }
  };

  // Shared by the checkbox and the text beside it, so a tap on either does the same. The updater
  // form works from the latest value.
  const toggleRemember = () => setRemember((value) => !value);

  // The background is rendered first so that it lies under the scrolling form. With `handled`
  // taps, a press on a button goes through while the keyboard is open instead of merely closing
  // it. The button loses its handler while busy, but the field list calls `login` directly, which
  // is why `useSubmit` has to guard it as well.
  return (
    <View style={[styles.page, { backgroundColor: AppTheme.backgroundLight }]}>
      <LoginBackground />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.scroll,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.column}>
          <LoginHeader />
          <AppCard padding={20} style={styles.card}>
            <View style={styles.form}>
              <FormFieldList fields={fields} form={form} onSubmit={() => void login()} />
              <View style={styles.optionsRow}>
                <View style={styles.remember}>
                  <AppCheckbox label="Ingat saya" checked={remember} onPress={toggleRemember} />
                  <Pressable onPress={toggleRemember} hitSlop={8}>
                    <Text style={[AppTheme.textTheme.bodyMedium, { color: AppTheme.textPrimary }]}>
                      Ingat saya
                    </Text>
                  </Pressable>
                </View>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void openForgotPassword()}
                  android_ripple={{ color: withOpacity(AppTheme.primaryGreen, 0.12) }}
                  style={styles.forgot}
                >
                  <Text
                    style={[styles.forgotText, { color: AppTheme.asText(AppTheme.primaryGreen) }]}
                  >
                    Lupa password?
                  </Text>
                </Pressable>
              </View>
              <View style={styles.submit}>
                <AppButton
                  label="Masuk"
                  icon="arrow-forward"
                  isFullWidth
                  isLoading={busy}
                  onPress={busy ? undefined : () => void login()}
                />
              </View>
            </View>
          </AppCard>
          <View style={styles.footer}>
            <AppIcon aria-hidden name="shield" size={16} color={AppTheme.textSecondary} />
            <Text style={[AppTheme.textTheme.bodyMedium, styles.footerText]}>
              {`Koneksi aman · ${brand.shortName}`}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The brand's logo, and the login title when the brand has one. */
function LoginHeader() {
  const brand = ClientConfig.brand;
  const loginConfig = ClientConfig.login;
  // A missing title and an empty one are treated alike: no header text is rendered, and the logo
  // stands alone.
  const title = loginConfig.title ?? '';

  return (
    <View style={styles.header}>
      <BrandImage
        path={loginConfig.logoAsset ?? brand.logoAsset}
        width={brand.logoMaxWidth}
        height={brand.logoMaxHeight}
        label={brand.shortName}
        fallback={<LoginLogoFallback label={brand.shortName} />}
      />
      {title !== '' ? (
        <Text
          accessibilityRole="header"
          style={[
            AppTheme.textTheme.titleLarge,
            styles.title,
            { color: titleColor(), fontFamily: textFamily(700) },
          ]}
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/** The brand colour as it reads on every stop of the page's wash (see `LoginBackground`). */
function titleColor(): string {
  // This list mirrors the stops in `LoginBackground`. When a colour changes there it has to change
  // here, or the title is matched to a wash that is no longer drawn.
  return AppTheme.asText(AppTheme.primaryGreen, [
    AppTheme.surfaceWhite,
    AppTheme.primaryGreenLight,
    AppTheme.backgroundLight,
  ]);
}

/**
 * Carries the role and the label itself, because `BrandImage` renders it in place of its own
 * labelled image.
 */
function LoginLogoFallback({ label }: { label: string }) {
  return (
    <AppIcon
      accessibilityRole="image"
      accessibilityLabel={label}
      name="wifi"
      size={40}
      color={AppTheme.primaryGreen}
    />
  );
}

/**
 * `flexGrow` lets a short form sit centred in the window while a taller one scrolls. The column
 * fills the width inside the 24 point side padding up to 400: a 360 wide window gives it 312, a
 * 1024 wide one 400. The options row wraps, so the password link moves to a second line when both
 * do not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 400 },
  header: { alignItems: 'center', marginBottom: 24, gap: 12 },
  title: { textAlign: 'center' },
  card: { alignSelf: 'stretch' },
  form: { gap: 12 },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  remember: { flexDirection: 'row', alignItems: 'center' },
  forgot: { paddingHorizontal: 8, paddingVertical: 8, borderRadius: 8 },
  forgotText: { fontFamily: textFamily(600), fontSize: 14 },
  submit: { marginTop: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 20,
  },
  footerText: { textAlign: 'center' },
});
