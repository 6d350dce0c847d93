// Shared steps of the sign-in journeys: open the app (optionally as another brand's edition),
// fill the login form and read what the page keeps.
import type { Page, Response } from '@playwright/test';

import { argbToCss, BrandPalette } from '../src/core/config/brandPalette';
import { expect } from './fixtures';

export const SESSION_ENDED_TEXT = 'Sesi telah berakhir. Silakan masuk kembali.';

/** Opens the web app; `applicationId` picks that brand's edition through `?app=`. */
export async function openApp(page: Page, applicationId?: string): Promise<void> {
  await page.goto(applicationId ? `/?app=${encodeURIComponent(applicationId)}` : '/');
}

export interface ScreensSeen {
  splash: boolean;
  login: boolean;
}

/**
 * From the next page load on, notes whether the splash and the login form were ever drawn, so a
 * test does not depend on catching a screen that shows for well under a second.
 */
export async function watchScreens(page: Page): Promise<() => Promise<ScreensSeen>> {
  await page.addInitScript(() => {
    const seen = { splash: false, login: false };
    (globalThis as { __screensSeen?: typeof seen }).__screensSeen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-screen"]')) seen.splash = true;
      if (document.querySelector('[aria-label="Masuk"]')) seen.login = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => ({ ...(globalThis as { __screensSeen?: ScreensSeen }).__screensSeen! }));
}

export function loginButton(page: Page) {
  return page.getByRole('button', { name: 'Masuk', exact: true });
}

export function rememberBox(page: Page) {
  return page.getByRole('checkbox', { name: 'Ingat saya' });
}

export interface Credentials {
  /** Typed into the account field; leave out for brands that hide it. */
  account?: string;
  username: string;
  password: string;
}

/** Fills the login form that is on screen and submits it. */
export async function submitLogin(page: Page, { account, username, password }: Credentials) {
  await expect(loginButton(page)).toBeVisible();
  if (account !== undefined) await page.getByLabel('Kode akun (account)').fill(account);
  await page.getByLabel('Username / identifier').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await loginButton(page).click();
}

/** Signs in through the form and waits for the main shell; gives the login answer's tokens. */
export async function signIn(page: Page, credentials: Credentials) {
  const answer: Promise<Response> = page.waitForResponse(
    (response) => response.url().endsWith('/api/v1/auth/login') && response.status() === 200,
  );
  await submitLogin(page, credentials);
  const body = await (await answer).json();
  await expect(page.getByRole('tab', { name: 'Akun' })).toBeVisible();
  return {
    accessToken: String(body.data.access_token),
    refreshToken: String(body.data.refresh_token),
  };
}

export interface PhoneRequest {
  method: 'POST' | 'PATCH';
  path: string;
  /** The body of the request numbered `n` (from 0). */
  data?: (n: number) => unknown;
  /** The status each answer has; 200 unless given. */
  status?: number;
}

/**
 * Sends `times` requests with the session's token, as another of the subscriber's phones would,
 * and expects each to succeed: setup for a journey about what comes after them.
 */
export async function sendFromAnotherPhone(
  page: Page,
  accessToken: string,
  { method, path, data, status = 200 }: PhoneRequest,
  times: number,
) {
  for (let n = 0; n < times; n++) {
    const answer = await page.request.fetch(path, {
      method,
      headers: { authorization: `Bearer ${accessToken}` },
      data: data?.(n),
    });
    expect(answer.status(), `${method} ${path} number ${n + 1}`).toBe(status);
  }
}

/** Ends the session from the settings page, as a subscriber does, and waits for the login. */
export async function logOut(page: Page) {
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByText('Pengaturan', { exact: true }).click();
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
}

// A snack bar shows this long (react-native-paper's default) and floats over the screen's foot.
const SNACK_BAR_MS = 7_000;

/**
 * Moves the page's clock past the snack bar showing `text` and waits for it to leave, for a
 * journey that taps what it covers. The journey installs the clock before it opens the app.
 */
export async function letSnackBarGo(page: Page, text: string) {
  await page.clock.runFor(SNACK_BAR_MS);
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

/**
 * Call before signing in: completes once the shell's tabs have had their first answers (the
 * profile and the ticket list), so a test that then ends the session meets no request in flight.
 */
export function shellFirstLoads(page: Page): Promise<unknown> {
  const answered = (path: string) =>
    page.waitForResponse((response) => new URL(response.url()).pathname === path);
  return Promise.all([answered('/api/v1/me'), answered('/api/v1/tickets')]);
}

/** The main shell's tabs by their accessible names, in bar order. */
export function shellTabLabels(page: Page): Promise<(string | null)[]> {
  return page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
}

/** The brand row of an application id, as the app picks it. */
export function brandOf(applicationId: string) {
  return BrandPalette.forPackageName(applicationId);
}

/** A brand colour as the browser reports a computed colour: "rgb(r, g, b)". */
export function cssRgb(argb: number): string {
  const hex = argbToCss(argb).slice(1);
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

// The end of a module definition line: `},<module id>,[<dependency ids>]);`.
const MODULE_ID = /\},(\d+),\[[\d,]*\]\);?$/;

// A bundle line that defines a module exporting `name` (as an ES export or a CommonJS one).
function declaresExport(name: string): RegExp {
  return new RegExp(`defineProperty\\(\\w+,\\s*["']${name}["']|\\bexports\\.${name}\\s*=`);
}

/** The loader id of the module that exports `name`, read from the page's served bundle. */
export async function appModuleId(page: Page, name: string): Promise<number> {
  const declares = declaresExport(name);
  const sources = await page
    .locator('script[src]')
    .evaluateAll((scripts) => scripts.map((script) => (script as HTMLScriptElement).src));
  for (const source of sources) {
    const bundle = await (await page.request.get(source)).text();
    for (const line of bundle.split('\n')) {
      if (!line.startsWith('__d(') || !declares.test(line)) continue;
      const id = MODULE_ID.exec(line.trimEnd());
      if (id) return Number(id[1]);
    }
  }
  throw new Error(`No module of the page bundle exports ${name}.`);
}

/**
 * Sends `times` GET requests for `path` at once through the page's own API client (the app's
 * shared client with its session handling), as screens do; gives each request's outcome.
 * The web build exposes no handle of its own: the client's module is found in the served bundle
 * and taken from the page's module loader, which has loaded it already, so no other module runs.
 */
export async function requestThroughApp(page: Page, path: string, times = 1) {
  const moduleId = await appModuleId(page, 'ApiClient');
  return page.evaluate(
    async ({ moduleId, path, times }) => {
      type Client = { client: { get(path: string): Promise<unknown> } };
      const metroRequire = (globalThis as { __r?: (id: number) => unknown }).__r;
      if (!metroRequire) throw new Error('The page has no module loader.');
      const exports = metroRequire(moduleId) as { ApiClient?: { instance?: Client } } | undefined;
      const api = exports?.ApiClient?.instance;
      if (!api?.client) throw new Error('The app API client was not found in the page.');
      const outcomes = await Promise.allSettled(
        Array.from({ length: times }, () => api.client.get(path)),
      );
      return outcomes.map((outcome) => outcome.status);
    },
    { moduleId, path, times },
  );
}

/** The dashboard's "Status Koneksi" tile, which opens the line's "Detail Internet" page. */
export async function openFromConnectionTile(page: Page) {
  await page
    .getByTestId('dashboard')
    .getByRole('button', { name: /Status Koneksi/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Detail Internet' })).toBeVisible();
}

/** Pushes a page of the app's root stack through the app's own navigator (for benchmarks). */
export async function pushPageThroughApp(page: Page, route: string) {
  const moduleId = await appModuleId(page, 'AppNavigator');
  await page.evaluate(
    ({ moduleId, route }) => {
      type Navigator = { pushPage(name: string): Promise<unknown> };
      const metroRequire = (globalThis as { __r?: (id: number) => unknown }).__r;
      if (!metroRequire) throw new Error('The page has no module loader.');
      const exports = metroRequire(moduleId) as { AppNavigator?: Navigator } | undefined;
      if (!exports?.AppNavigator) throw new Error('The app navigator was not found in the page.');
      void exports.AppNavigator.pushPage(route);
    },
    { moduleId, route },
  );
}

/** Starts counting every element added to the page that shows `text`. */
export async function countAppearances(page: Page, text: string) {
  await page.evaluate((text) => {
    const seen = { count: 0 };
    (globalThis as { __appearances?: typeof seen }).__appearances = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (node.textContent?.includes(text)) seen.count += 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, text);
  return () =>
    page.evaluate(() => (globalThis as { __appearances?: { count: number } }).__appearances!.count);
}

/** Everything the page keeps in localStorage and IndexedDB, as text. */
export function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '[CryptoKey]';
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    };
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(`${key}=${localStorage.getItem(key)}`);
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        keys.forEach((key, at) =>
          parts.push(`${info.name}/${storeName}/${asText(key)}=${asText(values[at])}`),
        );
      }
      db.close();
    }
    return parts.join('\n');
  });
}
