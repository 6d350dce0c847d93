import { connectivity } from './connectivity';

// The browser fetches the connection library on first use; here it cannot be had.
jest.mock('@react-native-community/netinfo', () => {
  throw new Error('Loading chunk failed');
});

const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
});

it.each([
  [false, ['none']],
  [true, ['other']],
])(
  'without its library, the check reads the browser flag (online: %p) as %p',
  async (onLine, kinds) => {
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    connectivity.preload();
    await expect(connectivity.connectionKinds()).resolves.toEqual(kinds);
  },
);
