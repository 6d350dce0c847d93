// Tests open the app's real pages, on the real root stack, the navigator key and the feedback
// host, as the app root mounts them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../src/core/navigation/appNavigator';
import type { PageParamsArg, PlainRouteName, RootRouteName } from '../src/core/navigation/routes';
import { MyApp } from '../src/main';
import { loadRootPages } from '../src/startPages';
import { untilAnswered } from './apiAnswers';

// The app loads the pages after the login on demand; here they are there from the start, as
// once the login form has shown (src/startPages.test.tsx covers the load itself).
beforeAll(() => loadRootPages());

/** Renders the app with the page `name` (and its params) as the only page of the stack. */
export function renderPage<R extends RootRouteName>(name: R, ...[params]: PageParamsArg<R>) {
  return render(<MyApp initialState={{ routes: [{ name, params }] }} />);
}

export function topRouteName(): RootRouteName | undefined {
  return AppNavigator.topRouteName();
}

/** The route names of the whole stack, bottom first. */
export function stackRouteNames(): string[] {
  return AppNavigator.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Counts how often the login page comes on top of the stack. */
export function countLoginArrivals(): { count: () => number; stop: () => void } {
  let arrivals = 0;
  let onTop = topRouteName() === AppNavigator.loginRoute;
  const stop = AppNavigator.navigatorKey.addListener('state', () => {
    const now = topRouteName() === AppNavigator.loginRoute;
    if (now && !onTop) arrivals++;
    onTop = now;
  });
  return { count: () => arrivals, stop };
}

/**
 * Opens the page `name` over the signed-in main shell, as the profile's rows do; closing it
 * shows the shell again.
 */
export async function openOverShell(name: PlainRouteName) {
  // The shell's tabs load as it opens (the account tab its profile); their answers are awaited
  // here, so the redraw they bring happens before the test goes on.
  renderPage('main');
  await screen.findByRole('tab', { name: 'Akun' });
  await untilAnswered();
  act(() => void AppNavigator.pushPage(name));
}

/** Shows the main shell with its "Akun" tab selected. */
export async function renderAccountTab() {
  renderPage('main');
  fireEvent.press(await screen.findByRole('tab', { name: 'Akun' }));
}
