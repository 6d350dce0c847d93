import type { UuidSource } from './types';

// The browser's own generator, which expo-crypto's web module calls too.
export const uuid: UuidSource = {
  v4: () => globalThis.crypto.randomUUID(),
};
