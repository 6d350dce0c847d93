// Compile-time checks of the route table and the brand keys, run by `npm test`'s typecheck: each call marked as an
// expected error must stay an error, or the typecheck fails. Nothing here runs.
import type { BrandKey } from '../src/core/config/brandPalette';
import { ClientConfig } from '../src/core/config/clientConfig';
import { AppNavigator } from '../src/core/navigation/appNavigator';
import { shellTabIndex } from '../src/features/main/mainShellTabs';

export function routeTableChecks(): void {
  void AppNavigator.pushPage('settings');
  // @ts-expect-error A misspelt route does not compile, also outside any screen.
  void AppNavigator.pushPage('setings');
  // @ts-expect-error A page without params takes none.
  void AppNavigator.pushPage('settings', { tab: 1 });
  // @ts-expect-error A page with params needs them.
  void AppNavigator.pushPage('ticketDetail');
  // @ts-expect-error Replacing the stack names a route of the table too.
  AppNavigator.replaceAll('masuk');
  // @ts-expect-error Tab names are those of the shell's tab order.
  void shellTabIndex('home2', ClientConfig);
}

export function brandKeyChecks(): boolean {
  // @ts-expect-error A misspelt brand key does not compile.
  const misspelt: BrandKey = 'vindr';
  // @ts-expect-error Neither does a feature switch's test on one.
  return ClientConfig.clientCode === 'holin' || misspelt === 'vindro';
}
