import { ClientConfig } from '../config/clientConfig';
import { preferences, secureStore } from '../platform';

/** A remembered login, filled into the login form when it opens. */
export interface SavedLoginCredentials {
  readonly account: string | null;
  readonly username: string;
  readonly password: string;
}

export interface SaveLoginCredentialsInput {
  account: string | null | undefined;
  password: string;
  remember: boolean;
  username: string;
}

// Names carry the brand key, so two brand editions on one device never see each other's login.
// They are built at each use because the brand is chosen at start-up.
function storageNames() {
  const prefix = `login_remember_${ClientConfig.clientCode}_`;
  return {
    enabled: `${prefix}enabled`,
    account: `${prefix}account`,
    username: `${prefix}username`,
    password: `${prefix}password`,
  };
}

/** Remembered login per brand: the password in the secure store, the rest in the preferences. */
export class LoginCredentialsStore {
  private constructor() {}

  static async save({ account, password, remember, username }: SaveLoginCredentialsInput) {
    if (!remember) {
      await LoginCredentialsStore.clear();
      return;
    }
    const names = storageNames();
    await preferences.setBool(names.enabled, true);
    const trimmedAccount = (account ?? '').trim();
    if (trimmedAccount) {
      await preferences.setString(names.account, trimmedAccount);
    } else {
      await preferences.remove(names.account);
    }
    await preferences.setString(names.username, username.trim());
    // Passwords may start or end with blanks: stored as typed.
    await secureStore.write(names.password, password);
  }

  static async load(): Promise<SavedLoginCredentials | null> {
    const names = storageNames();
    if ((await preferences.getBool(names.enabled)) !== true) return null;

    const username = ((await preferences.getString(names.username)) ?? '').trim();
    let password = (await secureStore.read(names.password)) ?? '';
    // An earlier install kept the password in the preferences: it moves once into the secure
    // store, and a plain copy beside a secure one goes too.
    const leftOver = await preferences.getString(names.password);
    if (leftOver !== null) {
      if (!password) {
        await secureStore.write(names.password, leftOver);
        password = leftOver;
      }
      await preferences.remove(names.password);
    }
    if (!username || !password) return null;

    const account = await preferences.getString(names.account);
    return { account, username, password };
  }

  /**
   * `save` for callers whose own work has already succeeded (a login, a password change):
   * remembering is best-effort and never fails them. When the write fails, the remembered login
   * is forgotten rather than left with a stale password.
   */
  static async saveOrForget(input: SaveLoginCredentialsInput): Promise<void> {
    try {
      await LoginCredentialsStore.save(input);
    } catch {
      await LoginCredentialsStore.forgetQuietly();
    }
  }

  /**
   * After a password change: a remembered login gets the new password (and `account` when it
   * kept none); without one nothing is created. Best-effort like `saveOrForget`.
   */
  static async replacePassword(password: string, account: string | null | undefined) {
    let saved: SavedLoginCredentials | null;
    try {
      saved = await LoginCredentialsStore.load();
    } catch {
      await LoginCredentialsStore.forgetQuietly();
      return;
    }
    if (!saved) return;
    await LoginCredentialsStore.saveOrForget({
      account: saved.account ?? account,
      password,
      remember: true,
      username: saved.username,
    });
  }

  private static async forgetQuietly() {
    // The password first: without it nothing loads, whatever else stays behind.
    await secureStore.delete(storageNames().password).catch(() => undefined);
    await LoginCredentialsStore.clear().catch(() => undefined);
  }

  static async clear() {
    const names = storageNames();
    await preferences.remove(names.enabled);
    await preferences.remove(names.account);
    await preferences.remove(names.username);
    await secureStore.delete(names.password);
    await preferences.remove(names.password);
  }
}
