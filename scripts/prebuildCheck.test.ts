// The Android project is not generated for an edition whose bundle would reach no API host, and
// takes a deployment's own google-services file when one is named.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BrandPalette } from '../src/core/config/brandPalette';
import { defaultPushOptions, googleServicesJson } from '../src/core/config/pushOptions';

const ROOT = path.resolve(__dirname, '..');

/**
 * Runs the prebuild script with a controlled origin. The copied environment leaves this process's
 * own one untouched, the deletes keep a developer's origin or brand from deciding the result, and
 * EXPO_NO_DOTENV keeps .env files from bringing them back.
 */
function prebuildWith(origin: string | undefined) {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_DOTENV: '1' };
  delete env.EXPO_PUBLIC_API_ORIGIN;
  delete env.APP_BRAND;
  // An undefined origin leaves the key out, so the first case runs with the variable unset rather
  // than empty.
  if (origin !== undefined) env.EXPO_PUBLIC_API_ORIGIN = origin;
  const run = spawnSync('bash', ['scripts/prebuild-check.sh'], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  // The streams are joined so that a case finds its message whichever one the script wrote it to.
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

it.each<[string, string | undefined, string]>([
  ['without EXPO_PUBLIC_API_ORIGIN', undefined, 'EXPO_PUBLIC_API_ORIGIN is not set'],
  ['with a plain http origin', 'http://billing.example.id', 'must use https'],
])(
  'npm run prebuild fails %s',
  (_, origin, message) => {
    const { status, output } = prebuildWith(origin);
    // A script that could not start has a null status and passes here too; the message check below
    // tells that from a real refusal.
    expect(status).not.toBe(0);
    expect(output).toContain(message);
  },
  120_000,
);

it('npm run prebuild takes the google-services file GOOGLE_SERVICES_FILE names', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'google-services-'));
  const named = path.join(dir, 'google-services.json');
  const own = JSON.parse(
    googleServicesJson(defaultPushOptions, BrandPalette.defaultRow.applicationId),
  );
  // Only the project id differs from the generated content, so this name in the output shows that
  // the named file was read.
  own.project_info.project_id = 'deployment-own-project';
  writeFileSync(named, JSON.stringify(own));
  try {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      EXPO_NO_DOTENV: '1',
      EXPO_PUBLIC_API_ORIGIN: 'https://billing.example.id',
      GOOGLE_SERVICES_FILE: named,
    };
    delete env.APP_BRAND;
    const run = spawnSync('bash', ['scripts/prebuild-check.sh'], {
      cwd: ROOT,
      env,
      encoding: 'utf8',
    });
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('push project deployment-own-project');
  } finally {
    // Removes the temporary folder even when an expectation above fails.
    rmSync(dir, { recursive: true, force: true });
  }
}, 120_000);
