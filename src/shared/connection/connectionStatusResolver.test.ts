/*
 * Pins down how the resolver turns a connection row, a router block and traffic data into one
 * verdict, and how it builds a row from a router status alone. The helpers feed raw server-style
 * JSON through the models' `fromJson`, so parsing is exercised along with the resolver. The main
 * table compares all six answers per case; the later tests check that the resolver agrees with the
 * row's own label and that a built row resolves to the matching colour.
 */
import { AppTheme } from '../../core/theme/appTheme';
import { ConnectionStatusItem } from '../../data/models/connectionStatusModels';
import { MikrotikTrafficData } from '../../data/models/mikrotikTrafficModels';
import { MikrotikData, RouterStatusData } from '../../data/models/routerStatusModels';
import { ConnectionStatusResolver as R, type ConnectionRecords } from './connectionStatusResolver';

const item = (json: object) => ConnectionStatusItem.fromJson(json);
const block = (connected: boolean, session: boolean) =>
  MikrotikData.fromJson({ connected, pppoe_session_active: session });
/**
 * Takes the same two flags as `block` but yields the traffic model, so a case can give the two
 * sources conflicting values and show which one is used.
 */
const traffic = (connected: boolean, session: boolean) =>
  MikrotikTrafficData.fromJson({ connected, pppoe_session_active: session });

/**
 * Functions, so the theme is read when a case is compared and not while the case table is being
 * built.
 */
const colours = {
  success: () => AppTheme.successGreen,
  warning: () => AppTheme.warningAmber,
  error: () => AppTheme.errorRed,
};

/**
 * The flags are independent: a row with status "online" beside a disconnected router block is both
 * `online` and `unreachable`. `colour` is a key of `colours`, not a colour value.
 */
interface Verdict {
  online: boolean;
  session: boolean;
  unreachable: boolean;
  label: string;
  sessionLabel: string;
  colour: keyof typeof colours;
}

const cannotReachServer: Verdict = {
  online: false,
  session: false,
  unreachable: true,
  label: 'Tidak Dapat Terhubung ke Server',
  sessionLabel: 'Tidak Aktif',
  colour: 'warning',
};

/**
 * Also the answer for no records at all: missing data counts as inactive, not as an unreachable
 * server.
 */
const inactive: Verdict = {
  online: false,
  session: false,
  unreachable: false,
  label: 'Tidak Aktif',
  sessionLabel: 'Tidak Aktif',
  colour: 'error',
};

describe('ConnectionStatusResolver', () => {
  // Sources rank row, then router block, then traffic, but a disconnected block still makes a row
  // without a remark unreachable. The colour follows the flags in order: online gives success,
  // else unreachable gives warning, else error. So the offline row beside `block(false, false)` is
  // amber, while the same block beside status "online" stays green.
  it.each<[string, ConnectionRecords, Verdict]>([
    [
      'a row "Aktif" with a label of its own',
      { item: item({ keterangan: 'Aktif', connected: true, status_label: 'Online' }) },
      {
        online: true,
        session: true,
        unreachable: false,
        label: 'Online',
        sessionLabel: 'Aktif',
        colour: 'success',
      },
    ],
    [
      'a row "aktif" without a session: online, but the flag decides the session',
      { item: item({ keterangan: 'aktif', connected: true, pppoe_session_active: false }) },
      {
        online: true,
        session: false,
        unreachable: false,
        label: 'aktif',
        sessionLabel: 'Tidak Aktif',
        colour: 'success',
      },
    ],
    [
      'a row that cannot reach the router, whatever the router block says',
      {
        item: item({ keterangan: 'Tidak Dapat Terhubung ke Server' }),
        routerMikrotik: block(true, true),
      },
      cannotReachServer,
    ],
    [
      'a row without remark, offline, and a router block that is not connected',
      {
        item: item({ status: 'offline', status_label: 'Offline' }),
        routerMikrotik: block(false, false),
      },
      {
        online: false,
        session: false,
        unreachable: true,
        label: 'Offline',
        sessionLabel: 'Tidak Aktif',
        colour: 'warning',
      },
    ],
    [
      'the same row with a status saying online',
      { item: item({ status: 'online' }), routerMikrotik: block(false, false) },
      {
        online: true,
        session: false,
        unreachable: true,
        label: 'Tidak Aktif',
        sessionLabel: 'Tidak Aktif',
        colour: 'success',
      },
    ],
    [
      'no row: the router block wins over the traffic',
      { routerMikrotik: block(true, false), traffic: traffic(true, true) },
      inactive,
    ],
    [
      'no row, a router block online',
      { routerMikrotik: block(true, true) },
      {
        online: true,
        session: true,
        unreachable: false,
        label: 'Aktif',
        sessionLabel: 'Aktif',
        colour: 'success',
      },
    ],
    [
      'only traffic, neither connected nor in session',
      { traffic: traffic(false, false) },
      cannotReachServer,
    ],
    ['no records at all', {}, inactive],
  ])('%s', (_, records, verdict) => {
    expect({
      online: R.isPppoeOnline(records),
      session: R.isSessionActive(records),
      unreachable: R.isServerUnreachable(records),
      label: R.detailLabel(records),
      sessionLabel: R.sessionLabel(records),
      colour: R.statusColor(records),
    }).toEqual({ ...verdict, colour: colours[verdict.colour]() });
  });

  it('gives the row the same session label as its own', () => {
    // Four remarks times two session flags give eight rows. The expected text is the row's own
    // getter, so this proves agreement only; the literal labels are fixed in the table above.
    for (const keterangan of ['Aktif', 'Tidak Aktif', 'aktif', undefined]) {
      for (const session of [true, false]) {
        const row = item({ keterangan, pppoe_session_active: session });
        expect(R.sessionLabel({ item: row })).toBe(row.sessionDisplayLabel);
      }
    }
  });

  describe('fromRouterMikrotik', () => {
    // The username and billing profile sit outside the `mikrotik` block, so the tests can see that
    // a built row takes them from the surrounding status.
    const status = (mikrotik: object | undefined) =>
      RouterStatusData.fromJson({
        pppoe_username: 'budi.santoso@jaringku',
        billing_profile: { nama_tipe: 'Rumahan 20 Mbps' },
        mikrotik,
      });

    it('gives none without a router block', () => {
      expect(R.fromRouterMikrotik(status(undefined))).toBeUndefined();
      expect(R.fromRouterMikrotik(undefined)).toBeUndefined();
    });

    it('builds an online row from a connected block with a session', () => {
      const row = R.fromRouterMikrotik(
        status({
          connected: true,
          pppoe_session_active: true,
          pppoe_uptime: '3d4h',
          pppoe_interface_name: '<pppoe-budi>',
          ppp_secret_profile: 'RUMAHAN-20M',
        }),
      );
      expect(row).toMatchObject({
        status: 'online',
        statusLabel: 'Aktif',
        keterangan: 'Aktif',
        pppoeUsername: 'budi.santoso@jaringku',
        pppoeUptime: '3d4h',
        pppoeInterfaceName: '<pppoe-budi>',
        pppSecretProfile: 'RUMAHAN-20M',
        isolir: false,
        statusIsolir: undefined,
      });
      expect(row?.billingProfile?.namaTipe).toBe('Rumahan 20 Mbps');
      // Feeds the built row back in as `item`, showing that it resolves like a row that came from
      // the server.
      expect(R.statusColor({ item: row })).toBe(AppTheme.successGreen);
    });

    // A lost connection outranks the session flag: `false, true` is labelled unreachable in amber,
    // although the block claims a session. Both cases have status "offline", so status alone
    // cannot decide the colour.
    it.each([
      [false, true, 'Tidak Dapat Terhubung ke Server', AppTheme.warningAmber],
      [true, false, 'Tidak Aktif', AppTheme.errorRed],
    ])('labels a block connected %p with session %p as %p', (connected, session, label, colour) => {
      const row = R.fromRouterMikrotik(status({ connected, pppoe_session_active: session }));
      expect(row).toMatchObject({ status: 'offline', statusLabel: label, keterangan: label });
      expect(R.statusColor({ item: row })).toBe(colour);
    });
  });
});
