import type { ImageSourcePropType } from 'react-native';

// Written by scripts/make-brand-assets.ts: the bundler only packs images it sees required by a
// literal path, so every image path of the brand and login tables is listed here.
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/abrolt/abrolt.png': require('@/assets/abrolt/abrolt.png'),
  'assets/ardlow/ardlow_trans.png': require('@/assets/ardlow/ardlow_trans.png'),
  'assets/brands/dostel/icon.png': require('@/assets/brands/dostel/icon.png'),
  'assets/brands/dostel/logo.png': require('@/assets/brands/dostel/logo.png'),
  'assets/brands/gorth/icon.png': require('@/assets/brands/gorth/icon.png'),
  'assets/brands/hollin/icon.png': require('@/assets/brands/hollin/icon.png'),
  'assets/brands/kavren/icon.png': require('@/assets/brands/kavren/icon.png'),
  'assets/brands/kavren/logo.png': require('@/assets/brands/kavren/logo.png'),
  'assets/brands/nerivo/logo.png': require('@/assets/brands/nerivo/logo.png'),
  'assets/brands/pellam/icon.png': require('@/assets/brands/pellam/icon.png'),
  'assets/brands/plenvo/logo.png': require('@/assets/brands/plenvo/logo.png'),
  'assets/brands/plenvonew/icon.png': require('@/assets/brands/plenvonew/icon.png'),
  'assets/brands/selvaro/logo.png': require('@/assets/brands/selvaro/logo.png'),
  'assets/brands/trabel/icon.png': require('@/assets/brands/trabel/icon.png'),
  'assets/brands/ulmira/icon.png': require('@/assets/brands/ulmira/icon.png'),
  'assets/brands/ulmira/logo.png': require('@/assets/brands/ulmira/logo.png'),
  'assets/brands/vindro/vindro.png': require('@/assets/brands/vindro/vindro.png'),
  'assets/brands/zorvio/icon.png': require('@/assets/brands/zorvio/icon.png'),
  'assets/brenvik/brenvik.png': require('@/assets/brenvik/brenvik.png'),
  'assets/brevant/brevant.png': require('@/assets/brevant/brevant.png'),
  'assets/colvane/logo_colvane.png': require('@/assets/colvane/logo_colvane.png'),
  'assets/cushet/cushet.png': require('@/assets/cushet/cushet.png'),
  'assets/fesk/fesk.png': require('@/assets/fesk/fesk.png'),
  'assets/gorth/gorth.png': require('@/assets/gorth/gorth.png'),
  'assets/hollin/vexa.png': require('@/assets/hollin/vexa.png'),
  'assets/holmira/holmira_trans.png': require('@/assets/holmira/holmira_trans.png'),
  'assets/ixtel/ixtel.png': require('@/assets/ixtel/ixtel.png'),
  'assets/krask/krasks_trans.png': require('@/assets/krask/krasks_trans.png'),
  'assets/lanvoro/lanvoro.png': require('@/assets/lanvoro/lanvoro.png'),
  'assets/mirkol/mirkol.png': require('@/assets/mirkol/mirkol.png'),
  'assets/mopra/tavrik.png': require('@/assets/mopra/tavrik.png'),
  'assets/morvell/morvell.png': require('@/assets/morvell/morvell.png'),
  'assets/morvell/morvell_trans.png': require('@/assets/morvell/morvell_trans.png'),
  'assets/ombrel/ombrel_trans.png': require('@/assets/ombrel/ombrel_trans.png'),
  'assets/pellam/pellam.png': require('@/assets/pellam/pellam.png'),
  'assets/pelltra/pelltra.png': require('@/assets/pelltra/pelltra.png'),
  'assets/plenvonew/logoplenvonew.png': require('@/assets/plenvonew/logoplenvonew.png'),
  'assets/qimbo/qimbo_trans.png': require('@/assets/qimbo/qimbo_trans.png'),
  'assets/quesk/quesks_trans.png': require('@/assets/quesk/quesks_trans.png'),
  'assets/sorvik/sorvik.png': require('@/assets/sorvik/sorvik.png'),
  'assets/tosk/icon_launcher.png': require('@/assets/tosk/icon_launcher.png'),
  'assets/tosk/tosk.png': require('@/assets/tosk/tosk.png'),
  'assets/trabel/trabel.png': require('@/assets/trabel/trabel.png'),
  'assets/tzav/tzav.png': require('@/assets/tzav/tzav.png'),
  'assets/tzav/tzav_trans.png': require('@/assets/tzav/tzav_trans.png'),
  'assets/vennor/vennor_trans.png': require('@/assets/vennor/vennor_trans.png'),
  'assets/wimbrel/logotrans.png': require('@/assets/wimbrel/logotrans.png'),
  'assets/wimbrel/wimbrel.png': require('@/assets/wimbrel/wimbrel.png'),
  'assets/yarrel/icon_launcher.png': require('@/assets/yarrel/icon_launcher.png'),
  'assets/yarrel/yarrel_trans.png': require('@/assets/yarrel/yarrel_trans.png'),
  'assets/zorholt/zorholt.png': require('@/assets/zorholt/zorholt.png'),
  'assets/zorvio/zorvio.png': require('@/assets/zorvio/zorvio.png'),
  'assets/zorwick/zorwick.png': require('@/assets/zorwick/zorwick.png'),
};

/** The image behind an asset path of the brand or login tables; undefined for unknown paths. */
export function brandAsset(path: string | null | undefined): ImageSourcePropType | undefined {
  // The own-property check keeps names inherited from `Object.prototype` out: a plain
  // `images['constructor']` would return a function, which is no image. Null, undefined and ""
  // leave at the first test, so optional row fields such as `headerAvatarAsset` can be passed
  // straight in. The match is exact: "./assets/fesk/fesk.png" finds nothing, because the keys
  // carry no leading "./". Callers have to handle undefined, as no substitute image is chosen
  // here.
  if (!path || !Object.prototype.hasOwnProperty.call(images, path)) return undefined;
  // Reached only for a key the map itself holds, so the result is that entry's `require` value.
  return images[path];
}

/**
 * The keys in the order they are listed above, taken once at load. They are paths, not images;
 * pass one to `brandAsset` to get its source. Launcher icons appear only where a table also uses
 * them: "assets/brands/plenvo/icon.png" is not among them.
 */
export const brandAssetPaths: readonly string[] = Object.keys(images);
