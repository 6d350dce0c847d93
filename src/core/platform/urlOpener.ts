import * as Linking from 'expo-linking';

import type { UrlOpener } from './types';

// Both modes hand the link to the system's default handler: without an in-app browser module
// there is nothing else to choose, and phone and mail links always go to their own apps.
export const urlOpener: UrlOpener = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
