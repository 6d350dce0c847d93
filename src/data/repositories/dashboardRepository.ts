import { DashboardData } from '../models/billingModels';
import { getDataObject } from './dataObject';

const INVALID = 'Data dashboard tidak valid.';
const LOAD_FAILED = 'Gagal memuat dashboard.';

/** The home dashboard payload. Holds no state; create one for each use. */
export class DashboardRepository {
  /**
   * Throws `ApiException`, or the `TypeError` of `DashboardData.fromJson` for a payload whose
   * lists are broken; callers treat every failure alike.
   */
  getDashboard(): Promise<DashboardData> {
    return getDataObject(
      '/dashboard',
      { fallback: LOAD_FAILED, unknownFormat: INVALID },
      DashboardData.fromJson,
    );
  }
}
