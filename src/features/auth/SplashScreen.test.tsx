import { act, screen } from '@testing-library/react-native';

import { resetPlatformMocks } from '@/test/platformMocks';
import { renderPage, topRouteName } from '@/test/renderPage';
import { ClientConfig } from '../../core/config/clientConfig';
import { AuthRepository } from '../../data/repositories/authRepository';
import { SPLASH_DURATION_MS } from './SplashScreen';

// The font files are still on their way in this file: nothing is loaded, and the test says when
// the load ends.
let mockFontsArrive: () => void = () => {};
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: () =>
    new Promise<void>((resolve) => {
      mockFontsArrive = resolve;
    }),
}));

beforeEach(async () => {
  jest.useFakeTimers();
  await resetPlatformMocks();
  await AuthRepository.instance.clearLocal();
});

afterEach(() => {
  jest.useRealTimers();
});

it('draws at once, and leaves for the login after its time and once the fonts are there', async () => {
  renderPage('splash');
  const name = screen.getByText(ClientConfig.brand.shortName);
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  // The name keeps its place but shows only in its own font.
  expect(name.parent?.parent).toHaveStyle({ opacity: 0 });

  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DURATION_MS * 3);
  });
  expect(topRouteName()).toBe('splash');

  await act(async () => {
    mockFontsArrive();
  });
  expect(topRouteName()).toBe('login');
});
