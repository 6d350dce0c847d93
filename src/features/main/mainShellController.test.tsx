/*
 * Runs the whole app against a sandboxed API, signed in under a chosen brand, and checks where the
 * shell controller leads and what the home tab's badge shows. Each test begins with
 * startSignedInAs, drives the shared controllers or the navigator, and reads the outcome from the
 * rendered tabs and the root stack. Those controllers outlive a test, so afterEach hooks put
 * config, session and unread count back.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { untilAnswered } from '@/test/apiAnswers';
import { configureAsBrand } from '@/test/brand';
import { ClientConfig } from '../../core/config/clientConfig';
import { applicationIds } from '../../core/config/deployment';
import { AppNavigator } from '../../core/navigation/appNavigator';
import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { secureStore } from '../../core/platform';
import { AuthRepository } from '../../data/repositories/authRepository';
import { MyApp } from '../../main';
import { MainShellController } from './mainShellController';

const sandbox = apiSandboxPerFile('none');

/**
 * The token is stored before the session is restored, and both come before the render, so that the
 * splash finds a signed-in session and hands over to the shell instead of the login page.
 */
async function startSignedInAs(applicationId: string) {
  await configureAsBrand(applicationId);
  await secureStore.write('auth_access_token', sandbox.signIn('budi'));
  await AuthRepository.instance.restoreSession();
  render(<MyApp />);
  // The splash hands over to the shell, whose tabs then load.
  await screen.findByRole('tab', { name: 'Akun' }, { timeout: 3000 });
  await untilAnswered();
}

function tabLabels() {
  return screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
}

/**
 * The shell's selected tab, also while a pushed page covers the shell. The shell's tabs carry
 * their label: the points tab's segments, named by their texts, are tabs too.
 */
function selectedTab() {
  return screen
    .getAllByRole('tab', { includeHiddenElements: true })
    .find((tab) => tab.props.accessibilityLabel && tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
}

/**
 * Name of the root stack's focused route; undefined while the navigator has no state yet.
 */
function topRoute() {
  const state = AppNavigator.navigatorKey.getRootState();
  return state?.routes[state.index]?.name;
}

beforeEach(async () => {
  // The account tab loads the profile when the shell opens; these tests are not about it.
  await sandbox.controls.hold({ path: '/api/v1/me' });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await ClientConfig.initialize();
  await AuthRepository.instance.clearLocal();
});

describe('MainShellController', () => {
  // The two brands cover both branches of the controller. Hollin has no "Tagihan" tab, so the
  // index is -1 and "Beranda" stays selected; its "Poin" tab is then selected with the root route
  // still "main". Vindro has "Tagihan" but no "Poin", so points is pushed as a page while the
  // shell beneath keeps "Tagihan" from the step before.
  it.each([
    {
      brand: 'hollin',
      id: applicationIds.hollin,
      tabs: ['Beranda', 'Poin', 'Ticket', 'Akun'],
      afterInvoiceHistory: 'Beranda',
      afterPoints: { tab: 'Poin', route: 'main' },
    },
    {
      brand: 'vindro',
      id: applicationIds.vindro,
      tabs: ['Beranda', 'Tagihan', 'Ticket', 'Akun'],
      afterInvoiceHistory: 'Tagihan',
      afterPoints: { tab: 'Tagihan', route: 'points' },
    },
  ])(
    'for $brand: invoice history → $afterInvoiceHistory, points → $afterPoints.route',
    async ({ id, tabs, afterInvoiceHistory, afterPoints }) => {
      await startSignedInAs(id);
      expect(tabLabels()).toEqual(tabs);
      expect(selectedTab()).toBe('Beranda');

      act(() => MainShellController.instance.openInvoiceHistoryTab());
      expect(selectedTab()).toBe(afterInvoiceHistory);

      // The promise is dropped on purpose: where points is a pushed page it settles only on
      // closing, so awaiting it here would hang. With void the callback returns nothing, which
      // keeps act synchronous.
      act(() => void MainShellController.instance.openPoints());
      expect(topRoute()).toBe(afterPoints.route);
      expect(selectedTab()).toBe(afterPoints.tab);
    },
  );

  it('completes opening the points page only once that page closes', async () => {
    await startSignedInAs(applicationIds.vindro);
    let done = false;
    act(() => void MainShellController.instance.openPoints().then(() => (done = true)));
    expect(topRoute()).toBe('points');
    // An empty async act lets pending promise callbacks run, so a promise that had completed too
    // early would have set done by now.
    await act(async () => {});
    expect(done).toBe(false);

    await act(async () => AppNavigator.closePage());
    expect(topRoute()).toBe('main');
    expect(done).toBe(true);
  });

  it('does nothing to a shell that has closed', async () => {
    await startSignedInAs(applicationIds.plenvo);
    act(() => AppNavigator.replaceAll(AppNavigator.loginRoute));
    await screen.findByRole('button', { name: 'Masuk' });

    expect(MainShellController.instance.tabSelector).toBeNull();
    // With tabSelector null the optional call has nothing to invoke, so this holds whichever index
    // the brand gives.
    expect(() => MainShellController.instance.openInvoiceHistoryTab()).not.toThrow();
    expect(topRoute()).toBe(AppNavigator.loginRoute);
  });
});

describe('the home tab badge', () => {
  afterEach(() => NotificationBadgeController.instance.setUnread(0));

  it('follows the unread count', async () => {
    await startSignedInAs(applicationIds.plenvo);
    // The count is read out as part of the tab's name, so the badge itself is hidden from readers.
    const badge = () => screen.queryByTestId('home-tab-badge', { includeHiddenElements: true });
    // The string name has to match in full, so this also shows that no count is read out at 0.
    expect(screen.getByRole('tab', { name: 'Beranda' })).toBeOnTheScreen();
    expect(badge()).toBeNull();

    act(() => NotificationBadgeController.instance.setUnread(7));
    expect(within(badge()!).getByText('7', { includeHiddenElements: true })).toBeOnTheScreen();

    act(() => NotificationBadgeController.instance.setUnread(120));
    expect(within(badge()!).getByText('99+', { includeHiddenElements: true })).toBeOnTheScreen();

    act(() => NotificationBadgeController.instance.setUnread(0));
    expect(badge()).toBeNull();
  });
});
