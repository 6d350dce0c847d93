import { MikrotikBandwidthData, MikrotikTrafficData } from '../models/mikrotikTrafficModels';
import { getNetworkObject } from './dataObject';

/** A PPPoE line as the router manager sees it: the current rates and the session's totals. */
export class MikrotikTrafficRepository {
  getBandwidth(): Promise<MikrotikBandwidthData> {
    return getNetworkObject(
      'mikrotik-bandwidth',
      { fallback: 'Gagal memuat kecepatan.', copyStatus: true },
      MikrotikBandwidthData.fromJson,
    );
  }

  getTraffic(): Promise<MikrotikTrafficData> {
    return getNetworkObject(
      'mikrotik-traffic',
      { fallback: 'Gagal memuat data trafik.', copyStatus: true },
      MikrotikTrafficData.fromJson,
    );
  }
}
