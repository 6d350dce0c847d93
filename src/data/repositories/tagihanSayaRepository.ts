import type { AxiosResponse } from 'axios';

import { apiCall } from '../../core/api/apiCall';
import { ApiException } from '../../core/api/apiException';
import { jsonRecordList, jsonText, type JsonObject } from '../../core/utils/json';
import { TagihanRiwayatItem, TagihanSaya } from '../models/tagihanModels';

const INVALID_BILL = 'Data tagihan tidak valid.';
const BILL_FAILED = 'Gagal memuat tagihan.';
const INVALID_HISTORY = 'Data riwayat tidak valid.';
const HISTORY_FAILED = 'Gagal memuat riwayat.';

const HISTORY_LIMIT = 12;

/**
 * The body as an object that does not report a failure. Only the JSON value false counts as
 * "success" failing; a body without "success" is a success.
 */
function successBody(
  body: JsonObject | null,
  response: AxiosResponse<unknown>,
  invalid: string,
  failed: string,
): JsonObject {
  if (!body) throw new ApiException(invalid);
  if (body.success === false) {
    throw new ApiException(jsonText(body.message) ?? failed, response.status);
  }
  return body;
}

/**
 * The current bill and its history, for a bill code from `TagihanKode`. Failures keep the
 * answer's HTTP status, which the bill screen tells 404 and 503 apart by. Holds no state.
 */
export class TagihanSayaRepository {
  /** The active bill, read from the sections at the top of the answer. */
  fetchAktif(kode: string): Promise<TagihanSaya> {
    return apiCall(
      { fallback: BILL_FAILED, copyStatus: true, notAnObject: INVALID_BILL },
      (client) => client.get('/mobile/tagihan', { params: { kode } }),
      (body, response) =>
        TagihanSaya.fromJson(successBody(body, response, INVALID_BILL, BILL_FAILED)),
    );
  }

  /** At most the 12 newest history rows; an answer without a row list gives none. */
  fetchRiwayat(kode: string): Promise<TagihanRiwayatItem[]> {
    return apiCall(
      { fallback: HISTORY_FAILED, copyStatus: true, notAnObject: INVALID_HISTORY },
      (client) => client.get('/mobile/tagihan/riwayat', { params: { kode, limit: HISTORY_LIMIT } }),
      (body, response) => {
        const { data } = successBody(body, response, INVALID_HISTORY, HISTORY_FAILED);
        const rows = jsonRecordList(data);
        if (!rows) throw new ApiException(INVALID_HISTORY, response.status);
        return rows.slice(0, HISTORY_LIMIT).map((row) => TagihanRiwayatItem.fromJson(row));
      },
    );
  }
}
