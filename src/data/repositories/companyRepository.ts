/*
 * Asks the server for the customer-service number of one account and turns unusable answers into
 * an ApiException with a text for the user. The code is checked before the request, then the body
 * passes through a chain of checks before the model reads it.
 */
import type { AxiosInstance } from 'axios';

import { apiCall } from '../../core/api/apiCall';
import { ApiException, serverText } from '../../core/api/apiException';
import { CsPhoneData, FormatError } from '../models/companyModels';
import { isJsonObject, jsonText } from '../../core/utils/json';

const NO_ACCOUNT = 'id_account tidak tersedia.';
const INVALID = 'Data nomor CS tidak valid.';
const EMPTY_NUMBER = 'Nomor CS kosong.';
const NOT_AVAILABLE = 'Nomor CS tidak tersedia.';
const LOAD_FAILED = 'Gagal memuat nomor CS.';

/** The operator's customer-service number. */
export class CompanyRepository {
  async getCsPhone(accountCode: string): Promise<CsPhoneData> {
    const code = accountCode.trim();
    if (code === '') throw new ApiException(NO_ACCOUNT);

    const send = (client: AxiosInstance) =>
      client.get('/company/cs-phone', { params: { id_account: code } });

    // An answer that says "no" still arrives as a success; its status goes into the error.
    return apiCall({ fallback: LOAD_FAILED, copyStatus: true }, send, (body, response) => {
      if (!body) throw new ApiException(INVALID);
      // Only the boolean true counts as success, so the text 'true' or a missing status is a
      // refusal. A blank server message trims to '' and gives way to NOT_AVAILABLE.
      if (body.status !== true) {
        const message = serverText(jsonText(body.message))?.trim();
        throw new ApiException(message ? message : NOT_AVAILABLE, response.status);
      }
      if (!isJsonObject(body.data)) throw new ApiException(INVALID);
      try {
        return CsPhoneData.fromDataJson(body.data);
      } catch (error) {
        // A blank number becomes a 404 although the server answered with success; other errors
        // pass on unchanged.
        if (error instanceof FormatError) throw new ApiException(EMPTY_NUMBER, 404);
        throw error;
      }
    });
  }
}
