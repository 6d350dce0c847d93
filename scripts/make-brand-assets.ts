import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng } from './png';

// Placeholder launcher icons until real brand artwork is supplied.
const root = join(__dirname, '..');

function write(path: string, png: Buffer) {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, png);
}

write(
  'assets/brands/plenvo/icon.png',
  encodePng(512, 512, () => 0xff16a34a),
);
