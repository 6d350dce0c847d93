/*
 * Checks the pure functions behind the sparklines and rate texts, mostly at their limits: unit
 * changes, a full sample list and input that gives no drawing.
 */
import {
  addSample,
  formatBitRate,
  hasChanged,
  MAX_SAMPLES,
  NO_SAMPLES,
  sparklinePaths,
} from './bandwidthSamples';

describe('formatBitRate', () => {
  // Units change by the raw number, before rounding: 999,999 is still Kbps and rounds to "1000
  // Kbps".
  it.each([
    [0, '0 bps'],
    [999, '999 bps'],
    [1000, '1 Kbps'],
    [1499, '1 Kbps'],
    [999_999, '1000 Kbps'],
    [1_000_000, '1.0 Mbps'],
    [12_345_678, '12.3 Mbps'],
  ])('%p bps reads %p', (bps, text) => {
    expect(formatBitRate(bps)).toBe(text);
  });
});

describe('samples', () => {
  it('keep the newest twelve of each direction, in step', () => {
    let samples = NO_SAMPLES;
    // Thirteen pairs go in, one more than fit, so the pair 1 and -1 drops out.
    for (let i = 1; i <= MAX_SAMPLES + 1; i++) samples = addSample(samples, i, -i);
    expect(samples.download).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(samples.upload).toEqual([-2, -3, -4, -5, -6, -7, -8, -9, -10, -11, -12, -13]);
  });

  it.each([
    [[], false],
    [[5], false],
    [[5, 5], false],
    [[5, 6], true],
    [[6, 5, 5], false],
  ])('%j changed: %p', (list, changed) => {
    expect(hasChanged(list)).toBe(changed);
  });
});

describe('sparklinePaths', () => {
  it('draws the largest sample at the top and closes the fill along the bottom', () => {
    // 50 is half of the largest, so it lies at 36 - 18 = 18.
    expect(sparklinePaths([0, 50, 100], 200, 36)).toEqual({
      line: 'M0,36 L100,18 L200,0',
      fill: 'M0,36 L0,36 L100,18 L200,0 L200,36 Z',
    });
  });

  it.each([[[]], [[7]], [[0, 0, 0]]])('draws nothing for %j', (samples) => {
    expect(sparklinePaths(samples, 200, 36)).toBeUndefined();
  });
});
