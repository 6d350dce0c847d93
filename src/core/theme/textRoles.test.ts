/*
 * Checks the colour `textRole` gives a style: the muted colour is swapped for a shade that reads
 * on both light backgrounds, while other colours pass through.
 */
import { expectTextInColour } from '@/test/textColour';
import { BrandPalette } from '../config/brandPalette';
import { contrastRatio } from './colorMath';
import { AppTheme } from './appTheme';
import { textRole } from './textRoles';

afterEach(() => {
  BrandPalette.active = BrandPalette.defaultRow;
});

describe('textRole', () => {
  it.each(['plenvo', 'hollin', 'zorvio'])(
    "draws %s's muted text in a shade of it that reads on the page and on cards",
    (brandKey) => {
      BrandPalette.active = BrandPalette.forBrandKey(brandKey)!;
      // The swap depends on the argument being equal to `AppTheme.textSecondary`, so exactly that
      // value is passed.
      const color = String(textRole('bodySmall', undefined, AppTheme.textSecondary).color);
      expectTextInColour(color, AppTheme.textSecondary);
      for (const background of [AppTheme.surfaceWhite, AppTheme.backgroundLight]) {
        expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('keeps any other colour it is given', () => {
    expect(textRole('labelLarge', 600, '#FFFFFF').color).toBe('#FFFFFF');
    // With no colour passed and none in the role, the main text colour is used.
    expect(textRole('titleSmall').color).toBe(AppTheme.textPrimary);
  });
});
