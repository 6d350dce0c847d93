/*
 * Checks the colours, shadow, fonts and component looks that AppTheme gives for several brands. A
 * test makes one palette row active and then reads AppTheme's getters, which look up the running
 * brand on every read. The active row is shared static state, so it goes back to the default row
 * after each test.
 */
import { BrandPalette } from '../config/brandPalette';
import { AppTheme } from './appTheme';

/**
 * Throws on an unknown key, so a mistyped brand cannot quietly run the test against the row that
 * was active before.
 */
function useBrand(brandKey: string) {
  const row = BrandPalette.forBrandKey(brandKey);
  if (!row) throw new Error(`no brand ${brandKey}`);
  BrandPalette.active = row;
}

afterEach(() => {
  BrandPalette.active = BrandPalette.defaultRow;
});

describe('AppTheme', () => {
  it('gives the default brand the fallback colours and the light shadow', () => {
    useBrand('plenvo');
    expect({
      text: AppTheme.textPrimary,
      muted: AppTheme.textSecondary,
      border: AppTheme.borderColor,
      success: AppTheme.successGreen,
      error: AppTheme.errorRed,
      info: AppTheme.infoBlue,
      warning: AppTheme.warningAmber,
      secondary: AppTheme.lightTheme.colors.secondary,
    }).toEqual({
      text: '#0F172A',
      muted: '#64748B',
      border: '#E2E8F0',
      success: '#16A34A',
      error: '#DC2626',
      info: '#3B82F6',
      warning: '#F59E0B',
      secondary: '#15803D',
    });
    expect(AppTheme.cardShadow).toEqual([
      { color: '#0F172A', opacity: 0.06, offsetX: 0, offsetY: 4, blur: 16, spread: 0 },
    ]);
    // The order is offsetX, offsetY, blur, spread, colour. #0F172A becomes 15, 23, 42, and the
    // opacity moves into the rgba value, while `cardShadow` keeps it as a field of its own.
    expect(AppTheme.cardShadowStyle.boxShadow).toBe('0px 4px 16px 0px rgba(15, 23, 42, 0.06)');
  });

  it("uses zorvio's own colours, error outline and stronger shadow", () => {
    useBrand('zorvio');
    expect({
      primary: AppTheme.primaryGreen,
      text: AppTheme.textPrimary,
      muted: AppTheme.textSecondary,
      border: AppTheme.borderColor,
      error: AppTheme.errorRed,
      secondary: AppTheme.lightTheme.colors.secondary,
      errorOutline: AppTheme.components.textInput.errorOutlineColor,
    }).toEqual({
      primary: '#6A00A8',
      text: '#24152D',
      muted: '#74677C',
      border: '#E6DDEA',
      error: '#D93D4C',
      secondary: '#FCB21F',
      errorOutline: '#D93D4C',
    });
    // The row supplies only the shadow's colour. Having one at all switches opacity, offset and
    // blur from 0.06, 4 and 16 to 0.12, 6 and 20.
    expect(AppTheme.cardShadow).toEqual([
      { color: '#470071', opacity: 0.12, offsetX: 0, offsetY: 6, blur: 20, spread: 0 },
    ]);
  });

  it.each([
    ['vindro', '#1B5FA8'],
    ['trabel', '#4B4B4B'],
    ['ulmira', '#1F5080'],
    ['ardlow', '#FCC002'],
    ['dostel', '#0048BB'],
  ])('gives %s the secondary colour %s (accent, else dark primary)', (brandKey, secondary) => {
    useBrand(brandKey);
    expect(AppTheme.lightTheme.colors.secondary).toBe(secondary);
  });

  it('builds the material theme from the running brand', () => {
    useBrand('krask');
    const theme = AppTheme.lightTheme;
    expect(theme.isV3).toBe(true);
    expect(theme.colors).toMatchObject({
      primary: '#BC042D',
      onPrimary: '#FFFFFF',
      surface: '#FFFFFF',
      background: '#F8F6F6',
      error: '#DC2626',
    });
    // Size 24 and weight 600 come from the app's own roles; the weight shows only in the family
    // name.
    expect(theme.fonts.headlineLarge).toMatchObject({
      fontSize: 24,
      fontFamily: 'Inter_600SemiBold',
    });
    expect(theme.fonts.bodyMedium).toMatchObject({ fontSize: 14, fontFamily: 'Inter_400Regular' });
    expect(AppTheme.navigationTheme.colors).toMatchObject({
      primary: '#BC042D',
      background: '#F8F6F6',
    });
    expect(AppTheme.components.filledButton).toMatchObject({
      backgroundColor: '#BC042D',
      disabledBackgroundColor: '#E2E8F0',
    });
  });

  it("builds each brand's theme once and hands out the same objects on every read", () => {
    useBrand('vindro');
    const vindro = { theme: AppTheme.lightTheme, looks: AppTheme.components };
    // `toBe` compares identity, so an equal but newly built theme would fail here.
    expect(AppTheme.lightTheme).toBe(vindro.theme);
    useBrand('hollin');
    expect(AppTheme.lightTheme).not.toBe(vindro.theme);
    // The cache is keyed by the palette row object, so returning to vindro finds the first theme
    // again only because the lookup by key hands out the same row.
    useBrand('vindro');
    expect(AppTheme.lightTheme).toBe(vindro.theme);
    expect(AppTheme.components).toBe(vindro.looks);
  });
});
