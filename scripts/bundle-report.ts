// `npm run bundle:report`: exports the web build with source maps and prints the entry bundle's
// size (raw and gzip) against its budget, the twenty biggest packages and app folders in it by
// bytes, and the other chunks the build loads on demand.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  bundleReport,
  expoExport,
  kb,
  printBundleReport,
  readBudget,
  webEntryScripts,
} from './bundleSize';
import { e2eBuildEnv, ROOT } from './webBuild';

const OUT = path.join(ROOT, '.tmp', 'bundle-report');

function main(): void {
  expoExport('web', OUT, { sourceMaps: true, env: e2eBuildEnv() });
  const entry = webEntryScripts(OUT);
  const report = bundleReport(entry);
  const names = entry.map((file) => path.basename(file)).join(', ');
  printBundleReport(`Web start-up scripts (${names})`, report);
  const budget = readBudget().webEntryGzipBytes;
  console.log(
    `\n  ${report.gzipBytes} B gzip of the budget's ${budget} B (scripts/bundle-budget.json)`,
  );
  const dir = path.dirname(entry[0]);
  const chunks = readdirSync(dir).filter(
    (name) => name.endsWith('.js') && !entry.includes(path.join(dir, name)),
  );
  if (chunks.length) {
    console.log('\nChunks loaded on demand:');
    for (const name of chunks) {
      const file = path.join(dir, name);
      const chunk = bundleReport([file]);
      const biggest = [...chunk.appFolders, ...chunk.packages]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .map(([key]) => key);
      console.log(
        `  ${kb(chunk.rawBytes).padStart(10)} raw ${kb(chunk.gzipBytes).padStart(10)} gzip  ${name}`,
      );
      console.log(`              mostly ${biggest.join(', ')}`);
    }
  }
}

main();
