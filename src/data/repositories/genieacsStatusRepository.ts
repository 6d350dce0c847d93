import { GenieAcsData } from '../models/routerStatusModels';
import { getNetworkObject } from './dataObject';

/** The subscriber's CPE as the device-management server (ACS) reports it. */
export class GenieacsStatusRepository {
  getStatus(): Promise<GenieAcsData> {
    return getNetworkObject(
      'genieacs-status',
      { fallback: 'Gagal memuat status perangkat.' },
      GenieAcsData.fromJson,
    );
  }
}
