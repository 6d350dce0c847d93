import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback } from 'react';

import {
  LOGIN_ROUTE,
  type PageParamsArg,
  type RootRouteName,
  type RootStackParamList,
} from './routes';

export const SESSION_ENDED_TEXT = 'Sesi telah berakhir. Silakan masuk kembali.';

type RootState = NavigationState | PartialState<NavigationState>;

const navigatorKey = createNavigationContainerRef<RootStackParamList>();

let redirecting = false;

// Pages pushed through `pushPage` whose caller awaits their close, by route key.
const waiters = new Map<string, () => void>();

function topRoute(state: RootState | undefined) {
  if (!state?.routes.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function settleClosedPages(state: RootState | undefined) {
  if (waiters.size === 0) return;
  const open = new Set((state?.routes ?? []).map((route) => route.key));
  for (const [key, closed] of waiters) {
    if (open.has(key)) continue;
    waiters.delete(key);
    closed();
  }
}

// Registered before any container exists; the ref attaches it to every container it is given.
navigatorKey.addListener('state', (event) => settleClosedPages(event.data.state));

function afterNextFrame(step: () => void) {
  requestAnimationFrame(() => step());
}

/**
 * What the session-ended redirect needs from the layers above core; start-up sets both (the
 * session repository's local clearing, and an error snack bar).
 */
export interface SessionEndedHooks {
  /** Forgets the session in memory and storage (the dashboard cache too). */
  clearLocalSession(): Promise<void>;
  /** Tells the subscriber, once the login screen is shown. */
  showMessage(text: string): void;
}

function goToLogin() {
  if (!navigatorKey.isReady()) {
    afterNextFrame(goToLogin);
    return;
  }
  try {
    if (topRoute(navigatorKey.getRootState())?.name === LOGIN_ROUTE) {
      redirecting = false;
      return;
    }
    navigatorKey.reset({ index: 0, routes: [{ name: LOGIN_ROUTE }] });
  } catch {
    afterNextFrame(goToLogin);
    return;
  }
  afterNextFrame(() => {
    if (navigatorKey.isReady()) AppNavigator.sessionEndedHooks?.showMessage(SESSION_ENDED_TEXT);
    redirecting = false;
  });
}

/** The app's one navigation stack, reachable from code that runs outside any screen. */
export class AppNavigator {
  private constructor() {}

  /** Given to the app root's navigation container. */
  static readonly navigatorKey = navigatorKey;

  /** The name of the login screen's route. */
  static readonly loginRoute = LOGIN_ROUTE;

  /** Set once by start-up, like the API client's hooks. */
  static sessionEndedHooks: SessionEndedHooks | undefined;

  /**
   * The session has ended: forget it and show the login screen with a message, once however many
   * requests report it together. Callers do not wait for it.
   */
  static async redirectToLogin(): Promise<void> {
    if (redirecting) return;
    redirecting = true;
    try {
      await AppNavigator.sessionEndedHooks?.clearLocalSession();
    } catch {
      // The login screen is shown whatever clearing left behind.
    }
    goToLogin();
  }

  /** The route on top of the stack, or undefined before the navigator exists. */
  static topRouteName(): RootRouteName | undefined {
    if (!navigatorKey.isReady()) return undefined;
    return topRoute(navigatorKey.getRootState())?.name as RootRouteName | undefined;
  }

  /**
   * Pushes a page of the root stack and completes when that page has closed, however it was
   * closed (its own back arrow, the device's back, a stack reset). Pages close with nothing.
   */
  static pushPage<R extends RootRouteName>(name: R, ...[params]: PageParamsArg<R>): Promise<void> {
    if (!navigatorKey.isReady()) return Promise.resolve();
    const before = new Set((navigatorKey.getRootState()?.routes ?? []).map((route) => route.key));
    navigatorKey.dispatch(StackActions.push(name, params));
    const pushed = topRoute(navigatorKey.getRootState());
    if (!pushed?.key || pushed.name !== name || before.has(pushed.key)) return Promise.resolve();
    const key = pushed.key;
    return new Promise<void>((resolve) => waiters.set(key, resolve));
  }

  /**
   * Closes a page of the root stack (by default the top one). The first page of the stack has
   * nothing under it to show, so it stays.
   */
  static closePage(routeKey?: string): void {
    if (!navigatorKey.isReady()) return;
    const state = navigatorKey.getRootState();
    const key = routeKey ?? topRoute(state)?.key;
    if (!state || !key || state.routes.findIndex((route) => route.key === key) < 1) return;
    navigatorKey.dispatch({ ...CommonActions.goBack(), source: key, target: state.key });
  }

  /** Replaces the whole stack with one page (logout and the redirect go to the login this way). */
  static replaceAll<R extends RootRouteName>(name: R, ...[params]: PageParamsArg<R>): void {
    if (!navigatorKey.isReady()) return;
    navigatorKey.reset({ index: 0, routes: [{ name, params }] });
  }
}

/**
 * Closes this page; whoever pushed it with `pushPage` goes on. It takes no argument, so a press
 * event handed to it (`onBack={close}`) is dropped.
 */
export function useClosePage(): () => void {
  const { key } = useRoute();
  return useCallback(() => AppNavigator.closePage(key), [key]);
}
