/*
 * Feeds small JSON records through the speed-test server reader and checks the typed result, the
 * derived texts and the choice of a preselected server. Cases overlay a few keys on one valid
 * record, so a failure points to the changed key. The first block covers a single server, from
 * lenient numbers and flags to strict names and URLs. The second reads the default id apart from
 * any list, then resolves it against lists built by the same reader.
 */
import { SpeedtestServer, SpeedtestServersResponse } from './speedtestModels';

const BASE = { id: 1, name: 'Jakarta', download_url: 'https://st.example.id/dl' };

/**
 * The case's keys are spread last and so replace those of BASE; an explicit null also replaces
 * one, which is how the null name is tested.
 */
function read(json: Record<string, unknown>): SpeedtestServer {
  return SpeedtestServer.fromJson({ ...BASE, ...json });
}

describe('SpeedtestServer.fromJson', () => {
  // Ids and counts differ on bad input: an unreadable id becomes 0, while an unreadable count
  // becomes undefined. A count of 0 survives only as a number, so the text "0" gives undefined.
  // Fractions are cut toward zero, which turns -2.5 into -2, not -3. Support flags are off only
  // for a literal false, whereas "is_default" is on only for a literal true.
  it.each<[string, Record<string, unknown>, Partial<SpeedtestServer>]>([
    ['an id as a text', { id: '7' }, { id: 7 }],
    ['a fractional id', { id: 7.9 }, { id: 7 }],
    ['an id that is no number', { id: 'tujuh' }, { id: 0 }],
    ['an id as a flag', { id: true }, { id: 0 }],
    [
      'a padded name and URL',
      { name: ' Jakarta 1 ', download_url: ' https://a.id/x ' },
      { name: 'Jakarta 1', downloadUrl: 'https://a.id/x' },
    ],
    ['a null name and upload URL', { name: null, upload_url: null }, { name: '', uploadUrl: '' }],
    [
      'blank place names',
      { city: '  ', region: ' Jawa ', country_code: '' },
      { city: undefined, region: 'Jawa', countryCode: undefined },
    ],
    ['a numeric city', { city: 12 }, { city: undefined }],
    ['"latency_samples" as the text "0"', { latency_samples: '0' }, { latencySamples: undefined }],
    ['"latency_samples" as the number 0', { latency_samples: 0 }, { latencySamples: 0 }],
    ['"latency_samples" as 0.0', { latency_samples: 0.0 }, { latencySamples: 0 }],
    ['"latency_samples" as a text', { latency_samples: ' 8 ' }, { latencySamples: 8 }],
    ['a fractional "download_bytes"', { download_bytes: 1048576.9 }, { downloadBytes: 1048576 }],
    ['a negative fraction', { upload_bytes: -2.5 }, { uploadBytes: -2 }],
    ['a non-numeric "download_bytes"', { download_bytes: 'banyak' }, { downloadBytes: undefined }],
    [
      'byte counts of other kinds',
      { latency_probe_bytes: true, upload_bytes: [1], download_bytes: {} },
      { latencyProbeBytes: undefined, uploadBytes: undefined, downloadBytes: undefined },
    ],
    ['"is_default" as the text "true"', { is_default: 'true' }, { isDefault: false }],
    ['"is_default" true', { is_default: true }, { isDefault: true }],
    ['support flags absent', {}, { supportsDownload: true, supportsUpload: true }],
    [
      'support flags null or texts',
      { supports_download: null, supports_upload: 'false' },
      { supportsDownload: true, supportsUpload: true },
    ],
    [
      'support flags false',
      { supports_download: false, supports_upload: false },
      { supportsDownload: false, supportsUpload: false },
    ],
    ['a relative download URL', { download_url: '/speedtest/dl' }, { downloadUrl: '' }],
    [
      'a download URL of another scheme',
      { download_url: 'ftp://st.example.id/dl' },
      { downloadUrl: '' },
    ],
    ['an upload URL without a host', { upload_url: 'https://' }, { uploadUrl: '' }],
    [
      'an upload URL with blanks inside',
      { upload_url: 'https://st.example.id/up load' },
      { uploadUrl: '' },
    ],
    [
      'an http upload URL',
      { upload_url: 'HTTP://10.0.0.1:8080/up?x=1' },
      { uploadUrl: 'HTTP://10.0.0.1:8080/up?x=1' },
    ],
    ['a relative latency URL', { latency_url: 'ping' }, { latencyUrl: undefined }],
  ])('reads %s', (_, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // Null is left out here because it reads as an empty text; only a present value of another kind
  // throws.
  it.each(['name', 'download_url', 'upload_url'])('fails when "%s" is not a text', (key) => {
    for (const value of [42, false, ['x'], { a: 1 }]) {
      expect(() => read({ [key]: value })).toThrow(`"${key}" of a speed-test server is not a text`);
    }
  });

  // The country code appears in the subtitle alone, and only when city and region are both blank:
  // with Bandung and ID the subtitle stays "Bandung".
  it.each<[Record<string, unknown>, string, string]>([
    [
      { city: 'Bandung', region: 'Jawa Barat' },
      'Jakarta · Bandung · Jawa Barat',
      'Bandung · Jawa Barat',
    ],
    [{ city: ' ', region: 'Jawa Barat' }, 'Jakarta · Jawa Barat', 'Jawa Barat'],
    [{ city: 'Bandung', country_code: 'ID' }, 'Jakarta · Bandung', 'Bandung'],
    [{ country_code: 'ID' }, 'Jakarta', 'ID'],
    [{}, 'Jakarta', ''],
  ])('labels %j as %j with the subtitle %j', (json, label, subtitle) => {
    const server = read(json);
    expect(SpeedtestServer.displayLabel(server)).toBe(label);
    expect(SpeedtestServer.subtitle(server)).toBe(subtitle);
  });

  // The cut falls at the first "?". With "dl?bytes=1&x=2?y", cutting at the last one would leave
  // "dl?bytes=1&x=2".
  it.each([
    ['https://st.example.id/dl?bytes=1&x=2?y', 'https://st.example.id/dl'],
    ['https://st.example.id/dl', 'https://st.example.id/dl'],
  ])('cuts %s before its query', (url, base) => {
    const server = read({ download_url: url, upload_url: url });
    expect(SpeedtestServer.downBase(server)).toBe(base);
    expect(SpeedtestServer.upBase(server)).toBe(base);
  });
});

describe('SpeedtestServersResponse', () => {
  // Builds entries without the filter that `fromDataJson` applies, so each list holds exactly the
  // records given.
  const servers = (list: Record<string, unknown>[]) =>
    list.map((json) => SpeedtestServer.fromJson({ ...BASE, ...json }));

  // Unlike a server's own id, an unreadable default becomes undefined and not 0, so "tiga" counts
  // as no default at all.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 3, 3],
    ['a fraction', 3.7, 3],
    ['a text', ' 3 ', 3],
    ['a text that is no number', 'tiga', undefined],
    ['a flag', true, undefined],
    ['null', null, undefined],
  ])('reads "default_server_id" given as %s', (_, value, expected) => {
    expect(
      SpeedtestServersResponse.fromDataJson({ servers: [], default_server_id: value })
        .defaultServerId,
    ).toBe(expected);
  });

  // Two servers carry the flag, and neither is first, so an expected 2 proves both that the flag
  // beats the list order and that the earliest flagged entry wins.
  const list = servers([
    { id: 1 },
    { id: 2, is_default: true },
    { id: 3 },
    { id: 4, is_default: true },
  ]);

  // Each row disables one more step of the fallback. Id 9 is in no list entry, so a saved 9 falls
  // through to platform default 1, and a platform default of 9 falls through to flagged server 2.
  it.each<[string, number | undefined, number | undefined, number | undefined]>([
    ['the saved server first', 3, 1, 3],
    ['the platform default for a saved id no longer listed', 9, 1, 1],
    ['the flagged server for an unknown platform default', undefined, 9, 2],
    ['the flagged server without any id', undefined, undefined, 2],
  ])('preselects %s', (_, saved, platformDefault, expected) => {
    const chosen = SpeedtestServersResponse.resolveDefault(
      { servers: list, defaultServerId: platformDefault },
      saved,
    );
    expect(chosen?.id).toBe(expected);
  });

  it('preselects the first server when none is flagged, and none of an empty list', () => {
    const plain = servers([{ id: 5 }, { id: 6 }]);
    expect(SpeedtestServersResponse.resolveDefault({ servers: plain }, undefined)?.id).toBe(5);
    // The saved id 5 cannot match in an empty list, and the last fallback, the first element, is
    // then undefined too.
    expect(SpeedtestServersResponse.resolveDefault({ servers: [] }, 5)).toBeUndefined();
  });
});
