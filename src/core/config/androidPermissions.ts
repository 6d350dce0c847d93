// The Android permissions of every edition. The bare template and the native libraries ask for
// more than the app uses; what is blocked here is removed from the merged manifest.

/** Each permission an edition may hold, and what in the app needs it. */
export const ANDROID_PERMISSIONS_USED: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the API, images, the payment portal and the speed test',
  'android.permission.ACCESS_NETWORK_STATE':
    'the connectivity check before a speed test (NetInfo), images and push messages',
  'android.permission.ACCESS_WIFI_STATE': "NetInfo's connection details behind that check",
  'android.permission.POST_NOTIFICATIONS':
    "the notification permission request and the app's own notifications",
  'android.permission.VIBRATE': "the notification channel's vibration",
  'android.permission.WAKE_LOCK':
    'push messages and notifications that arrive while the phone sleeps',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS':
    'closing the notification shade after a tap (notification library, Android 11 and older)',
  'com.google.android.c2dm.permission.RECEIVE': 'receiving push messages',
};

/**
 * Asked for by the template or a library, used by nothing in the app: no drawing over other apps,
 * no storage access (the picker goes through the system's file chooser and the app reads only
 * its own copy), no foreground service, no scheduled or boot-time notifications, no
 * do-not-disturb access.
 */
export const ANDROID_PERMISSIONS_BLOCKED: readonly string[] = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
];

export interface ManifestPermission {
  name: string;
  /** `tools:node="remove"`: the merger drops this permission whoever asks for it. */
  removed: boolean;
}

/**
 * The permissions a merged manifest holds: what the app's manifest and the libraries' manifests
 * ask for, less what the app's manifest removes.
 */
export function mergedPermissions(
  appManifest: readonly ManifestPermission[],
  libraryManifests: readonly (readonly ManifestPermission[])[],
): string[] {
  const removed = new Set(appManifest.filter((p) => p.removed).map((p) => p.name));
  const asked = [appManifest, ...libraryManifests].flat().filter((p) => !p.removed);
  return [...new Set(asked.map((p) => p.name))].filter((name) => !removed.has(name)).sort();
}

/** The merged permissions that no feature of the app needs. */
export function unusedPermissions(merged: readonly string[]): string[] {
  return merged.filter((name) => !(name in ANDROID_PERMISSIONS_USED));
}
