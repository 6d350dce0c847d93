import { apiSandboxPerFile } from '@/test/accountSandbox';
import { SubscriptionRepository, type SubscriptionStatusQuery } from './subscriptionRepository';
import { failureOf } from '@/test/apiFailure';

/**
 * The repository itself asks for '/subscription/status'; the '/api/v1' in front is added by the
 * client, and the sandbox logs the whole path.
 */
const PATH = '/api/v1/subscription/status';
// budi, as seeded.
const BUDI = { accountCode: '1001', idWarga: 10231, idPelanggan: 'PLG-1001-0231' };
const sandbox = apiSandboxPerFile('token');

/**
 * Query values are text once they have crossed HTTP, so the number 10231 comes back here as
 * '10231'.
 */
async function statusQueries() {
  return (await sandbox.controls.requests()).filter((r) => r.path === PATH).map((r) => r.query);
}

describe('SubscriptionRepository.getStatus', () => {
  // An id of 1 or more wins and the customer number is then not sent at all; 0 fails that check
  // and falls through to the trimmed number.
  it.each<[string, SubscriptionStatusQuery, Record<string, string>]>([
    [
      'the resident id, even with a customer number',
      { accountCode: ' 1001 ', idWarga: BUDI.idWarga, idPelanggan: BUDI.idPelanggan },
      { id_account: '1001', id_warga: '10231' },
    ],
    [
      'the trimmed customer number for resident id 0',
      { accountCode: '1001', idWarga: 0, idPelanggan: `  ${BUDI.idPelanggan} ` },
      { id_account: '1001', id_pelanggan: BUDI.idPelanggan },
    ],
    [
      'the customer number without a resident id',
      { accountCode: '1001', idPelanggan: BUDI.idPelanggan },
      { id_account: '1001', id_pelanggan: BUDI.idPelanggan },
    ],
  ])('asks with %s and reads the label', async (_, query, sent) => {
    const status = await new SubscriptionRepository().getStatus(query);
    expect(status.statusLabel).toBe('Aktif');
    expect(await statusQueries()).toEqual([sent]);
  });

  // Both checks throw before apiCall runs, hence the undefined status and the empty log. With -3
  // and no customer number, the missing value is read as '' and refused like a blank one.
  it.each<[string, SubscriptionStatusQuery, string]>([
    ['a blank account code', { ...BUDI, accountCode: '  ' }, 'id_account tidak tersedia.'],
    [
      'resident id 0 and a blank customer number',
      { accountCode: '1001', idWarga: 0, idPelanggan: '   ' },
      'id_warga atau id_pelanggan diperlukan untuk status paket.',
    ],
    [
      'a negative resident id and no customer number',
      { accountCode: '1001', idWarga: -3 },
      'id_warga atau id_pelanggan diperlukan untuk status paket.',
    ],
  ])('fails for %s before any request', async (_, query, message) => {
    expect(await failureOf(new SubscriptionRepository().getStatus(query))).toMatchObject({
      message,
      statusCode: undefined,
    });
    expect(await statusQueries()).toEqual([]);
  });

  it("passes on the server's refusal of another subscriber's resident id", async () => {
    expect(
      await failureOf(new SubscriptionRepository().getStatus({ accountCode: '1001', idWarga: 5 })),
    ).toMatchObject({ message: 'Data pelanggan tidak sesuai dengan sesi.', statusCode: 403 });
  });

  it.each([
    ['a padded label', { status: true, data: { status_label: ' Isolir ' } }, 'Isolir'],
    ['a number as label', { status: true, data: { status_label: 1 } }, '1'],
  ])('reads %s', async (_, body, label) => {
    await sandbox.controls.script({ method: 'GET', path: PATH, status: 200, body });
    expect((await new SubscriptionRepository().getStatus(BUDI)).statusLabel).toBe(label);
  });

  // The status separates a refusal from a malformed answer: when `status` is not exactly true the
  // error carries the HTTP status (200, 202), while a null body, missing data or a blank label
  // gives undefined. The number 1 is not true, so it counts as a refusal without a message. The
  // plain text body never reaches the repository's own checks and gets the fallback text.
  it.each([
    [
      'a blank label',
      200,
      { status: true, data: { status_label: ' ' } },
      'Data status paket tidak valid.',
      undefined,
    ],
    ['no data', 200, { status: true, data: null }, 'Data status paket tidak valid.', undefined],
    ['a null body', 200, 'null', 'Data status paket tidak valid.', undefined],
    [
      'status false',
      200,
      { status: false, message: ' Paket tidak ditemukan ' },
      'Paket tidak ditemukan',
      200,
    ],
    ['status false without message', 202, { status: false }, 'Data status paket tidak valid.', 202],
    [
      'status as the number 1',
      200,
      { status: 1, data: { status_label: 'Aktif' } },
      'Data status paket tidak valid.',
      200,
    ],
    ['a plain text body', 200, 'Aktif', 'Gagal memuat status paket.', undefined],
    ['a server error', 500, { message: 'Server error.' }, 'Server error.', 500],
  ])('fails for %s', async (_, status, body, message, statusCode) => {
    await sandbox.controls.script({ method: 'GET', path: PATH, status, body });
    expect(await failureOf(new SubscriptionRepository().getStatus(BUDI))).toMatchObject({
      message,
      statusCode,
    });
  });
});
