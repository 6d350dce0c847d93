import { apiSandboxPerFile } from '@/test/accountSandbox';
import { failureOf } from '@/test/apiFailure';
import { rateLimitWait, retryAfterCases } from '@/test/rateLimit';
import { ApiRateLimitException } from '../../core/api/apiException';
import { RouterRebootRepository } from './routerRebootRepository';

const sandbox = apiSandboxPerFile('token');
const PATH = '/api/v1/network/router-reboot';
const repository = new RouterRebootRepository();

function script(status: number, body?: unknown, headers?: Record<string, string>) {
  return sandbox.controls.script({ method: 'POST', path: PATH, status, body, headers });
}

describe('RouterRebootRepository', () => {
  it('restarts three times an hour, then fails with the wait the server names', async () => {
    for (let i = 0; i < 3; i++) expect(await repository.rebootRouter()).toBe(true);
    const refused = await failureOf(repository.rebootRouter());
    expect(refused).toBeInstanceOf(ApiRateLimitException);
    expect(refused).toMatchObject({
      message: 'Batas restart router tercapai (maks. 3 kali per jam).',
      statusCode: 429,
    });
    const wait = (refused as ApiRateLimitException).retryAfter;
    // A range and not an exact number, because time passes between the calls; the wait may be up
    // to 100 seconds short of the full hour.
    expect(wait).toBeGreaterThan(3500);
    expect(wait).toBeLessThanOrEqual(3600);

    // The limit is each subscriber's own.
    sandbox.signIn('andi');
    expect(await repository.rebootRouter()).toBe(true);
  });

  it.each(retryAfterCases)(
    'reads a "retry-after" of %s (%j) as a wait of %p s',
    async (_, headers, wait) => {
      await script(429, { success: false, message: 'Terlalu sering.' }, headers);
      expect(await rateLimitWait(repository.rebootRouter())).toBe(wait);
    },
  );

  // The answer must hold the boolean `true` itself. The text 'true' or a missing flag means the
  // command was not taken, which is a result and not an error.
  it.each([
    [{ success: true, data: { success: false } }, false],
    [{ success: true, data: { success: 'true' } }, false],
    [{ success: true, data: {} }, false],
  ])('reads %j as %p', async (body, done) => {
    await script(200, body);
    expect(await repository.rebootRouter()).toBe(done);
  });

  // When `data` is not an object the repository passes the response status on itself, hence 202
  // and 200 here. A list body is refused earlier, inside `apiCall`, and so gets the fallback text
  // without a status.
  it.each([
    ['no body', 202, undefined, 'Respons restart router tidak valid.', 202],
    ['"data" of a flag', 200, { data: true }, 'Respons restart router tidak valid.', 200],
    ['a body that is a list', 200, [], 'Gagal mengirim perintah restart router.', undefined],
    ['a 502', 502, { message: 'ACS tidak merespons.' }, 'ACS tidak merespons.', 502],
  ])('fails for %s', async (_, status, body, message, statusCode) => {
    await script(status, body);
    expect(await failureOf(repository.rebootRouter())).toMatchObject({ message, statusCode });
  });

  it('refuses a subscriber whose CPE the ACS does not know', async () => {
    sandbox.signIn('dewi');
    expect(await failureOf(repository.rebootRouter())).toMatchObject({
      message: 'Perangkat tidak ditemukan di GenieACS.',
      statusCode: 422,
    });
  });
});
