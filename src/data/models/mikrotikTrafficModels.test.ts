/*
 * Pins how the two PPPoE readers turn router JSON into records. Flags and display texts are read
 * leniently, with bad values becoming false or undefined, whereas a rate or raw count of the wrong
 * type makes the whole read throw FormatError. The rate cases also cover the alias keys and the
 * rounding.
 */
import { FormatError } from '../../core/utils/json';
import { MikrotikBandwidthData, MikrotikTrafficData } from './mikrotikTrafficModels';

describe('MikrotikBandwidthData', () => {
  it('reads the rates, their texts and both flags', () => {
    // The text 'true' does not count as a set flag. The upload rate comes from the rx key, because
    // tx and rx are named from the router's side: what it receives is the subscriber's upload.
    expect(
      MikrotikBandwidthData.fromJson({
        connected: true,
        pppoe_session_active: 'true',
        download_bps: 14_200_000.8,
        rx_bits_per_second: 2_600_000,
        download_human: ' 14.20 Mbps ',
        upload_human: '   ',
      }),
    ).toEqual({
      connected: true,
      pppoeSessionActive: false,
      downloadBps: 14_200_000,
      uploadBps: 2_600_000,
      downloadHuman: '14.20 Mbps',
      uploadHuman: undefined,
    });
  });

  // Fractions are cut toward zero, so -3.7 gives -3, not -4. toBe tells 0 from -0, so the -0.5 row
  // also requires a plain 0.
  it.each([
    [{ tx_bits_per_second: 12.9 }, 12],
    [{ download_bps: -3.7 }, -3],
    [{ download_bps: -0.5 }, 0],
    [{}, 0],
  ])('%j downloads at %p bps', (json, bps) => {
    expect(MikrotikBandwidthData.fromJson(json).downloadBps).toBe(bps);
  });

  it('counts the text null as no rate text', () => {
    expect(
      MikrotikBandwidthData.fromJson({ download_human: 'null' }).downloadHuman,
    ).toBeUndefined();
  });

  it.each([{ download_bps: '12' }, { rx_bits_per_second: {} }])(
    'fails to read a rate sent as %j',
    (json) => {
      expect(() => MikrotikBandwidthData.fromJson(json)).toThrow(FormatError);
    },
  );
});

describe('MikrotikTrafficData', () => {
  // The raw counts are only checked, never stored: rx_byte 1 leaves no trace, and download is the
  // text '48', not download_bytes.
  it('reads the session and its totals by the clean-text rule', () => {
    expect(
      MikrotikTrafficData.fromJson({
        connected: true,
        pppoe_session_active: true,
        pppoe_username: ' budi@jaringku ',
        ppp_secret_profile: 'null',
        pppoe_uptime: '',
        upload: ' 6.31 GB ',
        download: 48,
        rx_byte: 1,
        download_bytes: 2,
      }),
    ).toEqual({
      connected: true,
      pppoeSessionActive: true,
      pppoeUsername: 'budi@jaringku',
      pppSecretProfile: undefined,
      pppoeUptime: undefined,
      pppoeInterfaceName: undefined,
      upload: '6.31 GB',
      download: '48',
    });
  });

  it.each(['rx_byte', 'tx_byte', 'upload_bytes', 'download_bytes'])(
    'fails to read a %s sent as a text',
    (key) => {
      expect(() => MikrotikTrafficData.fromJson({ [key]: '12' })).toThrow(FormatError);
    },
  );
});
