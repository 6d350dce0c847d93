import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { ApiClient } from './core/api/apiClient';
import { ClientConfig } from './core/config/clientConfig';
import { AppNavigator } from './core/navigation/appNavigator';
import { AuthRepository } from './data/repositories/authRepository';

/** The push and local-notification services as start-up calls them. */
export interface StartupServices {
  /** The push background entry point; index.ts registers it before anything else runs. */
  registerPushBackgroundHandler(): void;
  /** Brings up the hosted push service with the selected brand's options; throws when it cannot. */
  initializePushService(): Promise<void>;
  /** Starts the local-notification service (after the first frame). */
  initLocalNotifications(): Promise<void>;
  /** Starts the push client: permission, token, listeners, launch message (after the first frame). */
  initPushClient(): Promise<void>;
}

// The push-messaging and local-notification services plug in here when they exist; until then
// start-up has nothing to bring up for them.
export const startupServices: StartupServices = {
  registerPushBackgroundHandler() {},
  async initializePushService() {},
  async initLocalNotifications() {},
  async initPushClient() {},
};

const LOCAL_NOTIFICATIONS_LIMIT_MS = 15_000;
const PUSH_CLIENT_LIMIT_MS = 20_000;

// Debug lines go to the console of development builds only.
function debugLine(text: string): void {
  if (__DEV__) console.log(text);
}

function withStack(error: unknown): string {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `${String(error)}\n${stack}`;
}

class TimeLimitExceeded extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms / 1000} s`);
    this.name = 'TimeLimitExceeded';
  }
}

/** Waits for `work` at most `ms`; the work itself goes on when the wait ends. */
async function waitAtMost(work: () => Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitExceeded(ms)), ms);
  });
  try {
    await Promise.race([Promise.resolve().then(work), limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function initPushPluginsAfterFirstFrame(services: StartupServices): Promise<void> {
  try {
    await waitAtMost(() => services.initLocalNotifications(), LOCAL_NOTIFICATIONS_LIMIT_MS);
  } catch (error) {
    debugLine(`LocalNotificationService init: ${withStack(error)}`);
  }
  try {
    await waitAtMost(() => services.initPushClient(), PUSH_CLIENT_LIMIT_MS);
  } catch (error) {
    debugLine(`FirebaseMessagingService init: ${withStack(error)}`);
  }
}

/** The app root. Its screens (splash, login, main shell) join it as they are built. */
export function MyApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{ClientConfig.brand.appTitle}</Text>
    </View>
  );
}

// React Native needs its root component at once, before start-up can finish: the registered
// root draws nothing (the native splash stays up) until `main` lets MyApp in.
function createStartupGate() {
  let ready = false;
  let frameDrawn = false;
  let firstFrameTask: (() => void) | undefined;
  const listeners = new Set<() => void>();

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const runFirstFrameTask = () => {
    const task = firstFrameTask;
    firstFrameTask = undefined;
    task?.();
  };

  function StartupRoot() {
    const shown = useSyncExternalStore(subscribe, () => ready);
    useEffect(() => {
      if (!shown) return;
      const frame = requestAnimationFrame(() => {
        frameDrawn = true;
        SplashScreen.hideAsync().catch(() => undefined);
        runFirstFrameTask();
      });
      return () => cancelAnimationFrame(frame);
    }, [shown]);
    return shown ? <MyApp /> : null;
  }

  return {
    StartupRoot,
    showApp() {
      ready = true;
      for (const listener of [...listeners]) listener();
    },
    /** Runs `task` once, after MyApp's first frame. */
    afterFirstFrame(task: () => void) {
      firstFrameTask = task;
      if (frameDrawn) runFirstFrameTask();
    },
  };
}

/** Start-up: every step in order, each awaited; MyApp shows once the session is restored. */
export async function main(services: StartupServices = startupServices): Promise<void> {
  // 1. The toolkit gets its root now; the native splash stays up until MyApp has drawn.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const gate = createStartupGate();
  registerRootComponent(gate.StartupRoot);

  // 2. Brand selection never fails: any error selects the default brand.
  await ClientConfig.initialize();

  // 3. The shared client reaches the session through these three hooks.
  const api = ApiClient.instance;
  const auth = AuthRepository.instance;
  api.tokenProvider = () => auth.accessToken;
  api.refreshCallback = () => auth.refresh();
  api.sessionEndedCallback = () => {
    void AppNavigator.redirectToLogin();
  };

  // 4. Date formatting needs no loading: the Indonesian locale data is bundled with date-fns.
  // 5. The push background handler is registered by index.ts before anything else.

  // 6.
  try {
    await services.initializePushService();
  } catch (error) {
    debugLine(`Firebase init gagal (periksa google-services / firebase_options): ${String(error)}`);
  }

  // 7. Also points the client at its base URL and sets the bearer header.
  try {
    await auth.restoreSession();
  } catch (error) {
    debugLine(`restoreSession gagal: ${withStack(error)}`);
  }

  // 8. and 9.
  gate.showApp();
  gate.afterFirstFrame(() => {
    void initPushPluginsAfterFirstFrame(services);
  });
}
