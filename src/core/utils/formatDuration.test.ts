import { formatDuration } from './formatDuration';

describe('formatDuration', () => {
  it.each([
    [0, '0 detik'],
    [45, '45 detik'],
    [61, '1 menit 1 detik'],
    [90, '1 menit 30 detik'],
    [120, '2 menit'],
    [3600, '60 menit'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
