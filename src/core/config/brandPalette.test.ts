/*
 * Guards the rules the brand table must keep when rows are added or edited: exact lookup by
 * application id, the fallback to the default row, unique ids, and the look shared by two brands.
 * It also fixes the colour conversion with worked values.
 */
import { argbToCss, BrandPalette } from './brandPalette';
import { hollinAliasApplicationId } from './deployment';

/**
 * Throws instead of returning undefined, so a missing row fails with the brand's name and not with
 * a property error later.
 */
const byKey = (brandKey: string) => {
  const row = BrandPalette.forBrandKey(brandKey);
  if (!row) throw new Error(`no brand ${brandKey}`);
  return row;
};

describe('BrandPalette.forPackageName', () => {
  // Two rows sharing an id would fail here for the later one, since the lookup returns the first
  // match.
  it.each(BrandPalette.rows.map((row) => [row.brandKey, row.applicationId]))(
    'selects %s by its own application id',
    (brandKey, applicationId) => {
      expect(BrandPalette.forPackageName(applicationId).brandKey).toBe(brandKey);
    },
  );

  it('selects hollin by its main id and by its alias', () => {
    const hollin = byKey('hollin');
    expect(BrandPalette.forPackageName(hollin.applicationId)).toBe(hollin);
    expect(BrandPalette.forPackageName(hollinAliasApplicationId)).toBe(hollin);
  });

  const hollinId = byKey('hollin').applicationId;
  // Ids are compared without trimming or case folding, so a near miss counts as unknown.
  it.each([
    ['a trailing blank', `${hollinId} `],
    ['other letter case', hollinId.toUpperCase()],
    ['an unknown id', 'com.example.unknown'],
    ['an empty id', ''],
    ['no id', null],
  ])('falls back to the default brand for %s', (_, applicationId) => {
    const row = BrandPalette.forPackageName(applicationId);
    expect(row).toBe(BrandPalette.defaultRow);
    expect(row.brandKey).toBe('plenvo');
  });

  it('gives every brand edition a valid, unique Android package', () => {
    // The alias joins the list because it must not collide with any row's own id.
    const ids = [...BrandPalette.rows.map((row) => row.applicationId), hollinAliasApplicationId];
    for (const id of ids) expect(id).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('brand table', () => {
  it('keeps the default brand last and active until a brand is selected', () => {
    expect(BrandPalette.rows[BrandPalette.rows.length - 1]).toBe(BrandPalette.defaultRow);
    expect(BrandPalette.active).toBe(BrandPalette.defaultRow);
    expect(BrandPalette.defaultRow.applicationId).toBe('id.plenvo.billing.subscriber');
  });

  it('gives zorvio and zorholt the same colours and logo size under their own keys', () => {
    const fields = [
      'primary',
      'primaryDark',
      'primaryLight',
      'background',
      'surface',
      'accent',
      'textPrimary',
      'textSecondary',
      'border',
      'success',
      'error',
      'warning',
      'info',
      'shadow',
      'logoMaxHeight',
      'logoMaxWidth',
    ] as const;
    const look = (brandKey: string) => fields.map((field) => byKey(brandKey)[field]);
    expect(look('zorholt')).toEqual(look('zorvio'));
    // Two unset fields would compare as equal above; this makes sure that each compared field
    // really has a value.
    expect(look('zorvio')).not.toContain(undefined);
    expect(byKey('zorholt').brandKey).not.toBe(byKey('zorvio').brandKey);
  });
});

describe('argbToCss', () => {
  // 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xff16a34a, undefined, '#16A34A'],
    [0xffffffff, undefined, '#FFFFFF'],
    [0xff000000, undefined, '#000000'],
    [0x80ff0000, undefined, 'rgba(255, 0, 0, 0.502)'],
    [0xff0f172a, 0.06, 'rgba(15, 23, 42, 0.06)'],
    [0x00000000, undefined, 'rgba(0, 0, 0, 0)'],
  ])('turns %s (opacity %s) into %s', (argb, opacity, css) => {
    expect(argbToCss(argb, opacity)).toBe(css);
  });
});
