/*
 * Exercises the network routes over HTTP against one sandbox that is started once for the suite
 * and closed at the end. A table of method and path pairs drives the token check, and a second
 * test asks one route as two subscribers and compares the answers. The sandbox's controls are
 * reset before each test.
 */
import { httpRequest, startSandbox, type RunningSandbox } from '../../test/sandbox';

/**
 * The token check covers just the pairs listed here, so a new network route needs its own entry.
 */
const ROUTES: [string, string][] = [
  ['GET', '/internet/connection-status'],
  ['GET', '/internet/connection-status-static'],
  ['GET', '/network/router-status'],
  ['GET', '/network/router-status-static'],
  ['GET', '/network/genieacs-status'],
  ['GET', '/network/mikrotik-bandwidth'],
  ['GET', '/network/mikrotik-bandwidth-static'],
  ['GET', '/network/mikrotik-traffic'],
  ['GET', '/network/mikrotik-traffic-static'],
  ['POST', '/network/router-reboot'],
];

describe('network routes', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.controls.reset());

  it.each(ROUTES)('%s %s answers only with a valid bearer token', async (method, path) => {
    const answer = await httpRequest(sandbox.origin, method, `/api/v1${path}`, {
      headers: { authorization: 'Bearer acc_unknown' },
    });
    expect(answer.status).toBe(401);
  });

  it('answers each subscriber with their own line', async () => {
    // Takes its token straight from the store, so no login request is involved.
    const lineOf = async (username: string) => {
      const subscriber = sandbox.app.store.subscribersByUsername(username)[0];
      const { accessToken } = sandbox.app.store.issueTokens(subscriber.id);
      const answer = await httpRequest(sandbox.origin, 'GET', '/api/v1/network/router-status', {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      return answer.json.data.pppoe_username;
    };
    expect(await lineOf('budi')).toBe('budi.santoso@jaringku');
    expect(await lineOf('rina')).toBe('rina.kusuma@jaringku');
  });
});
