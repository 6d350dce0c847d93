// The stand-in started in-process with the app's API client pointed at it, and ways to sign a
// seeded subscriber in.
import { ApiClient } from '../src/core/api/apiClient';
import { AuthRepository } from '../src/data/repositories/authRepository';
import type { Subscriber } from '../sandbox-api/seed/subscribers';
import { resetPlatformMocks } from './platformMocks';
import { startSandbox, type LoggedRequest, type RunningSandbox } from './sandbox';

export interface ApiSandbox extends RunningSandbox {
  /** The stand-in's live record of a seeded subscriber (edits show in its answers). */
  subscriber(username: string, accountCode?: string): Subscriber;
  /** Issues tokens for the subscriber and gives the client its bearer token; no app session. */
  signIn(username: string, accountCode?: string): string;
  /** Signs in through `AuthRepository`, so the app holds the session. */
  logIn(username: string, password?: string): Promise<void>;
  /** The logged requests of this method to this exact path, oldest first. */
  sent(method: string, path: string): Promise<LoggedRequest[]>;
}

export async function startApiSandbox(): Promise<ApiSandbox> {
  const sandbox = await startSandbox();
  process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.origin;
  const subscriber = (username: string, accountCode?: string) => {
    const found = sandbox.app.store
      .subscribersByUsername(username)
      .find((s) => accountCode === undefined || s.accountCode === accountCode);
    if (!found) throw new Error(`No seeded subscriber ${username}`);
    return found;
  };
  const signIn = (username: string, accountCode?: string) => {
    const { accessToken } = sandbox.app.store.issueTokens(subscriber(username, accountCode).id);
    ApiClient.instance.setBearerToken(accessToken);
    return accessToken;
  };
  const logIn = async (username: string, password?: string) => {
    const found = subscriber(username);
    await AuthRepository.instance.login({
      account: found.accountCode,
      password: password ?? found.password,
      username,
    });
  };
  const sent = async (method: string, path: string) =>
    (await sandbox.controls.requests()).filter((r) => r.method === method && r.path === path);
  return { ...sandbox, subscriber, signIn, logIn, sent };
}

/**
 * One stand-in for the whole test file, and before each test a fresh store and device. `budi`
 * is signed in through the app (`'app'`), with a bearer token only (`'token'`), or not at all.
 * The returned object is filled in before the first test runs.
 */
export function apiSandboxPerFile(session: 'app' | 'token' | 'none'): ApiSandbox {
  const sandbox = {} as ApiSandbox;
  beforeAll(async () => {
    Object.assign(sandbox, await startApiSandbox());
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.controls.reset();
    await resetPlatformMocks();
    if (session === 'app') await sandbox.logIn('budi');
    if (session === 'token') sandbox.signIn('budi');
    await sandbox.controls.clearRequests();
  });
  return sandbox;
}
