// `npm start`: the web app, built when needed, served with the stand-in API on one origin.
import { buildServer } from '../sandbox-api/server';
import { seedSubscribers } from '../sandbox-api/seed/subscribers';
import { ensureWebBuild, START_WEB_ROOT } from './webBuild';

/**
 * An unset PORT means 8787, but an empty one is not replaced: `??` keeps the empty text, Number
 * turns it into 0, and the range check throws.
 */
function portFromEnv(): number {
  const raw = process.env.PORT ?? '8787';
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${raw}".`);
  }
  return port;
}

function demoLogins(): string {
  const rows = seedSubscribers.map((s) => [s.accountCode, s.username, s.password, s.user.nama]);
  const header = ['account', 'username', 'password', 'name'];
  // Each column is as wide as its longest cell, header included, so `line` can pad every row to
  // the same positions.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    '  ' +
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), ...rows.map((r) => line(r.map((c) => c || '(no name)')))].join('\n');
}

async function main(): Promise<void> {
  const port = portFromEnv();
  // Runs to its end before the server is created, so the folder passed as webRoot holds a build by
  // then. A failed export throws and ends in the catch below.
  ensureWebBuild(START_WEB_ROOT);

  const app = await buildServer({
    controls: process.env.SANDBOX_CONTROLS === '1',
    webRoot: START_WEB_ROOT,
    logger: process.env.SANDBOX_LOG === '1',
  });
  // "localhost" may resolve to 127.0.0.1 and ::1; Fastify listens on each address it resolves to.
  await app.listen({ port, host: 'localhost' });

  console.log(`\nThe app is served at http://localhost:${port}\n`);
  console.log(`Demo logins:\n${demoLogins()}\n`);
  console.log('Stop with Ctrl+C.');

  // Registered with `once`: a second Ctrl+C while the close is still waiting meets no handler and
  // ends the process at once.
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
