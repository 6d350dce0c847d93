import {
  RouterStatusStaticData,
  StaticBandwidthData,
  StaticTrafficData,
} from '../models/staticConnectionStatusModels';
import { getDataObject } from './dataObject';

/**
 * The router manager's view of a static-IP line: the queue's current rates and totals, and the
 * router status that stands in when the connection status cannot reach the router. A 422 means
 * the subscriber is not on a static address, a 502 that the server could not reach the router;
 * both keep their status code.
 */
export class MikrotikStaticRepository {
  getBandwidthStatic(): Promise<StaticBandwidthData> {
    return getDataObject(
      '/network/mikrotik-bandwidth-static',
      {
        empty: 'Respons mikrotik-bandwidth-static tidak valid.',
        unknownFormat: 'Format data mikrotik-bandwidth-static tidak dikenali.',
        fallback: 'Gagal memuat kecepatan realtime.',
      },
      StaticBandwidthData.fromJson,
    );
  }

  getTrafficStatic(): Promise<StaticTrafficData> {
    return getDataObject(
      '/network/mikrotik-traffic-static',
      {
        empty: 'Respons mikrotik-traffic-static tidak valid.',
        unknownFormat: 'Format data mikrotik-traffic-static tidak dikenali.',
        fallback: 'Gagal memuat data trafik.',
      },
      StaticTrafficData.fromJson,
    );
  }

  getRouterStatusStatic(): Promise<RouterStatusStaticData> {
    return getDataObject(
      '/network/router-status-static',
      {
        empty: 'Respons router-status-static tidak valid.',
        unknownFormat: 'Format data router-status-static tidak dikenali.',
        fallback: 'Gagal memuat status router.',
      },
      RouterStatusStaticData.fromJson,
    );
  }
}
