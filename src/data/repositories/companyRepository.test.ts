/*
 * Checks how getCsPhone turns an account code and a server answer into either a number or an error
 * with a message and status. Some tests rely on the sandbox's own answers, others script one for
 * the path first, and the recorded requests show what was really sent.
 */
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { CompanyRepository } from './companyRepository';
import { failureOf } from '@/test/apiFailure';

/**
 * The full path as the sandbox sees it; the repository itself asks only for '/company/cs-phone'.
 */
const PATH = '/api/v1/company/cs-phone';
const sandbox = apiSandboxPerFile('token');

async function csRequests() {
  return (await sandbox.controls.requests()).filter((r) => r.path === PATH);
}

describe('CompanyRepository.getCsPhone', () => {
  it('asks for the trimmed account code and reads the number', async () => {
    const phone = await new CompanyRepository().getCsPhone('  1001 ');
    expect(phone.nomorCs).toBe('6281100011001');
    const [request] = await csRequests();
    expect(request.query).toEqual({ id_account: '1001' });
  });

  // Both codes trim to an empty string. The undefined status and the empty request list together
  // show that the error arises locally, not from an answer.
  it.each(['', '   '])('fails for the account code %j before any request', async (code) => {
    expect(await failureOf(new CompanyRepository().getCsPhone(code))).toMatchObject({
      message: 'id_account tidak tersedia.',
      statusCode: undefined,
    });
    expect(await csRequests()).toEqual([]);
  });

  it('passes on the server error for another operator', async () => {
    expect(await failureOf(new CompanyRepository().getCsPhone('2201'))).toMatchObject({
      message: 'Akun tidak sesuai dengan sesi.',
      statusCode: 403,
    });
  });

  // The number 628123 has to come out as the text '628123', and the blanks around ' 0811 ' have to
  // go.
  it.each([
    ['a number as nomor_cs', 200, { status: true, data: { nomor_cs: 628123 } }, '628123'],
    ['a padded nomor_cs', 200, { status: true, data: { nomor_cs: ' 0811 ' } }, '0811'],
  ])('reads %s', async (_, status, body, expected) => {
    await sandbox.controls.script({ method: 'GET', path: PATH, status, body });
    expect((await new CompanyRepository().getCsPhone('1001')).nomorCs).toBe(expected);
  });

  // The last column is the status on the error, which can differ from the one sent: a blank number
  // arrives with 200 but fails with 404, while a refusal sent with 201 keeps 201.
  it.each([
    ['a blank nomor_cs', 200, { status: true, data: { nomor_cs: '  ' } }, 'Nomor CS kosong.', 404],
    ['no data', 200, { status: true }, 'Data nomor CS tidak valid.', undefined],
    [
      'data as a list',
      200,
      { status: true, data: ['0811'] },
      'Data nomor CS tidak valid.',
      undefined,
    ],
    ['a null body', 200, 'null', 'Data nomor CS tidak valid.', undefined],
    ['an empty body', 200, undefined, 'Data nomor CS tidak valid.', undefined],
    ['status false', 200, { status: false, message: '  Belum diatur ' }, 'Belum diatur', 200],
    ['status as a text', 201, { status: 'true', message: ' ' }, 'Nomor CS tidak tersedia.', 201],
    ['no status', 200, { data: { nomor_cs: '0811' } }, 'Nomor CS tidak tersedia.', 200],
    ['a list body', 200, [{ nomor_cs: '0811' }], 'Gagal memuat nomor CS.', undefined],
    ['a plain text body', 200, 'nomor: 0811', 'Gagal memuat nomor CS.', undefined],
    ['a server error', 503, { message: 'Layanan sibuk.' }, 'Layanan sibuk.', 503],
  ])('fails for %s', async (_, status, body, message, statusCode) => {
    // The answer must be scripted before the call, since getCsPhone sends its request at once.
    await sandbox.controls.script({ method: 'GET', path: PATH, status, body });
    expect(await failureOf(new CompanyRepository().getCsPhone('1001'))).toMatchObject({
      message,
      statusCode,
    });
  });
});
