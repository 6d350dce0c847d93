// The bundler hands a few library modules a smaller stand-in (metro.config.js); each must still
// give its importers everything they take from it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const PAPER = path.join(__dirname, '..', 'node_modules', 'react-native-paper', 'lib', 'module');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : file.endsWith('.js') ? [file] : [];
  });
}

it("gives every react-native-paper module the Material 2 colours it imports, with Paper's values", () => {
  const real = jest.requireActual(path.join(PAPER, 'styles', 'themes', 'v2', 'colors.js'));
  const standIn = jest.requireActual('../metro/paperMd2Colors.js');
  const imported = new Set<string>();
  const wholeModule: string[] = [];
  for (const file of filesUnder(PAPER)) {
    const code = readFileSync(file, 'utf8');
    for (const match of code.matchAll(
      /import\s+([^;]+?)\s+from\s+'[./]*(?:styles\/themes\/v2\/)?colors'/g,
    )) {
      const clause = match[1];
      if (clause.startsWith('*')) wholeModule.push(path.relative(PAPER, file));
      for (const name of /\{([^}]*)\}/.exec(clause)?.[1].split(',') ?? []) {
        if (name.trim()) imported.add(name.trim().split(/\s+as\s+/)[0]);
      }
    }
  }
  expect(imported.size).toBeGreaterThan(0);
  for (const name of imported) expect([name, standIn[name]]).toEqual([name, real[name]]);
  // Only the index takes the whole palette, as its MD2Colors export, which the app does not use.
  expect(wholeModule).toEqual(['index.js']);
});
