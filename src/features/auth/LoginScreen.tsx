import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox, HelperText, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ApiException } from '../../core/api/apiException';
import { ClientConfig } from '../../core/config/clientConfig';
import { LoginCredentialsStore } from '../../core/storage/loginCredentialsStore';
import { AppTheme } from '../../core/theme/appTheme';
import { textFamily } from '../../core/theme/fonts';
import { ExternalBrowser } from '../../core/utils/externalBrowser';
import { AuthRepository } from '../../data/repositories/authRepository';
import { AppCard } from '../../shared/widgets/appCard';
import { appFormFieldDecoration } from '../../shared/widgets/appFormFieldDecoration';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { useScreenHandle } from '../../shared/widgets/screenHandle';
import { withOpacity } from '../../shared/widgets/withOpacity';
import { MAIN_SHELL_ROUTE } from '../main/mainShellRoute';
import { BrandImage } from './BrandImage';
import { loginPushToken } from './loginPushToken';

export const ACCOUNT_REQUIRED_TEXT = 'Masukkan kode akun';
export const USERNAME_REQUIRED_TEXT = 'Masukkan username atau identifier';
export const PASSWORD_REQUIRED_TEXT = 'Masukkan password';
export const NO_ACCOUNT_CODE_TEXT = 'Kode akun tidak dikonfigurasi untuk client ini.';
export const LOGIN_SUCCESS_TEXT = 'Berhasil masuk';
export const FORGOT_PASSWORD_FAILED_TEXT = 'Tidak dapat membuka halaman lupa password.';

interface Focusable {
  focus(): void;
}

interface FieldErrors {
  account?: string;
  username?: string;
  password?: string;
}

/** Signs a subscriber in with the brand's login options. */
export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const screen = useScreenHandle();
  const insets = useSafeAreaInsets();
  const loginConfig = ClientConfig.login;
  const brand = ClientConfig.brand;

  const [account, setAccount] = useState(() => loginConfig.defaultAccountCode ?? '');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [remember, setRemember] = useState(true);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [focused, setFocused] = useState<keyof FieldErrors | null>(null);
  // The keyboard's done action can fire while a login runs; the button alone is not enough.
  const running = useRef(false);

  const usernameField = useRef<Focusable | null>(null);
  const passwordField = useRef<Focusable | null>(null);

  useEffect(() => {
    let shown = true;
    LoginCredentialsStore.load()
      .then((saved) => {
        if (!shown || !saved) return;
        setRemember(true);
        if (loginConfig.showAccountField && saved.account) setAccount(saved.account);
        setUsername(saved.username);
        setPassword(saved.password);
      })
      .catch(() => {
        // Without a remembered login the form simply starts empty.
      });
    return () => {
      shown = false;
    };
  }, [loginConfig]);

  const validate = (): boolean => {
    const next: FieldErrors = {};
    if (loginConfig.showAccountField && account.trim() === '') next.account = ACCOUNT_REQUIRED_TEXT;
    if (username.trim() === '') next.username = USERNAME_REQUIRED_TEXT;
    // Blanks may be part of a password: only an empty one is refused.
    if (password === '') next.password = PASSWORD_REQUIRED_TEXT;
    setErrors(next);
    return Object.keys(next).length === 0;
  };

  const login = async () => {
    if (running.current) return;
    if (!validate()) return;
    const resolvedAccount = loginConfig.resolveAccount(account);
    if (resolvedAccount === '') {
      showAppSnackBar(screen, NO_ACCOUNT_CODE_TEXT, { isSuccess: false });
      return;
    }
    running.current = true;
    Keyboard.dismiss();
    setBusy(true);
    const trimmedUsername = username.trim();
    try {
      const pushToken = await loginPushToken();
      await AuthRepository.instance.login({
        account: resolvedAccount,
        password,
        pushToken,
        username: trimmedUsername,
      });
      await LoginCredentialsStore.saveOrForget({
        account: resolvedAccount,
        password,
        remember,
        username: trimmedUsername,
      });
      if (!screen.isMounted()) return;
      showAppSnackBar(screen, LOGIN_SUCCESS_TEXT);
      navigation.replace(MAIN_SHELL_ROUTE);
    } catch (error) {
      if (error instanceof ApiException && screen.isMounted()) {
        showAppSnackBar(screen, error.message, { isSuccess: false });
      }
    } finally {
      running.current = false;
      if (screen.isMounted()) setBusy(false);
    }
  };

  const openForgotPassword = async () => {
    const opened = await ExternalBrowser.open(loginConfig.forgotPasswordUrl, { context: screen });
    if (!opened && screen.isMounted()) {
      showAppSnackBar(screen, FORGOT_PASSWORD_FAILED_TEXT, { isSuccess: false });
    }
  };

  const toggleRemember = () => setRemember((value) => !value);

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
              {loginConfig.showAccountField ? (
                <Field error={errors.account}>
                  <TextInput
                    accessibilityLabel="Kode akun (account)"
                    {...appFormFieldDecoration('Kode akun (account)', {
                      prefixIcon: 'business',
                      focused: focused === 'account',
                    })}
                    value={account}
                    onChangeText={setAccount}
                    error={!!errors.account}
                    autoComplete="organization"
                    textContentType="organizationName"
                    keyboardType="default"
                    returnKeyType="next"
                    submitBehavior="submit"
                    onSubmitEditing={() => usernameField.current?.focus()}
                    onFocus={() => setFocused('account')}
                    onBlur={() => setFocused(null)}
                  />
                </Field>
              ) : null}
              <Field error={errors.username}>
                <TextInput
                  ref={(field: Focusable | null) => {
                    usernameField.current = field;
                  }}
                  accessibilityLabel="Username / identifier"
                  {...appFormFieldDecoration('Username / identifier', {
                    prefixIcon: 'person',
                    focused: focused === 'username',
                  })}
                  value={username}
                  onChangeText={setUsername}
                  error={!!errors.username}
                  autoComplete="username"
                  textContentType="username"
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => passwordField.current?.focus()}
                  onFocus={() => setFocused('username')}
                  onBlur={() => setFocused(null)}
                />
              </Field>
              <Field error={errors.password}>
                <TextInput
                  ref={(field: Focusable | null) => {
                    passwordField.current = field;
                  }}
                  accessibilityLabel="Password"
                  {...appFormFieldDecoration('Password', {
                    prefixIcon: 'lock',
                    focused: focused === 'password',
                    suffixIcon: (
                      <TextInput.Icon
                        accessibilityLabel={
                          passwordHidden ? 'Tampilkan password' : 'Sembunyikan password'
                        }
                        onPress={() => setPasswordHidden((hidden) => !hidden)}
                        icon={({ size, color }) => (
                          <MaterialIcons
                            name={passwordHidden ? 'visibility-off' : 'visibility'}
                            size={size}
                            color={color}
                          />
                        )}
                      />
                    ),
                  })}
                  value={password}
                  onChangeText={setPassword}
                  error={!!errors.password}
                  secureTextEntry={passwordHidden}
                  autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
                  textContentType="password"
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  onSubmitEditing={() => void login()}
                  onFocus={() => setFocused('password')}
                  onBlur={() => setFocused(null)}
                />
              </Field>
              <View style={styles.optionsRow}>
                <View style={styles.remember}>
                  <Checkbox.Android
                    status={remember ? 'checked' : 'unchecked'}
                    onPress={toggleRemember}
                    color={AppTheme.primaryGreen}
                    uncheckedColor={AppTheme.textSecondary}
                    accessibilityLabel="Ingat saya"
                    // The browser build reads the ticked state from this, not from the toolkit's.
                    aria-checked={remember}
                  />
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
                  <Text style={[styles.forgotText, { color: AppTheme.primaryGreen }]}>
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
                  onPressed={busy ? undefined : () => void login()}
                />
              </View>
            </View>
          </AppCard>
          <View style={styles.footer}>
            <MaterialIcons name="shield" size={16} color={AppTheme.textSecondary} />
            <Text style={[AppTheme.textTheme.bodyMedium, styles.footerText]}>
              {`Koneksi aman · ${brand.shortName}`}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

function Field({ error, children }: { error?: string; children: ReactNode }) {
  return (
    <View>
      {children}
      {error ? (
        <HelperText type="error" visible style={{ color: AppTheme.errorRed }}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The brand's logo, and the login title when the brand has one. */
function LoginHeader() {
  const brand = ClientConfig.brand;
  const loginConfig = ClientConfig.login;
  const title = loginConfig.title ?? '';

  return (
    <View style={styles.header}>
      <BrandImage
        path={loginConfig.logoAsset ?? brand.logoAsset}
        width={brand.logoMaxWidth}
        height={brand.logoMaxHeight}
        fallback={<LoginLogoFallback />}
      />
      {title !== '' ? (
        <Text
          accessibilityRole="header"
          style={[
            AppTheme.textTheme.titleLarge,
            styles.title,
            { color: AppTheme.primaryGreen, fontFamily: textFamily(700) },
          ]}
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
}

function LoginLogoFallback() {
  return <MaterialIcons name="wifi" size={40} color={AppTheme.primaryGreen} />;
}

/** The page's diagonal wash: surface, then the light primary at 0.55, then the background. */
function LoginBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="loginBackground" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppTheme.surfaceWhite} />
          <Stop offset="0.5" stopColor={AppTheme.primaryGreenLight} stopOpacity={0.55} />
          <Stop offset="1" stopColor={AppTheme.backgroundLight} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#loginBackground)" />
    </Svg>
  );
}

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
