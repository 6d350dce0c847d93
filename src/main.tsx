import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connectAppHooks } from './appHooks';
import { ClientConfig } from './core/config/clientConfig';
import { DefaultFirebaseOptions } from './core/config/defaultFirebaseOptions';
import { AppNavigator } from './core/navigation/appNavigator';
import {
  FirebaseMessagingService,
  firebaseMessagingBackgroundHandler,
} from './core/notifications/firebaseMessagingService';
import { LocalNotificationService } from './core/notifications/localNotificationService';
import {
  FIRST_ROUTE,
  ROOT_ROUTE_NAMES,
  type RootRouteName,
  type RootStackParamList,
} from './core/navigation/routes';
import { pushClient } from './core/platform';
import { Observable, useObservable } from './core/state/observable';
import { AppTheme } from './core/theme/appTheme';
import { loadAppFonts } from './core/theme/fonts';
import { PaperProvider } from './core/theme/paperParts';
import { debugLine } from './core/utils/debugLine';
import { waitAtMost } from './core/utils/timeLimit';
import { AuthRepository } from './data/repositories/authRepository';
import { paperSettings } from './shared/widgets/appIcon';
import { AppFeedbackHost } from './shared/widgets/feedbackHost';
import { NotificationTrayHost } from './shared/widgets/notificationTray';
import {
  afterLoginOptions,
  afterLoginComponent,
  forgetStandIns,
  rootPagesReady,
  startPages,
  type StartRouteName,
} from './startPages';
import { installTestHooks } from './testHooks';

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

export const startupServices: StartupServices = {
  registerPushBackgroundHandler: () =>
    pushClient.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler),
  initializePushService: () =>
    pushClient.initializeApp(DefaultFirebaseOptions.currentPlatformForClient),
  initLocalNotifications: () => LocalNotificationService.instance.init(),
  initPushClient: () => FirebaseMessagingService.instance.initialize(),
};

const LOCAL_NOTIFICATIONS_LIMIT_MS = 15_000;
const PUSH_CLIENT_LIMIT_MS = 20_000;

function withStack(error: unknown): string {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `${String(error)}\n${stack}`;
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

const RootStack = createNativeStackNavigator<RootStackParamList>();

function isStartRoute(name: RootRouteName): name is StartRouteName {
  return name in startPages;
}

// Every route is registered at start; an after-login page draws once its code has loaded, and
// its options apply from then on (the navigator redraws when the pages arrive).
function rootScreens() {
  return ROOT_ROUTE_NAMES.map((name) =>
    isStartRoute(name) ? (
      <RootStack.Screen
        key={name}
        name={name}
        component={startPages[name].component}
        options={startPages[name].options}
      />
    ) : (
      <RootStack.Screen
        key={name}
        name={name}
        component={afterLoginComponent(name)}
        options={() => afterLoginOptions(name)}
      />
    ),
  );
}
const navigatorKey = AppNavigator.navigatorKey;

export interface MyAppProps {
  /** The stack to start with instead of the splash alone (tests open a page directly). */
  initialState?: InitialState;
}

/** The app root: brand theme, the one navigation stack and the feedback host above it. */
export function MyApp({ initialState }: MyAppProps = {}) {
  const brand = ClientConfig.brand;
  const theme = AppTheme.lightTheme;
  const appBar = AppTheme.components.appBar;
  useObservable(rootPagesReady);
  useEffect(() => forgetStandIns, []);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContainer
          ref={navigatorKey}
          initialState={initialState}
          theme={AppTheme.navigationTheme}
          // The browser tab shows the brand's app title, as the task switcher does on a phone.
          documentTitle={{ formatter: () => brand.appTitle }}
        >
          <RootStack.Navigator
            initialRouteName={FIRST_ROUTE}
            screenOptions={{
              headerShown: false,
              headerTitleAlign: appBar.centerTitle ? 'center' : 'left',
              headerStyle: { backgroundColor: appBar.backgroundColor },
              headerTintColor: appBar.foregroundColor,
              headerTitleStyle: {
                fontFamily: appBar.titleStyle.fontFamily,
                fontSize: appBar.titleStyle.fontSize,
                color: appBar.foregroundColor,
              },
              headerShadowVisible: false,
              contentStyle: { backgroundColor: theme.colors.background },
            }}
          >
            {rootScreens()}
          </RootStack.Navigator>
        </NavigationContainer>
        <NotificationTrayHost />
        <AppFeedbackHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// React Native needs its root component at once, before start-up can finish: the registered
// root draws nothing (the native splash stays up) until `main` lets MyApp in.
function createStartupGate() {
  const ready = new Observable(false);
  let frameDrawn = false;
  let firstFrameTask: (() => void) | undefined;

  const runFirstFrameTask = () => {
    const task = firstFrameTask;
    firstFrameTask = undefined;
    task?.();
  };

  function StartupRoot() {
    const shown = useObservable(ready);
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
      ready.set(true);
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
  // React Native wants its root at once; the native splash stays up until MyApp has drawn. The
  // font files load meanwhile: the splash draws without them and leaves once they are there.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  void loadAppFonts();
  const gate = createStartupGate();
  registerRootComponent(gate.StartupRoot);

  // Everything after this reads the brand: the push project's options, the theme, the title.
  // Selecting it never fails (any error selects the default brand).
  await ClientConfig.initialize();

  // The session is restored below through the shared client, so the client must already reach
  // the session for its token, refresh and end (and the session-ended redirect for its own).
  connectAppHooks();
  installTestHooks();
  const auth = AuthRepository.instance;

  // Nothing to load for dates: date-fns carries the Indonesian locale in the bundle. The push
  // background handler is already registered: index.ts does it before anything else runs.

  // A push project that will not start must not keep the subscriber out; pushes are then off.
  try {
    await services.initializePushService();
  } catch (error) {
    debugLine(`Firebase init gagal (periksa google-services / firebase_options): ${String(error)}`);
  }

  // Restoring also points the client at its base URL and sets the bearer header. A failure keeps
  // what was read of the session; the splash decides from there.
  try {
    await auth.restoreSession();
  } catch (error) {
    debugLine(`restoreSession gagal: ${withStack(error)}`);
  }

  // The notification services start only after the first frame, each under its time limit, so
  // a slow or failing platform service never holds back the first screen.
  gate.showApp();
  gate.afterFirstFrame(() => {
    void initPushPluginsAfterFirstFrame(services);
  });
}
