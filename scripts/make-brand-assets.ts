/*
 * Draws one PNG for each image path the brand tables lead to, then generates the TypeScript module
 * that requires those images. imagePlan first settles which brand and size each path gets; main
 * then has placeholder render each entry, with fitText choosing line breaks and scale and
 * textColour the ink. The paths named by the tables go to writeAssetMap, which rewrites the module
 * whole. Both outputs replace what is already at their paths, so changes made there by hand do not
 * survive a run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  type BrandPalette,
  BrandPalette as Brands,
  launcherIconPath,
} from '../src/core/config/brandPalette';
import { ClientLoginConfig } from '../src/core/config/clientLoginConfig';
import { encodePng } from './png';

// Placeholder brand images until real artwork is supplied: every image path the brand and login
// tables name, plus one launcher icon per brand, each the brand's primary colour with its short
// name. Also writes the path-to-image map the bundler needs (it only follows static requires).
// Run with `npm run assets` after changing an asset path in the tables.

const root = join(__dirname, '..');
/**
 * Relative to the repository root, like the image paths; it is joined to root for writing and
 * printed as it stands.
 */
const mapFile = 'src/core/config/brandAssets.ts';
const iconSize = 512;

// 5 × 7 pixel glyphs, one string of five "#"/"." cells per row.
const glyphs: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};
const glyphWidth = 5;
const glyphHeight = 7;
/**
 * One blank column follows each glyph. A line of n characters is therefore n * advance - 1 cells
 * wide, as the last one needs no gap: 17 cells for three letters.
 */
const advance = glyphWidth + 1;
const lineGap = 3;

/** Every way of breaking the words into at most three lines, keeping their order. */
function layouts(text: string): string[][] {
  // Upper-casing matters because the glyph table has no lower-case letters. "A B C" gives four
  // layouts: A/B/C, A/B C, A B/C and A B C. A blank text gives a single layout without lines.
  const words = text.toUpperCase().split(/\s+/).filter(Boolean);
  const result: string[][] = [];
  const split = (rest: string[], lines: string[]) => {
    // This test must come before the limit below, or a finished layout of exactly three lines
    // would be dropped. Words left over after three lines end the branch without a result.
    if (rest.length === 0) return void result.push(lines);
    if (lines.length === 3) return;
    for (let n = 1; n <= rest.length; n++) {
      split(rest.slice(n), [...lines, rest.slice(0, n).join(' ')]);
    }
  };
  split(words, []);
  return result;
}

/** The lines and the largest whole scale at which they fit in the middle of the image. */
function fitText(text: string, width: number, height: number) {
  // Scale 0 lets any layout that fits at scale 1 or more replace this one-line fallback, which
  // stays when none does.
  let best = { lines: [text.toUpperCase()], scale: 0 };
  for (const lines of layouts(text)) {
    const cols = Math.max(...lines.map((l) => l.length)) * advance - 1;
    const rows = lines.length * (glyphHeight + lineGap) - lineGap;
    // Text may take 84% of the width and 60% of the height. In a 512 px square, one line of three
    // letters is 17 by 7 cells: min(25.3, 43.9) gives scale 25. Two such lines are 17 rows high,
    // which lowers it to 18.
    const scale = Math.floor(Math.min((width * 0.84) / cols, (height * 0.6) / rows));
    // The strict comparison keeps the layout generated first when two reach the same scale.
    if (scale > best.scale) best = { lines, scale };
  }
  // At least one pixel per cell, even if the text then overflows the box; placeholder clips what
  // falls outside.
  return { ...best, scale: Math.max(1, best.scale) };
}

/** Dark text on light brand colours, white on the others. */
function textColour(argb: number): number {
  // The alpha byte is ignored. The weighted sum is a perceived brightness from 0 to 255: amber
  // (255, 193, 7) comes to about 190 and gets dark text, a blue of (25, 118, 210) to about 101 and
  // gets white.
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b > 170 ? 0xff111111 : 0xffffffff;
}

/**
 * Collects the text's pixels in a set first, each as y * width + x, so that the colour of any
 * pixel is a single lookup when the PNG is encoded.
 */
function placeholder(brand: BrandPalette, width: number, height: number): Buffer {
  const { lines, scale } = fitText(brand.shortName, width, height);
  const ink = new Set<number>();
  // Line gaps count only between lines, so the block is centred on its visible rows. One line at
  // scale 25 in a 512 px image is 175 px high and starts at y = 168.
  const blockHeight = (lines.length * (glyphHeight + lineGap) - lineGap) * scale;
  const top = Math.floor((height - blockHeight) / 2);
  lines.forEach((line, row) => {
    const lineWidth = (line.length * advance - 1) * scale;
    const left = Math.floor((width - lineWidth) / 2);
    const lineTop = top + row * (glyphHeight + lineGap) * scale;
    [...line].forEach((ch, i) => {
      // A character without a glyph is left blank but still takes up its width, so the rest of the
      // line keeps its place.
      const glyph = glyphs[ch] ?? glyphs[' '];
      for (let gy = 0; gy < glyphHeight; gy++) {
        for (let gx = 0; gx < glyphWidth; gx++) {
          if (glyph[gy][gx] !== '#') continue;
          // Each "#" cell becomes a square of scale by scale pixels.
          for (let dy = 0; dy < scale; dy++) {
            for (let dx = 0; dx < scale; dx++) {
              const x = left + (i * advance + gx) * scale + dx;
              const y = lineTop + gy * scale + dy;
              // The x test is more than clipping: an x beyond the right edge would otherwise give
              // the index of a pixel in the next row.
              if (x >= 0 && x < width && y >= 0 && y < height) ink.add(y * width + x);
            }
          }
        }
      }
    });
  });
  const fg = textColour(brand.primary);
  return encodePng(width, height, (x, y) => (ink.has(y * width + x) ? fg : brand.primary));
}

interface PlannedImage {
  brand: BrandPalette;
  width: number;
  height: number;
}

/**
 * Each image path with the brand it belongs to and the box it is shown in (first use wins), and
 * the paths the tables name.
 */
function imagePlan() {
  const images = new Map<string, PlannedImage>();
  const tablePaths = new Set<string>();
  const add = (path: string | undefined, brand: BrandPalette, width: number, height: number) => {
    // Later uses of a path keep the first brand and size, so the order of the calls below decides
    // what a shared image looks like.
    if (path && !images.has(path)) images.set(path, { brand, width, height });
  };
  const addNamed = (
    path: string | undefined,
    brand: BrandPalette,
    width: number,
    height: number,
  ) => {
    add(path, brand, width, height);
    // Recorded even when the image was already planned, so a path shared by brands or with a
    // launcher icon still reaches the asset map.
    if (path) tablePaths.add(path);
  };
  // Icons are planned in a pass of their own before any table image, so a path used for both keeps
  // the icon size. They go through add, not addNamed, and so enter the asset map only if a table
  // names them too.
  for (const brand of Brands.rows) add(launcherIconPath(brand), brand, iconSize, iconSize);
  for (const brand of Brands.rows) {
    const login = ClientLoginConfig.forBrand(brand);
    addNamed(brand.logoAsset, brand, brand.logoMaxWidth, brand.logoMaxHeight);
    addNamed(login.logoAsset, brand, brand.logoMaxWidth, brand.logoMaxHeight);
    // Width and height fall back to the logo box separately, so a brand may set just one of them.
    addNamed(
      brand.splashImage,
      brand,
      brand.splashLogoWidth ?? brand.logoMaxWidth,
      brand.splashLogoHeight ?? brand.logoMaxHeight,
    );
    addNamed(brand.headerAvatarAsset, brand, 96, 96);
  }
  return { images, tablePaths };
}

/**
 * Sorting keeps the generated file independent of the order of the brands. It sorts the given
 * array in place; main passes a fresh copy of the set.
 */
function writeAssetMap(paths: string[]) {
  const entries = paths
    .sort()
    .map((path) => `  '${path}': require('@/${path}'),`)
    .join('\n');
  const text = `import type { ImageSourcePropType } from 'react-native';

// Written by scripts/make-brand-assets.ts: the bundler only packs images it sees required by a
// literal path, so every image path of the brand and login tables is listed here.
const images: Readonly<Record<string, ImageSourcePropType>> = {
${entries}
};

/** The image behind an asset path of the brand or login tables; undefined for unknown paths. */
export function brandAsset(path: string | null | undefined): ImageSourcePropType | undefined {
  if (!path || !Object.prototype.hasOwnProperty.call(images, path)) return undefined;
  return images[path];
}

export const brandAssetPaths: readonly string[] = Object.keys(images);
`;
  writeFileSync(join(root, mapFile), text);
}

function main() {
  const { images, tablePaths } = imagePlan();
  for (const [path, { brand, width, height }] of images) {
    const full = join(root, path);
    // Creates missing parent folders and does nothing when they exist.
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, placeholder(brand, width, height));
  }
  writeAssetMap([...tablePaths]);
  // The count includes launcher icons, so it can exceed the number of entries in the map.
  console.log(`wrote ${images.size} images and ${mapFile}`);
}

main();
