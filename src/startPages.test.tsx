import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetPlatformMocks } from '../test/platformMocks';
import { MyApp } from './main';

// This file loads the pages after the login itself, as the app does: nothing has loaded them
// before its first test.
let mockOffline = false;
jest.mock('./rootPages', () => {
  if (mockOffline) throw new Error('Failed to fetch the chunk');
  return jest.requireActual('./rootPages');
});

beforeEach(async () => {
  await resetPlatformMocks();
});

it('a page opened before its code has loaded shows once it has; a failed load offers a retry', async () => {
  mockOffline = true;
  const { unmount } = render(<MyApp initialState={{ routes: [{ name: 'changePassword' }] }} />);

  expect(await screen.findByText('Halaman gagal dimuat')).toBeOnTheScreen();
  expect(screen.getByText('Periksa koneksi internet Anda, lalu coba lagi.')).toBeOnTheScreen();

  mockOffline = false;
  fireEvent.press(screen.getByText('Coba Lagi'));
  // Loading every page's module graph under Jest takes seconds on a busy machine.
  expect(await screen.findByText('Ubah Password', {}, { timeout: 15_000 })).toBeOnTheScreen();
  expect(screen.queryByText('Halaman gagal dimuat')).toBeNull();
  unmount();

  // Loaded now: a new app root draws the page at once.
  render(<MyApp initialState={{ routes: [{ name: 'changePassword' }] }} />);
  expect(screen.getByText('Ubah Password')).toBeOnTheScreen();
}, 30_000);
