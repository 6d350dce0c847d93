/*
 * Checks how the installed application id, faked through a spy on `appInfo`, decides the brand and
 * the switches derived from it. The brand lives in module state that outlasts a test, so a case
 * sets the id first, awaits `ClientConfig.initialize()` and only then reads the getters. The
 * remaining suites cover the package name sent to the API and the points menu's account block,
 * neither of which depends on the selected brand.
 */
import { shellTabIndex } from '../../features/main/mainShellTabs';
import { appInfo } from '../platform';
import { BrandPalette } from './brandPalette';
import { AccountFeatureConfig, ClientConfig, resolveAppPackageName } from './clientConfig';
import { applicationIds, pointsBlockedAccountCodes } from './deployment';

function installedAs(applicationId: string | null) {
  jest.spyOn(appInfo, 'applicationId').mockReturnValue(applicationId);
}

// Puts the real `applicationId` back, but leaves the brand chosen by the last `initialize` in
// place.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The getters are evaluated at the call, so the snapshot shows whichever brand is selected at that
 * moment.
 */
function switches() {
  return {
    brand: ClientConfig.clientCode,
    hideWifiMenu: ClientConfig.hideWifiMenu,
    columns: ClientConfig.dashboardQuickActionColumns,
    invoiceMenu: ClientConfig.showInvoiceQuickMenu,
    tagihanSaya: ClientConfig.showTagihanSayaMenu,
    hideSpeedtest: ClientConfig.hideSpeedtest,
    outstanding: ClientConfig.billingTabUsesOutstanding,
    hidePoints: ClientConfig.hidePointsTab,
    hideSecrets: ClientConfig.hideDetailInternetConnectionSecrets,
    invoiceTab: shellTabIndex('billing', ClientConfig),
    pointsTab: shellTabIndex('points', ClientConfig),
  };
}

/**
 * Values expected of the default brand; other brands list only their differences. A tab index of
 * -1 means the shell has no such tab.
 */
const plain = {
  hideWifiMenu: false,
  columns: 4,
  invoiceMenu: false,
  tagihanSaya: false,
  hideSpeedtest: false,
  outstanding: false,
  hidePoints: true,
  hideSecrets: false,
  invoiceTab: 1,
  pointsTab: -1,
};

describe('ClientConfig', () => {
  it('holds the default brand before start-up selects one', () => {
    // Other tests may already have changed the shared module's brand, so the initial value is read
    // from a newly loaded copy.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      const { ClientConfig: Fresh } = require('./clientConfig') as typeof import('./clientConfig');
      expect(Fresh.brand.brandKey).toBe('plenvo');
    });
  });

  it.each([
    ['plenvo', applicationIds.plenvo, {}],
    [
      'hollin',
      applicationIds.hollin,
      { outstanding: true, hidePoints: false, invoiceTab: -1, pointsTab: 1 },
    ],
    ['vindro', applicationIds.vindro, { hideWifiMenu: true, columns: 3 }],
    ['colvane', applicationIds.colvane, { hideSpeedtest: true }],
    ['brenvik', applicationIds.brenvik, { tagihanSaya: true }],
    ['krask', applicationIds.krask, { invoiceMenu: true, hideSecrets: true }],
    ['lanvoro', applicationIds.lanvoro, { invoiceMenu: true }],
    ['plenvonew', applicationIds.plenvonew, { hideSecrets: true }],
  ])('gives %s its switches and tabs', async (brand, applicationId, own) => {
    installedAs(applicationId);
    await ClientConfig.initialize();
    // Later spreads win: for hollin, `own` turns `invoiceTab` from 1 to -1 and `pointsTab` from -1
    // to 1.
    expect(switches()).toEqual({ brand, ...plain, ...own });
    expect(BrandPalette.active).toBe(ClientConfig.brand);
  });

  it.each([
    ['an unknown id', () => installedAs('com.example.other')],
    ["hollin's id with a trailing blank", () => installedAs(`${applicationIds.hollin} `)],
    ['no id', () => installedAs(null)],
    [
      'a failing query',
      () =>
        jest.spyOn(appInfo, 'applicationId').mockImplementation(() => {
          throw new Error('package manager unavailable');
        }),
    ],
  ])('selects the default brand for %s', async (_, arrange) => {
    // Starting from hollin proves that the fallback replaces an earlier selection; otherwise an
    // `initialize` that did nothing could pass.
    installedAs(applicationIds.hollin);
    await ClientConfig.initialize();
    arrange();
    await ClientConfig.initialize();
    expect(switches()).toEqual({ brand: 'plenvo', ...plain });
    expect(BrandPalette.active).toBe(BrandPalette.defaultRow);
  });

  it("answers the running brand's login options", async () => {
    installedAs(applicationIds.hollin);
    await ClientConfig.initialize();
    expect(ClientConfig.login).toMatchObject({
      showAccountField: false,
      defaultAccountCode: '2201',
    });
  });
});

describe('resolveAppPackageName', () => {
  it.each([
    ['  id.plenvo.billing.hollin \n', 'id.plenvo.billing.hollin'],
    ['   ', null],
    [null, null],
    [`id.${'a'.repeat(300)}`, `id.${'a'.repeat(252)}`],
  ])('turns the installed id %j into %j', async (installed, sent) => {
    // In the long case 3 + 300 characters exceed the limit of 255, leaving `id.` plus 252 letters.
    installedAs(installed);
    await expect(resolveAppPackageName()).resolves.toBe(sent);
  });

  it('passes a platform failure on to the caller', async () => {
    // Unlike `initialize`, which catches this error, the async function turns the throw into a
    // rejection.
    jest.spyOn(appInfo, 'applicationId').mockImplementation(() => {
      throw new Error('package manager unavailable');
    });
    await expect(resolveAppPackageName()).rejects.toThrow('package manager unavailable');
  });
});

describe('AccountFeatureConfig.showPointsMenu', () => {
  const blocked = pointsBlockedAccountCodes[0];
  it.each([
    ['', true],
    ['   ', true],
    [null, true],
    ['2201', true],
    [blocked, false],
    [` ${blocked} `, false],
    [`${blocked}0`, true],
  ])('for account %j gives %s', (account, shown) => {
    // Codes are trimmed and then compared whole, so padding doesn't lift a block and an extra
    // trailing digit makes a different, unblocked account.
    expect(AccountFeatureConfig.showPointsMenu(account)).toBe(shown);
  });
});
