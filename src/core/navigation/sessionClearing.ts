import { AuthRepository } from '../../data/repositories/authRepository';

/**
 * Forgets the local session for the session-ended redirect: tokens, user and stored session
 * through the session repository, which also empties the dashboard cache.
 */
export async function clearLocalSession(): Promise<void> {
  await AuthRepository.instance.clearLocal();
}
