/*
 * Checks how the static-IP readers turn server JSON into records, mostly by handing `fromJson`
 * small objects and comparing the result. The connection status gets the closest look, because its
 * display fields are derived by fallback chains that hang on whether a text is blank. The
 * bandwidth, traffic and router readers follow, with their stricter text rule that drops empty
 * texts and the word "null". Input of a wrong kind either reads as undefined or throws
 * `FormatError`, and the tests fix which of the two applies.
 */
import * as fc from 'fast-check';

import { jsonFor } from '@/test/jsonArbitraries';
import { FormatError, isJsonObject } from '../../core/utils/json';
import {
  RouterStatusStaticData,
  StaticBandwidthData,
  StaticConnectionStatusItem,
  StaticTrafficData,
} from './staticConnectionStatusModels';

const item = (json: Record<string, unknown>) => StaticConnectionStatusItem.fromJson(json);

describe('StaticConnectionStatusItem', () => {
  it('reads a row, trimming its texts and keeping blanks as empty texts', () => {
    // The flag `isolir` comes as the text 'true' on purpose: it reads as false, since a text does
    // not set this flag.
    const row = item({
      status_label: '   ',
      keterangan: ' Aktif ',
      connected: true,
      static_ip: ' 203.0.113.45 ',
      queue_name: 'STATIC-SITI',
      queue_max_limit: '50M/50M',
      cpu_load: 12,
      identity_name: null,
      isolir: 'true',
      billing_profile: { nama_tipe: 'Bisnis 50 Mbps', harga: 750000 },
      interface_bytes: { download: ' 182.4 GB ', upload: 'null', rx_byte: 1, tx_byte: 2.5 },
    });
    // The blank label is kept as '' in `statusLabel`, yet `displayStatusLabel` skips it and takes
    // `keterangan`. The raw counts 1 and 2.5 are only checked for being numbers and do not reach
    // the record.
    expect(row).toMatchObject({
      statusLabel: '',
      keterangan: 'Aktif',
      connected: true,
      staticIp: '203.0.113.45',
      identityName: undefined,
      isolir: false,
      cpuLoad: '12',
      displayStatusLabel: 'Aktif',
      interfaceBytes: { download: '182.4 GB', upload: undefined },
    });
    expect(row.billingProfile?.hargaFormatted).toBe('Rp 750.000');
  });

  // The rows walk down the fallback: label, then `keterangan`, then a fixed word chosen by
  // `connected`. A blank text counts as missing at each step.
  it.each([
    [{ status_label: ' Online ', keterangan: 'Aktif' }, 'Online'],
    [
      { status_label: ' ', keterangan: ' Tidak Dapat Terhubung ke Server ' },
      'Tidak Dapat Terhubung ke Server',
    ],
    [{ status_label: ' ', keterangan: ' ', connected: true }, 'Aktif'],
    [{}, 'Tidak Aktif'],
  ])('%j is labelled %p', (json, label) => {
    expect(item(json).displayStatusLabel).toBe(label);
  });

  it.each([
    [{ static_ip: ' 10.0.0.2 ', pppoe_username: 'siti' }, '10.0.0.2'],
    [{ pppoe_username: ' siti-static ' }, 'siti-static'],
    [{ static_ip: '  ', pppoe_username: ' ' }, undefined],
  ])('%j shows the address %p', (json, address) => {
    expect(item(json).displayStaticIp).toBe(address);
  });

  // A whole number keeps no decimals, any other number gets one: '7.26' rounds to 7.3%, and '1e1'
  // is worth 10 but is not written as plain digits, so it shows as 10.0%. Texts that already hold
  // a "%" or are no number pass through.
  it.each([
    ['7', '7%'],
    [7, '7%'],
    ['7.26', '7.3%'],
    ['12.0', '12.0%'],
    ['1e1', '10.0%'],
    [' 12 ', '12%'],
    ['12%', '12%'],
    ['tinggi', 'tinggi'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
  ])('CPU load %p shows as %p', (cpu_load, shown) => {
    expect(item({ cpu_load }).cpuLoadDisplay).toBe(shown);
  });

  // The status text can only switch suspension on: 'aktif' leaves a true flag standing. The match
  // is on the whole word, so 'terisolir' does not count although it contains 'isolir'.
  it.each([
    [{ status_isolir: ' ISOLIR ', isolir: false }, true],
    [{ status_isolir: 'aktif', isolir: true }, true],
    [{ status_isolir: 'terisolir', isolir: false }, false],
    [{}, false],
  ])('%j suspended: %p', (json, suspended) => {
    expect(item(json).isIsolir).toBe(suspended);
  });

  it.each([
    ['Queue tidak ditemukan', true],
    ['QUEUE TIDAK DITEMUKAN', true],
    ['Aktif', false],
    [undefined, false],
  ])('queue status %p means no queue: %p', (queue_status, missing) => {
    expect(item({ queue_status }).isQueueNotFound).toBe(missing);
  });

  it('fails to read totals whose raw count is a text', () => {
    expect(() => item({ interface_bytes: { download: '1 GB', rx_byte: '12' } })).toThrow(
      FormatError,
    );
  });

  it('reads any JSON object or fails only with FormatError', () => {
    fc.assert(
      fc.property(
        jsonFor(['status_label', 'cpu_load', 'status_isolir', 'queue_status', 'interface_bytes']),
        (json) => {
          // The reader takes an object, so other generated values are outside its contract and are
          // skipped.
          if (!isJsonObject(json)) return;
          try {
            expect(typeof item(json).displayStatusLabel).toBe('string');
          } catch (error) {
            // An error of another class, such as a TypeError from reading a malformed block, fails
            // the property here.
            expect(error).toBeInstanceOf(FormatError);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('StaticBandwidthData', () => {
  // The newer key `download_bps` wins over `tx_bits_per_second`, and null counts as absent.
  // Fractions are cut, not rounded, so 12.9 gives 12. A ready-made text replaces the "bps" form
  // unless it is the word 'null'.
  it.each([
    [{ download_bps: 12.9, tx_bits_per_second: 99 }, 12, '12 bps'],
    [{ tx_bits_per_second: 12.9 }, 12, '12 bps'],
    [{ download_bps: null, tx_bits_per_second: 4000 }, 4000, '4000 bps'],
    [{}, 0, '0 bps'],
    [{ download_bps: 5, download_human: ' 5 bps ' }, 5, '5 bps'],
    [{ download_bps: 5, download_human: 'null' }, 5, '5 bps'],
    [{ download_bps: 3_000_000, download_human: '3.00 Mbps' }, 3_000_000, '3.00 Mbps'],
  ])('%j downloads at %p, shown as %p', (json, bps, shown) => {
    const data = StaticBandwidthData.fromJson(json);
    expect(data.downloadBps).toBe(bps);
    expect(data.downloadDisplay).toBe(shown);
  });

  it('reads the upload from the older key and the connected flag', () => {
    expect(
      StaticBandwidthData.fromJson({ connected: true, rx_bits_per_second: 800.7 }),
    ).toMatchObject({ connected: true, uploadBps: 800, uploadDisplay: '800 bps' });
  });

  // In the last row `upload_bps` is valid, but the list under the older key still makes the read
  // fail: both keys are checked, even the one that is not used.
  it.each([
    { download_bps: '12' },
    { tx_bits_per_second: true },
    { upload_bps: 1, rx_bits_per_second: [] },
  ])('fails to read a rate sent as %j', (json) => {
    expect(() => StaticBandwidthData.fromJson(json)).toThrow(FormatError);
  });
});

describe('StaticTrafficData and RouterStatusStaticData', () => {
  it('reads the totals and rejects raw counts that are not numbers', () => {
    // `toEqual` would reject a leftover `download_bytes`, so this also shows that raw counts stay
    // out of the record.
    expect(
      StaticTrafficData.fromJson({ download: ' 12 GB ', upload: '', download_bytes: 1 }),
    ).toEqual({
      download: '12 GB',
      upload: undefined,
    });
    expect(() => StaticTrafficData.fromJson({ upload_bytes: '1' })).toThrow(FormatError);
  });

  it('reads the router block by the clean-text rule', () => {
    const data = RouterStatusStaticData.fromJson({
      billing_profile: [],
      mikrotik: {
        connected: true,
        static_ip: ' 203.0.113.45 ',
        cpu_load: 'null',
        queue_status: '',
      },
    });
    expect(data.billingProfile).toBeUndefined();
    expect(data.mikrotik).toMatchObject({
      connected: true,
      staticIp: '203.0.113.45',
      cpuLoad: undefined,
      queueStatus: undefined,
    });
    // A text where the block should be gives undefined instead of an error.
    expect(RouterStatusStaticData.fromJson({ mikrotik: 'down' }).mikrotik).toBeUndefined();
  });
});
