import { AppNavigator } from '../../core/navigation/appNavigator';
import type { RootRouteName } from '../../core/navigation/routes';
import type { UserModel } from '../../data/models/accountModels';
import { ConnectionTypeHelper } from './connectionTypeHelper';

/** The "Detail Internet" page that fits a connection kind (see `ConnectionTypeHelper`). */
export function detailInternetRoute(jnsKoneksi: string | null | undefined): RootRouteName {
  return ConnectionTypeHelper.shouldUseStaticDetailScreen(jnsKoneksi)
    ? 'detailInternetStatic'
    : 'routerStatus';
}

/**
 * Pushes the "Detail Internet" page that fits the subscriber's connection kind: the static-IP
 * page for any kind but PPPoE, else the PPPoE router status page. Without `user`, the signed-in
 * user's kind decides. Waits for nothing.
 */
export function openDetailInternet(user?: UserModel | null): void {
  const route = detailInternetRoute(ConnectionTypeHelper.resolveJnsKoneksi(user));
  void AppNavigator.pushPage(route);
}
