/*
 * Checks how MeRepository loads and changes the signed-in subscriber's profile and password, and
 * what that does to the session's user. That user lives in two places, in AuthRepository and as
 * JSON in the preferences, and getMe has to update both. patchMe ends in a getMe unless the server
 * says nothing changed, so its tests count the GET requests that follow. Scripted answers cover
 * bodies and failures the sandbox does not give by itself.
 */
import { ApiException } from '../../core/api/apiException';
import { preferences } from '../../core/platform';
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { AuthRepository } from './authRepository';
import { MeRepository } from './meRepository';
import { failureOf } from '@/test/apiFailure';

const ME = '/api/v1/me';
const PASSWORD = '/api/v1/me/password';
const sandbox = apiSandboxPerFile('app');

/**
 * Method and path both have to match exactly: the profile is read and saved under one path, and
 * the password path begins with it.
 */
async function sent(method: string, path: string) {
  return (await sandbox.controls.requests()).filter((r) => r.method === method && r.path === path);
}

async function storedUserPhone() {
  const json = await preferences.getString('auth_user_json');
  return json ? JSON.parse(json).phone : undefined;
}

describe('getMe', () => {
  it('loads the current record and keeps it as the session user', async () => {
    // The number is changed on the server only, after the session has stored the old one. Finding
    // the new one below therefore proves that getMe fetched it and stored it both in memory and in
    // the preferences.
    sandbox.subscriber('budi').user.phone = '089900001111';
    const user = await new MeRepository().getMe();
    expect(user).toMatchObject({ nama: 'Budi Santoso', idWarga: 10231, phone: '089900001111' });
    expect(AuthRepository.instance.user?.phone).toBe('089900001111');
    expect(await storedUserPhone()).toBe('089900001111');
  });

  // A body of null counts as missing data and gives the invalid text; a list as the body gives the
  // fallback.
  it.each([
    ['data null', 200, { success: true, data: null }, 'Data profil tidak valid.', undefined],
    ['data as a list', 200, { data: [{ nama: 'X' }] }, 'Data profil tidak valid.', undefined],
    ['a null body', 200, 'null', 'Data profil tidak valid.', undefined],
    ['a list body', 200, [{ nama: 'X' }], 'Gagal memuat profil.', undefined],
    ['a server error', 500, { message: 'Server error.' }, 'Server error.', 500],
  ])('fails for %s and keeps the stored user', async (_, status, body, message, statusCode) => {
    await sandbox.controls.script({ method: 'GET', path: ME, status, body });
    expect(await failureOf(new MeRepository().getMe())).toMatchObject({ message, statusCode });
    // getMe stores the user only after the answer was read successfully, so a failure leaves the
    // old number in place.
    expect(AuthRepository.instance.user?.phone).toBe('081234567801');
  });
});

it('getMe answering after a logout keeps no user', async () => {
  // The delay keeps the answer back long enough for the logout to finish first.
  await sandbox.controls.script({
    method: 'GET',
    path: ME,
    status: 200,
    body: { success: true, data: { nama: 'Budi Santoso' } },
    delayMs: 200,
  });
  // Left without await on purpose: getMe runs at once up to its first await, so it has taken the
  // session mark before the logout begins.
  const reload = new MeRepository().getMe();
  await AuthRepository.instance.logout();
  // Waiting here gives getMe the chance to store the late user, without which the checks below
  // would prove nothing. It also shows that the late answer is no failure for the caller.
  await reload;

  expect(AuthRepository.instance.user).toBeUndefined();
  expect(await preferences.getString('auth_user_json')).toBeNull();
});

describe('patchMe', () => {
  // An empty e-mail is sent and a missing one is not, because patchMe tests for undefined and not
  // for falsy values. A falsy test would make it impossible to clear the address.
  it.each([
    ['without an e-mail', { tlp: '081299998888' }, { tlp: '081299998888' }],
    [
      'with an empty e-mail',
      { tlp: '081299998888', email: '' },
      { tlp: '081299998888', email: '' },
    ],
    [
      'with an e-mail',
      { tlp: '081299998888', email: 'budi@contoh.id' },
      { tlp: '081299998888', email: 'budi@contoh.id' },
    ],
  ])('sends %s', async (_, input, body) => {
    await new MeRepository().patchMe(input);
    const [patch] = await sent('PATCH', ME);
    // Comparing the JSON text also fixes the key order and lets no additional field through.
    expect(JSON.stringify(patch.body)).toBe(JSON.stringify(body));
  });

  it('saves a change, reloads the profile and completes with true', async () => {
    expect(await new MeRepository().patchMe({ tlp: '081299998888' })).toBe(true);
    // Exactly one reload follows the save. The e-mail below was not part of the change, so it
    // shows that the rest of the profile survives it.
    expect(await sent('GET', ME)).toHaveLength(1);
    expect(AuthRepository.instance.user).toMatchObject({
      phone: '081299998888',
      email: 'budi.santoso@example.id',
    });
  });

  // The values sent are the ones the server already has. patchMe does not compare them itself: it
  // sends the request and relies on meta.updated being false in the answer.
  it('completes with false without reloading when the server changed nothing', async () => {
    const seeded = sandbox.subscriber('budi').user;
    const unchanged = { tlp: seeded.phone!, email: seeded.email! };
    expect(await new MeRepository().patchMe(unchanged)).toBe(false);
    expect(await sent('GET', ME)).toEqual([]);
  });

  // Only the boolean false counts as unchanged. The text "false" or a missing meta leads to a
  // reload, so an unclear answer costs one request but leaves no outdated profile.
  it.each([
    ['no meta', { success: true, data: null }],
    ['meta.updated as a text', { meta: { updated: 'false' } }],
    ['a null body', 'null'],
  ])('reloads and completes with true for %s', async (_, body) => {
    await sandbox.controls.script({ method: 'PATCH', path: ME, status: 200, body });
    expect(await new MeRepository().patchMe({ tlp: '081299998888' })).toBe(true);
    expect(await sent('GET', ME)).toHaveLength(1);
  });

  it("fails with the reload's error after an accepted change", async () => {
    // Only the GET is scripted, so the sandbox still accepts the PATCH. The caller sees a failure
    // although the new number is already saved.
    await sandbox.controls.script({
      method: 'GET',
      path: ME,
      status: 503,
      body: { message: 'Sedang pemeliharaan.' },
    });
    expect(await failureOf(new MeRepository().patchMe({ tlp: '081299998888' }))).toMatchObject({
      message: 'Sedang pemeliharaan.',
      statusCode: 503,
    });
  });

  // patchMe does not check the input itself, so even a blank phone reaches the server. The field
  // errors must come through, along with the message.
  it.each([
    [
      'an invalid e-mail',
      { tlp: '081299998888', email: 'budi@contoh' },
      { message: 'Format email tidak valid.', statusCode: 422 },
    ],
    [
      'a blank phone',
      { tlp: '   ' },
      { message: 'Nomor telepon wajib diisi.', errors: { tlp: ['Nomor telepon wajib diisi.'] } },
    ],
  ])("passes on the server's refusal of %s", async (_, input, expected) => {
    expect(await failureOf(new MeRepository().patchMe(input))).toMatchObject(expected);
  });

  it('fails with its own text for a body that is not an object', async () => {
    await sandbox.controls.script({ method: 'PATCH', path: ME, status: 200, body: 'OK' });
    expect(await failureOf(new MeRepository().patchMe({ tlp: '0812' }))).toMatchObject({
      message: 'Gagal menyimpan profil.',
      statusCode: undefined,
    });
  });
});

describe('changePassword', () => {
  // The blanks around the new password belong to it. If they were trimmed on the way, the login
  // with " baru " at the end would fail.
  it('sends the three texts unchanged and the new password then signs in', async () => {
    const input = {
      currentPassword: 'rahasia123',
      password: ' baru ',
      passwordConfirmation: ' baru ',
    };
    expect(await new MeRepository().changePassword(input)).toBe(true);
    const [post] = await sent('POST', PASSWORD);
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({
        current_password: 'rahasia123',
        password: ' baru ',
        password_confirmation: ' baru ',
      }),
    );
    await expect(sandbox.logIn('budi', 'rahasia123')).rejects.toBeInstanceOf(ApiException);
    await expect(sandbox.logIn('budi', ' baru ')).resolves.toBeUndefined();
  });

  // A refused password arrives as a 422 with an error under the field name the server uses. It
  // must not end the session, which the later getMe confirms with a real request.
  it('reports a wrong current password as field errors and keeps the session', async () => {
    const input = { currentPassword: 'salah', password: 'baru1', passwordConfirmation: 'baru1' };
    expect(await failureOf(new MeRepository().changePassword(input))).toMatchObject({
      message: 'Password lama salah.',
      statusCode: 422,
      errors: { current_password: ['Password lama tidak sesuai.'] },
    });
    expect(AuthRepository.instance.isLoggedIn).toBe(true);
    await expect(new MeRepository().getMe()).resolves.toMatchObject({ nama: 'Budi Santoso' });
  });

  // Here doubt counts as failure, the reverse of patchMe: only the boolean true confirms the
  // change, while "true", 1 or a missing field gives false. These answers resolve to false and do
  // not reject.
  it.each([
    ['updated true', { data: { updated: true } }, true],
    ['updated as the text true', { data: { updated: 'true' } }, false],
    ['updated as the number 1', { data: { updated: 1 } }, false],
    ['updated false', { data: { updated: false } }, false],
    ['no updated', { data: {} }, false],
    ['no data', { success: true }, false],
    ['a null body', 'null', false],
  ])('reads %s', async (_, body, expected) => {
    await sandbox.controls.script({ method: 'POST', path: PASSWORD, status: 200, body });
    const input = { currentPassword: 'a', password: 'bbbb', passwordConfirmation: 'bbbb' };
    expect(await new MeRepository().changePassword(input)).toBe(expected);
  });

  it('fails with its own text for a body that is not an object', async () => {
    // The body is a list, so the call rejects with the fallback before the answer is searched for
    // updated.
    await sandbox.controls.script({ method: 'POST', path: PASSWORD, status: 200, body: [true] });
    const input = { currentPassword: 'a', password: 'bbbb', passwordConfirmation: 'bbbb' };
    expect(await failureOf(new MeRepository().changePassword(input))).toMatchObject({
      message: 'Gagal mengubah password.',
      statusCode: undefined,
    });
  });
});
