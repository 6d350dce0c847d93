import { existsSync } from 'node:fs';

/** Debian's Chromium, or the one CHROMIUM_PATH names; the tests never download a browser. */
export function chromiumPath(env: Record<string, string | undefined> = process.env): string {
  return env.CHROMIUM_PATH || '/usr/bin/chromium';
}

export const CHROMIUM_HELP =
  'Install Chromium with `apt-get install chromium` (Debian/Ubuntu), ' +
  'or point CHROMIUM_PATH at a Chromium or Chrome executable.';

export function chromiumMissing(env: Record<string, string | undefined> = process.env) {
  const file = chromiumPath(env);
  return existsSync(file) ? null : `No Chromium at ${file}. ${CHROMIUM_HELP}`;
}
