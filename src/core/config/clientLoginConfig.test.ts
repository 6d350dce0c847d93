/*
 * Checks which login options a brand key leads to and which account code is sent for it. Most
 * cases go through loginOf, which looks up the palette row and passes it to
 * ClientLoginConfig.forBrand, so they exercise the real table and the real codes. The cases cover
 * trimming, hidden-field codes, shared and default rows, forgot-password pages and the uniqueness
 * of codes.
 */
import { BrandPalette, type BrandKey } from './brandPalette';
import { ClientLoginConfig } from './clientLoginConfig';
import { brandBillingOrigins, platformPortalOrigin } from './deployment';

const loginOf = (brandKey: string) => {
  const row = BrandPalette.forBrandKey(brandKey);
  // Stops with the key in the message, so a misspelt brand in a case table is not mistaken for a
  // wrong option.
  if (!row) throw new Error(`no brand ${brandKey}`);
  return ClientLoginConfig.forBrand(row);
};

describe('ClientLoginConfig.resolveAccount', () => {
  it.each([
    ['plenvonew', '  5678 ', '5678'],
    ['plenvonew', '   ', ''],
    ['colvane', '\t0042\n', '0042'],
  ])('sends what a %s subscriber typed, trimmed (%j → %j)', (brandKey, typed, sent) => {
    expect(loginOf(brandKey).showAccountField).toBe(true);
    expect(loginOf(brandKey).resolveAccount(typed)).toBe(sent);
  });

  it.each([
    ['hollin', '9999', '2201'],
    ['vindro', '', '3301'],
    ['kavren', '1234', '4401'],
    ['brevant', ' 4401 ', '4401'],
  ])('ignores what was typed for %s and sends its own code', (brandKey, typed, sent) => {
    expect(loginOf(brandKey).showAccountField).toBe(false);
    expect(loginOf(brandKey).resolveAccount(typed)).toBe(sent);
  });

  it('sends an empty code when a brand hides the field but has no code', () => {
    // Built directly because the rows in the table that hide the field do set a code.
    const login = new ClientLoginConfig({ showAccountField: false, forgotPasswordUrl: 'x' });
    expect(login.resolveAccount('1234')).toBe('');
  });
});

describe('ClientLoginConfig.forBrand', () => {
  it('shares one row between zorvio and zorholt', () => {
    // toBe compares identity: two separate rows with equal values would fail here.
    expect(loginOf('zorholt')).toBe(loginOf('zorvio'));
    expect(loginOf('zorvio').title).toBe('Zorv Holt');
  });

  it('gives the default brand and unknown keys the default options', () => {
    // Not a key of the table: the lookup must not reach the map's prototype.
    const unknown = { ...BrandPalette.defaultRow, brandKey: 'constructor' as BrandKey };
    // On a plain object, 'constructor' would find an inherited function and ?? would keep it;
    // Map.get gives undefined, so the default applies.
    for (const login of [
      ClientLoginConfig.forBrand(BrandPalette.defaultRow),
      ClientLoginConfig.forBrand(unknown),
    ]) {
      expect(login).toMatchObject({ showAccountField: true, title: 'Plenvo System' });
      expect(login.defaultAccountCode).toBeUndefined();
    }
  });

  it.each([
    ['ulmira', `${brandBillingOrigins.ulmira}/lupa/login`],
    ['sorvik', `${brandBillingOrigins.sorvik}/lupa/login`],
    ['hollin', `${platformPortalOrigin}/billing/lupa/login`],
    ['plenvo', `${platformPortalOrigin}/billing/lupa/login`],
  ])('opens the forgot-password page of %s at %s', (brandKey, url) => {
    expect(loginOf(brandKey).forgotPasswordUrl).toBe(url);
  });

  it('uses the login logo and title of wimbrel', () => {
    expect(loginOf('wimbrel')).toMatchObject({
      logoAsset: 'assets/wimbrel/logotrans.png',
      title: 'MyWimbrel',
    });
  });

  it('gives every brand that hides the field its own 4-digit code', () => {
    // Starts from the palette's rows, so a hidden-field brand added there is checked without an
    // edit here.
    const hidden = BrandPalette.rows.filter(
      (row) => !ClientLoginConfig.forBrand(row).showAccountField,
    );
    const codes = hidden.map((row) => ClientLoginConfig.forBrand(row).defaultAccountCode);
    for (const code of codes) expect(code).toMatch(/^\d{4}$/);
    // kavren and brevant are served by one account; no other two brands share a code.
    const shared = hidden.filter(
      (row) =>
        codes.filter((c) => c === ClientLoginConfig.forBrand(row).defaultAccountCode).length > 1,
    );
    // A third brand given 4401, or any other repeated code, adds its keys to this list and fails.
    expect(shared.map((row) => row.brandKey).sort()).toEqual(['brevant', 'kavren']);
  });
});
