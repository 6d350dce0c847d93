import { formatDuration, formatShortDuration } from './formatDuration';

describe('wait formatters', () => {
  it.each([
    [0, '0 detik', '0 dtk'],
    [0.9, '0 detik', '0 dtk'],
    [45, '45 detik', '45 dtk'],
    [59, '59 detik', '59 dtk'],
    [60, '1 menit', '1 mnt'],
    [61, '1 menit 1 detik', '1 mnt 1 dtk'],
    [61.9, '1 menit 1 detik', '1 mnt 1 dtk'],
    [90, '1 menit 30 detik', '1 mnt 30 dtk'],
    [120, '2 menit', '2 mnt'],
    [125, '2 menit 5 detik', '2 mnt 5 dtk'],
    [3599, '59 menit 59 detik', '59 mnt 59 dtk'],
    [3600, '60 menit', '60 mnt'],
  ])('%p s reads %p, or %p in short units', (seconds, long, short) => {
    expect(formatDuration(seconds)).toBe(long);
    expect(formatShortDuration(seconds)).toBe(short);
  });
});
