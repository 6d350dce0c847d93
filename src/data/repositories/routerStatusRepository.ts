import { RouterStatusData } from '../models/routerStatusModels';
import { getNetworkObject } from './dataObject';

/** The combined status of a PPPoE subscriber's line (router manager) and CPE (ACS). */
export class RouterStatusRepository {
  getRouterStatus(): Promise<RouterStatusData> {
    return getNetworkObject(
      'router-status',
      { fallback: 'Gagal memuat status router.' },
      RouterStatusData.fromJson,
    );
  }
}
