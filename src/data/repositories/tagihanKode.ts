import { ApiException } from '../../core/api/apiException';
import { billCodeAddend } from '../../core/config/deployment';
import { AuthRepository } from './authRepository';
import { DashboardRepository } from './dashboardRepository';

const INVALID_CODE = 'Kode tidak valid';

const signedInteger = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The joined digits as a signed 64-bit integer, or undefined when they are not one. */
function parseInt64(text: string): bigint | undefined {
  if (!signedInteger.test(text)) return undefined;
  const n = BigInt(text);
  return n >= INT64_MIN && n <= INT64_MAX ? n : undefined;
}

/**
 * The bill code ("kode") of the current-bill endpoints, which identify the customer by it
 * rather than by the session; also the app's one definition of the current account.
 */
export class TagihanKode {
  private constructor() {}

  /**
   * The session's account code, trimmed; when that is empty the older back end's login record's account,
   * trimmed; else the empty text. The dashboard and its cache key their data by it.
   */
  static account(): string {
    const auth = AuthRepository.instance;
    const code = (auth.accountCode ?? '').trim();
    if (code !== '') return code;
    return (auth.olderBackEndLogin?.account ?? '').trim();
  }

  /**
   * The signed-in customer's code. When the session user has no customer id number yet, the
   * dashboard's user supplies it (a failed look-up is ignored). Throws what `encode` throws.
   */
  static async forCurrentCustomer(): Promise<string> {
    const account = TagihanKode.account();
    let id = AuthRepository.instance.user?.idWarga ?? 0;
    if (id < 1 && account !== '') {
      try {
        id = (await new DashboardRepository().getDashboard()).user.idWarga;
      } catch {
        // The code is then refused below like any other without an id.
      }
    }
    return TagihanKode.encode(account, id);
  }

  /**
   * The account code's and the id number's digits joined, read as a signed 64-bit integer, the
   * deployment's addend added with 64-bit wrap-around, written in decimal and Base64-encoded.
   * Throws `ApiException` "Kode tidak valid" (422) when there is no such number.
   */
  static encode(account: string, id: number): string {
    const code = account.trim();
    const joined = code !== '' && Number.isSafeInteger(id) && id > 0 ? `${code}${id}` : '';
    const n = parseInt64(joined);
    if (n === undefined) throw new ApiException(INVALID_CODE, 422);
    // The decimal text is ASCII, so Base64 of its characters is Base64 of its UTF-8 bytes.
    return btoa(BigInt.asIntN(64, n + billCodeAddend).toString());
  }
}
