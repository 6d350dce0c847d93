/*
 * Keeps strings, integers and booleans in AsyncStorage, which holds only text. Setters put the
 * kind tag in front, and the getters share one reader that checks the tag before they interpret
 * the rest; a missing, mistagged or malformed entry reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

// Each value is stored with a one-letter kind tag, so a value written as one kind never reads
// back as another ("s:…" string, "i:…" integer, "b:1"/"b:0" boolean).
type Kind = 's' | 'i' | 'b';

async function readTagged(key: string, kind: Kind): Promise<string | null> {
  const raw = await AsyncStorage.getItem(key);
  // Two characters are the shortest valid entry: 's:' gives the empty string, not null.
  if (raw === null || raw.length < 2 || raw[0] !== kind || raw[1] !== ':') return null;
  return raw.slice(2);
}

const INT_PATTERN = /^-?\d+$/;

export const preferences: Preferences = {
  getString: (key) => readTagged(key, 's'),

  setString: (key, value) => AsyncStorage.setItem(key, `s:${value}`),

  async getInt(key) {
    const text = await readTagged(key, 'i');
    // Number('') would be 0 and Number('1e3') 1000, so the text must be plain digits first.
    if (text === null || !INT_PATTERN.test(text)) return null;
    const value = Number(text);
    // Beyond the safe range Number may round, so null is given instead of a neighbouring integer.
    return Number.isSafeInteger(value) ? value : null;
  },

  async setInt(key, value) {
    if (!Number.isSafeInteger(value)) {
      throw new RangeError(`preferences.setInt needs a whole number, got ${value}`);
    }
    await AsyncStorage.setItem(key, `i:${value}`);
  },

  async getBool(key) {
    const text = await readTagged(key, 'b');
    if (text === '1') return true;
    if (text === '0') return false;
    return null;
  },

  setBool: (key, value) => AsyncStorage.setItem(key, value ? 'b:1' : 'b:0'),

  async containsKey(key) {
    return (await AsyncStorage.getItem(key)) !== null;
  },

  remove: (key) => AsyncStorage.removeItem(key),
};
