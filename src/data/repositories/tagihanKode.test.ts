import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { decodeBillCode } from '@/sandbox-api/routes/tagihan';
import { billCodeAddend } from '../../core/config/deployment';
import { preferences } from '../../core/platform';
import { encodeOlderBackEndLoginJson, OlderBackEndLogin } from '../models/accountModels';
import { AuthRepository } from './authRepository';
import { TagihanKode } from './tagihanKode';

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);
const sandbox = apiSandboxPerFile('app');
const auth = AuthRepository.instance;

/** The number a code carries, as the billing server reads it before taking the addend off. */
function carried(code: string): bigint {
  // The Base64 holds decimal text, not raw bytes, so BigInt can parse it directly, a minus sign
  // included.
  return BigInt(atob(code));
}

async function withSessionIdWarga(idWarga: number) {
  // Spreading the present user changes the id alone; a user must be signed in, or there is nothing
  // to copy.
  await auth.persistUser({ ...auth.user!, idWarga });
}

async function dashboardRequests() {
  return (await sandbox.controls.requests()).filter((r) => r.path === '/api/v1/dashboard');
}

describe('TagihanKode.encode', () => {
  it('joins the trimmed account code and the id, adds the addend and writes padded Base64', () => {
    const code = TagihanKode.encode(' 1001 ', 56);
    expect(code).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(code.length % 4).toBe(0);
    expect(carried(code)).toBe(100156n + billCodeAddend);
    expect(decodeBillCode(code)).toBe(100156n);
  });

  // The digits join to 9223372036854775807, the largest allowed value. Adding the addend passes
  // the top, and taking off 2^64 leaves INT64_MIN + addend - 1.
  it('wraps around at the top of the signed 64-bit range', () => {
    const code = TagihanKode.encode('922337203685477580', 7);
    expect(carried(code)).toBe(INT64_MIN + billCodeAddend - 1n);
    expect(decodeBillCode(code)).toBe(INT64_MAX);
  });

  // The first row joins to 9223372036854775808, one too many. Ids of 0, -5 and 5.5 are dropped
  // before joining, and trimming removes outer blanks only, so '10 01' still fails the digit
  // pattern.
  it.each<[string, string, number]>([
    ['one above the signed 64-bit range', '922337203685477580', 8],
    ['an id of 0', '1001', 0],
    ['a negative id', '1001', -5],
    ['an id with a fraction', '1001', 5.5],
    ['an account with letters', '10A1', 56],
    ['an account with a blank inside', '10 01', 56],
    ['an empty account', '   ', 56],
  ])('refuses %s with "Kode tidak valid" and 422', async (_case, account, id) => {
    // `encode` throws synchronously; calling it inside `then` turns the throw into the rejected
    // promise that failureOf is given.
    expect(await failureOf(Promise.resolve().then(() => TagihanKode.encode(account, id)))).toEqual(
      expect.objectContaining({ message: 'Kode tidak valid', statusCode: 422 }),
    );
  });

  // A sign belongs to the joined number: '-4' and 2 give -42. A leading zero is lost: '0' and 9
  // give 9.
  it.each([
    ['1001', 10231],
    ['1', 1],
    ['-4', 2],
    ['0', 9],
  ])('round-trips %s and %d through the stand-in decoder', (account, id) => {
    expect(decodeBillCode(TagihanKode.encode(account, id))).toBe(BigInt(`${account}${id}`));
  });
});

describe('TagihanKode.account', () => {
  it("is the session's account code", () => {
    expect(TagihanKode.account()).toBe('1001');
  });

  it("falls back to the older back end's login record's trimmed account, then to the empty text", async () => {
    const olderBackEndLogin = OlderBackEndLogin.fromJson({ account: ' 3301 ', id_warga: 7 });
    await preferences.setString('auth_account_code', '  ');
    await preferences.setString(
      'auth_legacy_json',
      encodeOlderBackEndLoginJson(olderBackEndLogin)!,
    );
    await auth.restoreSession();
    expect(TagihanKode.account()).toBe('3301');
    await auth.clearLocal();
    expect(TagihanKode.account()).toBe('');
  });
});

describe('TagihanKode.forCurrentCustomer', () => {
  it("uses the session user's id without asking for the dashboard", async () => {
    expect(decodeBillCode(await TagihanKode.forCurrentCustomer())).toBe(100110231n);
    expect(await dashboardRequests()).toEqual([]);
  });

  // 0 means "no id yet": the scripted 77 takes its place, and '1001' joined with '77' gives
  // 100177.
  it("takes the dashboard user's id when the session user has none", async () => {
    await withSessionIdWarga(0);
    await sandbox.controls.script({
      method: 'GET',
      path: '/api/v1/dashboard',
      status: 200,
      body: { success: true, data: { user: { id_warga: 77 } } },
    });
    expect(decodeBillCode(await TagihanKode.forCurrentCustomer())).toBe(100177n);
    expect(await dashboardRequests()).toHaveLength(1);
  });

  // The 503 is swallowed and the id stays 0, so the caller sees encode's 422 instead of the
  // look-up's status.
  it('refuses the code when the dashboard look-up fails', async () => {
    await withSessionIdWarga(0);
    await sandbox.controls.script({ method: 'GET', path: '/api/v1/dashboard', status: 503 });
    expect(await failureOf(TagihanKode.forCurrentCustomer())).toMatchObject({
      message: 'Kode tidak valid',
      statusCode: 422,
    });
  });

  // An empty account can never give a code, so the look-up is skipped even though the id is
  // missing too.
  it('asks for no dashboard without an account', async () => {
    await auth.clearLocal();
    expect(await failureOf(TagihanKode.forCurrentCustomer())).toMatchObject({
      message: 'Kode tidak valid',
      statusCode: 422,
    });
    expect(await dashboardRequests()).toEqual([]);
  });
});
