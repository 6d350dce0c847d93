import type { showAppSnackBar } from '../src/shared/widgets/appSnackBar';
import type { ScreenHandle } from '../src/shared/hooks/useScreenHandle';

/** A screen handle the test closes, as a page that goes away while work runs. */
export function closableScreen(): ScreenHandle & { close(): void } {
  let mounted = true;
  return {
    isMounted: () => mounted,
    close: () => {
      mounted = false;
    },
  };
}

/** What the subscriber saw through a mocked `showAppSnackBar`: each text and whether it was a success. */
export function snackBarsShown(snackBar: jest.MockedFunction<typeof showAppSnackBar>) {
  return snackBar.mock.calls.map(([, message, options]) => [message, options?.isSuccess ?? true]);
}
