/*
 * Checks the badge text at the edges of its ranges, such as 99 and 100.
 */
import { badgeText } from './badgeText';

describe('badgeText', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('reads %p as %p', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });
});
