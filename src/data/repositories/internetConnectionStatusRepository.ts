import { apiList } from '../../core/api/apiCall';
import { ApiException } from '../../core/api/apiException';
import { ConnectionStatusItem } from '../models/connectionStatusModels';

/** The PPPoE connection status of the subscriber's line. */
export class InternetConnectionStatusRepository {
  /**
   * One row per object of the answer's list, in order; an answer without a list gives none, one
   * whose rows are not a list fails.
   */
  getConnectionStatus(): Promise<ConnectionStatusItem[]> {
    return apiList(
      { fallback: 'Gagal memuat status koneksi.' },
      (client) => client.get('/internet/connection-status'),
      (body) => {
        if (!body) throw new ApiException('Respons status koneksi tidak valid.');
        return body.data;
      },
      ConnectionStatusItem.fromJson,
    );
  }
}
