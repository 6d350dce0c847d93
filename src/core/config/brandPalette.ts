/*
 * Holds the look and identity of each brand edition as plain data, and decides which one the app
 * runs as. Start-up code is expected to pass the installed application id to `forPackageName` and
 * store the row in `active`; readers then take colours, names and image paths from `active`. Image
 * fields are only path strings, resolved to pictures by `brandAsset`. Colours are numbers until
 * `argbToCss` turns them into style strings. The rows are readonly; the one thing that changes at
 * run time is which row is active.
 */
import { applicationIds, hollinAliasApplicationId } from './deployment';

// The compiled-in brand table. Kept free of React Native and image requires: app.config.ts loads
// it under plain Node to build each brand's native edition.

/**
 * The key of a brand of the table: every brand has its edition's application id, so the keys are
 * those of `applicationIds`. A misspelt key in a feature switch or a per-brand table does not
 * compile.
 */
export type BrandKey = keyof typeof applicationIds;

/** A colour written 0xAARRGGBB. */
export type ArgbColor = number;

/** One brand of the app. Optional colours fall back to the theme's defaults. */
export interface BrandPalette {
  /**
   * Identifies the row for `forBrandKey` and names the icon folder in `launcherIconPath`. It must
   * be unique, as the first match wins, and it need not resemble the title: "mopra" shows itself
   * as "Tavrik".
   */
  readonly brandKey: BrandKey;
  readonly appTitle: string;
  readonly shortName: string;
  /**
   * Taken from `applicationIds` in each row, so the id is written in one place. `forPackageName`
   * compares it exactly.
   */
  readonly applicationId: string;
  /**
   * Colours need their leading ff: `argbToCss` reads 0x16a34a as alpha 0, which is fully
   * transparent.
   */
  readonly primary: ArgbColor;
  readonly primaryDark: ArgbColor;
  readonly primaryLight: ArgbColor;
  readonly background: ArgbColor;
  readonly surface: ArgbColor;
  /**
   * A path from the project root without a leading "./"; it must also be a key of the image map in
   * brandAssets.ts.
   */
  readonly logoAsset: string;
  /**
   * Height and width are upper limits for the logo, and also size the splash logo when the splash
   * sizes below are unset.
   */
  readonly logoMaxHeight: number;
  readonly logoMaxWidth: number;
  /** Dashboard header image; only wimbrel's dashboard shows it. */
  readonly headerAvatarAsset?: string;
  /** The theme's secondary colour; the dark primary when unset. */
  readonly accent?: ArgbColor;
  readonly textPrimary?: ArgbColor;
  readonly textSecondary?: ArgbColor;
  readonly border?: ArgbColor;
  readonly success?: ArgbColor;
  readonly error?: ArgbColor;
  readonly warning?: ArgbColor;
  readonly info?: ArgbColor;
  readonly shadow?: ArgbColor;
  /** White when unset. */
  readonly splashBackground?: ArgbColor;
  /**
   * Rows with true leave the splash background, image and sizes to their fallbacks; rows with
   * false set at least the background and both sizes.
   */
  readonly showSplashName: boolean;
  readonly splashImage?: string;
  /** `logoMaxHeight` when unset. */
  readonly splashLogoHeight?: number;
  /** `logoMaxWidth` when unset. */
  readonly splashLogoWidth?: number;
  /**
   * Required, unlike the other splash measures, so a new row has to state it; 32 is the usual
   * value.
   */
  readonly splashSideInset: number;
}

/**
 * Has the same titles and colours as `plenvoDefault`, but its own id, logo and header image. A
 * colour change meant for both has to be made in both rows.
 */
const plenvonew: BrandPalette = {
  brandKey: 'plenvonew',
  appTitle: 'Plenvo System',
  shortName: 'Plenvo',
  applicationId: applicationIds.plenvonew,
  primary: 0xff16a34a,
  primaryDark: 0xff15803d,
  primaryLight: 0xffdcfce7,
  background: 0xfff1f5f9,
  surface: 0xffffffff,
  logoAsset: 'assets/plenvonew/logoplenvonew.png',
  logoMaxHeight: 100,
  logoMaxWidth: 100,
  headerAvatarAsset: 'assets/brands/plenvonew/icon.png',
  showSplashName: true,
  splashSideInset: 32,
};

/**
 * No accent is set, so the secondary colour comes from `primaryDark`, 0xff1f5080. The splash logo
 * takes the 56 by 280 limits of the normal logo.
 */
const ulmira: BrandPalette = {
  brandKey: 'ulmira',
  appTitle: 'My Ulmira',
  shortName: 'My Ulmira',
  applicationId: applicationIds.ulmira,
  primary: 0xff2868a8,
  primaryDark: 0xff1f5080,
  primaryLight: 0xffe3eef8,
  background: 0xfff7f7f7,
  surface: 0xffffffff,
  logoAsset: 'assets/brands/ulmira/logo.png',
  logoMaxHeight: 56,
  logoMaxWidth: 280,
  headerAvatarAsset: 'assets/brands/ulmira/icon.png',
  showSplashName: true,
  splashSideInset: 32,
};

/**
 * Has no `headerAvatarAsset`; code that reads the field must accept undefined.
 */
const selvaro: BrandPalette = {
  brandKey: 'selvaro',
  appTitle: 'My Selvaro',
  shortName: 'My Selvaro',
  applicationId: applicationIds.selvaro,
  primary: 0xfff02a25,
  primaryDark: 0xffd92d27,
  primaryLight: 0xfffdeae9,
  background: 0xfff7f7f7,
  surface: 0xffffffff,
  logoAsset: 'assets/brands/selvaro/logo.png',
  logoMaxHeight: 64,
  logoMaxWidth: 280,
  showSplashName: true,
  splashSideInset: 32,
};

/**
 * The key and the shown name differ: lookups and the icon folder use "mopra", while the titles and
 * the logo file say "Tavrik".
 */
const mopra: BrandPalette = {
  brandKey: 'mopra',
  appTitle: 'Tavrik',
  shortName: 'Tavrik',
  applicationId: applicationIds.mopra,
  primary: 0xff029be2,
  primaryDark: 0xff1e5ca0,
  primaryLight: 0xffd6eefb,
  background: 0xfff5faff,
  surface: 0xffffffff,
  logoAsset: 'assets/mopra/tavrik.png',
  logoMaxHeight: 80,
  logoMaxWidth: 280,
  showSplashName: true,
  splashSideInset: 32,
};

/**
 * Without an accent, the secondary colour is the darker orange 0xffd98e1a from `primaryDark`.
 */
const nerivo: BrandPalette = {
  brandKey: 'nerivo',
  appTitle: 'Nerivo Tech',
  shortName: 'Nerivo Tech',
  applicationId: applicationIds.nerivo,
  primary: 0xfff8a828,
  primaryDark: 0xffd98e1a,
  primaryLight: 0xfffff3dc,
  background: 0xfff5f5f5,
  surface: 0xffffffff,
  logoAsset: 'assets/brands/nerivo/logo.png',
  logoMaxHeight: 56,
  logoMaxWidth: 240,
  showSplashName: true,
  splashSideInset: 32,
};

/**
 * Shares its three primary colours with `kavren`; the backgrounds differ by a single step of
 * green, 0xfff4faff here and 0xfff4fbff there.
 */
const dostel: BrandPalette = {
  brandKey: 'dostel',
  appTitle: 'IP Dostel',
  shortName: 'IP Dostel',
  applicationId: applicationIds.dostel,
  primary: 0xff009af6,
  primaryDark: 0xff0048bb,
  primaryLight: 0xffe6f5ff,
  background: 0xfff4faff,
  surface: 0xffffffff,
  logoAsset: 'assets/brands/dostel/logo.png',
  logoMaxHeight: 120,
  logoMaxWidth: 280,
  headerAvatarAsset: 'assets/brands/dostel/icon.png',
  showSplashName: true,
  splashSideInset: 32,
};

/**
 * The logo may be 100 high, against 120 for `dostel`, whose primary colours it repeats.
 */
const kavren: BrandPalette = {
  brandKey: 'kavren',
  appTitle: 'Kavren Network',
  shortName: 'Kavren Network',
  applicationId: applicationIds.kavren,
  primary: 0xff009af6,
  primaryDark: 0xff0048bb,
  primaryLight: 0xffe6f5ff,
  background: 0xfff4fbff,
  surface: 0xffffffff,
  logoAsset: 'assets/brands/kavren/logo.png',
  logoMaxHeight: 100,
  logoMaxWidth: 280,
  headerAvatarAsset: 'assets/brands/kavren/icon.png',
  showSplashName: true,
  splashSideInset: 32,
};

/**
 * The one brand reachable by two application ids: its own and the alias handled in
 * `forPackageName`. It also turns the usual pairing round, with a white background and a tinted
 * surface, where the other rows have a white surface.
 */
const hollin: BrandPalette = {
  brandKey: 'hollin',
  appTitle: 'Hollin Billing',
  shortName: 'Hollin Billing',
  applicationId: applicationIds.hollin,
  primary: 0xff009af6,
  primaryDark: 0xff0048bb,
  primaryLight: 0xffaddeff,
  background: 0xffffffff,
  surface: 0xfff5f7fb,
  logoAsset: 'assets/hollin/vexa.png',
  logoMaxHeight: 120,
  logoMaxWidth: 280,
  headerAvatarAsset: 'assets/brands/hollin/icon.png',
  showSplashName: true,
  splashSideInset: 32,
};

/**
 * Sets all the optional theme colours. Some repeat another field as a literal: `warning` equals
 * `accent`, `info` equals `primary` and `shadow` equals `primaryDark`, so a new primary does not
 * carry over by itself. The colours and logo limits must stay equal to those of `zorholt`, which a
 * test compares; `zorwick` holds the same values without such a test.
 */
const zorvio: BrandPalette = {
  brandKey: 'zorvio',
  appTitle: 'Zorv Holt',
  shortName: 'Zorv Holt',
  applicationId: applicationIds.zorvio,
  primary: 0xff6a00a8,
  primaryDark: 0xff470071,
  primaryLight: 0xfff3e8fa,
  background: 0xfff8f7fb,
  surface: 0xffffffff,
  logoAsset: 'assets/zorvio/zorvio.png',
  logoMaxHeight: 100,
  logoMaxWidth: 100,
  headerAvatarAsset: 'assets/brands/zorvio/icon.png',
  accent: 0xfffcb21f,
  textPrimary: 0xff24152d,
  textSecondary: 0xff74677c,
  border: 0xffe6ddea,
  success: 0xff20a464,
  error: 0xffd93d4c,
  warning: 0xfffcb21f,
  info: 0xff6a00a8,
  shadow: 0xff470071,
  showSplashName: true,
  splashSideInset: 32,
};

/**
 * The grey accent replaces the fallback, which would have made the secondary colour the dark red
 * 0xffb4141a.
 */
const trabel: BrandPalette = {
  brandKey: 'trabel',
  appTitle: 'Trabel Billing System',
  shortName: 'Trabel',
  applicationId: applicationIds.trabel,
  primary: 0xffe31c23,
  primaryDark: 0xffb4141a,
  primaryLight: 0xfffee2e2,
  background: 0xfff7f7f7,
  surface: 0xffffffff,
  logoAsset: 'assets/trabel/trabel.png',
  logoMaxHeight: 240,
  logoMaxWidth: 280,
  headerAvatarAsset: 'assets/brands/trabel/icon.png',
  accent: 0xff4b4b4b,
  showSplashName: true,
  splashSideInset: 32,
};

/**
 * The accent is an orange, so the secondary colour stands apart from the blue primaries instead of
 * falling back to 0xff2a5298.
 */
const gorth: BrandPalette = {
  brandKey: 'gorth',
  appTitle: 'Gorth Billing System',
  shortName: 'Gorth',
  applicationId: applicationIds.gorth,
  primary: 0xff4883d3,
  primaryDark: 0xff2a5298,
  primaryLight: 0xffe8f0fc,
  background: 0xfff5f8fc,
  surface: 0xffffffff,
  logoAsset: 'assets/gorth/gorth.png',
  logoMaxHeight: 88,
  logoMaxWidth: 280,
  headerAvatarAsset: 'assets/brands/gorth/icon.png',
  accent: 0xffd3781b,
  showSplashName: true,
  splashSideInset: 32,
};

/**
 * Like `gorth`, pairs blue primaries with an orange accent and limits the logo to 88 by 280.
 */
const pellam: BrandPalette = {
  brandKey: 'pellam',
  appTitle: 'Pellam Billing System',
  shortName: 'Pellam',
  applicationId: applicationIds.pellam,
  primary: 0xff5bb8f0,
  primaryDark: 0xff1a4fa0,
  primaryLight: 0xffe8f4fd,
  background: 0xfff5faff,
  surface: 0xffffffff,
  logoAsset: 'assets/pellam/pellam.png',
  logoMaxHeight: 88,
  logoMaxWidth: 280,
  headerAvatarAsset: 'assets/brands/pellam/icon.png',
  accent: 0xfff7941d,
  showSplashName: true,
  splashSideInset: 32,
};

/**
 * The accent repeats `primaryDark`, which is also what an unset accent falls back to. Since it is
 * written out, a later change of `primaryDark` alone would leave the accent behind.
 */
const vindro: BrandPalette = {
  brandKey: 'vindro',
  appTitle: 'Vindro Billing System',
  shortName: 'Vindro',
  applicationId: applicationIds.vindro,
  primary: 0xff2e8fe8,
  primaryDark: 0xff1b5fa8,
  primaryLight: 0xffe8f3fd,
  background: 0xfff4f9ff,
  surface: 0xffffffff,
  logoAsset: 'assets/brands/vindro/vindro.png',
  logoMaxHeight: 88,
  logoMaxWidth: 280,
  headerAvatarAsset: 'assets/brands/vindro/vindro.png',
  accent: 0xff1b5fa8,
  showSplashName: true,
  splashSideInset: 32,
};

/**
 * The splash sizes are set but `splashImage` is not. The splash logo gets 160 by 180 in place of
 * the 120 by 240 used elsewhere, so it may be taller but less wide.
 */
const cushet: BrandPalette = {
  brandKey: 'cushet',
  appTitle: 'Cushet Billing System',
  shortName: 'Cushet',
  applicationId: applicationIds.cushet,
  primary: 0xff1e88e5,
  primaryDark: 0xff1565c0,
  primaryLight: 0xffe3f2fd,
  background: 0xfff5f9ff,
  surface: 0xffffffff,
  logoAsset: 'assets/cushet/cushet.png',
  logoMaxHeight: 120,
  logoMaxWidth: 240,
  headerAvatarAsset: 'assets/cushet/cushet.png',
  accent: 0xffff9800,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashLogoHeight: 160,
  splashLogoWidth: 180,
  splashSideInset: 32,
};

/**
 * The splash uses a different picture from the logo, and its limits suit a wide image: 100 by 280
 * against the square 128 by 128.
 */
const wimbrel: BrandPalette = {
  brandKey: 'wimbrel',
  appTitle: 'Wimbrel Billing System',
  shortName: 'Wimbrel',
  applicationId: applicationIds.wimbrel,
  primary: 0xfff5a623,
  primaryDark: 0xffc8860b,
  primaryLight: 0xfffff8e1,
  background: 0xfffffbf5,
  surface: 0xffffffff,
  logoAsset: 'assets/wimbrel/wimbrel.png',
  logoMaxHeight: 128,
  logoMaxWidth: 128,
  headerAvatarAsset: 'assets/wimbrel/wimbrel.png',
  accent: 0xff1a1a1a,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/wimbrel/logotrans.png',
  splashLogoHeight: 100,
  splashLogoWidth: 280,
  splashSideInset: 32,
};

/**
 * `splashImage` is named icon_launcher.png, but it is not the native launcher icon; that path
 * comes from `launcherIconPath` and is "assets/brands/tosk/icon.png".
 */
const tosk: BrandPalette = {
  brandKey: 'tosk',
  appTitle: 'ToskNet Billing System',
  shortName: 'Tosk',
  applicationId: applicationIds.tosk,
  primary: 0xff1b4f9c,
  primaryDark: 0xff0f3460,
  primaryLight: 0xffe3eef8,
  background: 0xfff5f7fa,
  surface: 0xffffffff,
  logoAsset: 'assets/tosk/tosk.png',
  logoMaxHeight: 100,
  logoMaxWidth: 280,
  headerAvatarAsset: 'assets/tosk/tosk.png',
  accent: 0xfff26522,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/tosk/icon_launcher.png',
  splashLogoHeight: 120,
  splashLogoWidth: 280,
  splashSideInset: 32,
};

/**
 * Here the icon_launcher.png picture serves as header image, while the splash reuses the logo with
 * 20 more units of height, 180 instead of 160.
 */
const yarrel: BrandPalette = {
  brandKey: 'yarrel',
  appTitle: 'Yarrel',
  shortName: 'Yarrel',
  applicationId: applicationIds.yarrel,
  primary: 0xff0047ff,
  primaryDark: 0xff0033cc,
  primaryLight: 0xffe0e8ff,
  background: 0xfff5f7fb,
  surface: 0xffffffff,
  logoAsset: 'assets/yarrel/yarrel_trans.png',
  logoMaxHeight: 160,
  logoMaxWidth: 240,
  headerAvatarAsset: 'assets/yarrel/icon_launcher.png',
  accent: 0xff8b3a2a,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/yarrel/yarrel_trans.png',
  splashLogoHeight: 180,
  splashLogoWidth: 240,
  splashSideInset: 32,
};

/**
 * The only row with a side inset other than 32. Together with the 88 by 120 limits, it goes with a
 * splash logo far smaller than the normal 200 by 280 one.
 */
const brenvik: BrandPalette = {
  brandKey: 'brenvik',
  appTitle: 'Brenvik',
  shortName: 'Brenvik',
  applicationId: applicationIds.brenvik,
  primary: 0xff3aa4e8,
  primaryDark: 0xff1e78c8,
  primaryLight: 0xffe5f4fc,
  background: 0xfff7f8fa,
  surface: 0xffffffff,
  logoAsset: 'assets/brenvik/brenvik.png',
  logoMaxHeight: 200,
  logoMaxWidth: 280,
  headerAvatarAsset: 'assets/brenvik/brenvik.png',
  accent: 0xffc060f0,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/brenvik/brenvik.png',
  splashLogoHeight: 88,
  splashLogoWidth: 120,
  splashSideInset: 56,
};

/**
 * One file serves as logo, header image and splash image, so replacing that picture changes all
 * three. The splash limit is a little smaller, 140 square against 160.
 */
const colvane: BrandPalette = {
  brandKey: 'colvane',
  appTitle: 'Colvane',
  shortName: 'Colvane',
  applicationId: applicationIds.colvane,
  primary: 0xffd32f2f,
  primaryDark: 0xffb71c1c,
  primaryLight: 0xfffdecec,
  background: 0xfff7f7f7,
  surface: 0xffffffff,
  logoAsset: 'assets/colvane/logo_colvane.png',
  logoMaxHeight: 160,
  logoMaxWidth: 160,
  headerAvatarAsset: 'assets/colvane/logo_colvane.png',
  accent: 0xffe07030,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/colvane/logo_colvane.png',
  splashLogoHeight: 140,
  splashLogoWidth: 140,
  splashSideInset: 32,
};

/**
 * The splash sizes repeat the logo limits, 220 by 260. Being set, they no longer follow the logo,
 * so a change to one pair needs a look at the other.
 */
const mirkol: BrandPalette = {
  brandKey: 'mirkol',
  appTitle: 'Mirkol Net Indonesia',
  shortName: 'Mirkol Net',
  applicationId: applicationIds.mirkol,
  primary: 0xffe30613,
  primaryDark: 0xffb71c1c,
  primaryLight: 0xfffdecec,
  background: 0xfff7f7f7,
  surface: 0xffffffff,
  logoAsset: 'assets/mirkol/mirkol.png',
  logoMaxHeight: 220,
  logoMaxWidth: 260,
  headerAvatarAsset: 'assets/mirkol/mirkol.png',
  accent: 0xff1a1a1a,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/mirkol/mirkol.png',
  splashLogoHeight: 220,
  splashLogoWidth: 260,
  splashSideInset: 32,
};

/**
 * The splash logo may be taller than the normal one, 220 against 180, at the same width of 280.
 */
const fesk: BrandPalette = {
  brandKey: 'fesk',
  appTitle: 'FeskNet Billing',
  shortName: 'FeskNet',
  applicationId: applicationIds.fesk,
  primary: 0xffa010a0,
  primaryDark: 0xff6b0b6b,
  primaryLight: 0xfff7e6f7,
  background: 0xfff1f5f9,
  surface: 0xffffffff,
  logoAsset: 'assets/fesk/fesk.png',
  logoMaxHeight: 180,
  logoMaxWidth: 280,
  headerAvatarAsset: 'assets/fesk/fesk.png',
  accent: 0xfff0d014,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/fesk/fesk.png',
  splashLogoHeight: 220,
  splashLogoWidth: 280,
  splashSideInset: 32,
};

/**
 * The only row with a splash background that is not white. Black has to be written 0xff000000,
 * since a plain 0 would have alpha 0 and be transparent.
 */
const abrolt: BrandPalette = {
  brandKey: 'abrolt',
  appTitle: 'Abrolt Works',
  shortName: 'Abrolt',
  applicationId: applicationIds.abrolt,
  primary: 0xff1a9cc0,
  primaryDark: 0xff0b6a96,
  primaryLight: 0xffe5f6fb,
  background: 0xfff4f7f8,
  surface: 0xffffffff,
  logoAsset: 'assets/abrolt/abrolt.png',
  logoMaxHeight: 140,
  logoMaxWidth: 300,
  headerAvatarAsset: 'assets/abrolt/abrolt.png',
  accent: 0xff14384a,
  splashBackground: 0xff000000,
  showSplashName: false,
  splashImage: 'assets/abrolt/abrolt.png',
  splashLogoHeight: 120,
  splashLogoWidth: 300,
  splashSideInset: 32,
};

/**
 * Sets `textPrimary` but none of the other text or status colours, which shows that each optional
 * colour falls back on its own.
 */
const sorvik: BrandPalette = {
  brandKey: 'sorvik',
  appTitle: 'Sorvik',
  shortName: 'Sorvik',
  applicationId: applicationIds.sorvik,
  primary: 0xffe6b800,
  primaryDark: 0xffb38f00,
  primaryLight: 0xfffff9c4,
  background: 0xfffffdf2,
  surface: 0xffffffff,
  logoAsset: 'assets/sorvik/sorvik.png',
  logoMaxHeight: 200,
  logoMaxWidth: 260,
  headerAvatarAsset: 'assets/sorvik/sorvik.png',
  accent: 0xff111111,
  textPrimary: 0xff111111,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/sorvik/sorvik.png',
  splashLogoHeight: 220,
  splashLogoWidth: 260,
  splashSideInset: 32,
};

/**
 * The splash limits form a square of 240, while the normal logo gets 200 by 260.
 */
const pelltra: BrandPalette = {
  brandKey: 'pelltra',
  appTitle: 'Pelltra Works',
  shortName: 'Pelltra',
  applicationId: applicationIds.pelltra,
  primary: 0xff1e4b9c,
  primaryDark: 0xff143570,
  primaryLight: 0xffe8eef8,
  background: 0xfff4f6fa,
  surface: 0xffffffff,
  logoAsset: 'assets/pelltra/pelltra.png',
  logoMaxHeight: 200,
  logoMaxWidth: 260,
  headerAvatarAsset: 'assets/pelltra/pelltra.png',
  accent: 0xffe30613,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/pelltra/pelltra.png',
  splashLogoHeight: 240,
  splashLogoWidth: 240,
  splashSideInset: 32,
};

/**
 * Same colours and logo limits as `zorvio`, under its own names, id and pictures. The title and
 * the short name differ here, "Zorvline" and "Zorv Wick".
 */
const zorwick: BrandPalette = {
  brandKey: 'zorwick',
  appTitle: 'Zorvline',
  shortName: 'Zorv Wick',
  applicationId: applicationIds.zorwick,
  primary: 0xff6a00a8,
  primaryDark: 0xff470071,
  primaryLight: 0xfff3e8fa,
  background: 0xfff8f7fb,
  surface: 0xffffffff,
  logoAsset: 'assets/zorwick/zorwick.png',
  logoMaxHeight: 100,
  logoMaxWidth: 100,
  headerAvatarAsset: 'assets/zorwick/zorwick.png',
  accent: 0xfffcb21f,
  textPrimary: 0xff24152d,
  textSecondary: 0xff74677c,
  border: 0xffe6ddea,
  success: 0xff20a464,
  error: 0xffd93d4c,
  warning: 0xfffcb21f,
  info: 0xff6a00a8,
  shadow: 0xff470071,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/zorwick/zorwick.png',
  splashLogoHeight: 120,
  splashLogoWidth: 120,
  splashSideInset: 32,
};

/**
 * Shows the same titles as `zorvio`, so only the key and the application id tell the two apart.
 * Its splash differs too: the name is hidden and the logo may be 120 square, where `zorvio` falls
 * back to 100 square.
 */
const zorholt: BrandPalette = {
  brandKey: 'zorholt',
  appTitle: 'Zorv Holt',
  shortName: 'Zorv Holt',
  applicationId: applicationIds.zorholt,
  primary: 0xff6a00a8,
  primaryDark: 0xff470071,
  primaryLight: 0xfff3e8fa,
  background: 0xfff8f7fb,
  surface: 0xffffffff,
  logoAsset: 'assets/zorholt/zorholt.png',
  logoMaxHeight: 100,
  logoMaxWidth: 100,
  headerAvatarAsset: 'assets/zorholt/zorholt.png',
  accent: 0xfffcb21f,
  textPrimary: 0xff24152d,
  textSecondary: 0xff74677c,
  border: 0xffe6ddea,
  success: 0xff20a464,
  error: 0xffd93d4c,
  warning: 0xfffcb21f,
  info: 0xff6a00a8,
  shadow: 0xff470071,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/zorholt/zorholt.png',
  splashLogoHeight: 120,
  splashLogoWidth: 120,
  splashSideInset: 32,
};

/**
 * The folder is "quesk" but the file is "quesks_trans.png"; a path corrected to match the key
 * would find no image.
 */
const quesk: BrandPalette = {
  brandKey: 'quesk',
  appTitle: 'Quesk Net',
  shortName: 'Quesk',
  applicationId: applicationIds.quesk,
  primary: 0xffda261e,
  primaryDark: 0xffa81c16,
  primaryLight: 0xfffdecea,
  background: 0xfff7f7f7,
  surface: 0xffffffff,
  logoAsset: 'assets/quesk/quesks_trans.png',
  logoMaxHeight: 120,
  logoMaxWidth: 320,
  headerAvatarAsset: 'assets/quesk/quesks_trans.png',
  accent: 0xff212121,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/quesk/quesks_trans.png',
  splashLogoHeight: 120,
  splashLogoWidth: 320,
  splashSideInset: 32,
};

/**
 * The splash limits equal the logo limits, 120 by 300, and are written out separately.
 */
const brevant: BrandPalette = {
  brandKey: 'brevant',
  appTitle: 'Brevant',
  shortName: 'Brevant',
  applicationId: applicationIds.brevant,
  primary: 0xff00a0e3,
  primaryDark: 0xff0077ab,
  primaryLight: 0xffe5f6fc,
  background: 0xfff5f9fc,
  surface: 0xffffffff,
  logoAsset: 'assets/brevant/brevant.png',
  logoMaxHeight: 120,
  logoMaxWidth: 300,
  headerAvatarAsset: 'assets/brevant/brevant.png',
  accent: 0xffe31c23,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/brevant/brevant.png',
  splashLogoHeight: 120,
  splashLogoWidth: 300,
  splashSideInset: 32,
};

/**
 * The accent is a lighter blue than `primary`; an unset one would give the darker 0xff062056.
 */
const lanvoro: BrandPalette = {
  brandKey: 'lanvoro',
  appTitle: 'Lanvoro Billing System',
  shortName: 'Lanvoro',
  applicationId: applicationIds.lanvoro,
  primary: 0xff093280,
  primaryDark: 0xff062056,
  primaryLight: 0xffe7eef8,
  background: 0xfff4f7fb,
  surface: 0xffffffff,
  logoAsset: 'assets/lanvoro/lanvoro.png',
  logoMaxHeight: 110,
  logoMaxWidth: 320,
  headerAvatarAsset: 'assets/lanvoro/lanvoro.png',
  accent: 0xff1c4a96,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/lanvoro/lanvoro.png',
  splashLogoHeight: 110,
  splashLogoWidth: 320,
  splashSideInset: 32,
};

/**
 * Square limits of 180 apply to both the normal logo and the splash logo.
 */
const ixtel: BrandPalette = {
  brandKey: 'ixtel',
  appTitle: 'Ixtel Billing System',
  shortName: 'Ixtel',
  applicationId: applicationIds.ixtel,
  primary: 0xfff70303,
  primaryDark: 0xffc10000,
  primaryLight: 0xfffde8e8,
  background: 0xfff7f7f8,
  surface: 0xffffffff,
  logoAsset: 'assets/ixtel/ixtel.png',
  logoMaxHeight: 180,
  logoMaxWidth: 180,
  headerAvatarAsset: 'assets/ixtel/ixtel.png',
  accent: 0xff0d1bd9,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/ixtel/ixtel.png',
  splashLogoHeight: 180,
  splashLogoWidth: 180,
  splashSideInset: 32,
};

/**
 * The logo uses the "_trans" file, while header and splash use the other one, so a new logo means
 * replacing two files.
 */
const morvell: BrandPalette = {
  brandKey: 'morvell',
  appTitle: 'Morvell',
  shortName: 'Morvell',
  applicationId: applicationIds.morvell,
  primary: 0xff00a050,
  primaryDark: 0xff007a3d,
  primaryLight: 0xffe5f6ec,
  background: 0xfff3faf6,
  surface: 0xffffffff,
  logoAsset: 'assets/morvell/morvell_trans.png',
  logoMaxHeight: 160,
  logoMaxWidth: 320,
  headerAvatarAsset: 'assets/morvell/morvell.png',
  accent: 0xff111111,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/morvell/morvell.png',
  splashLogoHeight: 160,
  splashLogoWidth: 320,
  splashSideInset: 32,
};

/**
 * Splits its pictures as `morvell` does. The short name is in capitals, "TZAV", and differs from
 * the title only in that.
 */
const tzav: BrandPalette = {
  brandKey: 'tzav',
  appTitle: 'Tzav',
  shortName: 'TZAV',
  applicationId: applicationIds.tzav,
  primary: 0xff0372f8,
  primaryDark: 0xff0256c0,
  primaryLight: 0xffe6f2fe,
  background: 0xfff4f8fc,
  surface: 0xffffffff,
  logoAsset: 'assets/tzav/tzav_trans.png',
  logoMaxHeight: 220,
  logoMaxWidth: 240,
  headerAvatarAsset: 'assets/tzav/tzav.png',
  accent: 0xff081c3c,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/tzav/tzav.png',
  splashLogoHeight: 220,
  splashLogoWidth: 240,
  splashSideInset: 32,
};

/**
 * Uses one picture in all three places, under limits of 220 by 240.
 */
const holmira: BrandPalette = {
  brandKey: 'holmira',
  appTitle: 'Holmira',
  shortName: 'Holmira',
  applicationId: applicationIds.holmira,
  primary: 0xff11a9c1,
  primaryDark: 0xff186e96,
  primaryLight: 0xffe6f7fb,
  background: 0xfff4fbfc,
  surface: 0xffffffff,
  logoAsset: 'assets/holmira/holmira_trans.png',
  logoMaxHeight: 220,
  logoMaxWidth: 240,
  headerAvatarAsset: 'assets/holmira/holmira_trans.png',
  accent: 0xff27366f,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/holmira/holmira_trans.png',
  splashLogoHeight: 220,
  splashLogoWidth: 240,
  splashSideInset: 32,
};

/**
 * The splash repeats the 170 by 280 logo limits, so both places show the picture at the same size
 * limits.
 */
const vennor: BrandPalette = {
  brandKey: 'vennor',
  appTitle: 'Vennor',
  shortName: 'Vennor',
  applicationId: applicationIds.vennor,
  primary: 0xff1a6fa8,
  primaryDark: 0xff145580,
  primaryLight: 0xffe7f3fa,
  background: 0xfff7fbfe,
  surface: 0xffffffff,
  logoAsset: 'assets/vennor/vennor_trans.png',
  logoMaxHeight: 170,
  logoMaxWidth: 280,
  headerAvatarAsset: 'assets/vennor/vennor_trans.png',
  accent: 0xffe6a800,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/vennor/vennor_trans.png',
  splashLogoHeight: 170,
  splashLogoWidth: 280,
  splashSideInset: 32,
};

/**
 * The only logo box that is higher than wide, 212 by 200. The files are named "krasks_trans.png",
 * not after the key.
 */
const krask: BrandPalette = {
  brandKey: 'krask',
  appTitle: 'Krask',
  shortName: 'Krask',
  applicationId: applicationIds.krask,
  primary: 0xffbc042d,
  primaryDark: 0xff7a031d,
  primaryLight: 0xfffdecee,
  background: 0xfff8f6f6,
  surface: 0xffffffff,
  logoAsset: 'assets/krask/krasks_trans.png',
  logoMaxHeight: 212,
  logoMaxWidth: 200,
  headerAvatarAsset: 'assets/krask/krasks_trans.png',
  accent: 0xff111111,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/krask/krasks_trans.png',
  splashLogoHeight: 212,
  splashLogoWidth: 200,
  splashSideInset: 32,
};

/**
 * The primary is nearly black and `primaryDark` is full black, so the brand's yellow sits in the
 * accent and, as a pale tint, in `primaryLight`.
 */
const ardlow: BrandPalette = {
  brandKey: 'ardlow',
  appTitle: 'Ardlow',
  shortName: 'Ardlow',
  applicationId: applicationIds.ardlow,
  primary: 0xff111111,
  primaryDark: 0xff000000,
  primaryLight: 0xfffff6d0,
  background: 0xfffffcf2,
  surface: 0xffffffff,
  logoAsset: 'assets/ardlow/ardlow_trans.png',
  logoMaxHeight: 120,
  logoMaxWidth: 320,
  headerAvatarAsset: 'assets/ardlow/ardlow_trans.png',
  accent: 0xfffcc002,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/ardlow/ardlow_trans.png',
  splashLogoHeight: 120,
  splashLogoWidth: 320,
  splashSideInset: 32,
};

/**
 * The blue accent contrasts with the red primaries; unset, the secondary colour would be the dark
 * red 0xffc62828.
 */
const qimbo: BrandPalette = {
  brandKey: 'qimbo',
  appTitle: 'Qimbo',
  shortName: 'Qimbo',
  applicationId: applicationIds.qimbo,
  primary: 0xffef3939,
  primaryDark: 0xffc62828,
  primaryLight: 0xfffdecec,
  background: 0xfff8f7f8,
  surface: 0xffffffff,
  logoAsset: 'assets/qimbo/qimbo_trans.png',
  logoMaxHeight: 200,
  logoMaxWidth: 200,
  headerAvatarAsset: 'assets/qimbo/qimbo_trans.png',
  accent: 0xff174d9d,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/qimbo/qimbo_trans.png',
  splashLogoHeight: 200,
  splashLogoWidth: 200,
  splashSideInset: 32,
};

/**
 * The accent is a brighter blue than `primary`, and both logo boxes are 224 by 240.
 */
const ombrel: BrandPalette = {
  brandKey: 'ombrel',
  appTitle: 'Ombrel',
  shortName: 'Ombrel',
  applicationId: applicationIds.ombrel,
  primary: 0xff0b6bcb,
  primaryDark: 0xff084a8c,
  primaryLight: 0xffe6f3ff,
  background: 0xfff5f8fc,
  surface: 0xffffffff,
  logoAsset: 'assets/ombrel/ombrel_trans.png',
  logoMaxHeight: 224,
  logoMaxWidth: 240,
  headerAvatarAsset: 'assets/ombrel/ombrel_trans.png',
  accent: 0xff0297fc,
  splashBackground: 0xffffffff,
  showSplashName: false,
  splashImage: 'assets/ombrel/ombrel_trans.png',
  splashLogoHeight: 224,
  splashLogoWidth: 240,
  splashSideInset: 32,
};

/**
 * The row for null and unknown application ids, so a mistyped id shows up as this brand and not as
 * an error. Its key is "plenvo", not the constant's name. It has to be declared before `active`,
 * which reads it while the module loads.
 */
const plenvoDefault: BrandPalette = {
  brandKey: 'plenvo',
  appTitle: 'Plenvo System',
  shortName: 'Plenvo',
  applicationId: applicationIds.plenvo,
  primary: 0xff16a34a,
  primaryDark: 0xff15803d,
  primaryLight: 0xffdcfce7,
  background: 0xfff1f5f9,
  surface: 0xffffffff,
  logoAsset: 'assets/brands/plenvo/logo.png',
  logoMaxHeight: 96,
  logoMaxWidth: 240,
  showSplashName: true,
  splashSideInset: 32,
};

/** Every row in lookup order; the default row is last. */
const rows: readonly BrandPalette[] = [
  plenvonew,
  ulmira,
  selvaro,
  mopra,
  nerivo,
  dostel,
  kavren,
  hollin,
  zorvio,
  trabel,
  gorth,
  pellam,
  vindro,
  cushet,
  wimbrel,
  tosk,
  yarrel,
  brenvik,
  colvane,
  mirkol,
  fesk,
  abrolt,
  sorvik,
  pelltra,
  zorwick,
  zorholt,
  quesk,
  brevant,
  lanvoro,
  ixtel,
  morvell,
  tzav,
  holmira,
  vennor,
  krask,
  ardlow,
  qimbo,
  ombrel,
  plenvoDefault,
];

/**
 * Shared by the whole app through the accessors of `BrandPalette`. It lives outside the object, so
 * inside the getter and setter the bare name `active` means this variable and does not call the
 * accessor again.
 */
let active: BrandPalette = plenvoDefault;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its table share a name
export const BrandPalette = {
  rows,

  /** The platform's own edition, also used for every id no row holds. */
  defaultRow: plenvoDefault,

  /** The row whose application id equals `applicationId` exactly; the default row otherwise. */
  forPackageName(applicationId: string | null | undefined): BrandPalette {
    // Covers null and undefined, for instance where no application id is available.
    if (typeof applicationId !== 'string') return plenvoDefault;
    // No row holds the alias, so the search below would miss it and give the default brand. It has
    // to be answered before that search.
    if (applicationId === hollinAliasApplicationId) return hollin;
    // Strict comparison: an id with a trailing blank or in other letter case finds no row and ends
    // at the default.
    return rows.find((row) => row.applicationId === applicationId) ?? plenvoDefault;
  },

  /** The row with this brand key, for build tooling that names a brand in a setting. */
  forBrandKey(brandKey: string): BrandPalette | undefined {
    // Unlike `forPackageName`, an unknown key gives undefined and not the default row, so a build
    // can stop on a misspelt brand. The key is not trimmed or lowercased: "Hollin" finds nothing.
    return rows.find((row) => row.brandKey === brandKey);
  },

  /** The running brand: the default row until start-up selects one. */
  get active(): BrandPalette {
    return active;
  },

  set active(row: BrandPalette) {
    // Nobody is told about the change: code that reads `active` again sees the new row, but a
    // colour or style computed earlier keeps the old brand. Selecting the brand therefore belongs
    // before anything that derives values from it.
    active = row;
  },
};

/** The launcher icon of the brand's native edition (written by the brand asset script). */
export function launcherIconPath(brand: BrandPalette): string {
  // "hollin" gives "assets/brands/hollin/icon.png". The path is only built, not checked, so each
  // new row needs its icon file at that place; a test looks for them all.
  return `assets/brands/${brand.brandKey}/icon.png`;
}

/** A style colour for an 0xAARRGGBB value: "#RRGGBB" when opaque, rgba() otherwise. */
export function argbToCss(argb: ArgbColor, opacity?: number): string {
  // Forces the value into an unsigned 32-bit integer. A colour that went through a signed
  // operation arrives negative, and -15293622 becomes 0xff16a34a again.
  const value = argb >>> 0;
  // Each channel is shifted down to the lowest byte and masked: 0xff16a34a gives red 0x16 = 22,
  // green 0xa3 = 163 and blue 0x4a = 74.
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Scales the top byte from 0–255 to 0–1, so 0xff gives exactly 1 and 0x80 gives about 0.502.
  const alpha = ((value >>> 24) & 0xff) / 255;
  // `opacity` multiplies the colour's own alpha and does not replace it: 0x80ff0000 at 0.5 comes
  // out as 0.251. Comparing with undefined keeps an opacity of 0 meaningful, as a truth test would
  // treat it as not given.
  const a = opacity === undefined ? alpha : alpha * opacity;
  // With `>=`, an opacity above 1 on an opaque colour still gives the plain hex form.
  if (a >= 1) {
    // The padding keeps two digits per channel: 15 becomes "0F", where a bare "F" would shorten
    // the string and change the colour.
    const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
    return `#${hex(r)}${hex(g)}${hex(b)}`;
  }
  // Multiplying, rounding and dividing by 1000 keeps at most three decimals, so 128 / 255 is
  // written 0.502.
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
