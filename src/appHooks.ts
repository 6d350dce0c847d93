import { ApiClient } from './core/api/apiClient';
import { AppNavigator } from './core/navigation/appNavigator';
import { FirebaseMessagingService } from './core/notifications/firebaseMessagingService';
import { LocalNotificationService } from './core/notifications/localNotificationService';
import { NotificationBadgeController } from './core/notifications/notificationBadgeController';
import { NotificationRouter } from './core/notifications/notificationRouter';
import { AuthRepository } from './data/repositories/authRepository';
import { DevicesRepository } from './data/repositories/devicesRepository';
import { ExternalBrowser } from './shared/externalBrowser';
import { showAppSnackBar } from './shared/widgets/appSnackBar';
import { loadRootPages } from './startPages';

/**
 * Hands core the hooks through which it reaches the layers above it: the API client asks the
 * session for its token, refresh and end, and the session-ended redirect clears the session and
 * shows its message; the unread badge counts through the session's inbox; the push service asks
 * whether anyone is signed in and hands token changes to the device registration; the local
 * notifications ask the same and are cleared with the session; notification links open in the
 * external browser. Start-up calls this once; tests that need the real wiring
 * call it too.
 */
export function connectAppHooks(): void {
  const api = ApiClient.instance;
  const auth = AuthRepository.instance;
  api.tokenProvider = () => auth.accessToken;
  api.refreshCallback = () => auth.refresh();
  api.sessionEndedCallback = () => {
    void AppNavigator.redirectToLogin();
  };
  AppNavigator.sessionEndedHooks = {
    clearLocalSession: () => auth.clearLocal(),
    showMessage: (text) => showAppSnackBar(null, text, { isSuccess: false }),
  };
  // The inbox's code comes with the pages after the login, the only ones that show the count.
  NotificationBadgeController.instance.source = {
    isLoggedIn: () => auth.isLoggedIn,
    unreadCount: async () => (await loadRootPages()).notificationBadgeSource.unreadCount(),
  };
  const isSignedIn = () => auth.isLoggedIn;
  FirebaseMessagingService.instance.sessionHooks = {
    isSignedIn,
    refreshDevicePushToken: (token) => new DevicesRepository().refreshDevicePushToken(token),
  };
  const notifications = LocalNotificationService.instance;
  notifications.isSignedIn = isSignedIn;
  // The subscriber's notifications go with the session: the shade and the parked one.
  auth.registerSessionCache(notifications.forgetSession);
  NotificationRouter.openExternalLink = (url) => ExternalBrowser.open(url, { showErrors: false });
}
