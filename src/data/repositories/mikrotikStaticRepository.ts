import {
  RouterStatusStaticData,
  StaticBandwidthData,
  StaticTrafficData,
} from '../models/staticConnectionStatusModels';
import { getNetworkObject } from './dataObject';

/**
 * The router manager's view of a static-IP line: the queue's current rates and totals, and the
 * router status that stands in when the connection status cannot reach the router. A 422 means
 * the subscriber is not on a static address, a 502 that the server could not reach the router;
 * both keep their status code.
 */
export class MikrotikStaticRepository {
  getBandwidthStatic(): Promise<StaticBandwidthData> {
    return getNetworkObject(
      'mikrotik-bandwidth-static',
      { fallback: 'Gagal memuat kecepatan realtime.' },
      StaticBandwidthData.fromJson,
    );
  }

  getTrafficStatic(): Promise<StaticTrafficData> {
    return getNetworkObject(
      'mikrotik-traffic-static',
      { fallback: 'Gagal memuat data trafik.' },
      StaticTrafficData.fromJson,
    );
  }

  getRouterStatusStatic(): Promise<RouterStatusStaticData> {
    return getNetworkObject(
      'router-status-static',
      { fallback: 'Gagal memuat status router.' },
      RouterStatusStaticData.fromJson,
    );
  }
}
