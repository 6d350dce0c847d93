import { formatPoints } from './pointsFormat';

describe('formatPoints', () => {
  it.each<[number, string]>([
    [0, '0'],
    [12000, '12.000'],
    [12000.5, '12.000,5'],
    [12500, '12.500'],
    [999.5, '999,5'],
    [1234567, '1.234.567'],
    [820.25, '820,3'],
    [820.35, '820,4'],
    [0.04, '0'],
    [12000.04, '12.000'],
    [99.96, '100'],
    [-1500.5, '-1.500,5'],
    [-0.01, '0'],
    [Number.NaN, '0'],
  ])('%p shows as %p', (value, text) => {
    expect(formatPoints(value)).toBe(text);
  });
});
