/*
 * Runs the tray widget against the browser notifier itself instead of a fake, so the one test
 * covers the path from `show` to the drawn list and back to the `onOpened` callback. The steps
 * build on each other: two notifications are shown, one is tapped, and the other is then used to
 * check closing without opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LocalNotifier } from '../../core/platform';
import { NotificationTrayHost } from './notificationTray';

// The browser's notifier, whose tray this widget draws; on a phone the system shows notifications.
jest.mock('../../core/platform/localNotifier', () =>
  jest.requireActual('../../core/platform/localNotifier.web'),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { localNotifier } = require('../../core/platform') as { localNotifier: LocalNotifier };

/**
 * The cast to `never` satisfies whatever channel type `show` expects, so the test needs to give
 * only an id.
 */
const channel = { id: 'c' } as never;

it('shows waiting notifications behind a tab, and a tap hands the payload on', async () => {
  const taps: (string | undefined)[] = [];
  await localNotifier.initialize({ defaultIcon: 'x', onOpened: (payload) => taps.push(payload) });
  render(<NotificationTrayHost />);
  expect(screen.queryByRole('button', { name: /Notifikasi baru/ })).toBeNull();

  // Wrapped in `act` so that the state updates the notifier sets off in the mounted tray are
  // rendered before the queries below.
  await act(async () => {
    await localNotifier.show(
      { id: 1, title: 'Tagihan baru', body: 'Rp 200.000', payload: 'a' },
      channel,
    );
    await localNotifier.show(
      { id: 2, title: 'Pembayaran diterima', body: '', payload: 'b' },
      channel,
    );
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Notifikasi baru: 2' }));

  expect(screen.getByText('Rp 200.000')).toBeOnTheScreen();
  // The press lands on the text and climbs to the row's pressable. Exactly one payload, 'b', must
  // arrive.
  fireEvent.press(screen.getByText('Pembayaran diterima'));
  expect(taps).toEqual(['b']);
  // The list closes; the other notification still waits behind the tab.
  expect(screen.queryByText('Tagihan baru')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Notifikasi baru: 1' }));
  // A string name matches in full, so this finds the panel's close button and not the backdrop,
  // whose label is "Tutup notifikasi".
  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  expect(screen.queryByText('Tagihan baru')).toBeNull();
  expect(taps).toEqual(['b']);
});
