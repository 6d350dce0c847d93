// Builds the browser app with `expo export` when the build is missing, older than its sources
// or made with other build settings. Shared by `npm start`, `npm test` and the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
/** The build `npm start` serves. */
export const START_WEB_ROOT = path.join(ROOT, 'dist');
/** The build the browser tests serve, made without local settings. */
export const E2E_WEB_ROOT = path.join(ROOT, '.tmp', 'web-e2e');

const STAMP = '.build-settings.json';
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];

type Env = NodeJS.ProcessEnv;

function newestMtime(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(target)) {
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

function sourcesMtime(): number {
  const dotenv = readdirSync(ROOT).filter((name) => name.startsWith('.env'));
  return Math.max(...[...SOURCES, ...dotenv].map((name) => newestMtime(path.join(ROOT, name))));
}

/** The settings that end up inside the bundle. */
function buildSettings(env: Env): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const key of Object.keys(env).sort()) {
    const value = env[key];
    if (value !== undefined && (key.startsWith('EXPO_PUBLIC_') || key === 'APP_BRAND')) {
      settings[key] = value;
    }
  }
  if (env.EXPO_NO_DOTENV) settings.EXPO_NO_DOTENV = env.EXPO_NO_DOTENV;
  return settings;
}

/**
 * The environment for the browser-test build: no app settings from the shell or .env files, the
 * test hooks on (src/testHooks.ts), which no other build has, and push messages through the
 * stand-in's push stream of whichever origin serves the page.
 */
export function e2eBuildEnv(env: Env = process.env): Env {
  const clean: Env = { ...env, EXPO_NO_DOTENV: '1' };
  for (const key of Object.keys(clean)) {
    if (key.startsWith('EXPO_PUBLIC_') || key === 'APP_BRAND') delete clean[key];
  }
  clean.EXPO_PUBLIC_TEST_HOOKS = '1';
  clean.EXPO_PUBLIC_PUSH_SIMULATOR_URL = '/push-simulator';
  return clean;
}

export function isWebBuildFresh(outDir: string, env: Env = process.env): boolean {
  const stamp = path.join(outDir, STAMP);
  if (!existsSync(stamp) || !existsSync(path.join(outDir, 'index.html'))) return false;
  try {
    const recorded = JSON.parse(readFileSync(stamp, 'utf8'));
    if (JSON.stringify(recorded) !== JSON.stringify(buildSettings(env))) return false;
  } catch {
    return false;
  }
  return statSync(stamp).mtimeMs >= sourcesMtime();
}

export function buildWeb(outDir: string, env: Env = process.env): void {
  console.log(`Building the web app into ${path.relative(ROOT, outDir) || '.'} …`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...env, CI: env.CI ?? '1', EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(
      `expo export failed (${result.error?.message ?? `exit code ${result.status}`})`,
    );
  }
  writeFileSync(path.join(outDir, STAMP), JSON.stringify(buildSettings(env)));
}

/** Builds unless a fresh build is there; tells which happened. */
export function ensureWebBuild(
  outDir: string,
  env: Env = process.env,
  options: { force?: boolean } = {},
): 'built' | 'fresh' {
  if (!options.force && isWebBuildFresh(outDir, env)) return 'fresh';
  buildWeb(outDir, env);
  return 'built';
}
