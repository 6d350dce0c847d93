/*
 * Writes values through the preference store and reads them back to check that a value keeps its
 * kind: the getter of that kind returns it, a getter of another kind returns null. Two tables pick
 * setter and getter by kind name, so one test body serves every listed pairing. The other tests
 * cover missing or removed keys and refused integers.
 */
import { resetPlatformMocks } from '@/test/platformMocks';
import { preferences } from './preferences';

beforeEach(resetPlatformMocks);

type Kind = 'string' | 'int' | 'bool';
const write = { string: preferences.setString, int: preferences.setInt, bool: preferences.setBool };
const read = { string: preferences.getString, int: preferences.getInt, bool: preferences.getBool };

describe('preferences', () => {
  it.each<[Kind, string | number | boolean]>([
    ['string', 'halo'],
    ['string', ''],
    ['string', 'b:1'],
    ['string', '42'],
    ['int', 0],
    ['int', -17],
    ['int', Number.MAX_SAFE_INTEGER],
    ['bool', true],
    ['bool', false],
  ])('reads back a %s %p as the same kind and value', async (kind, value) => {
    // The cast is needed because a union of setters would accept only a value that is string,
    // number and boolean at once.
    await (write[kind] as (k: string, v: typeof value) => Promise<void>)('k', value);
    await expect(read[kind]('k')).resolves.toBe(value);
  });

  it.each<[Kind, string | number | boolean, Kind]>([
    ['string', '42', 'int'],
    ['string', 'true', 'bool'],
    ['int', 1, 'bool'],
    ['int', 7, 'string'],
    ['bool', true, 'string'],
    ['bool', false, 'int'],
  ])('a %s %p read as %s is null', async (kind, value, readAs) => {
    await (write[kind] as (k: string, v: typeof value) => Promise<void>)('k', value);
    await expect(read[readAs]('k')).resolves.toBeNull();
  });

  it('reads missing keys as null and knows which keys exist', async () => {
    await expect(preferences.getString('nope')).resolves.toBeNull();
    await expect(preferences.containsKey('nope')).resolves.toBe(false);

    // Storing false shows that presence does not depend on the value being truthy.
    await preferences.setBool('seen', false);
    await expect(preferences.containsKey('seen')).resolves.toBe(true);
    await preferences.remove('seen');
    await expect(preferences.containsKey('seen')).resolves.toBe(false);
    await expect(preferences.getBool('seen')).resolves.toBeNull();
  });

  it.each([1.5, NaN, Infinity])('refuses to store %p as an integer', async (value) => {
    await expect(preferences.setInt('n', value)).rejects.toThrow(RangeError);
    // A refused write must leave no entry behind.
    await expect(preferences.containsKey('n')).resolves.toBe(false);
  });
});
