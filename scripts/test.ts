// `npm test`: every check in order, stopping at the first failure. The last line is always
// "N passed, N failed": Jest and Playwright count their tests, every other step counts as one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_HELP, chromiumMissing } from '../e2e/chromium';
import {
  androidExportParts,
  bundleReport,
  expoExport,
  hermesBytecodeFiles,
  mb,
  printBundleReport,
  readBudget,
  totalBytes,
  webEntryGzipBytes,
  webEntryScripts,
} from './bundleSize';
import { E2E_WEB_ROOT, e2eBuildEnv, ensureWebBuild, ROOT } from './webBuild';

interface Outcome {
  passed: number;
  failed: number;
}

interface Step {
  name: string;
  run: () => Outcome;
}

const REPORTS = path.join(ROOT, '.tmp', 'reports');
const JEST_REPORT = path.join(REPORTS, 'jest.json');
const PLAYWRIGHT_REPORT = path.join(REPORTS, 'playwright.json');

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const result = spawnSync(command, args, { cwd: ROOT, env, stdio: 'inherit' });
  if (result.error) console.error(`Could not run ${command}: ${result.error.message}`);
  return result.status ?? 1;
}

function single(status: number): Outcome {
  return status === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

function readJson(file: string): any {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Counts from a report; a failing run that reports no failed test still counts one failure. */
function counted(status: number, passed: number, failed: number): Outcome {
  return { passed, failed: status !== 0 && failed === 0 ? 1 : failed };
}

function jest(): Outcome {
  rmSync(JEST_REPORT, { force: true });
  const status = run('npx', ['jest', '--ci', '--json', `--outputFile=${JEST_REPORT}`]);
  const report = readJson(JEST_REPORT);
  if (!report) return counted(status, 0, 0);
  const failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  return counted(status, report.numPassedTests ?? 0, failed);
}

function isRootOnDebian(): boolean {
  return (
    process.getuid?.() === 0 && existsSync('/etc/debian_version') && existsSync('/usr/bin/apt-get')
  );
}

/** Finds Chromium; as root on Debian installs it. Gives the reason when there is none. */
function chromiumProblem(): string | null {
  const missing = chromiumMissing();
  if (!missing || process.env.CHROMIUM_PATH || !isRootOnDebian()) return missing;
  console.log('Chromium is missing: installing it with apt-get …');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (
    run('apt-get', ['update'], env) !== 0 ||
    run('apt-get', ['install', '-y', 'chromium'], env) !== 0
  ) {
    return `apt-get could not install Chromium. ${CHROMIUM_HELP}`;
  }
  return chromiumMissing();
}

function playwright(): Outcome {
  const problem = chromiumProblem();
  if (problem) {
    console.error(problem);
    return { passed: 0, failed: 1 };
  }
  rmSync(PLAYWRIGHT_REPORT, { force: true });
  // Journeys near their time-out fail first on a slower machine: the last reporter names the
  // slowest.
  const reporters = 'list,json,./e2e/slowestJourneysReporter.ts';
  const status = run('npx', ['playwright', 'test', `--reporter=${reporters}`], {
    ...process.env,
    PLAYWRIGHT_JSON_OUTPUT_FILE: PLAYWRIGHT_REPORT,
  });
  const report = readJson(PLAYWRIGHT_REPORT);
  if (!report?.stats) return counted(status, 0, 0);
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  return counted(status, expected + flaky, unexpected + (report.errors?.length ?? 0));
}

function webExport(): Outcome {
  try {
    ensureWebBuild(E2E_WEB_ROOT, e2eBuildEnv(), { force: true });
    return single(0);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return single(1);
  }
}

/** The web entry bundle of the browser tests' build against its gzip budget. */
function webBundleBudget(): Outcome {
  const budget = readBudget().webEntryGzipBytes;
  const used = webEntryGzipBytes(E2E_WEB_ROOT);
  console.log(`Web entry bundle: ${used} B gzip, budget ${budget} B (scripts/bundle-budget.json)`);
  if (used <= budget) return single(0);
  console.error(
    `The web entry bundle is ${used - budget} B over its budget. What it holds, from a build ` +
      'with source maps:',
  );
  const reportDir = path.join(ROOT, '.tmp', 'bundle-report');
  expoExport('web', reportDir, { sourceMaps: true, env: e2eBuildEnv() });
  printBundleReport('Web start-up scripts', bundleReport(webEntryScripts(reportDir)));
  console.error(
    '\nTrim the import that grew it; raising the budget is a deliberate change to ' +
      'scripts/bundle-budget.json that its commit explains.',
  );
  return single(1);
}

const ANDROID_EXPORT = path.join(ROOT, '.tmp', 'android-export');

/** `expo export --platform android`: the code compiles to Hermes bytecode, within its budget. */
function androidExport(): Outcome {
  rmSync(ANDROID_EXPORT, { recursive: true, force: true });
  try {
    expoExport('android', ANDROID_EXPORT, { env: e2eBuildEnv() });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return single(1);
  }
  if (hermesBytecodeFiles(ANDROID_EXPORT).length === 0) {
    console.error('The Android export holds no Hermes bytecode bundle.');
    return single(1);
  }
  const budget = readBudget().androidExportBytes;
  const used = totalBytes(ANDROID_EXPORT);
  const parts = Object.entries(androidExportParts(ANDROID_EXPORT))
    .map(([kind, bytes]) => `${kind} ${mb(bytes)}`)
    .join(', ');
  console.log(`Android export: ${used} B (${parts}), budget ${budget} B`);
  if (used <= budget) return single(0);
  console.error(
    `The Android export is ${used - budget} B over its budget (scripts/bundle-budget.json).`,
  );
  return single(1);
}

// An Android edition is built only with an https API host; the check uses a placeholder one.
const PREBUILD_API_ORIGIN = 'https://billing.example.id';

function prebuild(brand: string): Outcome {
  return single(
    run('npm', ['run', '--silent', 'prebuild'], {
      ...process.env,
      APP_BRAND: brand,
      EXPO_PUBLIC_API_ORIGIN: PREBUILD_API_ORIGIN,
    }),
  );
}

const steps: Step[] = [
  { name: 'Typecheck', run: () => single(run('npm', ['run', '--silent', 'typecheck'])) },
  { name: 'ESLint', run: () => single(run('npm', ['run', '--silent', 'lint'])) },
  { name: 'Prettier check', run: () => single(run('npm', ['run', '--silent', 'format:check'])) },
  { name: 'Jest', run: jest },
  { name: 'Web export', run: webExport },
  { name: 'Web bundle budget', run: webBundleBudget },
  { name: 'Android export (Hermes bytecode, size budget)', run: androidExport },
  { name: 'Prebuild check', run: () => prebuild('') },
  // A second edition with its own package id: the brand table really drives the native build.
  { name: 'Prebuild check (hollin edition)', run: () => prebuild('hollin') },
  // The one edition in the second push project: its google-services file comes from that project.
  { name: 'Prebuild check (ombrel edition)', run: () => prebuild('ombrel') },
  { name: 'Playwright', run: playwright },
];

function main(): number {
  mkdirSync(REPORTS, { recursive: true });
  const total: Outcome = { passed: 0, failed: 0 };
  let stoppedAt: string | null = null;
  let current = '';
  try {
    for (const [index, step] of steps.entries()) {
      current = step.name;
      console.log(`\n=== [${index + 1}/${steps.length}] ${step.name} ===`);
      const started = Date.now();
      const outcome = step.run();
      total.passed += outcome.passed;
      total.failed += outcome.failed;
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (outcome.failed > 0) {
        stoppedAt = step.name;
        break;
      }
      console.log(`--- ${step.name} passed (${seconds} s)`);
    }
  } catch (error) {
    console.error(error);
    total.failed += 1;
    stoppedAt = current;
  }
  if (stoppedAt) {
    console.error(`\nnpm test stopped: the step "${stoppedAt}" failed (see its output above).`);
  } else {
    console.log('\nEvery step passed.');
  }
  console.log(`${total.passed} passed, ${total.failed} failed`);
  return total.failed === 0 ? 0 : 1;
}

// Loaded as a test file it would start `npm test` inside Jest, again and again.
if (process.env.JEST_WORKER_ID) throw new Error('scripts/test.ts runs npm test; it is not a test.');
process.exitCode = main();
