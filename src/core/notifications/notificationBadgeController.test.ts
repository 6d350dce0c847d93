/*
 * Checks the shared unread count: how values are normalised, when listeners hear of them and what
 * a refresh does for different sources. The tests share one singleton, so its source and count are
 * reset before each of them.
 */
import { NotificationBadgeController, type UnreadCountSource } from './notificationBadgeController';

const badge = NotificationBadgeController.instance;

function counting() {
  const heard: number[] = [];
  const stop = badge.unread.subscribe(() => heard.push(badge.unreadCount));
  return { heard, stop };
}

function source(loggedIn: boolean, unreadCount: () => Promise<number>): UnreadCountSource {
  return { isLoggedIn: () => loggedIn, unreadCount };
}

beforeEach(() => {
  badge.source = undefined;
  badge.setUnread(0);
});

describe('NotificationBadgeController', () => {
  it('tells listeners of changes only, with negative counts as 0', () => {
    const { heard, stop } = counting();
    // -3 becomes 0, which equals the starting count, and the second 5 repeats the first, so
    // neither is heard; -1 then takes 5 back to 0.
    badge.setUnread(-3);
    badge.setUnread(5);
    badge.setUnread(5);
    badge.setUnread(-1);
    stop();
    expect(heard).toEqual([5, 0]);
  });

  it('takes the count of the signed-in subscriber', async () => {
    badge.source = source(true, async () => 7);
    await badge.refreshFromApi();
    expect(badge.unreadCount).toBe(7);
  });

  it('keeps its count when the count cannot be read', async () => {
    badge.setUnread(3);
    badge.source = source(true, () => Promise.reject(new Error('offline')));
    await badge.refreshFromApi();
    expect(badge.unreadCount).toBe(3);
  });

  it.each([
    ['signed out', source(false, async () => 7)],
    ['without a source', undefined],
  ])('clears the count when %s', async (_, given) => {
    badge.setUnread(3);
    badge.source = given;
    await badge.refreshFromApi();
    expect(badge.unreadCount).toBe(0);
  });

  it('applies overlapping refreshes in the order their answers arrive', async () => {
    const answers: ((n: number) => void)[] = [];
    // Each refresh leaves its resolver in `answers`, so the test decides which request is answered
    // first.
    badge.source = source(true, () => new Promise((resolve) => answers.push(resolve)));
    const first = badge.refreshFromApi();
    const second = badge.refreshFromApi();
    answers[1](2);
    await second;
    // The older request answers last, and its 9 replaces the 2 already applied.
    answers[0](9);
    await first;
    expect(badge.unreadCount).toBe(9);
  });
});
