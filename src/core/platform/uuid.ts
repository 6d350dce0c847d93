/*
 * Hands out random version 4 UUIDs, a new one per call.
 */
import * as Crypto from 'expo-crypto';

import type { UuidSource } from './types';

export const uuid: UuidSource = {
  v4: () => Crypto.randomUUID(),
};
