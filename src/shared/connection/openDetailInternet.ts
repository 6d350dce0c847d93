import { AppNavigator } from '../../core/navigation/appNavigator';
import type { UserModel } from '../../data/models/accountModels';
import { ConnectionTypeHelper } from './connectionTypeHelper';

/** Root-stack names of the two "Detail Internet" pages. */
export const DetailInternetRoutes = {
  /** The PPPoE line's router status. */
  pppoe: 'routerStatus',
  /** The static-IP line's detail. */
  static: 'detailInternetStatic',
} as const;

/**
 * Pushes the "Detail Internet" page that fits the subscriber's connection kind: the static-IP
 * page for any kind but PPPoE, else the PPPoE router status page. Without `user`, the signed-in
 * user's kind decides. Waits for nothing.
 */
export function openDetailInternet(user?: UserModel | null): void {
  const kind = ConnectionTypeHelper.resolveJnsKoneksi(user);
  const route = ConnectionTypeHelper.shouldUseStaticDetailScreen(kind)
    ? DetailInternetRoutes.static
    : DetailInternetRoutes.pppoe;
  void AppNavigator.pushPage(route);
}
