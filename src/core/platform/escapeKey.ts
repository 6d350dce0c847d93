import type { EscapeKey } from './types';

// On a phone a keyboard's Escape arrives as the back button, which the sheets and dialogs
// already answer; there is nothing more to listen to.
export const escapeKey: EscapeKey = {
  subscribe() {
    return () => {};
  },
};
