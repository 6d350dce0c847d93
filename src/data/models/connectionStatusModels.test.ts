import * as fc from 'fast-check';

import { jsonFor, misfits } from '@/test/jsonArbitraries';
import { BillingProfile, ConnectionStatusItem } from './connectionStatusModels';

const itemKeys = [
  'status',
  'status_label',
  'keterangan',
  'connected',
  'pppoe_session_active',
  'pppoe_username',
  'pppoe_uptime',
  'pppoe_interface_name',
  'ppp_secret_profile',
  'billing_profile',
  'isolir',
  'status_isolir',
];

describe('BillingProfile', () => {
  it('gives a record for any JSON value', () => {
    fc.assert(
      fc.property(jsonFor(['nama_warga', 'nama_tipe', 'harga', 'id_router']), (value) => {
        const profile = BillingProfile.fromJson(value);
        expect(
          misfits(profile, { namaWarga: 'text', namaTipe: 'text', hargaFormatted: 'text' }),
        ).toEqual([]);
        // Price and router id may be of any type, so no shape fits them; the one rule is that a
        // JSON null becomes undefined.
        expect(profile.harga).not.toBeNull();
        expect(profile.idRouter).not.toBeNull();
      }),
    );
  });

  it('keeps names as text forms and price and router id as sent', () => {
    expect(
      BillingProfile.fromJson({
        nama_warga: ' Budi ',
        nama_tipe: 20,
        harga: '150000',
        id_router: 3,
      }),
    ).toEqual({
      namaWarga: ' Budi ',
      namaTipe: '20',
      harga: '150000',
      idRouter: 3,
      hargaFormatted: 'Rp 150.000',
    });
  });

  // Numbers and numeric text are rounded to whole rupiah, then grouped: 150000.5 gives 'Rp
  // 150.001' and '2499.49' gives 'Rp 2.499'. Text that is not a number is shown trimmed, so 'Rp
  // 150.000' passes through. Blank text and the word 'null' count as no price.
  it.each([
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [1234567, 'Rp 1.234.567'],
    [150000.5, 'Rp 150.001'],
    [0, 'Rp 0'],
    ['1234567', 'Rp 1.234.567'],
    [' 150000.5 ', 'Rp 150.001'],
    ['2499.49', 'Rp 2.499'],
    ['Rp 150.000', 'Rp 150.000'],
    ['  Gratis  ', 'Gratis'],
    ['null', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('price %p is shown as %p', (harga, shown) => {
    expect(BillingProfile.fromJson({ harga }).hargaFormatted).toBe(shown);
  });
});

describe('ConnectionStatusItem', () => {
  it('gives a record for any JSON value', () => {
    // Runs 500 times instead of fast-check's default 100, to sample more mixes of the twelve keys.
    fc.assert(
      fc.property(jsonFor(itemKeys), (value) => {
        const item = ConnectionStatusItem.fromJson(value);
        expect(
          misfits(item, {
            status: 'requiredText',
            statusLabel: 'text',
            keterangan: 'text',
            connected: 'flag',
            pppoeSessionActive: 'flag',
            pppoeUsername: 'text',
            pppoeUptime: 'text',
            pppoeInterfaceName: 'text',
            pppSecretProfile: 'text',
            isolir: 'flag',
            statusIsolir: 'text',
            isKeteranganAktif: 'flag',
            isOnline: 'flag',
            isIsolir: 'flag',
            displayStatusLabel: 'requiredText',
            sessionDisplayLabel: 'requiredText',
            isServerUnreachable: 'flag',
          }),
        ).toEqual([]);
        expect(item.billingProfile === undefined || typeof item.billingProfile === 'object').toBe(
          true,
        );
      }),
      { numRuns: 500 },
    );
  });

  // 'true' and 1 are not booleans, so both flags read as false, while the number 20 is accepted as
  // text.
  it('reads and trims a row', () => {
    const item = ConnectionStatusItem.fromJson({
      status: ' online ',
      status_label: ' Terhubung ',
      keterangan: ' Aktif ',
      connected: true,
      pppoe_session_active: 'true',
      pppoe_username: ' budi@isp ',
      pppoe_uptime: '1d2h',
      pppoe_interface_name: null,
      ppp_secret_profile: 20,
      billing_profile: { nama_tipe: 'Home 20' },
      isolir: 1,
      status_isolir: ' normal ',
    });
    expect(item).toMatchObject({
      status: 'online',
      statusLabel: 'Terhubung',
      keterangan: 'Aktif',
      connected: true,
      pppoeSessionActive: false,
      pppoeUsername: 'budi@isp',
      pppoeUptime: '1d2h',
      pppoeInterfaceName: undefined,
      pppSecretProfile: '20',
      isolir: false,
      statusIsolir: 'normal',
    });
    expect(item.billingProfile?.namaTipe).toBe('Home 20');
    expect(ConnectionStatusItem.fromJson({ billing_profile: 'x' }).billingProfile).toBeUndefined();
  });

  // With keterangan present, status is ignored: ' aktif ' with `connected: false` is offline even
  // though status says online. A blank one counts as absent; then a status containing "online"
  // suffices, or else both flags must be true.
  it.each([
    // keterangan decides when present
    [{ keterangan: 'Aktif', connected: true }, true],
    [{ keterangan: ' aktif ', connected: false, status: 'online' }, false],
    [
      { keterangan: 'Tidak Aktif', connected: true, pppoe_session_active: true, status: 'online' },
      false,
    ],
    // otherwise the status word, then the flags
    [{ status: 'ONLINE' }, true],
    [{ keterangan: '  ', status: 'Online', connected: false }, true],
    [{ status: 'offline', connected: true, pppoe_session_active: true }, true],
    [{ status: 'offline', connected: true }, false],
    [{ pppoe_session_active: true }, false],
  ])('%j online: %p', (json, online) => {
    expect(ConnectionStatusItem.fromJson(json).isOnline).toBe(online);
  });

  // The word must match as a whole after trimming and ignoring case; a substring test would
  // wrongly suspend 'tidak isolir'.
  it.each([
    [{ isolir: true }, true],
    [{ status_isolir: '  ISOLIR ' }, true],
    [{ status_isolir: 'tidak isolir', isolir: false }, false],
    [{}, false],
  ])('%j suspended: %p', (json, suspended) => {
    expect(ConnectionStatusItem.fromJson(json).isIsolir).toBe(suspended);
  });

  // The first text that is not blank wins, status_label before keterangan. Without either, 'Aktif'
  // needs both flags.
  it.each([
    [{ status_label: 'Terhubung', keterangan: 'Aktif' }, 'Terhubung'],
    [{ status_label: '  ', keterangan: 'Tidak Aktif' }, 'Tidak Aktif'],
    [{ pppoe_session_active: true, connected: true }, 'Aktif'],
    [{ connected: true }, 'Tidak Aktif'],
    [{ pppoe_session_active: true }, 'Tidak Aktif'],
  ])('%j is labelled %p', (json, label) => {
    expect(ConnectionStatusItem.fromJson(json).displayStatusLabel).toBe(label);
  });

  // Only the exact words 'Aktif' and 'Tidak Aktif' are taken over. Lower case 'aktif' falls
  // through to the session flag, which is unset here, hence 'Tidak Aktif'; `connected` plays no
  // part.
  it.each([
    [{ keterangan: 'Aktif' }, 'Aktif'],
    [{ keterangan: 'Tidak Aktif', pppoe_session_active: true }, 'Tidak Aktif'],
    [{ keterangan: 'aktif' }, 'Tidak Aktif'],
    [{ keterangan: 'Server tidak dapat terhubung', pppoe_session_active: true }, 'Aktif'],
    [{}, 'Tidak Aktif'],
  ])('%j has session label %p', (json, label) => {
    expect(ConnectionStatusItem.fromJson(json).sessionDisplayLabel).toBe(label);
  });

  it.each([
    [{ keterangan: 'Router TIDAK DAPAT TERHUBUNG ke server' }, true],
    [{ keterangan: 'Aktif' }, false],
    [{}, false],
  ])('%j unreachable: %p', (json, unreachable) => {
    expect(ConnectionStatusItem.fromJson(json).isServerUnreachable).toBe(unreachable);
  });

  // `create` trims for itself when deriving, so ' Aktif ' is recognised. The line is still
  // offline, because keterangan overrules the status 'ONLINE' and `connected` is false.
  it('derives the same getters from the plain constructor', () => {
    const item = ConnectionStatusItem.create({
      status: 'ONLINE',
      connected: false,
      pppoeSessionActive: false,
      isolir: false,
      keterangan: ' Aktif ',
    });
    expect(item).toMatchObject({
      isOnline: false,
      displayStatusLabel: 'Aktif',
      sessionDisplayLabel: 'Aktif',
    });
  });
});
