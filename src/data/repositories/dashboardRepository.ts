import { apiCall } from '../../core/api/apiCall';
import { ApiException } from '../../core/api/apiException';
import { DashboardData } from '../models/billingModels';
import { isJsonObject } from '../../core/utils/json';

const INVALID = 'Data dashboard tidak valid.';
const LOAD_FAILED = 'Gagal memuat dashboard.';

/** The home dashboard payload. Holds no state; create one for each use. */
export class DashboardRepository {
  /**
   * Throws `ApiException`, or the `TypeError` of `DashboardData.fromJson` for a payload whose
   * lists are broken; callers treat every failure alike.
   */
  getDashboard(): Promise<DashboardData> {
    return apiCall(
      { fallback: LOAD_FAILED },
      (client) => client.get('/dashboard'),
      (body) => {
        const data = body?.data;
        if (!isJsonObject(data)) throw new ApiException(INVALID);
        return DashboardData.fromJson(data);
      },
    );
  }
}
