/*
 * Fetches the device status by giving getDataObject the path, its failure texts and the reader
 * that builds the record from the answer's data object.
 */
import { GenieAcsData } from '../models/routerStatusModels';
import { getDataObject } from './dataObject';

/** The subscriber's CPE as the device-management server (ACS) reports it. */
export class GenieacsStatusRepository {
  getStatus(): Promise<GenieAcsData> {
    // The reader is passed as a bare function and called without its class as `this`, so fromJson
    // must not rely on `this`.
    return getDataObject(
      '/network/genieacs-status',
      {
        empty: 'Respons genieacs-status tidak valid.',
        unknownFormat: 'Format data genieacs-status tidak dikenali.',
        fallback: 'Gagal memuat status perangkat.',
      },
      GenieAcsData.fromJson,
    );
  }
}
