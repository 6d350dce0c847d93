import type { AxiosInstance } from 'axios';

import { apiCall } from '../../core/api/apiCall';
import { ApiException, serverText } from '../../core/api/apiException';
import { FormatError, SubscriptionStatusData } from '../models/companyModels';
import { isJsonObject, jsonText } from '../../core/utils/json';

const NO_ACCOUNT = 'id_account tidak tersedia.';
const NO_SUBSCRIBER = 'id_warga atau id_pelanggan diperlukan untuk status paket.';
const INVALID = 'Data status paket tidak valid.';
const LOAD_FAILED = 'Gagal memuat status paket.';

export interface SubscriptionStatusQuery {
  accountCode: string;
  /** The user's customer number; used when there is no resident id. */
  idPelanggan?: string | null;
  /** The user's resident id; preferred when it is 1 or more. */
  idWarga?: number | null;
}

/** The label of the subscriber's package status. */
export class SubscriptionRepository {
  async getStatus({
    accountCode,
    idPelanggan,
    idWarga,
  }: SubscriptionStatusQuery): Promise<SubscriptionStatusData> {
    const code = accountCode.trim();
    if (code === '') throw new ApiException(NO_ACCOUNT);

    const params: Record<string, string | number> = { id_account: code };
    if (idWarga != null && idWarga >= 1) {
      params.id_warga = idWarga;
    } else {
      const customer = (idPelanggan ?? '').trim();
      if (customer === '') throw new ApiException(NO_SUBSCRIBER);
      params.id_pelanggan = customer;
    }

    const send = (client: AxiosInstance) => client.get('/subscription/status', { params });

    // An answer that says "no" still arrives as a success; its status goes into the error.
    return apiCall({ fallback: LOAD_FAILED, copyStatus: true }, send, (body, response) => {
      if (!body) throw new ApiException(INVALID);
      if (body.status !== true) {
        const message = serverText(jsonText(body.message))?.trim();
        throw new ApiException(message ? message : INVALID, response.status ?? 422);
      }
      if (!isJsonObject(body.data)) throw new ApiException(INVALID);
      try {
        return SubscriptionStatusData.fromDataJson(body.data);
      } catch (error) {
        if (error instanceof FormatError) throw new ApiException(INVALID);
        throw error;
      }
    });
  }
}
