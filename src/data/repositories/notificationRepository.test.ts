/*
 * Runs the unread badge against a sandbox API through its production source, so a refresh passes
 * from the controller through NotificationRepository to the HTTP layer. The cases fix which
 * outcomes may change the number on screen: a successful answer replaces it, a failed request
 * leaves it, and a logged-out session sets it to 0. The controller is one shared instance, so its
 * source and count are set again before each case.
 */
import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { AuthRepository } from './authRepository';
import { NotificationRepository, notificationBadgeSource } from './notificationRepository';

/**
 * The cases count on fresh inbox data each time: the first one marks everything read, yet the
 * later ones expect 4 unread again.
 */
const sandbox = apiSandboxPerFile('app');
const badge = NotificationBadgeController.instance;
const UNREAD_COUNT = '/api/v1/notifications/unread-count';

beforeEach(() => {
  badge.source = notificationBadgeSource;
  badge.setUnread(0);
});

describe('the unread badge over the inbox', () => {
  it('shows the unread count and follows a mark and a mark-all', async () => {
    await badge.refreshFromApi();
    expect(badge.unreadCount).toBe(4);
    const repository = new NotificationRepository();
    await repository.markRead('1012');
    await badge.refreshFromApi();
    expect(badge.unreadCount).toBe(3);
    await repository.markAllRead();
    await badge.refreshFromApi();
    expect(badge.unreadCount).toBe(0);
    expect((await repository.list()).every((entry) => entry.isRead)).toBe(true);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Server error.' } }],
    ['a time-out of the gateway', { status: 504 }],
  ])('keeps the count after %s', async (_, answer) => {
    await badge.refreshFromApi();
    // Scripted only after the first refresh, which has to load the 4 that the failing second one
    // must leave standing.
    await sandbox.controls.script({ method: 'GET', path: UNREAD_COUNT, ...answer });
    await badge.refreshFromApi();
    expect(badge.unreadCount).toBe(4);
  });

  it('keeps the count while the API cannot be reached', async () => {
    await badge.refreshFromApi();
    const origin = process.env.EXPO_PUBLIC_API_ORIGIN;
    // A port that nothing listens on.
    process.env.EXPO_PUBLIC_API_ORIGIN = 'http://127.0.0.1:9';
    try {
      await badge.refreshFromApi();
    } finally {
      process.env.EXPO_PUBLIC_API_ORIGIN = origin;
    }
    expect(badge.unreadCount).toBe(4);
  });

  it('clears the count after logout without asking the server', async () => {
    await badge.refreshFromApi();
    await AuthRepository.instance.logout();
    // Drops the requests recorded so far, the first refresh's among them, so the empty list below
    // speaks for the last refresh alone.
    await sandbox.controls.clearRequests();
    await badge.refreshFromApi();
    expect(badge.unreadCount).toBe(0);
    expect(await sandbox.controls.requests()).toEqual([]);
  });
});
