/*
 * Checks that a failed font load still ends the wait, with one load shared by two callers and the
 * error logged.
 */
import * as Font from 'expo-font';

import { appFontsSettled, loadAppFonts } from './fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Read while `fonts.ts` is being imported; false here is what makes `appFontsSettled` start out
  // false.
  isLoaded: () => false,
  loadAsync: jest.fn(() => Promise.reject(new Error('404 Inter_700Bold.ttf'))),
}));

it('settles when a font file fails, once for every caller, so nothing waits for it', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(appFontsSettled.value).toBe(false);
  await expect(Promise.all([loadAppFonts(), loadAppFonts()])).resolves.toBeDefined();
  expect(appFontsSettled.value).toBe(true);
  expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith(expect.stringContaining('404 Inter_700Bold.ttf'));
});
