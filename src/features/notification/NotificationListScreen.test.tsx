/*
 * Opens the inbox page against a sandboxed API and checks what a subscriber sees after loading,
 * marking all as read, and failing answers. An answer is scripted or delayed before the request it
 * is meant for: ahead of showInbox for the first load, ahead of the press for mark-all. showInbox
 * returns once loading has ended, so most checks after it can query at once. The unread badge
 * lives in a singleton shared by the tests and is therefore reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { renderPage } from '@/test/renderPage';
import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { notificationBadgeSource } from '../../data/repositories/notificationRepository';

const LIST = '/api/v1/notifications';
const sandbox = apiSandboxPerFile('app');
const badge = NotificationBadgeController.instance;

// Without the reset, a count of 4 left by an earlier test would satisfy the badge check below
// although no refresh had run.
beforeEach(() => {
  badge.source = notificationBadgeSource;
  badge.setUnread(0);
});

/**
 * The reload button is awaited first because the loading label is also absent before the page is
 * drawn, and the second wait would then pass too early. A failed load ends the loading state as
 * well, so the failure tests can use this helper.
 */
async function showInbox() {
  renderPage('notifications');
  await screen.findByLabelText('Muat ulang');
  await waitFor(() => expect(screen.queryByLabelText('Memuat notifikasi')).toBeNull());
}

describe('NotificationListScreen', () => {
  it('lists the inbox with its unread dots and refreshes the badge', async () => {
    await showInbox();
    expect(screen.getByText('Tagihan Januari 2025 telah terbit')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Belum dibaca')).toHaveLength(4);
    // The loader starts the badge refresh without awaiting it, so the count may arrive after the
    // rows.
    await waitFor(() => expect(badge.unreadCount).toBe(4));
  });

  it('keeps the rows and shows the reason when marking all fails', async () => {
    await showInbox();
    // The rejected POST throws before the screen reaches its reload, so the four dots are still
    // those of the first load.
    await sandbox.controls.script({
      method: 'POST',
      path: `${LIST}/read-all`,
      status: 503,
      body: { message: 'Layanan sedang sibuk.' },
    });
    fireEvent.press(screen.getByText('Tandai dibaca semua'));
    expect(await screen.findByText('Layanan sedang sibuk.')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Belum dibaca')).toHaveLength(4);
  });

  it('marks all as read once, with one reload, however often it is pressed meanwhile', async () => {
    await showInbox();
    // Drops the first load's GET from the record, so the single GET counted below can only be the
    // reload after mark-all.
    await sandbox.controls.clearRequests();
    // 200 ms keep the first submit pending while the disabled state is checked and the second
    // press is fired.
    await sandbox.controls.delay({ method: 'POST', path: `${LIST}/read-all`, delayMs: 200 });
    const markAll = screen.getByRole('button', { name: 'Tandai dibaca semua' });
    fireEvent.press(markAll);
    expect(markAll).toBeDisabled();
    fireEvent.press(markAll);

    // Busy until the reload is back; then every row reads as read.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Tandai dibaca semua' })).toBeEnabled(),
    );
    expect(screen.queryAllByLabelText('Belum dibaca')).toHaveLength(0);
    const sent = await sandbox.controls.requests();
    expect(sent.filter((r) => r.path === `${LIST}/read-all`)).toHaveLength(1);
    expect(sent.filter((r) => r.method === 'GET' && r.path === LIST)).toHaveLength(1);
  });

  it('offers no mark-all on an empty inbox, and reloads from the empty state', async () => {
    // The scripted answer serves the first load only; the reload at the end gets the sandbox's
    // normal list again.
    await sandbox.controls.script({ method: 'GET', path: LIST, status: 200, body: { data: [] } });
    await showInbox();
    expect(screen.getByText('Belum ada notifikasi.')).toBeOnTheScreen();
    expect(screen.getByText('Notifikasi dari aplikasi akan muncul di sini.')).toBeOnTheScreen();
    expect(screen.queryByText('Tandai dibaca semua')).toBeNull();
    // The text matches the empty state's button; the app bar's refresh icon carries the same words
    // only as an accessibility label.
    fireEvent.press(screen.getByText('Muat ulang'));
    expect(await screen.findByText('Tagihan Januari 2025 telah terbit')).toBeOnTheScreen();
  });

  it('shows a failed load with its reason and loads again on retry', async () => {
    await sandbox.controls.script({
      method: 'GET',
      path: LIST,
      status: 500,
      body: { message: 'Server error.' },
    });
    await showInbox();
    expect(screen.getByText('Gagal memuat')).toBeOnTheScreen();
    expect(screen.getByText('Server error.')).toBeOnTheScreen();
    expect(screen.queryByText('Tandai dibaca semua')).toBeNull();
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Tagihan Januari 2025 telah terbit')).toBeOnTheScreen();
  });

  // 34 characters repeated 3000 times make 102,000. The expected text keeps the first 299 and adds
  // an ellipsis, 300 in all.
  const long = 'Server sedang dalam pemeliharaan. '.repeat(3000);
  // Each row holds the case name, status, body, headers and expected reason. Four of the five
  // answer with 200, so the status alone cannot reveal the failure. Without a usable message the
  // reason falls back to "Gagal memuat notifikasi."
  it.each<[string, number, unknown, Record<string, string> | undefined, string]>([
    [
      'a failed envelope',
      200,
      { success: false, message: 'Gagal diproses.' },
      undefined,
      'Gagal diproses.',
    ],
    [
      'a failed envelope with the whole list',
      200,
      { success: false, data: [{ id: 1, title: 'Lama' }] },
      undefined,
      'Gagal memuat notifikasi.',
    ],
    [
      'an HTML page',
      200,
      '<html><body>Login Wi-Fi</body></html>',
      { 'content-type': 'text/html' },
      'Gagal memuat notifikasi.',
    ],
    [
      'a number where the list stands',
      200,
      { success: true, data: 7 },
      undefined,
      'Gagal memuat notifikasi.',
    ],
    [
      'a message of 100,000 characters',
      503,
      { message: long },
      undefined,
      `${long.slice(0, 299)}…`,
    ],
  ])('shows %s as a failure, not as an empty inbox', async (_, status, body, headers, text) => {
    await sandbox.controls.script({ method: 'GET', path: LIST, status, body, headers });
    await showInbox();
    expect(screen.getByText('Gagal memuat')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Belum ada notifikasi.')).toBeNull();
    // "Lama" is the title inside the failed envelope's data: rows that come with success false
    // must not be drawn.
    expect(screen.queryByText('Lama')).toBeNull();
  });
});
