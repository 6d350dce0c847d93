/*
 * Pins the page's pure display functions with fixed inputs: the gauge fractions, and the texts for
 * ping, speed and test time.
 */
import type { SpeedtestResult } from './engine/speedtestService';
import { formatHistoryMbps, formatMs, formatTestTime, gaugePositions } from './speedtestView';

/**
 * The cast suffices because `gaugePositions` reads only `downloadMbps`.
 */
const result = (downloadMbps: number) => ({ downloadMbps }) as SpeedtestResult;

describe('gaugePositions', () => {
  // Columns are inputs, needle, arc. Progress 0.25 gives 0.06 + 0.88 * 0.25 = 0.28 and 0.92 * 0.25
  // = 0.23; 250 Mbps gives 1.25, clamped to 1.
  it.each<[string, Parameters<typeof gaugePositions>[0], number, number]>([
    ['at rest', { running: false, progress: 0 }, 0.05, 0],
    ['at the start of a test', { running: true, progress: 0 }, 0.06, 0.05],
    ['halfway through a test', { running: true, progress: 0.5 }, 0.5, 0.46],
    ['at the end of a test', { running: true, progress: 1 }, 0.94, 0.92],
    ['with a result of 50 Mbps', { running: false, progress: 1, result: result(50) }, 0.25, 0.25],
    ['with a result above the scale', { running: false, progress: 1, result: result(250) }, 1, 1],
    // While a test runs the gauge shows its progress, not the last result.
    ['running after a result', { running: true, progress: 0.25, result: result(200) }, 0.28, 0.23],
  ])('puts needle and arc %s', (_, inputs, needle, arc) => {
    const positions = gaugePositions(inputs);
    expect(positions.needle).toBeCloseTo(needle, 9);
    expect(positions.arc).toBeCloseTo(arc, 9);
  });
});

describe('formats', () => {
  it.each<[number | undefined, string]>([
    [undefined, '—'],
    [0, '—'],
    [-3, '—'],
    [12.345, '12.3 ms'],
    [0.04, '0.0 ms'],
  ])('writes the ping %p as %j', (value, text) => {
    expect(formatMs(value)).toBe(text);
  });

  // Unlike a ping, a speed of 0 is written as a number; only undefined gives the dash.
  it.each<[number | undefined, string]>([
    [0, '0.0 Mbps'],
    [49.96, '50.0 Mbps'],
    [undefined, '—'],
  ])('writes the history speed %p as %j', (value, text) => {
    expect(formatHistoryMbps(value)).toBe(text);
  });

  it('writes a test time in Jakarta time with Indonesian month names', () => {
    // The formatter uses local time, so these expectations need a process running at UTC+7: 17:30
    // plus seven hours crosses into the new year.
    expect(formatTestTime(new Date('2025-08-05T07:03:00Z'))).toBe('05 Agt 2025 · 14:03');
    expect(formatTestTime(new Date('2025-12-31T17:30:00Z'))).toBe('01 Jan 2026 · 00:30');
  });

  it('falls back to the plain text of a time it cannot write', () => {
    // date-fns throws on an invalid date, and the catch returns `String(time)`.
    expect(formatTestTime(new Date(NaN))).toBe('Invalid Date');
  });
});
