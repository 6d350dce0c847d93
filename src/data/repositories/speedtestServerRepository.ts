import { apiCall } from '../../core/api/apiCall';
import { ApiException } from '../../core/api/apiException';
import { isJsonObject, jsonRecordList } from '../../core/utils/json';
import { SpeedtestServersResponse } from '../models/speedtestModels';

const INVALID = 'Data server speedtest tidak valid.';
const LOAD_FAILED = 'Gagal memuat server speedtest.';

/** The speed-test servers the platform lists for the subscriber. */
export class SpeedtestServerRepository {
  /** A server whose name or URL is not a text fails the call with a non-`ApiException` error. */
  getServers(): Promise<SpeedtestServersResponse> {
    return apiCall(
      { fallback: LOAD_FAILED },
      (client) => client.get('/speedtest/servers'),
      (body) => {
        // Servers that are not a list are a broken answer, not a platform without servers.
        if (!isJsonObject(body?.data) || !jsonRecordList(body.data.servers)) {
          throw new ApiException(INVALID);
        }
        return SpeedtestServersResponse.fromDataJson(body.data);
      },
    );
  }
}
