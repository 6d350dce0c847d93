/*
 * Renders the detail page against the API sandbox in both ways it can open: with an inbox entry
 * handed over, and with an id it has to load first. The unread badge starts at 4 before each test,
 * so a later 3 shows that marking was followed by a refresh. Tests in which marking starts wait
 * for its progress bar to go, which keeps late updates out of the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '../../core/navigation/appNavigator';
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { untilAnswered } from '@/test/apiAnswers';
import { renderPage } from '@/test/renderPage';
import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { urlOpener } from '../../core/platform';
import { NotificationEntry } from '../../data/models/notificationModels';
import { notificationBadgeSource } from '../../data/repositories/notificationRepository';

const sandbox = apiSandboxPerFile('app');
const badge = NotificationBadgeController.instance;

// The badge controller is shared by the tests, so its source and count are set anew each time.
beforeEach(() => {
  badge.source = notificationBadgeSource;
  badge.setUnread(4);
});
afterEach(() => jest.restoreAllMocks());

async function posts(path: string) {
  return (await sandbox.controls.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

/** Opens the page with an inbox entry and lets its first frame pass, when marking starts. */
async function openEntry(json: object) {
  renderPage('notificationDetail', { notification: NotificationEntry.fromJson(json) });
  // The page asks for its animation frame while mounting, before this one is requested, so its
  // callback has run once this resolves.
  await act(() => new Promise((frame) => requestAnimationFrame(frame)));
}

/** Waits until the page has finished marking the notification read. */
async function markingDone() {
  // Also passes when marking has not begun, so call it only after the page has had its chance to
  // start.
  await waitFor(() => expect(screen.queryByLabelText('Menandai dibaca')).toBeNull(), {
    timeout: 5000,
  });
}

describe('NotificationDetailScreen with the inbox entry', () => {
  it('shows the entry as it arrived, marks it read once and refreshes the badge', async () => {
    await openEntry({ id: 1012, type: 'billing', title: 'Tagihan Januari', body: '  Bayar.  ' });
    expect(screen.getByText('Tagihan Januari')).toBeOnTheScreen();
    expect(screen.getByText('Bayar.')).toBeOnTheScreen();
    await waitFor(() => expect(badge.unreadCount).toBe(3));
    expect(await posts('/api/v1/notifications/read')).toHaveLength(1);
    await markingDone();
    // The pill keeps the state the entry arrived with, although the server now counts it as read.
    expect(screen.getByText('Belum dibaca')).toBeOnTheScreen();
  });

  // Each row isolates one rule. The type may come from the data and is compared trimmed and in
  // lower case, so " Billing " counts, while "invoice_due" offers no invoice even with an id. A
  // data URL without a scheme is passed over for the deep link; when both are web links the data's
  // wins, trimmed. An app link alone yields no action, so the "Aksi" heading is missing too.
  it.each<[string, object, { link?: string; invoice: boolean }]>([
    [
      'a billing notification with its invoice in the data only',
      { id: 1012, type: 'billing', data: '{"invoice_id":"INV-7"}' },
      { invoice: true },
    ],
    [
      'a billing notification typed in its data',
      { id: 1012, invoice_id: 'INV-7', data: { type: ' Billing ' } },
      { invoice: true },
    ],
    [
      'an invoice reminder',
      { id: 1012, type: 'invoice_due', invoice_id: 'INV-7' },
      { invoice: false },
    ],
    [
      'a link without a scheme in the data and a web deep link',
      { id: 1012, deep_link: 'https://promo.example.id/a', data: { url: 'promo.example.id/b' } },
      { link: 'https://promo.example.id/a', invoice: false },
    ],
    [
      'a web link in the data before the deep link',
      {
        id: 1,
        deep_link: 'https://promo.example.id/a',
        data: { url: ' http://promo.example.id/b ' },
      },
      { link: 'http://promo.example.id/b', invoice: false },
    ],
    ['an app link only', { id: 1012, deep_link: 'app://tagihan/7' }, { invoice: false }],
  ])('offers the actions of %s', async (_, json, { link, invoice }) => {
    // Stubbed so that pressing the button opens no browser and the link passed on can be checked.
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    await openEntry({ title: 'Notifikasi uji', ...json });
    expect(screen.queryByText('Aksi') !== null).toBe(link !== undefined || invoice);
    expect(screen.queryByText('Lihat tagihan') !== null).toBe(invoice);
    expect(screen.queryByText('Buka tautan') !== null).toBe(link !== undefined);
    if (link) {
      fireEvent.press(screen.getByText('Buka tautan'));
      await waitFor(() => expect(open).toHaveBeenCalledWith(link, 'external'));
    }
    await markingDone();
  });

  it('shows a blank body as "Tidak ada isi pesan." and a read entry as "Dibaca"', async () => {
    // The blank body trims to an empty string, which selects the fallback text. An entry that is
    // already read is still marked, hence the wait at the end.
    await openEntry({ id: 1010, title: 'Pembayaran berhasil', body: '   ', is_read: true });
    expect(screen.getByText('Tidak ada isi pesan.')).toBeOnTheScreen();
    expect(screen.getByText('Dibaca')).toBeOnTheScreen();
    await markingDone();
  });

  it('opens the invoice of a billing notification with its id', async () => {
    // Only the outer spaces are trimmed; the slash and the inner space must reach the route
    // parameter unchanged.
    await openEntry({ id: 1012, type: 'billing', data: { invoice_id: ' INV/2025 01 ' } });
    fireEvent.press(screen.getByText('Lihat tagihan'));
    await waitFor(() => expect(AppNavigator.topRouteName()).toBe('billingDetail'));
    expect(AppNavigator.navigatorKey.getCurrentRoute()?.params).toEqual({
      invoiceKey: 'INV/2025 01',
    });
    await markingDone();
    // Lets the requests of the invoice page just opened be answered before the test ends.
    await untilAnswered();
  });
});

describe('NotificationDetailScreen with an id only', () => {
  const open = (notificationId: string) => renderPage('notificationDetail', { notificationId });

  it('loads the notification, which the server marks, and marks it as opened', async () => {
    // The slash and space in this id make the load succeed only if the request carries the id
    // whole.
    open('promo/2025 januari');
    expect(await screen.findByText('Promo Tahun Baru: naik ke 50 Mbps')).toBeOnTheScreen();
    expect(screen.getByText('Dibaca')).toBeOnTheScreen();
    await markingDone();
    expect(badge.unreadCount).toBe(3);
    expect(await posts('/api/v1/notifications/read')).toHaveLength(1);
  });

  it('shows why it could not load and loads again on retry', async () => {
    const origin = process.env.EXPO_PUBLIC_API_ORIGIN;
    // Nothing is expected to answer at this origin, so the load fails to connect.
    process.env.EXPO_PUBLIC_API_ORIGIN = 'http://127.0.0.1:9';
    try {
      open('1012');
      expect(await screen.findByText('Tidak dapat memuat')).toBeOnTheScreen();
      expect(
        screen.getByText('Tidak dapat terhubung ke server. Periksa URL API.'),
      ).toBeOnTheScreen();
    } finally {
      // Put back even when an expectation fails, and before the retry below, which has to reach
      // the sandbox.
      process.env.EXPO_PUBLIC_API_ORIGIN = origin;
    }
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Tagihan Januari 2025 telah terbit')).toBeOnTheScreen();
    await markingDone();
  });

  it('shows "Kosong" without an id to load', () => {
    // An empty id counts as none: no load starts and nothing is marked, so the empty state is
    // there at once.
    open('');
    expect(screen.getByText('Kosong')).toBeOnTheScreen();
    expect(screen.getByText('Notifikasi tidak ditemukan.')).toBeOnTheScreen();
  });
});
