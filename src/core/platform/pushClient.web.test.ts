import type { PushClient, PushMessage } from './types';

/** The browser's EventSource, as far as the push client uses it. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  emit(data: string) {
    this.onmessage?.({ data });
  }
}

const fetchMock = jest.fn();

/** The module as a page built with `url` as its push simulator setting loads it. */
function loadClient(url: string | undefined): PushClient {
  if (url === undefined) delete process.env.EXPO_PUBLIC_PUSH_SIMULATOR_URL;
  else process.env.EXPO_PUBLIC_PUSH_SIMULATOR_URL = url;
  let client!: PushClient;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    client = require('./pushClient.web').pushClient;
  });
  return client;
}

beforeEach(() => {
  FakeEventSource.opened = [];
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (_url: string, init: { method: string }) => ({
    ok: true,
    status: 200,
    json: async () => (init.method === 'POST' ? { data: { token: 'sim_abc' } } : {}),
  }));
  Object.assign(globalThis, { EventSource: FakeEventSource, fetch: fetchMock });
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_PUSH_SIMULATOR_URL;
});

it('reports the push service unavailable when the build names no simulator', async () => {
  const client = loadClient(undefined);
  await expect(client.initializeApp({} as never)).rejects.toThrow(/unavailable/);
  expect(client.hasInitializedApp()).toBe(false);
  await expect(client.getToken()).rejects.toThrow(/unavailable/);
  expect(fetchMock).not.toHaveBeenCalled();
});

it('takes a token from the simulator, listens on its stream and gives it up', async () => {
  const client = loadClient('http://127.0.0.1:9/push-simulator/');
  await client.initializeApp({} as never);
  expect(client.hasInitializedApp()).toBe(true);

  // Two callers at once share one token request.
  const [first, second] = await Promise.all([client.getToken(), client.getToken()]);
  expect([first, second]).toEqual(['sim_abc', 'sim_abc']);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:9/push-simulator/tokens');
  const [stream] = FakeEventSource.opened;
  expect(stream.url).toBe('http://127.0.0.1:9/push-simulator/stream?token=sim_abc');

  // A message before anyone listens waits for the first listener; broken frames are dropped.
  stream.emit(JSON.stringify({ data: { type: 'billing' } }));
  stream.emit('not json');
  const received: PushMessage[] = [];
  client.onMessage((message) => received.push(message));
  stream.emit(JSON.stringify({ notification: { title: 'Baru' } }));
  expect(received).toEqual([{ data: { type: 'billing' } }, { notification: { title: 'Baru' } }]);

  await client.deleteToken();
  expect(stream.closed).toBe(true);
  expect(fetchMock).toHaveBeenLastCalledWith('http://127.0.0.1:9/push-simulator/tokens/sim_abc', {
    method: 'DELETE',
  });
  // The next token is a new one on a new stream.
  await client.getToken();
  expect(FakeEventSource.opened).toHaveLength(2);
});
