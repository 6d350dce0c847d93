import { apiCall } from '../../core/api/apiCall';
import { BannerItem } from '../models/billingModels';
import { jsonObjectList } from '../../core/utils/json';

const LOAD_FAILED = 'Gagal memuat banner.';

/** The promotional banners of the dashboard. Holds no state; create one for each use. */
export class BannerRepository {
  /** The banners in the server's order; an answer without a banner list gives none. */
  getBanners(): Promise<BannerItem[]> {
    return apiCall(
      { fallback: LOAD_FAILED },
      (client) => client.get('/banners'),
      (body) => jsonObjectList(body?.data).map((item) => BannerItem.fromJson(item)),
    );
  }
}
