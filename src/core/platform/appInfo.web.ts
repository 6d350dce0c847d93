import Constants from 'expo-constants';

import type { AppInfo } from './types';

// Read once when the page loads: navigation later rewrites the address and the document title.
function queryApplicationId(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const value = new URLSearchParams(window.location.search).get('app')?.trim();
  return value ? value : null;
}

function pageTitle(): string | null {
  if (typeof document === 'undefined') return null;
  const title = document.title.trim();
  return title ? title : null;
}

// Written out in full so the bundler can put the build's value in its place.
const buildApplicationId = process.env.EXPO_PUBLIC_APPLICATION_ID;
const fromQuery = queryApplicationId();
const title = pageTitle();

export const appInfo: AppInfo = {
  // `?app=` lets one web build show every brand; otherwise the build's own setting.
  applicationId: () => fromQuery ?? (buildApplicationId?.trim() || null),
  displayName: () => title,
  version: () => Constants.expoConfig?.version ?? null,
};
