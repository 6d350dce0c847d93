import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushClient } from './types';

// The default app normally comes up natively from the edition's google-services file; the
// options are the fallback for an edition built without one.
const messaging = () => getMessaging(getApp());

export const pushClient: PushClient = {
  setBackgroundMessageHandler(handler) {
    // Without a natively configured app there is no push service to hand messages in.
    if (getApps().length === 0) return;
    setBackgroundMessageHandler(messaging(), handler);
  },

  async initializeApp(options) {
    if (getApps().length > 0) return;
    await initializeApp({ ...options });
  },

  hasInitializedApp: () => getApps().length > 0,

  async requestPermission() {
    await requestPermission(messaging());
  },

  getToken: () => getToken(messaging()),

  deleteToken: () => deleteToken(messaging()),

  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),

  onMessage: (listener) => onMessage(messaging(), listener),

  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), listener),

  getInitialNotification: () => getInitialNotification(messaging()),
};
