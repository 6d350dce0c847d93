import {
  ANDROID_PERMISSIONS_BLOCKED,
  ANDROID_PERMISSIONS_USED,
  mergedPermissions,
  unusedPermissions,
} from './androidPermissions';

const ask = (name: string) => ({ name, removed: false });
const remove = (name: string) => ({ name, removed: true });

describe('the merged Android manifest', () => {
  it("drops what the app's manifest removes, whichever library asks for it", () => {
    const merged = mergedPermissions(
      [ask('android.permission.INTERNET'), remove('android.permission.SYSTEM_ALERT_WINDOW')],
      [
        [ask('android.permission.SYSTEM_ALERT_WINDOW'), ask('android.permission.WAKE_LOCK')],
        [ask('android.permission.INTERNET')],
      ],
    );
    expect(merged).toEqual(['android.permission.INTERNET', 'android.permission.WAKE_LOCK']);
  });

  it('names every permission no feature of the app uses', () => {
    expect(
      unusedPermissions([
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    ).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ]);
  });

  it('blocks nothing that a feature uses', () => {
    expect(ANDROID_PERMISSIONS_BLOCKED.filter((name) => name in ANDROID_PERMISSIONS_USED)).toEqual(
      [],
    );
  });
});
