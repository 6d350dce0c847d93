import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreService } from './types';

// The keystore accepts only [A-Za-z0-9._-] in keys. Every other character, and "_" itself, is
// written as "_" plus four hex digits, so distinct app keys never share a stored key.
function storageKeyFor(key: string): string {
  let out = 'k.';
  for (let i = 0; i < key.length; i++) {
    const ch = key[i];
    if (/[A-Za-z0-9.-]/.test(ch)) out += ch;
    else out += `_${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return out;
}

export const secureStore: SecureStoreService = {
  read: (key) => SecureStore.getItemAsync(storageKeyFor(key)),
  write: (key, value) => SecureStore.setItemAsync(storageKeyFor(key), value),
  delete: (key) => SecureStore.deleteItemAsync(storageKeyFor(key)),
};
