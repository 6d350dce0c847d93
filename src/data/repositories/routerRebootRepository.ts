import { apiCall } from '../../core/api/apiCall';
import { ApiException } from '../../core/api/apiException';
import { isJsonObject } from '../../core/utils/json';

/** Asks the server to restart the subscriber's CPE. */
export class RouterRebootRepository {
  /**
   * True when the server took the command. The server allows a few restarts an hour: past that it
   * answers 429 and this fails with `ApiRateLimitException`, whose `retryAfter` is the wait in
   * seconds; a doubled "retry-after" header fails with a plain error.
   */
  rebootRouter(): Promise<boolean> {
    return apiCall(
      { fallback: 'Gagal mengirim perintah restart router.', rateLimited: true },
      (client) => client.post('/network/router-reboot'),
      (body, response) => {
        const data = body?.data;
        if (!isJsonObject(data)) {
          throw new ApiException('Respons restart router tidak valid.', response.status);
        }
        return data.success === true;
      },
    );
  }
}
