/*
 * Checks that values written under awkward keys come back unchanged, and that deleted or unwritten
 * keys read as null.
 */
import { resetPlatformMocks } from '@/test/platformMocks';
import { secureStore } from './secureStore';

beforeEach(resetPlatformMocks);

describe('secureStore (native)', () => {
  it('keeps keys the keystore would refuse, each under its own entry', async () => {
    // 'a:b' is stored as 'k.a_003ab'; the literal 'a_003ab' becomes 'k.a_005f003ab', so the two
    // stay apart.
    const keys = ['access_token', 'user:42/password', 'a_003ab', 'a:b', '', 'kata sandi ✓'];
    for (const [i, key] of keys.entries()) await secureStore.write(key, `value ${i}`);

    // Reading starts after all writes, so a shared entry would show up as an overwritten value.
    for (const [i, key] of keys.entries()) {
      await expect(secureStore.read(key)).resolves.toBe(`value ${i}`);
    }
  });

  it('reads a deleted or never written key as null', async () => {
    await secureStore.write('refresh:token', 'r1');
    await secureStore.delete('refresh:token');
    await expect(secureStore.read('refresh:token')).resolves.toBeNull();
    await expect(secureStore.read('other')).resolves.toBeNull();
  });
});
