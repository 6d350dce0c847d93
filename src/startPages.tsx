import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import type { RootRouteName } from './core/navigation/routes';
import { connectivity } from './core/platform';
import { Observable } from './core/state/observable';
import { AppTheme } from './core/theme/appTheme';
import { debugLine } from './core/utils/debugLine';
import { AuthRepository } from './data/repositories/authRepository';
import { LoginScreen } from './features/auth/LoginScreen';
import { SplashScreen } from './features/auth/SplashScreen';
import { ErrorState } from './shared/widgets/errorState';

// The start-up bundle holds only the pages before the login: the splash and the login form.
// Every other page lives in ./rootPages, which the web build splits into a chunk of its own and
// loads on demand (on Android the bundle is one file anyway). The login form starts that load
// as soon as it shows, the splash at once for a held session.

export interface RootPage {
  /** Takes no props: a page reads its params with `useRoute()`. */
  readonly component: ComponentType;
  readonly options?: NativeStackNavigationOptions;
}

export type StartRouteName = 'splash' | 'login';

/** The routes whose pages load on demand, from src/rootPages.tsx. */
export type AfterLoginRouteName = Exclude<RootRouteName, StartRouteName>;

type RootPagesModule = typeof import('./rootPages');

let loadedModule: RootPagesModule | null = null;

/** Whether the after-login pages have loaded (the navigator redraws then). */
export const rootPagesReady = new Observable(false);

let loading: Promise<RootPagesModule> | null = null;

/** Loads the after-login pages (once; again after a failure). */
export function loadRootPages(): Promise<RootPagesModule> {
  loading ??= import('./rootPages').then(
    (module) => {
      loadedModule = module;
      rootPagesReady.set(true);
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function preloadRootPages() {
  loadRootPages().catch((error: unknown) => debugLine(`Halaman gagal dimuat: ${String(error)}`));
  // The connection check's library, which the browser loads on demand too: a check made while
  // offline could not fetch it.
  connectivity.preload();
}

const lazyPages = new Map<AfterLoginRouteName, LazyExoticComponent<ComponentType>>();

function lazyPage(name: AfterLoginRouteName): LazyExoticComponent<ComponentType> {
  let page = lazyPages.get(name);
  if (!page) {
    page = lazy(() => {
      const ready = loadedModule;
      // Loaded already: an answer at once, so the page draws without a blank first frame.
      if (ready) {
        const answer = { default: ready.rootPages[name].component };
        return { then: (resolve: (value: typeof answer) => void) => resolve(answer) } as never;
      }
      return loadRootPages().then(
        (module) => ({ default: module.rootPages[name].component }),
        (error: unknown) => {
          throw new PageLoadError(error);
        },
      );
    });
    lazyPages.set(name, page);
  }
  return page;
}

interface LoadBoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** The pages' code could not be loaded (in the browser: the connection dropped). */
class PageLoadError extends Error {
  constructor(cause: unknown) {
    super(`Halaman gagal dimuat: ${String(cause)}`);
    this.name = 'PageLoadError';
  }
}

/** A page whose code could not be loaded offers a retry; a page's own errors go on up. */
class PageLoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof PageLoadError) debugLine(error.message);
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <View style={{ flex: 1, backgroundColor: AppTheme.lightTheme.colors.background }}>
        <ErrorState
          title="Halaman gagal dimuat"
          message="Periksa koneksi internet Anda, lalu coba lagi."
          onRetry={this.props.onRetry}
        />
      </View>
    );
  }
}

const pagesOnDemand = new Map<AfterLoginRouteName, ComponentType>();
// The routes the app root has drawn with a stand-in; they keep it while that root lives.
const drawnByStandIn = new Set<AfterLoginRouteName>();

/** Draws an after-login page that was shown before its code arrived, and keeps doing so. */
function pageOnDemand(name: AfterLoginRouteName): ComponentType {
  let page = pagesOnDemand.get(name);
  if (!page) {
    page = function PageOnDemand() {
      drawnByStandIn.add(name);
      const [attempt, setAttempt] = useState(0);
      const Page = lazyPage(name);
      const blank = (
        <View style={{ flex: 1, backgroundColor: AppTheme.lightTheme.colors.background }} />
      );
      return (
        <PageLoadBoundary
          key={attempt}
          onRetry={() => {
            lazyPages.delete(name);
            setAttempt((count) => count + 1);
          }}
        >
          <Suspense fallback={blank}>
            <Page />
          </Suspense>
        </PageLoadBoundary>
      );
    };
    pagesOnDemand.set(name, page);
  }
  return page;
}

/**
 * The root stack's component for an after-login route: the page itself once its code is there,
 * before that a stand-in that shows it when it arrives. A route the stand-in was made for keeps
 * it, so a page already drawn is not mounted a second time when the navigator redraws.
 */
export function afterLoginComponent(name: AfterLoginRouteName): ComponentType {
  if (drawnByStandIn.has(name)) return pageOnDemand(name);
  return loadedModule?.rootPages[name].component ?? pageOnDemand(name);
}

/** The app root calls this when it goes away: a new root draws the pages themselves. */
export function forgetStandIns(): void {
  drawnByStandIn.clear();
}

/** The options an after-login page registers with, once its module has loaded. */
export function afterLoginOptions(name: AfterLoginRouteName): NativeStackNavigationOptions {
  return loadedModule?.rootPages[name].options ?? {};
}

function SplashPage() {
  useEffect(() => {
    if (AuthRepository.instance.accessToken) preloadRootPages();
  }, []);
  return <SplashScreen />;
}

function LoginPage() {
  useEffect(() => {
    preloadRootPages();
  }, []);
  return <LoginScreen />;
}

/** The pages of the start-up bundle. */
export const startPages: { readonly [route in StartRouteName]: RootPage } = {
  splash: { component: SplashPage },
  login: { component: LoginPage },
};
