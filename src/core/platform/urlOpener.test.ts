/*
 * Checks that the native opener passes web, phone and mail links unchanged to React Native's
 * `Linking`, and that a rejected `openURL` becomes false instead of an error for the caller.
 */
import { Linking } from 'react-native';

import { urlOpener } from './urlOpener';

describe('urlOpener (native)', () => {
  it.each(['https://bayar.example.id/invoice/7', 'tel:+62811000111', 'mailto:cs@example.id'])(
    'hands %s to the system',
    async (url) => {
      await expect(urlOpener.open(url, 'external')).resolves.toBe(true);
      expect(Linking.openURL).toHaveBeenLastCalledWith(url);
    },
  );

  it('completes with false when nothing can open the link', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app handles tel:'));
    await expect(urlOpener.open('tel:+62811000111')).resolves.toBe(false);
  });
});
