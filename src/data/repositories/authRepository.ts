import { apiCall } from '../../core/api/apiCall';
import { ApiClient } from '../../core/api/apiClient';
import { ApiException, RefreshRefusedException } from '../../core/api/apiException';
import { resolveAppPackageName } from '../../core/config/clientConfig';
import { appInfo, preferences, secureStore, uuid } from '../../core/platform';
import { Observable, type ReadonlyObservable } from '../../core/state/observable';
import {
  decodeOlderBackEndLoginJson,
  decodeUserJson,
  encodeOlderBackEndLoginJson,
  encodeUserJson,
  LoginResult,
  type OlderBackEndLogin,
  type UserModel,
} from '../models/accountModels';
import { jsonObject, type JsonObject } from '../../core/utils/json';

// Tokens live only in the secure store; the same names in the preferences are what an earlier
// install left there in the clear.
const ACCESS_TOKEN_KEY = 'auth_access_token';
const REFRESH_TOKEN_KEY = 'auth_refresh_token';
const ACCOUNT_CODE_KEY = 'auth_account_code';
const USER_JSON_KEY = 'auth_user_json';
const OLDER_BACK_END_LOGIN_KEY = 'auth_legacy_json';
const DEVICE_UUID_KEY = 'device_uuid';

export const USERNAME_REQUIRED_TEXT = 'Isi username atau identifier.';
export const LOGIN_INVALID_TEXT = 'Respons login tidak valid.';
export const LOGIN_FAILED_TEXT = 'Login gagal.';
export const NO_REFRESH_TOKEN_TEXT = 'Tidak ada refresh token.';
export const REFRESH_INVALID_TEXT = 'Respons refresh tidak valid.';
const REFRESH_FAILED_TEXT = 'Refresh gagal.';

// A token has to travel in an HTTP header: visible ASCII without blanks, of a sane length.
const MAX_TOKEN_LENGTH = 8000;
const TOKEN_CHARACTERS = /^[\x21-\x7E]+$/;

// Statuses with which the server refuses a refresh token; any other failure is a stumble.
const REFRESH_REFUSED_STATUSES = new Set([400, 401, 403, 422]);

export interface LoginInput {
  account: string;
  password: string;
  /** Sent only when present and non-empty. */
  pushToken?: string | null;
  username: string;
}

function isUsableToken(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && TOKEN_CHARACTERS.test(value)
  );
}

/**
 * The tokens and user of a login or refresh answer. Tokens that could not be sent back make the
 * answer invalid; a refresh token may be left out.
 */
function usableLoginResult(answer: JsonObject | null, invalidText: string): LoginResult {
  const data = jsonObject(answer?.data);
  const refreshToken = data?.refresh_token;
  const refreshTokenUsable =
    refreshToken === undefined ||
    refreshToken === null ||
    refreshToken === '' ||
    isUsableToken(refreshToken);
  if (!data || !isUsableToken(data.access_token) || !refreshTokenUsable) {
    throw new ApiException(invalidText);
  }
  return LoginResult.fromJson(data);
}

/**
 * A failed refresh as the API client must see it: refused when the server turned the refresh
 * token down or answered with nothing usable; a failure without such an answer stays as it is.
 */
function refreshFailure(error: unknown, answered: boolean): unknown {
  if (!(error instanceof ApiException) || error instanceof RefreshRefusedException) return error;
  const status = error.statusCode;
  if (!answered && (status === undefined || !REFRESH_REFUSED_STATUSES.has(status))) return error;
  return new RefreshRefusedException(error.message, status, error.errors);
}

/** The one holder of the signed-in session: tokens, account code, user and the older back end's login record. */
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
  private olderBackEndLoginValue: OlderBackEndLogin | undefined;
  private readonly sessionCaches = new Set<() => void>();
  // Counts the clears of the session. Work that began before a clear (a login, a refresh, a
  // restore, a profile reload) finds a newer count when it finishes and writes nothing.
  private generation = 0;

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

  get olderBackEndLogin(): OlderBackEndLogin | undefined {
    return this.olderBackEndLoginValue;
  }

  get isLoggedIn(): boolean {
    return !!this.accessTokenValue;
  }

  /** The session as it stands now; a write made under an older mark is dropped (`persistUser`). */
  get sessionMark(): number {
    return this.generation;
  }

  /** Signs in and keeps the session. Throws `ApiException`. */
  async login({ account, password, pushToken, username }: LoginInput): Promise<LoginResult> {
    const name = username.trim();
    if (name === '') throw new ApiException(USERNAME_REQUIRED_TEXT);
    const mark = this.generation;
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
      (answer) => usableLoginResult(answer, LOGIN_INVALID_TEXT),
    );
    // The session was cleared while the login ran: that clear also ends this login.
    if (!(await this.persist(result, account, mark))) throw new ApiException(LOGIN_FAILED_TEXT);
    return result;
  }

  /**
   * Trades the refresh token for new tokens. Throws `ApiException`; `RefreshRefusedException`
   * when the session cannot be refreshed at all.
   */
  async refresh(): Promise<void> {
    const refreshToken = this.refreshTokenValue;
    if (!refreshToken) throw new RefreshRefusedException(NO_REFRESH_TOKEN_TEXT);
    const mark = this.generation;
    let answered = false;
    let result: LoginResult;
    try {
      result = await apiCall(
        { fallback: REFRESH_FAILED_TEXT },
        async (client) => {
          const response = await client.post('/auth/refresh', { refresh_token: refreshToken });
          answered = true;
          return response;
        },
        (answer) => usableLoginResult(answer, REFRESH_INVALID_TEXT),
      );
    } catch (error) {
      throw refreshFailure(error, answered);
    }
    // A clear while the refresh ran: the new tokens belong to no session any more.
    if (mark !== this.generation) throw new ApiException(REFRESH_FAILED_TEXT);
    this.accessTokenValue = result.accessToken;
    this.refreshTokenValue = result.refreshToken;
    if (result.user.nama !== '') this.userValue.set(result.user);
    const user = this.userValue.value;
    const written = await this.writeWhileCurrent(mark, [
      () => secureStore.write(ACCESS_TOKEN_KEY, result.accessToken),
      () => secureStore.write(REFRESH_TOKEN_KEY, result.refreshToken),
      async () => {
        if (user) await preferences.setString(USER_JSON_KEY, encodeUserJson(user)!);
      },
      async () => ApiClient.instance.setBearerToken(result.accessToken),
    ]);
    if (!written) throw new ApiException(REFRESH_FAILED_TEXT);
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
    const mark = this.generation;
    const current = () => mark === this.generation;
    const accessToken = await readSecret(ACCESS_TOKEN_KEY, current);
    const refreshToken = await readSecret(REFRESH_TOKEN_KEY, current);
    const accountCode = await preferences.getString(ACCOUNT_CODE_KEY);
    const user = decodeUserJson(await preferences.getString(USER_JSON_KEY));
    const olderBackEndLogin = decodeOlderBackEndLoginJson(
      await preferences.getString(OLDER_BACK_END_LOGIN_KEY),
    );
    if (!current()) return;

    this.accessTokenValue = accessToken;
    this.refreshTokenValue = refreshToken;
    this.accountCodeValue = accountCode ?? undefined;
    this.olderBackEndLoginValue = olderBackEndLogin;
    this.userValue.set(user);

    const api = ApiClient.instance;
    api.updateBaseUrl();
    api.setBearerToken(accessToken);
  }

  /**
   * Replaces the session's user and stores it; with the `sessionMark` read when the user was
   * asked for, nothing happens when the session was cleared since.
   */
  async persistUser(user: UserModel, mark: number = this.generation): Promise<void> {
    if (mark !== this.generation) return;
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
    this.generation++;
    this.accessTokenValue = undefined;
    this.refreshTokenValue = undefined;
    this.accountCodeValue = undefined;
    this.olderBackEndLoginValue = undefined;
    this.userValue.set(undefined);
    for (const clear of this.sessionCaches) clear();

    await secureStore.delete(ACCESS_TOKEN_KEY);
    await secureStore.delete(REFRESH_TOKEN_KEY);
    await preferences.remove(USER_JSON_KEY);
    await preferences.remove(ACCOUNT_CODE_KEY);
    await preferences.remove(OLDER_BACK_END_LOGIN_KEY);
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

  /** Keeps a new session; false when a clear since `mark` stopped it. */
  private async persist(
    result: LoginResult,
    account: string | undefined,
    mark: number,
  ): Promise<boolean> {
    if (mark !== this.generation) return false;
    this.accessTokenValue = result.accessToken;
    this.refreshTokenValue = result.refreshToken;
    this.accountCodeValue = account;
    this.userValue.set(result.user);
    this.olderBackEndLoginValue = result.olderBackEndLogin;
    const olderBackEndLogin = result.olderBackEndLogin;
    return this.writeWhileCurrent(mark, [
      () => secureStore.write(ACCESS_TOKEN_KEY, result.accessToken),
      () => secureStore.write(REFRESH_TOKEN_KEY, result.refreshToken),
      async () => {
        if (account !== undefined) await preferences.setString(ACCOUNT_CODE_KEY, account);
      },
      () => preferences.setString(USER_JSON_KEY, encodeUserJson(result.user)!),
      () =>
        olderBackEndLogin
          ? preferences.setString(
              OLDER_BACK_END_LOGIN_KEY,
              encodeOlderBackEndLoginJson(olderBackEndLogin)!,
            )
          : preferences.remove(OLDER_BACK_END_LOGIN_KEY),
      async () => ApiClient.instance.setBearerToken(result.accessToken),
    ]);
  }

  /** Runs the writes in order while no clear comes; false when one came since `mark`. */
  private async writeWhileCurrent(
    mark: number,
    writes: readonly (() => Promise<unknown>)[],
  ): Promise<boolean> {
    for (const write of writes) {
      if (mark !== this.generation) return false;
      await write();
    }
    return mark === this.generation;
  }
}

/**
 * A token from the secure store. A value that an earlier install left in the preferences moves
 * into the secure store once; a copy in the preferences is removed in any case, so no token stays
 * stored in the clear.
 */
async function readSecret(key: string, current: () => boolean): Promise<string | undefined> {
  const secured = await secureStore.read(key);
  const leftOver = await preferences.getString(key);
  if (leftOver === null) return secured || undefined;
  let value = secured;
  if (!value && leftOver) {
    if (current()) await secureStore.write(key, leftOver);
    value = leftOver;
  }
  await preferences.remove(key);
  return value || undefined;
}
