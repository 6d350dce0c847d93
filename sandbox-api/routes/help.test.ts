/*
 * Checks over HTTP that the help route refuses callers without a valid token and answers by
 * operator. One sandbox serves both tests, with its controls reset before each.
 */
import { httpRequest, startSandbox, type RunningSandbox } from '../../test/sandbox';

describe('help route', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.controls.reset());

  // Leaving out the argument sends no authorization header at all, which is the undefined case
  // below.
  const helpOf = (authorization?: string) =>
    httpRequest(sandbox.origin, 'GET', '/api/v1/help', {
      headers: authorization ? { authorization } : {},
    });

  it.each([undefined, 'Bearer acc_unknown'])('refuses the header %p with 401', async (header) => {
    expect((await helpOf(header)).status).toBe(401);
  });

  it("answers each subscriber with their own operator's content, or the empty content", async () => {
    const titleAndContacts = async (username: string) => {
      const subscriber = sandbox.app.store.subscribersByUsername(username)[0];
      const { accessToken } = sandbox.app.store.issueTokens(subscriber.id);
      const { data } = (await helpOf(`Bearer ${accessToken}`)).json;
      return [data.title, Object.keys(data.contact)];
    };
    // Contact keys are compared in order, so the answer must keep the order of the seed, free-form
    // labels such as "Alamat Kantor" included.
    expect(await titleAndContacts('budi')).toEqual([
      null,
      ['whatsapp', 'email', 'website', 'office_phone', 'Alamat Kantor'],
    ]);
    expect(await titleAndContacts('rina')).toEqual(['Bantuan Hollin', ['wa', 'tlp', 'email']]);
    // No title and no contacts is still a normal answer with data, not a 404.
    expect(await titleAndContacts('andi')).toEqual([null, []]);
  });
});
