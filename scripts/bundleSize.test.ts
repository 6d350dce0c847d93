/*
 * Checks how bundle bytes are attributed to source files, and how source paths are sorted into
 * packages and app folders. The first test has writeBundle put a tiny bundle and its map in a
 * temporary folder, encoding the mappings with vlq, and compares the whole result of
 * bytesBySource. The table test feeds single paths to packageOf and appFolderOf.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appFolderOf, bytesBySource, packageOf, UNMAPPED } from './bundleSize';

const VLQ_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The sign goes into the lowest bit, then five bits at a time are written, lowest first, with 32
 * marking that more follow. So 18 becomes 36, split into 4 + 32 and 1, giving "kB"; -1 becomes 3,
 * giving "D".
 */
function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += VLQ_CHARS[digit];
  } while (rest > 0);
  return out;
}

/** A bundle of Metro's shape, one module a line, with its source map. */
function writeBundle(
  lines: { text: string; segments: { column: number; source?: number }[] }[],
  sources: string[],
  sourcesContent: (string | null)[],
) {
  // Source indexes are deltas that run on across lines, so this lives outside the line loop, while
  // the column restarts at 0 on each line.
  let lastSource = 0;
  const mappings = lines
    .map(({ segments }) => {
      let lastColumn = 0;
      return segments
        .map(({ column, source }) => {
          let segment = vlq(column - lastColumn);
          lastColumn = column;
          if (source !== undefined) {
            // The two zeros are the original line and column; bytesBySource needs at least four
            // numbers before it takes a segment as naming a source.
            segment += vlq(source - lastSource) + vlq(0) + vlq(0);
            lastSource = source;
          }
          return segment;
        })
        .join(',');
    })
    .join(';');
  const dir = mkdtempSync(path.join(tmpdir(), 'bundle-'));
  const bundle = path.join(dir, 'index.js');
  writeFileSync(bundle, lines.map((line) => line.text).join('\n'));
  writeFileSync(`${bundle}.map`, JSON.stringify({ version: 3, sources, sourcesContent, mappings }));
  return bundle;
}

describe('bytesBySource', () => {
  it('counts every byte once: mapped spans, module wrappers and unmapped JSON modules', () => {
    const glyphs = '{"home":59530,"wifi":58942}';
    const lines = [
      { text: 'var __prelude=1;', segments: [] },
      {
        text: '__d(function(g,r){var a=1;var b="é";},0,[]);',
        segments: [{ column: 18, source: 0 }, { column: 26, source: 1 }, { column: 36 }],
      },
      { text: `__d(function(e,o,t,i,l){l.exports=${glyphs}},1,[]);`, segments: [{ column: 60 }] },
      { text: '__d(function(g,r){var c=2;},2,[]);', segments: [{ column: 18, source: 2 }] },
    ];
    const bundle = writeBundle(
      lines,
      [
        '/src/core/api/apiClient.ts',
        '/node_modules/react-native-paper/lib/module/index.js',
        '/node_modules/@scope/pkg/index.js',
        '/node_modules/@expo/vector-icons/build/glyphmaps/MaterialIcons.json',
      ],
      [null, null, null, JSON.stringify(JSON.parse(glyphs), null, 2)],
    );

    const bytes = bytesBySource(bundle, `${bundle}.map`);

    // The added byte is the newline after the line; the last line has none, hence line(3) - 1
    // below. Byte length matters because "é" takes two.
    const line = (index: number) => Buffer.byteLength(lines[index].text) + 1;
    expect(Object.fromEntries(bytes)).toEqual({
      [UNMAPPED]: line(0),
      // The wrapper before the first mapping counts for the line's first module.
      '/src/core/api/apiClient.ts': 26,
      '/node_modules/react-native-paper/lib/module/index.js': line(1) - 26,
      '/node_modules/@expo/vector-icons/build/glyphmaps/MaterialIcons.json': line(2),
      '/node_modules/@scope/pkg/index.js': line(3) - 1,
    });
  });
});

it.each([
  ['/node_modules/react-native-paper/lib/module/index.js', 'react-native-paper', null],
  ['/node_modules/@react-navigation/core/lib/module/x.js', '@react-navigation/core', null],
  ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli', null],
  ['/src/features/auth/LoginScreen.tsx', null, 'src/features/auth'],
  ['/src/core/api/apiClient.ts', null, 'src/core/api'],
  ['/src/main.tsx', null, 'src'],
  ['/index.ts', null, '(root files)'],
])('%s belongs to package %p, app folder %p', (source, pkg, folder) => {
  // The folder is compared only where no package is expected.
  expect(packageOf(source)).toBe(pkg);
  if (!pkg) expect(appFolderOf(source)).toBe(folder);
});
