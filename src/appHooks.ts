import { ApiClient } from './core/api/apiClient';
import { AppNavigator } from './core/navigation/appNavigator';
import { FirebaseMessagingService } from './core/notifications/firebaseMessagingService';
import { NotificationBadgeController } from './core/notifications/notificationBadgeController';
import { NotificationRouter } from './core/notifications/notificationRouter';
import { AuthRepository } from './data/repositories/authRepository';
import { DevicesRepository } from './data/repositories/devicesRepository';
import { notificationBadgeSource } from './data/repositories/notificationRepository';
import { ExternalBrowser } from './shared/externalBrowser';
import { showAppSnackBar } from './shared/widgets/appSnackBar';

/**
 * Hands core the hooks through which it reaches the layers above it: the API client asks the
 * session for its token, refresh and end, and the session-ended redirect clears the session and
 * shows its message; the unread badge counts through the session's inbox; the push service asks
 * whether anyone is signed in and hands token changes to the device registration; notification
 * links open in the external browser. Start-up calls this once; tests that need the real wiring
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
  NotificationBadgeController.instance.source = notificationBadgeSource;
  FirebaseMessagingService.instance.sessionHooks = {
    isSignedIn: () => !!auth.accessToken,
    refreshDevicePushToken: (token) => new DevicesRepository().refreshDevicePushToken(token),
  };
  NotificationRouter.openExternalLink = (url) => ExternalBrowser.open(url, { showErrors: false });
}
