/*
 * Runs getHelp against a sandbox API, first with the content the sandbox holds for three signed-in
 * subscribers and then with answers scripted for PATH. A scripted answer has to be in place before
 * the call that should meet it. failureOf turns the rejection into a value, so that message and
 * status code can be compared together.
 */
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { HelpRepository } from './helpRepository';

const PATH = '/api/v1/help';
const sandbox = apiSandboxPerFile('token');
const repository = new HelpRepository();

describe('HelpRepository.getHelp', () => {
  it("reads the signed-in subscriber's operator's content, contacts in the server's order", async () => {
    const help = await repository.getHelp();
    expect(help.title).toBeUndefined();
    // Comparing the entries as a list pins their order; toEqual on the object itself would accept
    // the contacts in any order.
    expect(Object.entries(help.contact ?? {})).toEqual([
      ['whatsapp', '0812-3456-7890'],
      ['email', 'cs@plenvo.id'],
      ['website', 'https://www.plenvo.id'],
      ['office_phone', '021 5550 1234'],
      ['Alamat Kantor', 'Jl. Raya Pajajaran No. 88, Bogor'],
    ]);
    expect(help.faq[0]).toEqual({
      question: 'Bagaimana cara membayar tagihan?',
      answer: expect.stringContaining('menu Tagihan'),
    });
    expect(help.links).toHaveLength(2);

    // The same repository object serves all three subscribers, so its answer has to follow the
    // session at the time of each call.
    sandbox.signIn('rina');
    expect((await repository.getHelp()).title).toBe('Bantuan Hollin');
    sandbox.signIn('andi');
    // An operator without content gives an empty contact object and empty lists, not a failure.
    expect(await repository.getHelp()).toEqual({
      title: undefined,
      contact: {},
      faq: [],
      links: [],
    });
  });

  it('reads questions and links that are null or empty as none', async () => {
    // Null questions must pass the list check in getHelp just as an empty list does; only a value
    // of the wrong shape may throw there.
    await sandbox.controls.script({
      method: 'GET',
      path: PATH,
      status: 200,
      body: { data: { title: 'Bantuan', faq: null, links: [] } },
    });
    expect(await repository.getHelp()).toMatchObject({ title: 'Bantuan', faq: [], links: [] });
  });

  // The level of the mistake decides the text: a list as the body gives the fallback, while a
  // missing body or unusable data gives the invalid text. Nested lists fail although faq is a
  // list, because its entry is itself a list and not an object. A server error keeps its own
  // message and code.
  it.each([
    ['no body', 200, undefined, 'Data bantuan tidak valid.', undefined],
    ['data as a list', 200, { success: true, data: [] }, 'Data bantuan tidak valid.', undefined],
    ['no data', 200, { success: true }, 'Data bantuan tidak valid.', undefined],
    ['a list body', 200, [{ faq: [] }], 'Gagal memuat bantuan.', undefined],
    [
      'questions that are a text',
      200,
      { data: { faq: 'FAQ' } },
      'Data bantuan tidak valid.',
      undefined,
    ],
    [
      'links that are an object',
      200,
      { data: { links: { url: 'https://a.id' } } },
      'Data bantuan tidak valid.',
      undefined,
    ],
    [
      'questions that are nested lists',
      200,
      { data: { faq: [[{ q: 'Apa?' }]] } },
      'Data bantuan tidak valid.',
      undefined,
    ],
    ['a server error', 503, { message: 'Layanan sibuk.' }, 'Layanan sibuk.', 503],
  ])('fails for %s', async (_, status, body, message, statusCode) => {
    await sandbox.controls.script({ method: 'GET', path: PATH, status, body });
    expect(await failureOf(repository.getHelp())).toMatchObject({ message, statusCode });
  });
});
