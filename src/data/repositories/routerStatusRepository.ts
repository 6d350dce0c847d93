import { RouterStatusData } from '../models/routerStatusModels';
import { getDataObject } from './dataObject';

/** The combined status of a PPPoE subscriber's line (router manager) and CPE (ACS). */
export class RouterStatusRepository {
  getRouterStatus(): Promise<RouterStatusData> {
    return getDataObject(
      '/network/router-status',
      {
        empty: 'Respons router-status tidak valid.',
        unknownFormat: 'Format data router-status tidak dikenali.',
        fallback: 'Gagal memuat status router.',
      },
      RouterStatusData.fromJson,
    );
  }
}
