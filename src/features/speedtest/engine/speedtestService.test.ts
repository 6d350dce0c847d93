/*
 * Runs the speed-test service against a scripted fake transport and checks its progress reports,
 * its measured result, the requests it sends and the texts of its failures. The fake also supplies
 * the service's clock, so speeds and latencies follow from the script and can be compared as exact
 * numbers. `setUp` builds a fresh transport, service and abort controller for a test, and its
 * `run` records the progress while passing it on. A test changes the script, the server's fields
 * or the moment of the abort, then looks at the outcome and at the calls the fake has logged.
 */
import { FakeSpeedtestTransport, type FakeScript } from '@/test/fakeSpeedtestTransport';
import type { ConnectionKind } from '@/src/core/platform';
import { SpeedtestServer } from '@/src/data/models/speedtestModels';
import {
  SpeedtestCancelled,
  SpeedtestException,
  SpeedtestPhase,
  SpeedtestService,
  type SpeedtestResult,
} from './speedtestService';
import { SpeedtestTransportError, type SpeedtestFailureKind } from './speedtestTransport';

const IP_INFO_URL = 'https://ipinfo.example.id/json/';
const WHEN = new Date('2025-03-04T05:06:07Z');

/**
 * Overrides are spread last, so a key given as null or undefined replaces the default here and
 * reaches `fromJson` as a missing value. The expected speeds and progress steps below rest on the
 * 1,000,000-byte sizes and the two probes.
 */
function server(json: Record<string, unknown> = {}): SpeedtestServer {
  return SpeedtestServer.fromJson({
    id: 1,
    name: 'Jakarta 1',
    city: 'Jakarta',
    region: 'DKI Jakarta',
    download_url: 'https://st.example.id/download?token=a',
    upload_url: 'https://st.example.id/upload?token=b',
    latency_url: 'https://st.example.id/latency?token=c',
    download_bytes: 1_000_000,
    upload_bytes: 1_000_000,
    latency_samples: 2,
    latency_probe_bytes: 512,
    ...json,
  });
}

interface Setup {
  script?: Partial<FakeScript>;
  kinds?: () => Promise<ConnectionKind[]>;
}

/**
 * Durations are measured with the transport's own `now`, while `clock` only stamps the result.
 * Mixing real time into either would make the expected numbers vary.
 */
function setUp({ script, kinds }: Setup = {}) {
  const transport = new FakeSpeedtestTransport(script);
  const service = new SpeedtestService({
    transport,
    connectionKinds: kinds ?? (async () => ['wifi']),
    ipInfoUrl: IP_INFO_URL,
    now: transport.now,
    clock: () => WHEN,
  });
  const reports: [SpeedtestPhase, number][] = [];
  const controller = new AbortController();
  const run = (target = server(), onProgress?: (phase: SpeedtestPhase, p: number) => void) =>
    service.run(target, controller.signal, (phase, p) => {
      // Rounded to six decimals so that sums such as 0.2 + 0.45 × 0.25 can be compared exactly.
      // The callback below still gets the unrounded value.
      reports.push([phase, Math.round(p * 1e6) / 1e6]);
      onProgress?.(phase, p);
    });
  return { transport, service, reports, controller, run };
}

async function failureOf(promise: Promise<SpeedtestResult>): Promise<unknown> {
  // Both handlers go into one `then`, so the error thrown on an unexpected success is not caught
  // by the second handler and fails the test.
  return promise.then(
    () => {
      throw new Error('expected the test to fail');
    },
    (error: unknown) => error,
  );
}

async function failureText(promise: Promise<SpeedtestResult>): Promise<string> {
  const error = await failureOf(promise);
  // Checks the class before the text, so a cancellation or a stray error cannot pass for a failure
  // meant for the user.
  expect(error).toBeInstanceOf(SpeedtestException);
  return (error as SpeedtestException).message;
}

const { checkingLink, latency, download, upload } = SpeedtestPhase;

describe('SpeedtestService.run', () => {
  it('reports every phase in order and ends with the measured result', async () => {
    const { run, reports, transport } = setUp();
    const result = await run();

    // Each phase fills its own share of the bar: latency 0.06 to 0.2, download 0.2 to 0.65, upload
    // 0.65 to 0.98, and the end is 1. Two probes give steps of 0.07, four equal download pieces
    // steps of 0.1125, and half the upload 0.65 + 0.33 × 0.5 = 0.815. A value that appears twice
    // in a row is the last step followed by the report that closes the phase.
    expect(reports).toEqual([
      [checkingLink, 0],
      [checkingLink, 0.06],
      [latency, 0.06],
      [latency, 0.13],
      [latency, 0.2],
      [latency, 0.2],
      [download, 0.2],
      [download, 0.3125],
      [download, 0.425],
      [download, 0.5375],
      [download, 0.65],
      [download, 0.65],
      [upload, 0.65],
      [upload, 0.815],
      [upload, 0.98],
      [upload, 1],
    ]);
    // 1,000,000 bytes are 8,000,000 bits, so 8 Mbps means the fake clock moved on by one second in
    // each direction.
    expect(result).toEqual({
      downloadMbps: 8,
      uploadMbps: 8,
      pingMs: 10,
      jitterMs: 0,
      statusText: 'Terhubung ke internet',
      timestamp: WHEN,
      serverLabel: 'Jakarta 1 · Jakarta · DKI Jakarta',
      provider: 'PT Jaringan Nusantara',
    });
    // Each test URL loses its own query and gets the engine's.
    expect(transport.calls.map((call) => [call.method, call.url])).toEqual([
      ['getBytes', 'https://st.example.id/latency?bytes=512'],
      ['getBytes', 'https://st.example.id/latency?bytes=512'],
      ['openStream', 'https://st.example.id/download?bytes=1000000'],
      ['post', 'https://st.example.id/upload?bytes=1000000'],
      ['getJson', IP_INFO_URL],
    ]);
    // Probes get 12 seconds. The provider lookup gets only 3, since the result can do without it.
    expect(transport.callsOf('getBytes')[0].options.receiveTimeoutMs).toBe(12_000);
    expect(transport.callsOf('getJson')[0].options.receiveTimeoutMs).toBe(3_000);
    const body = transport.callsOf('post')[0].body as Uint8Array;
    expect(body.length).toBe(1_000_000);
    expect(body.every((byte) => byte === 0)).toBe(true);
  });

  // For 10, 20, 30 and 40 the mean is 25 and the squared deviations add up to 500. Divided by all
  // four probes that is 125, so the jitter is about 11.18; dividing by three would be the sample
  // deviation. A single probe has no spread and gives 0.
  it.each([
    ['four probes', [10, 20, 30, 40], 4, 25, Math.sqrt(125)],
    ['one probe', [42.5], 1, 42.5, 0],
    ['equal probes', [7, 7, 7], 3, 7, 0],
  ])('gives the mean and population deviation of %s', async (_, probeMs, samples, ping, jitter) => {
    const { run } = setUp({ script: { probeMs } });
    const result = await run(server({ latency_samples: samples }));
    expect(result.pingMs).toBeCloseTo(ping, 9);
    expect(result.jitterMs).toBeCloseTo(jitter, 9);
  });

  // A missing, zero or negative count falls back to five probes, so a server record cannot switch
  // the latency phase off this way.
  it.each([
    ['no count', undefined, 5],
    ['a count of 0', 0, 5],
    ['a negative count', -3, 5],
    ['a count of 3', 3, 3],
  ])('sends the default probes for %s', async (_, samples, probes) => {
    const { run, transport } = setUp();
    await run(server({ latency_samples: samples }));
    expect(transport.callsOf('getBytes')).toHaveLength(probes);
  });

  it('probes the download URL with 4096 bytes when the server names no latency URL', async () => {
    const { run, transport } = setUp();
    await run(server({ latency_url: null, latency_probe_bytes: null, latency_samples: 1 }));
    expect(transport.callsOf('getBytes')[0].url).toBe('https://st.example.id/download?bytes=4096');
  });

  it('uses the default sizes when the server names none', async () => {
    // The single piece is exactly the default download target of 10 MiB, 10,485,760 bytes, so the
    // download completes. The upload default is 2 MiB, 2,097,152 bytes, and the empty progress
    // list shows that an upload may finish without reporting any.
    const { run, transport } = setUp({
      script: { downloadChunks: [10 * 1024 * 1024], uploadProgress: [] },
    });
    await run(server({ download_bytes: null, upload_bytes: null }));
    expect(transport.callsOf('openStream')[0].url).toBe(
      'https://st.example.id/download?bytes=10485760',
    );
    expect(transport.callsOf('post')[0].url).toBe('https://st.example.id/upload?bytes=2097152');
    expect((transport.callsOf('post')[0].body as Uint8Array).length).toBe(2_097_152);
  });

  it('stops reading at the target and counts the whole last piece', async () => {
    // After two pieces 1,200,000 bytes have come in, which passes the 1,000,000 target. The speed
    // uses what was really received: 1.2 MB × 8 in 2 × 500 ms is 9.6 Mbps.
    const { run, transport } = setUp({
      script: { downloadChunks: [600_000, 600_000, 600_000], chunkMs: 500 },
    });
    const result = await run();
    // 1.2 MB in 1 s; the third piece is never asked for.
    expect(result.downloadMbps).toBeCloseTo(9.6, 9);
    expect(transport.streamsClosed).toBe(1);
  });

  // A stream that ends early is still accepted from 85 % of the target on. The speed is then
  // worked out from the bytes received: 850,000 × 8 in one second is 6.8 Mbps.
  it.each([
    ['84 % of the target', [840_000], 'fails'],
    ['85 % of the target', [850_000], 6.8],
  ])('a download that ends after %s', async (_, downloadChunks, outcome) => {
    const { run, transport } = setUp({ script: { downloadChunks, chunkMs: 1000 } });
    if (outcome === 'fails') {
      expect(await failureText(run())).toBe(
        'Unduhan terputus sebelum selesai. Periksa koneksi Anda.',
      );
    } else {
      expect((await run()).downloadMbps).toBeCloseTo(outcome as number, 9);
    }
    // Holds for both rows: the stream is closed exactly once whether the download is accepted or
    // refused.
    expect(transport.streamsClosed).toBe(1);
  });

  // A speed needs a duration to divide by, so a transfer that took no measurable time is a failure
  // and not an endless speed. Half a millisecond is already too short for the upload.
  it.each([
    [
      'a download without a body',
      { downloadChunks: null },
      'Server pengujian tidak mengembalikan data. Coba lagi nanti.',
    ],
    ['a download in no time', { chunkMs: 0 }, 'Pengukuran download tidak valid.'],
    ['an upload in no time', { uploadMs: 0.5 }, 'Pengukuran upload tidak valid.'],
  ])('fails for %s', async (_, script, text) => {
    const { run } = setUp({ script });
    expect(await failureText(run())).toBe(text);
  });

  it('closes the stream when reading fails', async () => {
    const { run, transport } = setUp({
      script: { failures: { next: new SpeedtestTransportError('other', 'Socket closed') } },
    });
    expect(await failureText(run())).toBe(
      'Gangguan jaringan. Periksa koneksi Anda lalu coba lagi.',
    );
    expect(transport.streamsClosed).toBe(1);
  });

  // The probes are tied to download support, so ping and jitter stay undefined while the download
  // speed is 0. The skipped phases still report their start and end, which keeps the bar moving
  // through the same values.
  it('without download support sends neither probes nor the download', async () => {
    const { run, reports, transport } = setUp();
    const result = await run(server({ supports_download: false }));
    expect(transport.calls.map((call) => call.method)).toEqual(['post', 'getJson']);
    expect(result).toMatchObject({ downloadMbps: 0, pingMs: undefined, jitterMs: undefined });
    expect(reports.slice(0, 6)).toEqual([
      [checkingLink, 0],
      [checkingLink, 0.06],
      [latency, 0.06],
      [latency, 0.2],
      [download, 0.2],
      [download, 0.65],
    ]);
  });

  // The two cases end differently: a server that does not support uploads gives a speed of 0, one
  // that merely lacks the URL gives undefined.
  it.each([
    ['without upload support', { supports_upload: false }, 0],
    ['without an upload URL', { upload_url: '' }, undefined],
  ])('%s goes from 0.65 straight to 1 and sends no upload', async (_, json, uploadMbps) => {
    const { run, reports, transport } = setUp();
    const result = await run(server(json));
    expect(result.uploadMbps).toBe(uploadMbps);
    expect(transport.callsOf('post')).toEqual([]);
    expect(reports.slice(-2)).toEqual([
      [upload, 0.65],
      [upload, 1],
    ]);
  });

  // The first upload report has a total of 0 and would divide by zero, so it yields no step. The
  // second claims twice its total and is capped at a full share, 0.98. The download piece is twice
  // the target and must be capped in the same way.
  it('ignores upload progress without a total and keeps every report within 0..1', async () => {
    const { run, reports } = setUp({
      script: {
        uploadProgress: [
          [10, 0],
          [2_000_000, 1_000_000],
        ],
        downloadChunks: [2_000_000],
      },
    });
    await run();
    const values = reports.map(([, p]) => p);
    expect(values.every((p) => p >= 0 && p <= 1)).toBe(true);
    // Equal to its own sorted copy, so the bar never moves backwards.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(reports.filter(([phase]) => phase === upload)).toEqual([
      [upload, 0.65],
      [upload, 0.98],
      [upload, 1],
    ]);
  });

  describe('the connectivity check', () => {
    it('fails offline before any request', async () => {
      const { run, transport } = setUp({ kinds: async () => ['none'] });
      expect(await failureText(run())).toBe(
        'Internet tidak aktif. Aktifkan Wi‑Fi atau data seluler.',
      );
      // The check comes first, so being offline costs no request and no wait for a time-out.
      expect(transport.calls).toEqual([]);
    });

    // Only a report of 'none' alone stops the test. An empty or mixed report or a failed query
    // says too little to refuse it, and the requests then show whether there is a connection.
    it.each<[string, () => Promise<ConnectionKind[]>]>([
      ['an empty report', async () => []],
      ['a report with another kind', async () => ['none', 'mobile']],
      [
        'a query that fails',
        async () => {
          throw new Error('no service');
        },
      ],
    ])('lets the test go on after %s', async (_, kinds) => {
      const { run } = setUp({ kinds });
      await expect(run()).resolves.toMatchObject({ downloadMbps: 8 });
    });
  });

  describe('the provider lookup', () => {
    // The name is taken only from a text `org` on an object, trimmed; a blank one counts as none.
    // Other shapes of the answer must give undefined and not throw.
    it.each([
      ['an org with blanks', { org: '  AS64500 PT Lintas  ' }, 'AS64500 PT Lintas'],
      ['a blank org', { org: '   ' }, undefined],
      ['a numeric org', { org: 64500 }, undefined],
      ['no org', { ip: '203.0.113.9' }, undefined],
      ['a list', [{ org: 'PT' }], undefined],
      ['a text', 'PT Lintas', undefined],
    ])('reads %s', async (_, ipInfo, provider) => {
      const { run } = setUp({ script: { ipInfo } });
      expect((await run()).provider).toBe(provider);
    });

    // The lookup runs after the measurements, so its failure must not throw away a result that is
    // already complete. The last row is a plain error and not a transport one, so both sorts have
    // to be caught.
    it.each<[string, unknown]>([
      ['a time-out', new SpeedtestTransportError('receiveTimeout')],
      ['a bad answer', new SpeedtestTransportError('badResponse', 'HTTP 500', 500)],
      ['a broken answer', new SyntaxError('Unexpected token')],
    ])('gives no provider after %s and the test succeeds', async (_, failure) => {
      const { run } = setUp({ script: { failures: { getJson: failure } } });
      await expect(run()).resolves.toMatchObject({ provider: undefined, downloadMbps: 8 });
    });
  });

  describe('failures', () => {
    // Columns are the failure kind, its message, its HTTP status and the text shown. The three
    // time-outs share one text. For 'other' the message decides: words of network trouble, in
    // either case, give the network text, while another message is appended to the general one and
    // an empty one asks for a new try.
    it.each<[SpeedtestFailureKind, string, number | undefined, string]>([
      [
        'connectionTimeout',
        '',
        undefined,
        'Koneksi timeout. Jaringan lambat atau server pengujian sibuk.',
      ],
      [
        'sendTimeout',
        '',
        undefined,
        'Koneksi timeout. Jaringan lambat atau server pengujian sibuk.',
      ],
      [
        'receiveTimeout',
        '',
        undefined,
        'Koneksi timeout. Jaringan lambat atau server pengujian sibuk.',
      ],
      [
        'badCertificate',
        '',
        undefined,
        'Kesalahan sertifikat keamanan. Tidak dapat melanjutkan pengujian.',
      ],
      [
        'badResponse',
        'HTTP 404',
        404,
        'Server pengujian tidak bisa diakses (kode 404). Coba lagi nanti.',
      ],
      ['badResponse', '', undefined, 'Server pengujian tidak bisa diakses. Coba lagi nanti.'],
      [
        'connectionError',
        'Failed to fetch',
        undefined,
        'Tidak ada koneksi internet atau sinyal lemah. Periksa pengaturan jaringan.',
      ],
      [
        'other',
        'SocketException: reset',
        undefined,
        'Gangguan jaringan. Periksa koneksi Anda lalu coba lagi.',
      ],
      [
        'other',
        'A NETWORK error',
        undefined,
        'Gangguan jaringan. Periksa koneksi Anda lalu coba lagi.',
      ],
      [
        'other',
        'Failed host lookup',
        undefined,
        'Gangguan jaringan. Periksa koneksi Anda lalu coba lagi.',
      ],
      ['other', 'Body locked', undefined, 'Speedtest gagal. Body locked'],
      ['other', '', undefined, 'Speedtest gagal. Silakan coba lagi.'],
    ])('a %s failure (%j) shows its text', async (kind, message, status, text) => {
      const { run } = setUp({
        script: { failures: { openStream: new SpeedtestTransportError(kind, message, status) } },
      });
      expect(await failureText(run())).toBe(text);
    });

    // One call is logged, so a refused probe or upload is neither repeated nor skipped: it ends
    // the run.
    it.each(['getBytes', 'post'] as const)('a bad answer to %s ends the test', async (method) => {
      const { run, transport } = setUp({
        script: { failures: { [method]: new SpeedtestTransportError('badResponse', '', 503) } },
      });
      expect(await failureText(run())).toBe(
        'Server pengujian tidak bisa diakses (kode 503). Coba lagi nanti.',
      );
      expect(transport.callsOf(method)).toHaveLength(1);
    });

    it("describes a failure that is not the client's", async () => {
      const { run } = setUp({
        script: { failures: { post: new RangeError('Invalid array length') } },
      });
      // An error from outside the transport is shown with its class name, as `String(error)` gives
      // it.
      expect(await failureText(run())).toBe('Speedtest gagal. RangeError: Invalid array length');
    });
  });

  describe('cancellation', () => {
    it('stops before the connectivity check', async () => {
      const { run, controller, transport } = setUp();
      controller.abort();
      // Compared by identity: a cancelled run rejects with the one shared instance, which callers
      // can tell from a failure.
      expect(await failureOf(run())).toBe(SpeedtestCancelled.instance);
      expect(transport.calls).toEqual([]);
    });

    // Aborts from inside the progress callback, at a point where no request is under way, so the
    // service has to look at the signal itself before its next step. The last row has measured
    // everything and reported 1, yet the run still counts as cancelled.
    it.each([
      ['between probes', latency, 0.13, ['getBytes']],
      ['between download pieces', download, 0.3125, ['getBytes', 'getBytes', 'openStream']],
      ['before the upload', upload, 0.65, ['getBytes', 'getBytes', 'openStream']],
      ['before the provider lookup', upload, 1, ['getBytes', 'getBytes', 'openStream', 'post']],
    ])('stops %s', async (_, phase, at, sent) => {
      const { run, controller, transport } = setUp();
      const error = await failureOf(
        run(server(), (p, value) => {
          // The callback gets unrounded values, so the match allows for floating-point error.
          if (p === phase && Math.abs(value - at) < 1e-9) controller.abort();
        }),
      );
      expect(error).toBe(SpeedtestCancelled.instance);
      expect(transport.calls.map((call) => call.method)).toEqual(sent);
      // Streams closed must equal streams opened, which also covers the first row, where none was
      // opened.
      expect(transport.streamsClosed).toBe(transport.callsOf('openStream').length);
    });

    // Here the abort comes as the named call begins. A cancelled download request has handed over
    // no stream, so none is closed; from the first piece on there is one to close. 'next' reads an
    // open stream and is not logged as a call of its own.
    it.each([
      ['a latency probe', 'getBytes', ['getBytes'], 0],
      ['the download request', 'openStream', ['getBytes', 'getBytes', 'openStream'], 0],
      ['a download piece', 'next', ['getBytes', 'getBytes', 'openStream'], 1],
      ['the upload', 'post', ['getBytes', 'getBytes', 'openStream', 'post'], 1],
    ] as const)('aborts %s in flight', async (_, method, sent, streamsClosed) => {
      const { run, controller, transport } = setUp({ script: { hangOn: method } });
      transport.onEnter = (entered) => {
        if (entered === method) controller.abort();
      };
      expect(await failureOf(run())).toBe(SpeedtestCancelled.instance);
      expect(transport.calls.map((call) => call.method)).toEqual(sent);
      expect(transport.streamsClosed).toBe(streamsClosed);
    });

    it('during the provider lookup ends only the lookup', async () => {
      const { run, controller, transport } = setUp({ script: { hangOn: 'getJson' } });
      transport.onEnter = (method) => {
        if (method === 'getJson') controller.abort();
      };
      // In contrast to an abort just before the lookup, one during it is treated like any failed
      // lookup: the provider is left undefined and the measurements are kept.
      await expect(run()).resolves.toMatchObject({ provider: undefined, downloadMbps: 8 });
    });
  });
});
