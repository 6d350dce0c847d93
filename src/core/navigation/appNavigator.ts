import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { clearLocalSession } from './sessionClearing';

export const SESSION_ENDED_TEXT = 'Sesi telah berakhir. Silakan masuk kembali.';

type RootState = NavigationState | PartialState<NavigationState>;

interface PageWaiter {
  resolve: (result: unknown) => void;
  result: unknown;
}

const navigatorKey = createNavigationContainerRef<ParamListBase>();

let redirecting = false;

// Pages pushed through `pushPage` whose caller awaits their close, by route key.
const waiters = new Map<string, PageWaiter>();

function topRoute(state: RootState | undefined) {
  if (!state?.routes.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function settleClosedPages(state: RootState | undefined) {
  if (waiters.size === 0) return;
  const open = new Set((state?.routes ?? []).map((route) => route.key));
  for (const [key, waiter] of waiters) {
    if (open.has(key)) continue;
    waiters.delete(key);
    waiter.resolve(waiter.result);
  }
}

// Registered before any container exists; the ref attaches it to every container it is given.
navigatorKey.addListener('state', (event) => settleClosedPages(event.data.state));

function afterNextFrame(step: () => void) {
  requestAnimationFrame(() => step());
}

function goToLogin() {
  if (!navigatorKey.isReady()) {
    afterNextFrame(goToLogin);
    return;
  }
  try {
    if (topRoute(navigatorKey.getRootState())?.name === AppNavigator.loginRoute) {
      redirecting = false;
      return;
    }
    navigatorKey.reset({ index: 0, routes: [{ name: AppNavigator.loginRoute }] });
  } catch {
    afterNextFrame(goToLogin);
    return;
  }
  afterNextFrame(() => {
    if (navigatorKey.isReady()) showAppSnackBar(null, SESSION_ENDED_TEXT, { isSuccess: false });
    redirecting = false;
  });
}

/** The app's one navigation stack, reachable from code that runs outside any screen. */
export class AppNavigator {
  private constructor() {}

  /** Given to the app root's navigation container. */
  static readonly navigatorKey = navigatorKey;

  /** The name of the login screen's route. */
  static readonly loginRoute = 'login';

  /**
   * The session has ended: forget it and show the login screen with a message, once however many
   * requests report it together. Callers do not wait for it.
   */
  static async redirectToLogin(): Promise<void> {
    if (redirecting) return;
    redirecting = true;
    try {
      await clearLocalSession();
    } catch {
      // The login screen is shown whatever clearing left behind.
    }
    goToLogin();
  }

  /**
   * Pushes a page of the root stack and completes when that page has closed, with the result it
   * closed with (`closePage`), or undefined when it was closed otherwise (back, stack reset).
   */
  static pushPage<T = unknown>(name: string, params?: object): Promise<T | undefined> {
    if (!navigatorKey.isReady()) return Promise.resolve(undefined);
    const before = new Set((navigatorKey.getRootState()?.routes ?? []).map((route) => route.key));
    navigatorKey.dispatch(StackActions.push(name, params));
    const pushed = topRoute(navigatorKey.getRootState());
    if (!pushed?.key || pushed.name !== name || before.has(pushed.key)) {
      return Promise.resolve(undefined);
    }
    const key = pushed.key;
    return new Promise<T | undefined>((resolve) => {
      waiters.set(key, { resolve: resolve as (result: unknown) => void, result: undefined });
    });
  }

  /**
   * Closes a page of the root stack (by default the top one); whoever pushed it with `pushPage`
   * receives `result`.
   */
  static closePage(result?: unknown, routeKey?: string): void {
    if (!navigatorKey.isReady()) return;
    const state = navigatorKey.getRootState();
    const key = routeKey ?? topRoute(state)?.key;
    if (!state || !key || !state.routes.some((route) => route.key === key)) return;
    const waiter = waiters.get(key);
    if (waiter) waiter.result = result;
    navigatorKey.dispatch({ ...CommonActions.goBack(), source: key, target: state.key });
  }

  /** Replaces the whole stack with one route (the splash and logout go to the login this way). */
  static replaceAll(name: string, params?: object): void {
    if (!navigatorKey.isReady()) return;
    navigatorKey.reset({ index: 0, routes: [{ name, params }] });
  }
}

/** For a page pushed with `pushPage`: closes this page with a result for its caller. */
export function useClosePage<T = unknown>(): (result?: T) => void {
  const { key } = useRoute();
  return useCallback((result?: T) => AppNavigator.closePage(result, key), [key]);
}
