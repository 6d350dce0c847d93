/**
 * The device's current push token for the login request, or null when there is none. Push
 * messaging is not part of the app yet, so there is never a token and the login goes without
 * one; the push client takes this over when it lands (starting itself first when start-up has
 * not done so yet).
 */
export async function loginPushToken(): Promise<string | null> {
  return null;
}
