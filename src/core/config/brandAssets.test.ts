/*
 * Ties the image paths named in the brand and login tables to files on disk and to entries of the
 * bundled image map.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { brandAsset } from './brandAssets';
import { BrandPalette, launcherIconPath } from './brandPalette';
import { ClientLoginConfig } from './clientLoginConfig';

const root = join(__dirname, '..', '..', '..');

/**
 * The Set drops repeats, since several rows use one file as logo, splash and header image; the
 * filter drops unset optional paths.
 */
const tablePaths = [
  ...new Set(
    BrandPalette.rows.flatMap((row) => [
      row.logoAsset,
      row.splashImage,
      row.headerAvatarAsset,
      ClientLoginConfig.forBrand(row).logoAsset,
    ]),
  ),
].filter((path): path is string => typeof path === 'string');

describe('brand images', () => {
  it.each(tablePaths)('finds an image for %s', (path) => {
    expect(existsSync(join(root, path))).toBe(true);
    expect(brandAsset(path)).toBeDefined();
  });

  it('has a launcher icon for every brand edition', () => {
    const missing = BrandPalette.rows
      .map(launcherIconPath)
      .filter((p) => !existsSync(join(root, p)));
    expect(missing).toEqual([]);
  });

  // "constructor" exists on every plain object's prototype, so it proves that inherited names are
  // not taken for images.
  it.each(['assets/unknown.png', 'constructor', '', null])('finds nothing for %j', (path) => {
    expect(brandAsset(path)).toBeUndefined();
  });
});
