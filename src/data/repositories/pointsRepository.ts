import { apiList, apiWrite, type ApiCallOptions } from '../../core/api/apiCall';
import { ApiException, serverText } from '../../core/api/apiException';
import { pathSegment } from '../../core/api/pathSegment';
import { isJsonObject, jsonText } from '../../core/utils/json';
import { PointReward, PointsData, RedemptionItem } from '../models/pointsModels';
import { getDataObject, namedShapeTexts } from './dataObject';

const BAD_REQUEST_ID = 'ID pengajuan tidak valid.';
const CANCELLED = 'Pengajuan penukaran poin berhasil dibatalkan.';

const REWARDS_LIMIT = 50;
const REDEMPTIONS_LIMIT = 30;

// A failure without a message of its own keeps the answer's HTTP status.
function options(fallback: string): ApiCallOptions {
  return { fallback, copyStatus: true };
}

/**
 * The redemption id for a path: trimmed and encoded; a blank one, or one the URL would resolve
 * away ("." or ".."), is refused before sending.
 */
function requestPath(id: string): string {
  const segment = pathSegment(id.trim());
  if (segment === undefined) throw new ApiException(BAD_REQUEST_ID);
  return `/points/redemptions/${segment}`;
}

/**
 * The loyalty points: the subscriber's summary, the reward catalogue and the subscriber's
 * redemption requests. Holds no state; calls may run side by side.
 */
export class PointsRepository {
  getPoints(): Promise<PointsData> {
    return getDataObject(
      '/points',
      { ...options('Gagal memuat poin.'), ...namedShapeTexts('poin') },
      PointsData.fromJson,
      { summary_only: true },
    );
  }

  /** At most 50 rewards, in the server's order. */
  getRewards(): Promise<PointReward[]> {
    return apiList(
      options('Gagal memuat hadiah poin.'),
      (client) => client.get('/points/rewards', { params: { limit: REWARDS_LIMIT } }),
      (body) => body?.data,
      PointReward.fromJson,
    );
  }

  getReward(id: number): Promise<PointReward> {
    return getDataObject(
      `/points/rewards/${id}`,
      { ...options('Gagal memuat detail hadiah.'), unknownFormat: 'Data hadiah tidak valid.' },
      PointReward.fromJson,
    );
  }

  /** At most the 30 newest requests, in the server's order. */
  getRedemptions(): Promise<RedemptionItem[]> {
    return apiList(
      options('Gagal memuat riwayat penukaran.'),
      (client) => client.get('/points/redemptions', { params: { limit: REDEMPTIONS_LIMIT } }),
      (body) => body?.data,
      RedemptionItem.fromJson,
    );
  }

  async getRedemption(id: string): Promise<RedemptionItem> {
    const path = requestPath(id);
    return getDataObject(
      path,
      {
        ...options('Gagal memuat detail penukaran.'),
        unknownFormat: 'Data pengajuan tidak valid.',
      },
      RedemptionItem.fromJson,
    );
  }

  /**
   * Asks for a reward; the note is sent trimmed, and only when something is left. An answer
   * that names the request only by its id gives an item that holds just that, the note and the
   * right to cancel.
   */
  async postRedemption(rewardId: number, note: string): Promise<RedemptionItem> {
    if (!(rewardId >= 1)) throw new ApiException('Hadiah tidak valid.');
    const keterangan = note.trim();
    const payload: Record<string, unknown> = { reward_id: rewardId };
    if (keterangan !== '') payload.keterangan = keterangan;
    return apiWrite(
      {
        ...options('Gagal mengajukan penukaran poin.'),
        notAnObject: 'Respons pengajuan tidak valid.',
      },
      (client) => client.post('/points/redemptions', payload),
      (body) => {
        if (isJsonObject(body.data)) return RedemptionItem.fromJson(body.data);
        return RedemptionItem.submitted(jsonText(body.data) ?? '', note);
      },
    );
  }

  /** Withdraws a pending request; gives the text to show. */
  async cancelRedemption(id: string): Promise<string> {
    const path = requestPath(id);
    return apiWrite(
      options('Gagal membatalkan penukaran poin.'),
      (client) => client.delete(path),
      (body) => {
        const data = body.data;
        const message = isJsonObject(data) ? serverText(jsonText(data.message)) : undefined;
        return message ?? CANCELLED;
      },
    );
  }
}
