import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';

import { BrandPalette } from '../src/core/config/brandPalette';
import { ClientConfig } from '../src/core/config/clientConfig';
import { fakePushClient } from './fakePushClient';

/** Empties the in-memory device stores that test/jestSetup.ts puts in place of the native ones. */
export async function resetPlatformMocks(): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  fakePushClient.reset();
}

/** Selects a brand as its edition would at start-up; undo with `jest.restoreAllMocks()`. */
export async function runAsBrand(brandKey: string): Promise<void> {
  const row = BrandPalette.forBrandKey(brandKey);
  if (!row) throw new Error(`no brand ${brandKey}`);
  jest.replaceProperty(Application, 'applicationId', row.applicationId);
  await ClientConfig.initialize();
  expect(ClientConfig.clientCode).toBe(brandKey);
}
