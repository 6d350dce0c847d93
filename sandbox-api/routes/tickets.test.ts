/*
 * Checks over HTTP that the ticket and storage routes refuse requests without a token, and that a
 * stored file is served only to its owner. One sandbox serves the whole file, with its controls
 * reset before each test; tokens come straight from the store, without a login request.
 */
import { httpRequest, startSandbox, type RunningSandbox } from '../../test/sandbox';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.controls.reset());

const bearer = (username: string) => {
  const subscriber = sandbox.app.store.subscribersByUsername(username)[0];
  return { authorization: `Bearer ${sandbox.app.store.issueTokens(subscriber.id).accessToken}` };
};

it.each([
  ['GET', '/api/v1/tickets'],
  ['GET', '/api/v1/tickets/5012'],
  ['POST', '/api/v1/tickets'],
  ['POST', '/api/v1/tickets/5012/reply'],
  ['POST', '/api/v1/tickets/5012/close'],
  ['GET', '/storage/tiket/hasil-speedtest.png'],
])('%s %s needs the bearer token', async (method, path) => {
  const body = method === 'POST' ? { description: 'x', message: 'x' } : undefined;
  expect((await httpRequest(sandbox.origin, method, path, { body })).status).toBe(401);
});

// A bare "#" starts a URL fragment, so the file name carries it as %23; the last row asks for the
// name cut off there.
it.each([
  ['budi', '/storage/router%20lampu%20merah%20%231.png', 200],
  ['budi', '/storage/tiket/bukti-transfer-mei-2025.pdf', 200],
  ['siti', '/storage/tiket/hasil-speedtest.png', 404],
  ['budi', '/storage/router lampu merah ', 404],
])("%s reads %s only when it is the subscriber's own (%d)", async (username, path, status) => {
  const answer = await httpRequest(sandbox.origin, 'GET', path, { headers: bearer(username) });
  expect(answer.status).toBe(status);
});
