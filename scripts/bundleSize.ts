// Sizes of the exported bundles: the web entry bundle (raw and gzip), the Android export, and
// where the web bundle's bytes come from, read from its source map. Shared by
// `npm run bundle:report` and the budget steps of `npm test`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT } from './webBuild';

export const BUDGET_FILE = path.join(ROOT, 'scripts', 'bundle-budget.json');

export interface Budget {
  /** Gzip bytes of the web entry bundle (the script index.html loads). */
  webEntryGzipBytes: number;
  /** Bytes of everything `expo export --platform android` writes (bytecode and assets). */
  androidExportBytes: number;
}

export function readBudget(): Budget {
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as Partial<Budget>;
  if (
    typeof budget.webEntryGzipBytes !== 'number' ||
    typeof budget.androidExportBytes !== 'number'
  ) {
    throw new Error(`${BUDGET_FILE} needs webEntryGzipBytes and androidExportBytes (numbers)`);
  }
  return budget as Budget;
}

type Env = NodeJS.ProcessEnv;

/** Runs `expo export` for one platform into `outDir`; throws when it fails. */
export function expoExport(
  platform: 'web' | 'android',
  outDir: string,
  options: { sourceMaps?: boolean; env?: Env } = {},
): void {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  if (options.sourceMaps) args.push('--source-maps');
  console.log(`expo export --platform ${platform} into ${path.relative(ROOT, outDir)} …`);
  const env = options.env ?? process.env;
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    env: { ...env, CI: env.CI ?? '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`expo export --platform ${platform} failed (exit code ${result.status})`);
  }
}

/**
 * The scripts index.html loads at start: the entry bundle, and the bundler's runtime and common
 * chunk when it splits them off. Chunks loaded on demand are not among them.
 */
export function webEntryScripts(webRoot: string): string[] {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)];
  if (scripts.length === 0) throw new Error(`No entry script in ${webRoot}/index.html`);
  return scripts.map((match) => path.join(webRoot, match[1]));
}

/** The gzip bytes of the start-up scripts, each compressed on its own as a server sends it. */
export function webEntryGzipBytes(webRoot: string): number {
  return webEntryScripts(webRoot).reduce((sum, file) => sum + gzipBytes(file), 0);
}

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export function totalBytes(target: string): number {
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.size;
  return readdirSync(target).reduce((sum, name) => sum + totalBytes(path.join(target, name)), 0);
}

/** The Android export's files grouped: the Hermes bytecode, fonts, images and the rest. */
export function androidExportParts(exportRoot: string): Record<string, number> {
  const parts: Record<string, number> = {};
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) {
        walk(file);
        continue;
      }
      const head = readFileSync(file).subarray(0, 4);
      const kind = name.endsWith('.hbc')
        ? 'Hermes bytecode'
        : /^(\x00\x01\x00\x00|OTTO|true|wOFF)/.test(head.toString('latin1'))
          ? 'fonts'
          : /^(\x89PNG|\xff\xd8|GIF8|RIFF)/.test(head.toString('latin1'))
            ? 'images'
            : 'other';
      parts[kind] = (parts[kind] ?? 0) + statSync(file).size;
    }
  };
  walk(exportRoot);
  return parts;
}

export function hermesBytecodeFiles(exportRoot: string): string[] {
  const dir = path.join(exportRoot, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return [];
  // Hermes bytecode starts with its magic number, c6 1f bc 03 c1 03 19 1f.
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => path.join(dir, name))
    .filter((file) =>
      readFileSync(file)
        .subarray(0, 4)
        .equals(Buffer.from([0xc6, 0x1f, 0xbc, 0x03])),
    );
}

const VLQ_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_VALUES = new Map([...VLQ_CHARS].map((char, index) => [char, index]));

/** Decodes one segment of a source map's mappings into its numbers. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VLQ_VALUES.get(char);
    if (digit === undefined) throw new Error(`Bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export const UNMAPPED = '(not in the source map)';

/**
 * Bytes of the bundle by source file: each mapped span counts for its source up to the next
 * mapping on its line; Metro writes one module a line, so its wrapper counts for that module. Metro writes a JSON module (an icon glyph map) as one line whose
 * mappings name no source; it counts for the JSON source of about its length that no mapping
 * names. An image or font module counts for its file.
 */
export function bytesBySource(bundleFile: string, mapFile: string): Map<string, number> {
  const code = readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    sourcesContent?: (string | null)[];
    mappings: string;
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const bytes = new Map<string, number>();
  const add = (source: string, text: string) => {
    if (!text) return;
    bytes.set(source, (bytes.get(source) ?? 0) + Buffer.byteLength(text));
  };
  const named = new Set<number>();
  const decoded = lines.map((_, lineIndex) =>
    (mappingLines[lineIndex] ?? '').split(',').filter(Boolean).map(decodeSegment),
  );
  let sourceIndex = 0;
  const spans = decoded.map((segments) =>
    segments.map((values) => {
      if (values.length >= 4) {
        sourceIndex += values[1];
        named.add(sourceIndex);
        return { column: values[0], source: sourceIndex };
      }
      return { column: values[0], source: -1 };
    }),
  );
  // JSON modules that no mapping names, by their minified length.
  const jsonSources = map.sources
    .map((source, index) => ({ source, index, content: map.sourcesContent?.[index] }))
    .filter(
      ({ source, index, content }) => source.endsWith('.json') && !named.has(index) && content,
    )
    .map(({ source, content }) => {
      try {
        return { source, length: JSON.stringify(JSON.parse(content as string)).length };
      } catch {
        return { source, length: (content as string).length };
      }
    });
  lines.forEach((line, lineIndex) => {
    const tail = lineIndex < lines.length - 1 ? '\n' : '';
    const segments = spans[lineIndex];
    if (segments.every((segment) => segment.source < 0)) {
      const value = /^__d\(function\([^)]*\)\{\w+\.exports=/.exec(line);
      // The value written as JS, without the module's closing `},id,[deps]);`.
      const json = value ? closestJson(line.lastIndexOf('}') - value[0].length) : null;
      add(json ?? assetOf(line) ?? UNMAPPED, line + tail);
      return;
    }
    // One module a line: its wrapper and unnamed spans count for the line's module.
    let current = map.sources[segments.find((segment) => segment.source >= 0)!.source];
    let column = 0;
    let start = 0;
    for (const segment of segments) {
      column += segment.column;
      add(current, line.slice(start, column));
      start = column;
      if (segment.source >= 0) current = map.sources[segment.source] ?? current;
    }
    add(current, line.slice(start) + tail);
  });
  return bytes;

  function closestJson(length: number): string | null {
    let best = -1;
    for (const [index, candidate] of jsonSources.entries()) {
      const off = Math.abs(candidate.length - length);
      if (off <= length * 0.25 && (best < 0 || off < Math.abs(jsonSources[best].length - length))) {
        best = index;
      }
    }
    return best < 0 ? null : jsonSources.splice(best, 1)[0].source;
  }
}

/** An image or font module's file, from the record Metro writes for it. */
function assetOf(line: string): string | null {
  if (!line.includes('__packager_asset')) return null;
  const location = /httpServerLocation:"\/assets\/([^"]*)"/.exec(line)?.[1];
  const name = /name:"([^"]*)"/.exec(line)?.[1];
  const type = /type:"([^"]*)"/.exec(line)?.[1];
  if (location === undefined || !name || !type) return null;
  return `/${location ? `${location}/` : ''}${name}.${type}`;
}

/** The package of a source path (`react-native-paper`, `@react-navigation/core`) or null. */
export function packageOf(source: string): string | null {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

/** The app folder of a source path: `src/features/auth`, `src/core/api`, `sandbox-api`, … */
export function appFolderOf(source: string): string | null {
  const relative = source.replace(/^\/+/, '');
  if (relative.includes('node_modules/') || !/^[\w.-]+\//.test(relative + '/')) return null;
  const parts = relative.split('/');
  if (parts[0] !== 'src') return parts.length > 1 ? parts[0] : '(root files)';
  // src/core/api, src/features/auth; files directly in src/ and src/<layer>/ count as that folder.
  return parts.slice(0, Math.min(3, parts.length - 1)).join('/') || 'src';
}

export interface BundleReport {
  rawBytes: number;
  gzipBytes: number;
  packages: [string, number][];
  appFolders: [string, number][];
  unmapped: number;
}

/** Where the bytes of these bundle files come from, from their source maps (`<file>.map`). */
export function bundleReport(files: string[]): BundleReport {
  const packages = new Map<string, number>();
  const folders = new Map<string, number>();
  let unmapped = 0;
  for (const file of files) {
    for (const [source, bytes] of bytesBySource(file, `${file}.map`)) {
      if (source === UNMAPPED) {
        unmapped += bytes;
        continue;
      }
      const pkg = packageOf(source);
      const folder = pkg ? null : appFolderOf(source);
      const target = pkg ? packages : folders;
      const key = pkg ?? folder ?? '(bundler runtime)';
      target.set(key, (target.get(key) ?? 0) + bytes);
    }
  }
  const sorted = (totals: Map<string, number>) => [...totals].sort((a, b) => b[1] - a[1]);
  return {
    rawBytes: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzipBytes: files.reduce((sum, file) => sum + gzipBytes(file), 0),
    packages: sorted(packages),
    appFolders: sorted(folders),
    unmapped,
  };
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

export function printBundleReport(name: string, report: BundleReport, top = 20): void {
  console.log(`\n${name}: ${kb(report.rawBytes)} raw, ${kb(report.gzipBytes)} gzip`);
  const table = (title: string, rows: [string, number][]) => {
    console.log(`\n  ${title}`);
    for (const [key, bytes] of rows.slice(0, top)) {
      console.log(`  ${kb(bytes).padStart(10)}  ${key}`);
    }
  };
  table(`The ${top} biggest packages (raw bytes)`, report.packages);
  table(`The ${top} biggest app folders (raw bytes)`, report.appFolders);
  console.log(`\n  ${kb(report.unmapped).padStart(10)}  ${UNMAPPED}`);
}
