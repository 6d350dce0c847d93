/*
 * Answers the app's id, name and version from the installed build, or null where unavailable.
 */
import * as Application from 'expo-application';

import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  applicationId: () => Application.applicationId ?? null,
  displayName: () => Application.applicationName ?? null,
  version: () => Application.nativeApplicationVersion ?? null,
};
