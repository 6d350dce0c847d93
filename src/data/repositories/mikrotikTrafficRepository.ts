/*
 * Reads two router figures for a PPPoE line. Each method hands getDataObject a path, the texts for
 * its failures and the fromJson that builds the model, and keeps nothing between calls.
 */
import { MikrotikBandwidthData, MikrotikTrafficData } from '../models/mikrotikTrafficModels';
import { getDataObject } from './dataObject';

/** A PPPoE line as the router manager sees it: the current rates and the session's totals. */
export class MikrotikTrafficRepository {
  /**
   * fromJson is passed on without its class, so `this` is not bound inside it.
   */
  getBandwidth(): Promise<MikrotikBandwidthData> {
    return getDataObject(
      '/network/mikrotik-bandwidth',
      {
        empty: 'Respons mikrotik-bandwidth tidak valid.',
        unknownFormat: 'Format data mikrotik-bandwidth tidak dikenali.',
        fallback: 'Gagal memuat kecepatan.',
        copyStatus: true,
      },
      MikrotikBandwidthData.fromJson,
    );
  }

  getTraffic(): Promise<MikrotikTrafficData> {
    return getDataObject(
      '/network/mikrotik-traffic',
      {
        empty: 'Respons mikrotik-traffic tidak valid.',
        unknownFormat: 'Format data mikrotik-traffic tidak dikenali.',
        fallback: 'Gagal memuat data trafik.',
        copyStatus: true,
      },
      MikrotikTrafficData.fromJson,
    );
  }
}
