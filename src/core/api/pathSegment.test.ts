import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['an empty id', ''],
    ['a single dot', '.'],
    ['two dots', '..'],
  ])('refuses %s, which would not stay one segment', (_case, id) => {
    expect(pathSegment(id)).toBeUndefined();
  });

  it.each([
    ['a number', '9001', '9001'],
    ['a period with a blank', 'Juni 2026', 'Juni%202026'],
    ['a slash', 'INV/1001/06', 'INV%2F1001%2F06'],
    ['a way up behind a slash', '../devices', '..%2Fdevices'],
    ['three dots', '...', '...'],
    ['dots around a blank', '. .', '.%20.'],
    ['an encoded dot', '%2E%2E', '%252E%252E'],
  ])('encodes %s as one segment', (_case, id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });
});
