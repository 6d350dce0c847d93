// The Android project is not generated for an edition whose bundle would reach no API host.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function prebuildWith(origin: string | undefined) {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_DOTENV: '1' };
  // Values inherited from the shell would decide the result, so both are removed and only the
  // case's own origin is set.
  delete env.EXPO_PUBLIC_API_ORIGIN;
  delete env.APP_BRAND;
  if (origin !== undefined) env.EXPO_PUBLIC_API_ORIGIN = origin;
  const run = spawnSync('bash', ['scripts/prebuild-check.sh'], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  // Joins both streams, so the test does not depend on which one carries the message.
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

it.each<[string, string | undefined, string]>([
  ['without EXPO_PUBLIC_API_ORIGIN', undefined, 'EXPO_PUBLIC_API_ORIGIN is not set'],
  ['with a plain http origin', 'http://billing.example.id', 'must use https'],
])(
  'npm run prebuild fails %s',
  (_, origin, message) => {
    const { status, output } = prebuildWith(origin);
    // A null status, from a run that never started or was killed, passes here too; the message
    // check catches it.
    expect(status).not.toBe(0);
    expect(output).toContain(message);
  },
  120_000,
);
