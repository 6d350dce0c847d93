import type { EscapeKey } from './types';

// The browser has no back button for the app's sheets and dialogs; Escape is what closes them.
export const escapeKey: EscapeKey = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) listener();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
};
