/*
 * Exercises the remembered login end to end: each test saves through the store, then checks both
 * what `load` gives back and what is left in the raw storage underneath. Passwords are looked for
 * in the preferences as well as in the secure store, because a login that loads correctly could
 * still have left a readable copy behind. Storage and the running brand are set afresh before each
 * test, and the failure tests replace single secure store methods with rejecting spies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPlatformMocks, runAsBrand } from '@/test/platformMocks';
import { BrandPalette } from '../config/brandPalette';
import { ClientConfig } from '../config/clientConfig';
import { preferences, secureStore } from '../platform';
import { LoginCredentialsStore } from './loginCredentialsStore';

/**
 * Joins keys and values of the whole storage into one text, so a test can show that a secret is
 * nowhere in it, whatever key it might sit under. Patterns are matched against the key names too.
 */
async function everyPreferenceValue(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => `${key}=${value}`).join('\n');
}

// The brand has to be running before a test touches the store, since the storage names are built
// from the client code at each use.
beforeEach(async () => {
  await resetPlatformMocks();
  await runAsBrand(BrandPalette.defaultRow.brandKey);
});

// Without this a rejecting spy from one failure test would still be in place for the next test.
afterEach(() => jest.restoreAllMocks());

const BUDI = { account: '1001', username: 'budi', password: 'rahasia123', remember: true };

/** The secure store refuses every write from now on. */
function secureWritesFail() {
  // Only `write` rejects; `delete` keeps working, which is what lets the store still forget the
  // login after a failed write.
  jest.spyOn(secureStore, 'write').mockRejectedValue(new Error('keystore unavailable'));
}

describe('LoginCredentialsStore', () => {
  it('gives back a remembered login, keeping the password out of the preferences', async () => {
    await LoginCredentialsStore.save({
      account: ' 1001 ',
      username: ' budi ',
      password: '  rahasia 123 ',
      remember: true,
    });

    await expect(LoginCredentialsStore.load()).resolves.toEqual({
      account: '1001',
      username: 'budi',
      password: '  rahasia 123 ',
    });
    // Looks for the bare word rather than the padded password, so a trimmed copy would be caught
    // as well.
    expect(await everyPreferenceValue()).not.toContain('rahasia');
  });

  it('forgets the remembered login when saved with remember unticked', async () => {
    await LoginCredentialsStore.save(BUDI);
    // With `remember` false the save turns into `clear`, so the values passed beside it are not
    // stored.
    await LoginCredentialsStore.save({ ...BUDI, remember: false });

    await expect(LoginCredentialsStore.load()).resolves.toBeNull();
    expect(await everyPreferenceValue()).not.toMatch(/budi|1001/);
  });

  it.each([[''], ['   '], [null]])(
    'drops the account but keeps the login when the account is %p',
    async (blank) => {
      // The first save puts 1001 in place, so the second has to remove the stored account; merely
      // skipping the write would leave 1001 to be loaded.
      await LoginCredentialsStore.save(BUDI);
      await LoginCredentialsStore.save({ ...BUDI, account: blank });

      await expect(LoginCredentialsStore.load()).resolves.toEqual({
        account: null,
        username: 'budi',
        password: 'rahasia123',
      });
    },
  );

  it('keeps one brand edition from loading the login of another', async () => {
    await runAsBrand('hollin');
    await LoginCredentialsStore.save({
      account: '2201',
      username: 'rina',
      password: 'rahasia123',
      remember: true,
    });

    // The same store calls now build other key names, so hollin's login is still stored but not
    // found; switching back below shows it was left untouched.
    await runAsBrand('vindro');
    await expect(LoginCredentialsStore.load()).resolves.toBeNull();

    await runAsBrand('hollin');
    await expect(LoginCredentialsStore.load()).resolves.toMatchObject({ username: 'rina' });
  });

  it('moves a password an earlier install left in the preferences into the secure store', async () => {
    // Repeats the key prefix the store builds for itself. A change to the store's naming has to be
    // made here too, or these entries would no longer be the ones it reads.
    const prefix = `login_remember_${ClientConfig.clientCode}_`;
    await preferences.setBool(`${prefix}enabled`, true);
    await preferences.setString(`${prefix}username`, 'budi');
    await preferences.setString(`${prefix}password`, 'lama-123');

    await expect(LoginCredentialsStore.load()).resolves.toEqual({
      account: null,
      username: 'budi',
      password: 'lama-123',
    });
    await expect(secureStore.read(`${prefix}password`)).resolves.toBe('lama-123');
    expect(await everyPreferenceValue()).not.toContain('lama-123');
    // The second load can only take the password from the secure store, as the first removed the
    // plain copy.
    await expect(LoginCredentialsStore.load()).resolves.toMatchObject({ password: 'lama-123' });
  });

  it('drops a plain copy of the password left beside the secure one', async () => {
    const prefix = `login_remember_${ClientConfig.clientCode}_`;
    await LoginCredentialsStore.save(BUDI);
    // Both copies exist now and differ, so the result shows which one wins: the secure password is
    // kept and the plain one is removed without being moved.
    await preferences.setString(`${prefix}password`, 'lama-polos');

    await expect(LoginCredentialsStore.load()).resolves.toMatchObject({ password: 'rahasia123' });
    expect(await everyPreferenceValue()).not.toContain('lama-polos');
  });

  it('clear removes the password from the secure store too', async () => {
    const prefix = `login_remember_${ClientConfig.clientCode}_`;
    await LoginCredentialsStore.save(BUDI);

    await LoginCredentialsStore.clear();

    await expect(secureStore.read(`${prefix}password`)).resolves.toBeNull();
    expect(await everyPreferenceValue()).not.toMatch(/budi|1001/);
  });

  it('loads nothing when the username or the password is missing', async () => {
    // The blank name is trimmed to an empty string on saving. The enabled flag and the password
    // are stored all the same, and it is `load` that turns the incomplete login down.
    await LoginCredentialsStore.save({ ...BUDI, username: '  ' });
    await expect(LoginCredentialsStore.load()).resolves.toBeNull();
  });
});

describe('remembering after a success', () => {
  it('saveOrForget stores the login like save', async () => {
    await LoginCredentialsStore.saveOrForget(BUDI);
    await expect(LoginCredentialsStore.load()).resolves.toMatchObject({ username: 'budi' });
  });

  it('saveOrForget never fails and leaves no stale password when the write fails', async () => {
    // The old login must be stored before writes start failing, otherwise there would be no stale
    // password to forget.
    await LoginCredentialsStore.save({ ...BUDI, password: 'lama-123' });
    secureWritesFail();

    await expect(
      LoginCredentialsStore.saveOrForget({ ...BUDI, password: 'baru-456' }),
    ).resolves.toBeUndefined();

    // By the time the write rejects, `save` has already stored the flag and the username, so both
    // have to be cleared along with the old password.
    await expect(LoginCredentialsStore.load()).resolves.toBeNull();
    expect(await everyPreferenceValue()).not.toMatch(/budi/);
  });

  // The account passed in is 2201 in both rows: a stored 1001 wins over it, and it fills in only
  // where the stored account is null.
  it.each([
    ['a remembered account', '1001', '1001'],
    ['none remembered, so the session account', null, '2201'],
  ])('replacePassword keeps %s with the new password', async (_, account, expected) => {
    await LoginCredentialsStore.save({ ...BUDI, account });
    await LoginCredentialsStore.replacePassword('baru-456', '2201');
    await expect(LoginCredentialsStore.load()).resolves.toEqual({
      account: expected,
      username: 'budi',
      password: 'baru-456',
    });
  });

  it('replacePassword creates no remembered login when there is none', async () => {
    await LoginCredentialsStore.replacePassword('baru-456', '1001');
    await expect(LoginCredentialsStore.load()).resolves.toBeNull();
  });

  // The two failures take different paths: a failed write is caught inside `saveOrForget`, a
  // failed read already in `replacePassword` itself, before there is a login to save again.
  it.each([
    ['the write', secureWritesFail],
    [
      'the read',
      () => jest.spyOn(secureStore, 'read').mockRejectedValue(new Error('keystore unavailable')),
    ],
  ])('replacePassword forgets the login when %s fails', async (_, breakStore) => {
    await LoginCredentialsStore.save({ ...BUDI, password: 'lama-123' });
    breakStore();

    await expect(
      LoginCredentialsStore.replacePassword('baru-456', '1001'),
    ).resolves.toBeUndefined();

    // The read spy has to go before the check, or `load` would reject instead of giving null.
    jest.restoreAllMocks();
    await expect(LoginCredentialsStore.load()).resolves.toBeNull();
  });
});
