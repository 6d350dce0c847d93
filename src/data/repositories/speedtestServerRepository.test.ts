import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { ApiException } from '../../core/api/apiException';
import { SpeedtestServerRepository } from './speedtestServerRepository';

const PATH = '/api/v1/speedtest/servers';
const sandbox = apiSandboxPerFile('token');

/**
 * Gives a valid entry whose fields a row can override, so each row names just what it tests. The
 * spread comes last for that reason; a field set to null replaces the default and is sent as null.
 */
const server = (json: Record<string, unknown>) => ({
  id: 1,
  name: 'Jakarta',
  download_url: 'https://st.example.id/dl',
  upload_url: 'https://st.example.id/up',
  ...json,
});

async function answerWith(data: unknown) {
  await sandbox.controls.script({
    method: 'GET',
    path: PATH,
    status: 200,
    body: { success: true, data },
  });
}

describe('SpeedtestServerRepository.getServers', () => {
  it('reads the seeded list with the signed-in bearer token', async () => {
    const { servers, defaultServerId } = await new SpeedtestServerRepository().getServers();
    expect(defaultServerId).toBe(1);
    expect(servers.map((s) => [s.id, s.name, s.latencySamples])).toEqual([
      [1, 'Plenvo Jakarta', 5],
      [2, 'Nusantara Surabaya', 4],
      [3, 'Sumatra Medan', undefined],
    ]);
    // The expected URL is built from the sandbox's origin, which is known only at run time.
    expect(servers[0].downloadUrl).toBe(
      `${sandbox.origin}/speedtest-server/download/rate/100?src=plenvo`,
    );
    const [request] = (await sandbox.controls.requests()).filter((r) => r.path === PATH);
    // Checks the start of the token alone, as the rest belongs to the session.
    expect(request.headers.authorization).toMatch(/^Bearer acc_/);
  });

  // Entries are dropped one by one and the others keep their order. An id must come out above 0,
  // and the text '5' counts as 5. The two URLs differ: without an absolute web download URL an
  // entry is useless and goes, but one with a bad upload URL stays, as the last row shows.
  it.each<[string, unknown[], number[]]>([
    ['items that are not objects', [null, 'x', 3, [server({})], server({ id: 2 })], [2]],
    [
      'ids of 0, below 0, missing or unreadable',
      [
        server({ id: 0 }),
        server({ id: -4 }),
        server({ id: null }),
        server({ id: 'dua' }),
        server({ id: '5' }),
      ],
      [5],
    ],
    [
      'blank or missing names',
      [server({ id: 1, name: '  ' }), server({ id: 2, name: null }), server({ id: 3 })],
      [3],
    ],
    [
      'empty, relative or non-web download URLs',
      [
        server({ id: 1, download_url: '' }),
        server({ id: 2, download_url: '/dl' }),
        server({ id: 3, download_url: 'file:///dl' }),
        server({ id: 4 }),
      ],
      [4],
    ],
    [
      'empty or unusable upload URLs, which stay',
      [
        server({ id: 1, upload_url: '' }),
        server({ id: 2, upload_url: 'up' }),
        server({ id: 3, upload_url: null }),
      ],
      [1, 2, 3],
    ],
  ])('skips %s', async (_, list, ids) => {
    await answerWith({ servers: list });
    const { servers } = await new SpeedtestServerRepository().getServers();
    expect(servers.map((s) => s.id)).toEqual(ids);
  });

  it.each<[string, unknown]>([
    ['no "servers"', {}],
    ['"servers" null', { servers: null }],
    ['an empty list', { servers: [] }],
  ])('gives an empty list for %s', async (_, data) => {
    await answerWith(data);
    expect((await new SpeedtestServerRepository().getServers()).servers).toEqual([]);
  });

  // A null name merely drops its entry, but the number 12 in the same place fails the call, and
  // the valid first server is lost with it.
  it.each(['name', 'download_url', 'upload_url'])(
    'fails the whole list, not as an API error, when a "%s" is not a text',
    async (key) => {
      await answerWith({ servers: [server({ id: 1 }), server({ id: 2, [key]: 12 })] });
      // The catch turns the rejection into a value to inspect. Should the call succeed, `error`
      // would be the response, and the check for an `Error` would fail.
      const error = await new SpeedtestServerRepository().getServers().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(ApiException);
    },
  );

  it.each<[string, number, unknown, string, number | undefined]>([
    ['"data" missing', 200, { success: true }, 'Data server speedtest tidak valid.', undefined],
    [
      '"data" as a list',
      200,
      { data: [server({})] },
      'Data server speedtest tidak valid.',
      undefined,
    ],
    ['"data" as a text', 200, { data: 'servers' }, 'Data server speedtest tidak valid.', undefined],
    [
      '"servers" as an object',
      200,
      { data: { servers: { 1: server({}) } } },
      'Data server speedtest tidak valid.',
      undefined,
    ],
    ['no body', 200, undefined, 'Data server speedtest tidak valid.', undefined],
    ['a list body', 200, [server({})], 'Gagal memuat server speedtest.', undefined],
    ['a server error', 503, { message: 'Layanan sibuk.' }, 'Layanan sibuk.', 503],
  ])('fails for %s', async (_, status, body, message, statusCode) => {
    await sandbox.controls.script({ method: 'GET', path: PATH, status, body });
    expect(await failureOf(new SpeedtestServerRepository().getServers())).toMatchObject({
      message,
      statusCode,
      errors: {},
    });
  });
});
