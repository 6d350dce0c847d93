import { useObservable } from '../../core/state/observable';
import { AuthRepository } from '../../data/repositories/authRepository';

/**
 * The signed-in session as the account screens show it, read afresh at each draw; the screen
 * redraws whenever the session's user is replaced (login, profile reload, logout).
 */
export function useSession() {
  const auth = AuthRepository.instance;
  const user = useObservable(auth.sessionUser);
  return {
    user,
    accountCode: auth.accountCode,
    olderBackEndLogin: auth.olderBackEndLogin,
    accessToken: auth.accessToken,
  };
}
