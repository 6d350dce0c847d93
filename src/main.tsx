import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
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
import { FIRST_ROUTE, type RootRouteName, type RootStackParamList } from './core/navigation/routes';
import { Observable, useObservable } from './core/state/observable';
import { AppTheme } from './core/theme/appTheme';
import { useAppFonts } from './core/theme/fonts';
import { pushClient } from './core/platform';
import { debugLine } from './core/utils/debugLine';
import { waitAtMost } from './core/utils/timeLimit';
import { AuthRepository } from './data/repositories/authRepository';
import { rootPages } from './rootPages';
import { installTestHooks } from './testHooks';
import { AppFeedbackHost } from './shared/widgets/feedbackHost';
import { NotificationTrayHost } from './shared/widgets/notificationTray';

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
const pages = Object.entries(rootPages) as [RootRouteName, (typeof rootPages)[RootRouteName]][];
const navigatorKey = AppNavigator.navigatorKey;

export interface MyAppProps {
  /** The stack to start with instead of the splash alone (tests open a page directly). */
  initialState?: InitialState;
}

/** The app root: brand theme, fonts, the one navigation stack and the feedback host above it. */
export function MyApp({ initialState }: MyAppProps = {}) {
  const [fontsLoaded, fontError] = useAppFonts();
  const brand = ClientConfig.brand;
  const theme = AppTheme.lightTheme;
  const appBar = AppTheme.components.appBar;

  // Nothing is drawn in a font that is still loading; a font that fails leaves the system font.
  if (!fontsLoaded && !fontError) {
    return <View style={{ flex: 1, backgroundColor: theme.colors.background }} />;
  }

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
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
            {pages.map(([name, page]) => (
              <RootStack.Screen
                key={name}
                name={name}
                component={page.component}
                options={page.options}
              />
            ))}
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
  // 1. The toolkit gets its root now; the native splash stays up until MyApp has drawn.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const gate = createStartupGate();
  registerRootComponent(gate.StartupRoot);

  // 2. Brand selection never fails: any error selects the default brand.
  await ClientConfig.initialize();

  // 3. The shared client reaches the session through its three hooks (and the session-ended
  // redirect through its own).
  connectAppHooks();
  installTestHooks();
  const auth = AuthRepository.instance;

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
