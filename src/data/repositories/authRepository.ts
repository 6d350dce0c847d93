import { apiCall } from '../../core/api/apiCall';
import { ApiClient } from '../../core/api/apiClient';
import { ApiException } from '../../core/api/apiException';
import { resolveAppPackageName } from '../../core/config/clientConfig';
import { appInfo, preferences, secureStore, uuid } from '../../core/platform';
import { Observable, type ReadonlyObservable } from '../../core/state/observable';
import {
  decodeLegacyJson,
  decodeUserJson,
  encodeLegacyJson,
  encodeUserJson,
  LoginResult,
  type LegacyLoginInfo,
  type UserModel,
} from '../models/accountModels';
import { jsonObject } from '../../core/utils/json';

// Tokens live only in the secure store; the same names in the preferences are what an earlier
// install left there in the clear.
const ACCESS_TOKEN_KEY = 'auth_access_token';
const REFRESH_TOKEN_KEY = 'auth_refresh_token';
const ACCOUNT_CODE_KEY = 'auth_account_code';
const USER_JSON_KEY = 'auth_user_json';
const LEGACY_JSON_KEY = 'auth_legacy_json';
const DEVICE_UUID_KEY = 'device_uuid';

export const USERNAME_REQUIRED_TEXT = 'Isi username atau identifier.';
export const LOGIN_INVALID_TEXT = 'Respons login tidak valid.';
export const LOGIN_FAILED_TEXT = 'Login gagal.';
export const NO_REFRESH_TOKEN_TEXT = 'Tidak ada refresh token.';
const REFRESH_INVALID_TEXT = 'Respons refresh tidak valid.';
const REFRESH_FAILED_TEXT = 'Refresh gagal.';

export interface LoginInput {
  account: string;
  password: string;
  /** Sent only when present and non-empty. */
  pushToken?: string | null;
  username: string;
}

/** The one holder of the signed-in session: tokens, account code, user and legacy record. */
export class AuthRepository {
  private static current: AuthRepository | undefined;

  static get instance(): AuthRepository {
    if (!AuthRepository.current) AuthRepository.current = new AuthRepository();
    return AuthRepository.current;
  }

  private readonly userValue = new Observable<UserModel | undefined>(undefined);
  private accessTokenValue: string | undefined;
  private refreshTokenValue: string | undefined;
  private accountCodeValue: string | undefined;
  private legacyValue: LegacyLoginInfo | undefined;
  private readonly sessionCaches = new Set<() => void>();

  private constructor() {}

  get user(): UserModel | undefined {
    return this.userValue.value;
  }

  /** The session's user as screens watch it (`useObservable`): replaced by login, reload, logout. */
  get sessionUser(): ReadonlyObservable<UserModel | undefined> {
    return this.userValue;
  }

  get accessToken(): string | undefined {
    return this.accessTokenValue;
  }

  get refreshToken(): string | undefined {
    return this.refreshTokenValue;
  }

  /** The account code that was sent at login. */
  get accountCode(): string | undefined {
    return this.accountCodeValue;
  }

  get legacy(): LegacyLoginInfo | undefined {
    return this.legacyValue;
  }

  get isLoggedIn(): boolean {
    return !!this.accessTokenValue;
  }

  /** Signs in and keeps the session. Throws `ApiException`. */
  async login({ account, password, pushToken, username }: LoginInput): Promise<LoginResult> {
    const name = username.trim();
    if (name === '') throw new ApiException(USERNAME_REQUIRED_TEXT);
    ApiClient.instance.updateBaseUrl();

    const deviceUuid = await this.deviceUuid();
    const packageName = await resolveAppPackageName();
    const body: Record<string, string> = {
      account,
      password,
      device_name: appInfo.displayName() ?? '',
      platform: 'android',
      app_version: appInfo.version() ?? '',
      device_uuid: deviceUuid,
      username: name,
    };
    if (pushToken) body.push_token = pushToken;
    if (packageName) body.package_name = packageName;

    const result = await apiCall(
      { fallback: LOGIN_FAILED_TEXT },
      (client) => client.post('/auth/login', body),
      (answer) => {
        const data = jsonObject(answer?.data);
        if (!data) throw new ApiException(LOGIN_INVALID_TEXT);
        const read = LoginResult.fromJson(data);
        // Without an access token the session could not make a single call.
        if (!read.accessToken) throw new ApiException(LOGIN_INVALID_TEXT);
        return read;
      },
    );
    await this.persist(result, account);
    return result;
  }

  /** Trades the refresh token for new tokens. Throws `ApiException`. */
  async refresh(): Promise<void> {
    const refreshToken = this.refreshTokenValue;
    if (!refreshToken) throw new ApiException(NO_REFRESH_TOKEN_TEXT);
    const result = await apiCall(
      { fallback: REFRESH_FAILED_TEXT },
      (client) => client.post('/auth/refresh', { refresh_token: refreshToken }),
      (answer) => {
        const data = jsonObject(answer?.data);
        if (!data) throw new ApiException(REFRESH_INVALID_TEXT);
        return LoginResult.fromJson(data);
      },
    );
    this.accessTokenValue = result.accessToken;
    this.refreshTokenValue = result.refreshToken;
    if (result.user.nama !== '') this.userValue.set(result.user);
    await secureStore.write(ACCESS_TOKEN_KEY, result.accessToken);
    await secureStore.write(REFRESH_TOKEN_KEY, result.refreshToken);
    const user = this.userValue.value;
    if (user) await preferences.setString(USER_JSON_KEY, encodeUserJson(user)!);
    ApiClient.instance.setBearerToken(result.accessToken);
  }

  /** Ends the session on the server (errors ignored) and here. */
  async logout(): Promise<void> {
    const api = ApiClient.instance;
    api.updateBaseUrl();
    const token = this.accessTokenValue;
    if (token) {
      api.setBearerToken(token);
      try {
        await api.client.post('/auth/logout');
      } catch {
        // The local session ends whatever the server answers.
      }
    }
    await this.clearLocal();
  }

  /** Loads the stored session and arms the API client; storage errors reach the caller. */
  async restoreSession(): Promise<void> {
    const accessToken = await readSecret(ACCESS_TOKEN_KEY);
    const refreshToken = await readSecret(REFRESH_TOKEN_KEY);
    const accountCode = await preferences.getString(ACCOUNT_CODE_KEY);
    const user = decodeUserJson(await preferences.getString(USER_JSON_KEY));
    const legacy = decodeLegacyJson(await preferences.getString(LEGACY_JSON_KEY));

    this.accessTokenValue = accessToken;
    this.refreshTokenValue = refreshToken;
    this.accountCodeValue = accountCode ?? undefined;
    this.legacyValue = legacy;
    this.userValue.set(user);

    const api = ApiClient.instance;
    api.updateBaseUrl();
    api.setBearerToken(accessToken);
  }

  /** Replaces the session's user and stores it. */
  async persistUser(user: UserModel): Promise<void> {
    this.userValue.set(user);
    await preferences.setString(USER_JSON_KEY, encodeUserJson(user)!);
  }

  /**
   * Registers a cache of the signed-in subscriber's data (the dashboard snapshot), which every
   * end of the session empties: logout and the session-ended redirect alike.
   */
  registerSessionCache(clear: () => void): void {
    this.sessionCaches.add(clear);
  }

  /** Forgets the session in memory and in storage; the device UUID stays. */
  async clearLocal(): Promise<void> {
    this.accessTokenValue = undefined;
    this.refreshTokenValue = undefined;
    this.accountCodeValue = undefined;
    this.legacyValue = undefined;
    this.userValue.set(undefined);
    for (const clear of this.sessionCaches) clear();

    await secureStore.delete(ACCESS_TOKEN_KEY);
    await secureStore.delete(REFRESH_TOKEN_KEY);
    await preferences.remove(USER_JSON_KEY);
    await preferences.remove(ACCOUNT_CODE_KEY);
    await preferences.remove(LEGACY_JSON_KEY);
    await preferences.remove(ACCESS_TOKEN_KEY);
    await preferences.remove(REFRESH_TOKEN_KEY);
    ApiClient.instance.setBearerToken(null);
  }

  /** The install's device UUID, made and stored on first use; it outlives every session. */
  async deviceUuid(): Promise<string> {
    const stored = await preferences.getString(DEVICE_UUID_KEY);
    if (stored) return stored;
    const made = uuid.v4();
    await preferences.setString(DEVICE_UUID_KEY, made);
    return made;
  }

  private async persist(result: LoginResult, account: string | undefined): Promise<void> {
    this.accessTokenValue = result.accessToken;
    this.refreshTokenValue = result.refreshToken;
    this.accountCodeValue = account;
    this.userValue.set(result.user);

    await secureStore.write(ACCESS_TOKEN_KEY, result.accessToken);
    await secureStore.write(REFRESH_TOKEN_KEY, result.refreshToken);
    if (account !== undefined) await preferences.setString(ACCOUNT_CODE_KEY, account);
    await preferences.setString(USER_JSON_KEY, encodeUserJson(result.user)!);

    this.legacyValue = result.legacy;
    if (result.legacy) {
      await preferences.setString(LEGACY_JSON_KEY, encodeLegacyJson(result.legacy)!);
    } else {
      await preferences.remove(LEGACY_JSON_KEY);
    }
    ApiClient.instance.setBearerToken(result.accessToken);
  }
}

/**
 * A token from the secure store. A value that an earlier install left in the preferences moves
 * into the secure store once; a copy in the preferences is removed in any case, so no token stays
 * stored in the clear.
 */
async function readSecret(key: string): Promise<string | undefined> {
  const secured = await secureStore.read(key);
  const leftOver = await preferences.getString(key);
  if (leftOver === null) return secured || undefined;
  let value = secured;
  if (!value && leftOver) {
    await secureStore.write(key, leftOver);
    value = leftOver;
  }
  await preferences.remove(key);
  return value || undefined;
}
