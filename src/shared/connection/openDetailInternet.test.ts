/*
 * Checks which page is pushed for a subscriber's connection kind, with navigation and the
 * signed-in user both stubbed.
 */
import { AppNavigator } from '../../core/navigation/appNavigator';
import { UserModel } from '../../data/models/accountModels';
import { AuthRepository } from '../../data/repositories/authRepository';
import { openDetailInternet } from './openDetailInternet';

const user = (jns_koneksi: unknown) => UserModel.fromJson({ nama: 'Siti', jns_koneksi });

describe('openDetailInternet', () => {
  let pushPage: jest.SpyInstance;
  beforeEach(() => {
    pushPage = jest.spyOn(AppNavigator, 'pushPage').mockResolvedValue(undefined);
    // The signed-in user is static-IP in every case, so 'routerStatus' for the given user without
    // a kind shows that no fallback took place.
    jest.spyOn(AuthRepository.instance, 'user', 'get').mockReturnValue(user('static'));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, UserModel | undefined, string]>([
    ['a static-IP user', user('Static IP'), 'detailInternetStatic'],
    ['a PPPoE user', user(' PPPoE '), 'routerStatus'],
    ['a given user without a kind, whatever the signed-in one has', user(''), 'routerStatus'],
    ['no user: the signed-in static-IP user', undefined, 'detailInternetStatic'],
  ])('opens the page for %s', (_, subject, route) => {
    openDetailInternet(subject);
    // The function returns nothing to await, but it calls pushPage synchronously, so the call can
    // be checked at once.
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(pushPage).toHaveBeenCalledWith(route);
  });
});
