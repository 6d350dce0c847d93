import { uniqueKeys } from './uniqueKeys';

describe('uniqueKeys', () => {
  it.each([
    ['distinct keys', ['a', 'b'], ['a', 'b']],
    ['a repeat', ['0', '0', '0'], ['0', '0#2', '0#3']],
    ['a repeat whose mark is taken', ['a', 'a#2', 'a'], ['a', 'a#2', 'a#3']],
    ['a mark after its key repeats', ['a', 'a', 'a#2'], ['a', 'a#2', 'a#2#2']],
  ])('keeps %s apart', (_case, keys, unique) => {
    expect(uniqueKeys(keys)).toEqual(unique);
  });
});
