import { apiCall } from '../../core/api/apiCall';
import { ApiException } from '../../core/api/apiException';
import { isJsonObject } from '../../core/utils/json';
import { StaticConnectionStatusItem } from '../models/staticConnectionStatusModels';

/**
 * The connection status of a static-IP line. A 422 means the subscriber is not on a static
 * address, a 502 that the server could not reach the router; both keep their status code.
 */
export class InternetConnectionStatusStaticRepository {
  /** The first row of the answer; none when the server lists no row. */
  getConnectionStatusStatic(): Promise<StaticConnectionStatusItem | undefined> {
    return apiCall(
      { fallback: 'Gagal memuat status koneksi.' },
      (client) => client.get('/internet/connection-status-static'),
      (body) => {
        if (!body) throw new ApiException('Respons status koneksi tidak valid.');
        const first: unknown = Array.isArray(body.data) ? body.data[0] : undefined;
        return isJsonObject(first) ? StaticConnectionStatusItem.fromJson(first) : undefined;
      },
    );
  }
}
