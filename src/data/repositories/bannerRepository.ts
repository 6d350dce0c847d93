import { apiList } from '../../core/api/apiCall';
import { BannerItem } from '../models/billingModels';

const LOAD_FAILED = 'Gagal memuat banner.';

/** The promotional banners of the dashboard. Holds no state; create one for each use. */
export class BannerRepository {
  /**
   * The banners in the server's order; an answer without a banner list gives none, one whose
   * banners are not a list fails.
   */
  getBanners(): Promise<BannerItem[]> {
    return apiList(
      { fallback: LOAD_FAILED },
      (client) => client.get('/banners'),
      (body) => body?.data,
      BannerItem.fromJson,
    );
  }
}
