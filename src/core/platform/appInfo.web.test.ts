/*
 * Loads the web variant of appInfo against made-up window and document objects and checks where
 * the application id and display name come from. The module reads the address, title and build
 * setting while it loads, so each case puts these in place first and then requires a fresh copy.
 */
import type { AppInfo } from './types';

const buildSetting = process.env.EXPO_PUBLIC_APPLICATION_ID;

function loadOnPage(search: string, title: string): AppInfo {
  // Being configurable lets the next load redefine these globals and lets afterEach delete them.
  Object.defineProperty(globalThis, 'window', {
    value: { location: { search } },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'document', { value: { title }, configurable: true });
  let info!: AppInfo;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per page load
    info = (require('./appInfo.web') as { appInfo: AppInfo }).appInfo;
  });
  return info;
}

afterEach(() => {
  process.env.EXPO_PUBLIC_APPLICATION_ID = buildSetting;
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { document?: unknown }).document;
});

describe('appInfo (web)', () => {
  it.each<[string, string, string | undefined, string | null]>([
    ['?app= wins over the build setting', '?app=id.brand.two', 'id.brand.one', 'id.brand.two'],
    ['?app= among other parameters', '?x=1&app=id.brand.two', undefined, 'id.brand.two'],
    ['the build setting alone', '', 'id.brand.one', 'id.brand.one'],
    ['an empty ?app= falls back to the build setting', '?app=', 'id.brand.one', 'id.brand.one'],
    ['neither', '?other=1', undefined, null],
  ])('application id: %s', (_label, search, setting, expected) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_APPLICATION_ID;
    else process.env.EXPO_PUBLIC_APPLICATION_ID = setting;

    expect(loadOnPage(search, 'Plenvo').applicationId()).toBe(expected);
  });

  it('keeps the id and name of the page it was loaded on', () => {
    const info = loadOnPage('?app=id.brand.two', 'Plenvo System');
    // Changing the address and title after the load must not reach the values already read.
    (globalThis as unknown as { window: Window }).window.location.search = '';
    document.title = 'Tagihan';

    expect(info.applicationId()).toBe('id.brand.two');
    expect(info.displayName()).toBe('Plenvo System');
    // A new load does see the new title, and an empty one gives null instead of an empty name.
    expect(loadOnPage('', '').displayName()).toBeNull();
  });
});
