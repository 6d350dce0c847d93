/*
 * Runs the theme's contrast rules against each brand in the palette table, then pins a few brands
 * by name. A test makes a brand current by assigning `BrandPalette.active`, and `AppTheme` is read
 * after that. This is why the colour sets below are functions and not constants: they have to be
 * evaluated inside a test, once its brand is set. The limits are 3:1 for text on fills and 4.5:1
 * for small coloured text on light backgrounds.
 */
import { BrandPalette } from '../config/brandPalette';
import { AppTheme } from './appTheme';
import { contrastRatio, flatten, parseColor, withOpacity } from './colorMath';

// The active brand is shared state, so without this reset the last brand tested would carry over
// into the next test.
afterEach(() => {
  BrandPalette.active = BrandPalette.defaultRow;
});

const WHITE = '#FFFFFF';

// The fills text is drawn on: buttons, the header, badges, snack bars, solid status pills.
const fills = () => ({
  primary: AppTheme.primaryGreen,
  'primary dark': AppTheme.primaryGreenDark,
  badge: AppTheme.badgeFill,
  success: AppTheme.successGreen,
  error: AppTheme.errorRed,
  warning: AppTheme.warningAmber,
  info: AppTheme.infoBlue,
  secondary: AppTheme.lightTheme.colors.secondary,
});

// Text and fill pairs the theme hands to the components.
const componentPairs = () => {
  const { filledButton, raisedButton, snackBar, badge } = AppTheme.components;
  const paper = AppTheme.lightTheme.colors;
  return {
    'filled button': [filledButton.labelStyle.color, filledButton.backgroundColor],
    'raised button': [raisedButton.labelStyle.color, raisedButton.backgroundColor],
    'success snack bar': [snackBar.textStyle.color, snackBar.backgroundColor],
    'error snack bar': [snackBar.errorColor, snackBar.errorBackgroundColor],
    badge: [badge.color, badge.backgroundColor],
    'on primary': [paper.onPrimary, paper.primary],
    'on secondary': [paper.onSecondary, paper.secondary],
    'on tertiary': [paper.onTertiary, paper.tertiary],
    'on error': [paper.onError, paper.error],
  } as Record<string, [unknown, unknown]>;
};

// Brand and status colours drawn as small text.
const textColors = () => ({
  primary: AppTheme.primaryGreen,
  'primary dark': AppTheme.primaryGreenDark,
  success: AppTheme.successGreen,
  error: AppTheme.errorRed,
  warning: AppTheme.warningAmber,
  info: AppTheme.infoBlue,
});

// What such text lies on: white, the brand's surface and page background (cream on some), the
// light primary and tints of the colour itself.
const backgroundsFor = (color: string) => ({
  white: WHITE,
  surface: AppTheme.surfaceWhite,
  page: AppTheme.backgroundLight,
  'primary light': AppTheme.primaryGreenLight,
  'primary light at half': withOpacity(AppTheme.primaryGreenLight, 0.5),
  'own tint': withOpacity(color, 0.15),
  'faint own tint': withOpacity(color, 0.08),
});

/**
 * Built while the file loads, since `describe.each` needs its table before any test runs. The key
 * comes first so that `%s` prints it as the group's title.
 */
const brands = BrandPalette.rows.map((row) => [row.brandKey, row] as const);

it('covers every brand of the table', () => {
  // Adding or dropping a brand means changing this number.
  expect(brands).toHaveLength(39);
});

describe.each(brands)('%s', (_key, row) => {
  // Set in a hook because the bodies of all the groups run before the first test does; an
  // assignment there would leave the last brand active for every test.
  beforeEach(() => {
    BrandPalette.active = row;
  });

  it('draws text on every brand and status fill at 3:1 or more, white where white reaches it', () => {
    for (const [name, fill] of Object.entries(fills())) {
      const text = AppTheme.textOn(fill);
      // The name is compared along with the result so that a failure shows which fill it was, not
      // just true against false.
      expect({ name, contrast: contrastRatio(text, fill) >= 3 }).toEqual({ name, contrast: true });
      // Checks both directions: dark text on a fill where white would reach 3:1 fails as well.
      expect({ name, white: text === WHITE }).toEqual({
        name,
        white: contrastRatio(WHITE, fill) >= 3,
      });
    }
  });

  it("gives the components' text on their fills 3:1 or more", () => {
    for (const [name, [text, fill]] of Object.entries(componentPairs())) {
      expect({ name, contrast: contrastRatio(String(text), String(fill)) >= 3 }).toEqual({
        name,
        contrast: true,
      });
    }
  });

  it('draws brand and status colours as small text at 4.5:1 or more on every light background', () => {
    for (const [name, color] of Object.entries(textColors())) {
      for (const [on, background] of Object.entries(backgroundsFor(color))) {
        const text = AppTheme.asText(color, background);
        // A translucent tint has no contrast of its own, so it is first laid over the surface,
        // just as `colorAsText` does.
        const seen = flatten(background, AppTheme.surfaceWhite);
        expect({ name, on, contrast: contrastRatio(text, seen) >= 4.5 }).toEqual({
          name,
          on,
          contrast: true,
        });
        // A colour that already reads has to come back as the very same string, not darkened
        // without need.
        if (contrastRatio(color, seen) >= 4.5) {
          expect({ name, on, text }).toEqual({ name, on, text: color });
        }
      }
      // Asked without a background: it reads on cards and on the page alike.
      const anywhere = AppTheme.asText(color);
      // White is not among the backgrounds `colorAsText` considers by default. It holds all the
      // same, because no background is lighter and dark text has its highest contrast there.
      for (const background of [WHITE, AppTheme.surfaceWhite, AppTheme.backgroundLight]) {
        expect({ name, background, contrast: contrastRatio(anywhere, background) >= 4.5 }).toEqual({
          name,
          background,
          contrast: true,
        });
      }
    }
  });

  it("draws the muted text role and the kit's muted text readable on the page and on cards", () => {
    // The app's own text role and the kit's role get their muted colour by separate paths, so both
    // are checked.
    const muted = [
      AppTheme.textTheme.bodyMedium.color,
      AppTheme.lightTheme.colors.onSurfaceVariant,
    ];
    for (const color of muted) {
      for (const background of [AppTheme.surfaceWhite, AppTheme.backgroundLight]) {
        expect(contrastRatio(String(color), background)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it("draws the fields' labels and the tabs' labels readable on the surface", () => {
    const { textInput, bottomBar } = AppTheme.components;
    const labels = [
      textInput.floatingLabelStyle,
      textInput.labelStyle,
      bottomBar.activeLabelStyle,
      bottomBar.inactiveLabelStyle,
    ];
    for (const style of labels) {
      expect(contrastRatio(String(style.color), AppTheme.surfaceWhite)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

// White stays under 3:1 on each of these. The closest is #00A0E3, at about 2.94:1.
it.each([
  ['sorvik', '#E6B800'],
  ['nerivo', '#F8A828'],
  ['wimbrel', '#F5A623'],
  ['pellam', '#5BB8F0'],
  ['brenvik', '#3AA4E8'],
  ['holmira', '#11A9C1'],
  ['brevant', '#00A0E3'],
])("draws %s's buttons (%s) in the dark ink", (brandKey, primary) => {
  BrandPalette.active = BrandPalette.forBrandKey(brandKey)!;
  // Pins the palette entry, so that a changed brand colour fails here and not in the ink checks
  // below.
  expect(AppTheme.primaryGreen).toBe(primary);
  expect(AppTheme.onPrimary).toBe(AppTheme.textPrimary);
  expect(AppTheme.components.filledButton.labelStyle.color).toBe(AppTheme.textPrimary);
});

it.each(['plenvo', 'krask', 'tosk', 'mopra'])('keeps white on the brand colour of %s', (key) => {
  BrandPalette.active = BrandPalette.forBrandKey(key)!;
  expect(AppTheme.onPrimary).toBe(WHITE);
  expect(AppTheme.components.snackBar.textStyle.color).toBe(WHITE);
});

it('keeps the hue of a darkened text colour', () => {
  BrandPalette.active = BrandPalette.forBrandKey('sorvik')!;
  const { r, g, b } = parseColor(AppTheme.asText(AppTheme.primaryGreen))!;
  // Darkening within one hue scales the channels alike, so red to green stays near 230 / 184 =
  // 1.25. One digit of precision allows a difference below 0.05, which leaves room for rounding to
  // whole channel values.
  expect(r / g).toBeCloseTo(0xe6 / 0xb8, 1);
  // #E6B800 has no blue, and a darker shade of the same hue adds none; mixing in a grey would.
  expect(b).toBe(0);
});
