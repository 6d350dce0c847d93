// The stand-in started in-process with the app's API client pointed at it, and a way to sign a
// seeded subscriber in without going through the login screen's request.
import { ApiClient } from '../src/core/api/apiClient';
import { startSandbox, type RunningSandbox } from './sandbox';

export interface ApiSandbox extends RunningSandbox {
  /** Issues tokens for the seeded subscriber and gives the client its bearer token. */
  signIn(username: string, accountCode?: string): string;
}

export async function startApiSandbox(): Promise<ApiSandbox> {
  const sandbox = await startSandbox();
  process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.origin;
  const signIn = (username: string, accountCode?: string) => {
    const subscriber = sandbox.app.store
      .subscribersByUsername(username)
      .find((s) => accountCode === undefined || s.accountCode === accountCode);
    if (!subscriber) throw new Error(`No seeded subscriber ${username}`);
    const { accessToken } = sandbox.app.store.issueTokens(subscriber.id);
    ApiClient.instance.setBearerToken(accessToken);
    return accessToken;
  };
  return { ...sandbox, signIn };
}
