/*
 * Pins how the router status answer is split into its billing, MikroTik and GenieACS blocks, and
 * how the GenieACS block is read by itself. A block of the wrong type is simply left out, so one
 * failed source does not hide the others. Inside a block the rules are stricter: a raw byte count
 * that is no number, or a client list that is no list, throws FormatError, and for byte counts
 * that error escapes the whole status read.
 */
import { FormatError } from '../../core/utils/json';
import { GenieAcsData, RouterStatusData } from './routerStatusModels';

describe('RouterStatusData', () => {
  it('reads both blocks, the user name and the reasons as text forms', () => {
    // The user name keeps its outer blanks here, unlike in MikrotikTrafficData, which trims it.
    // Numbers sent for the profile or an error become texts, and a null error counts as none.
    const data = RouterStatusData.fromJson({
      billing_profile: { nama_tipe: 'Rumahan 20 Mbps', harga: '200000' },
      pppoe_username: ' budi@jaringku ',
      mikrotik: {
        connected: true,
        pppoe_session_active: true,
        ppp_secret_profile: 20,
        pppoe_uptime: '3d4h',
        interface_bytes: { upload_bytes_human: '6.31 GB', download: '48 GB', tx_byte: 5 },
      },
      genieacs: { model_name: 'HG8245H5' },
      mikrotik_error: null,
      genieacs_error: 404,
    });
    expect(data).toMatchObject({
      pppoeUsername: ' budi@jaringku ',
      mikrotik: {
        connected: true,
        pppoeSessionActive: true,
        pppSecretProfile: '20',
        pppoeUptime: '3d4h',
        interfaceBytes: { upload: '6.31 GB', download: '48 GB' },
      },
      genieacs: { modelName: 'HG8245H5', connectedHosts: [] },
      mikrotikError: undefined,
      genieacsError: '404',
    });
    // The price arrives as the digits '200000' and comes out with a currency prefix and a dot
    // between thousands.
    expect(data.billingProfile?.hargaFormatted).toBe('Rp 200.000');
  });

  it('leaves out blocks that are not objects', () => {
    expect(
      RouterStatusData.fromJson({ mikrotik: 'down', genieacs: [], billing_profile: [1] }),
    ).toMatchObject({ mikrotik: undefined, genieacs: undefined, billingProfile: undefined });
  });

  // An empty upload_bytes_human gives way to upload, but an empty upload is kept, so the result
  // can be '' as well as undefined.
  it.each([
    [{ upload_bytes_human: '', upload: '1 GB' }, '1 GB'],
    [{ upload_bytes_human: null, upload: '' }, ''],
    [{ upload_bytes_human: '2 GB', upload: '1 GB' }, '2 GB'],
    [{}, undefined],
  ])('totals %j give the upload %p', (bytes, upload) => {
    const data = RouterStatusData.fromJson({ mikrotik: { interface_bytes: bytes } });
    expect(data.mikrotik?.interfaceBytes?.upload).toBe(upload);
  });

  it.each([{ rx_byte: '12' }, { tx_byte: false }])(
    'fails to read totals with a raw count %j',
    (bytes) => {
      expect(() => RouterStatusData.fromJson({ mikrotik: { interface_bytes: bytes } })).toThrow(
        FormatError,
      );
    },
  );
});

describe('GenieAcsData', () => {
  // The text entry is dropped without failing the list. A client with a null name stays, since its
  // address is still known.
  it('reads the LAN clients that are objects, in order', () => {
    const data = GenieAcsData.fromJson({
      connected_hosts: [
        {
          host_name: 'LAPTOP-BUDI',
          ip_address: '192.168.100.15',
          mac_address: '3C:52:82:7D:10:04',
        },
        'printer',
        { host_name: null, ip_address: '192.168.100.23' },
      ],
    });
    expect(data.connectedHosts).toEqual([
      { hostName: 'LAPTOP-BUDI', ipAddress: '192.168.100.15', macAddress: '3C:52:82:7D:10:04' },
      { hostName: undefined, ipAddress: '192.168.100.23', macAddress: undefined },
    ]);
  });

  it.each([undefined, null])('gives no LAN clients for %p', (connected_hosts) => {
    expect(GenieAcsData.fromJson({ connected_hosts }).connectedHosts).toEqual([]);
  });

  // Only a missing or null list means no clients. A single client object is not wrapped into a
  // list but rejected like any other type.
  it.each([{ host_name: 'x' }, 'none', 3])(
    'fails to read LAN clients sent as %j',
    (connected_hosts) => {
      expect(() => GenieAcsData.fromJson({ connected_hosts })).toThrow(FormatError);
    },
  );

  // The two flags are not opposites: a hint for an older contact, or no hint at all, leaves both
  // false.
  it.each([
    ['ONLINE NOW', true, false],
    ['Past 24 Hours', false, true],
    ['Last seen 3 days ago', false, false],
    [undefined, false, false],
  ])('hint %p: online now %p, past 24 h %p', (online_hint, now, past24) => {
    expect(GenieAcsData.fromJson({ online_hint })).toMatchObject({
      isOnlineNow: now,
      isPast24h: past24,
    });
  });
});
