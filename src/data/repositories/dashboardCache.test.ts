/*
 * Pins down when the dashboard snapshot is kept, merged, fresh or dropped. The first group drives
 * a cache of its own through a settable clock and account; the second uses the shared instance and
 * the real session of AuthRepository, to show that ending the session empties it.
 */
import { resetPlatformMocks } from '@/test/platformMocks';
import { preferences } from '../../core/platform';
import { BannerItem, DashboardData } from '../models/billingModels';
import { ConnectionStatusItem } from '../models/connectionStatusModels';
import { PointsData } from '../models/pointsModels';
import { AuthRepository } from './authRepository';
import { DashboardCache } from './dashboardCache';

const START = 1_800_000_000_000;
let now: number;
let account: string;
let cache: DashboardCache;

const banners = [BannerItem.fromJson({ id_benner: 1 }), BannerItem.fromJson({ id_benner: 2 })];
const data = DashboardData.fromJson({ user: { id_warga: 10231, nama: 'Budi Santoso' } });
const otherData = DashboardData.fromJson({ user: { id_warga: 10232, nama: 'Siti' } });
const status = ConnectionStatusItem.fromJson({ status: 'online', connected: true });
const points = PointsData.fromJson({ balance: 1250 });
const full = { banners, data, points, connectionStatus: status, subscriptionLabel: 'Aktif' };

beforeEach(() => {
  now = START;
  account = '1001';
  // The cache gets functions, not values, so a test moves the clock or switches the account just
  // by assigning the variable.
  cache = new DashboardCache(
    () => now,
    () => account,
  );
});

describe('DashboardCache', () => {
  it('gives the saved snapshot of the current account, stamped with the time of the save', () => {
    cache.save(full);
    expect(cache.snapshot).toEqual({ ...full, savedAt: START, account: '1001' });
    expect([cache.hasData, cache.isFresh]).toEqual([true, true]);
  });

  // hasData only compares accounts, so switching back to 1001 finds the data again. Reading
  // snapshot under 2201 drops it for good.
  it('forgets the snapshot of another account when it is read, not before', () => {
    cache.save(full);
    account = '2201';
    expect(cache.hasData).toBe(false);
    account = '1001';
    expect(cache.hasData).toBe(true);

    account = '2201';
    expect(cache.snapshot).toBeUndefined();
    account = '1001';
    expect(cache.snapshot).toBeUndefined();
    expect(cache.hasData).toBe(false);
  });

  // Fresh means younger than 300,000 ms: an age of 299,999 passes and 300,000 does not. A negative
  // age, from a clock set back, still counts as fresh.
  it.each<[string, boolean, number]>([
    ['just now', true, 0],
    ['299.999 s ago', true, 299_999],
    ['exactly 300 s ago', false, 300_000],
    ['an hour ago', false, 3_600_000],
    ['a minute ahead (the clock was set back)', true, -60_000],
  ])('a snapshot saved %s is fresh: %p', (_case, fresh, age) => {
    cache.save(full);
    now = START + age;
    expect(cache.isFresh).toBe(fresh);
  });

  // An empty banner list is a delivered section and replaces the old one; only absent sections are
  // carried over. Without a payload in the second load, savedAt stays at START.
  it('keeps the earlier sections of the same account when a load lacks them', () => {
    cache.save(full);
    now = START + 10_000;
    cache.save({ banners: [] });
    expect(cache.snapshot).toEqual({ ...full, banners: [], savedAt: START, account: '1001' });
  });

  it('takes every section a load brought', () => {
    cache.save(full);
    const newer = PointsData.fromJson({ balance: 750 });
    cache.save({ banners, data: otherData, points: newer });
    expect(cache.snapshot).toMatchObject({
      data: otherData,
      points: newer,
      subscriptionLabel: 'Aktif',
    });
  });

  it('merges nothing from the snapshot of another account', () => {
    cache.save(full);
    account = '2201';
    cache.save({ banners: [], data: otherData });
    expect(cache.snapshot).toEqual({
      banners: [],
      data: otherData,
      savedAt: START,
      account: '2201',
    });
  });

  it('does not count a load whose dashboard payload failed as fresh', () => {
    cache.save({ banners, points, subscriptionLabel: 'Aktif' });
    expect(cache.snapshot).toMatchObject({ points, subscriptionLabel: 'Aktif' });
    expect([cache.hasData, cache.isFresh]).toEqual([false, false]);
  });

  // Had the second save renewed the time, the age at the last check would be 100,000 ms and the
  // snapshot still fresh; counted from START it is 300,000 and stale.
  it('keeps the time of the last payload through a load whose payload failed', () => {
    cache.save(full);
    now = START + 200_000;
    cache.save({ banners: [], subscriptionLabel: 'Isolir' });
    expect(cache.snapshot?.savedAt).toBe(START);
    now = START + 300_000;
    expect(cache.isFresh).toBe(false);
  });

  // The points change at 250,000 ms, yet the snapshot still expires 300,000 ms after the save.
  it('updates the points without making the snapshot fresher', () => {
    cache.save(full);
    now = START + 250_000;
    const newer = PointsData.fromJson({ balance: 10 });
    cache.updatePoints(newer);
    expect(cache.snapshot).toEqual({ ...full, points: newer, savedAt: START, account: '1001' });
    now = START + 300_000;
    expect(cache.isFresh).toBe(false);
  });

  // The update under 2201 also discards the snapshot of 1001, which is why nothing is left after
  // switching back.
  it('makes no snapshot when updating the points of none, or of another account', () => {
    cache.updatePoints(points);
    expect(cache.snapshot).toBeUndefined();
    cache.save(full);
    account = '2201';
    cache.updatePoints(points);
    account = '1001';
    expect(cache.snapshot).toBeUndefined();
  });

  it('tells a listener of every change', () => {
    const heard = jest.fn();
    const stop = cache.subscribe(heard);
    cache.save(full);
    cache.updatePoints(points);
    cache.clear();
    stop();
    cache.save(full);
    // Save, update and clear make three calls; the save after stop() must not add a fourth.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('DashboardCache.instance', () => {
  beforeEach(async () => {
    await resetPlatformMocks();
    // The code has to be stored before restoreSession, which loads it into the session. Its
    // padding must not show up in the snapshot's account.
    await preferences.setString('auth_account_code', ' 1001 ');
    await AuthRepository.instance.restoreSession();
  });

  it('belongs to the session account and is emptied when the session is cleared', async () => {
    DashboardCache.instance.save(full);
    expect(DashboardCache.instance.snapshot?.account).toBe('1001');

    await AuthRepository.instance.clearLocal();
    // clearLocal also removes the stored account code. Putting 1001 back makes the account match
    // again, so a missing snapshot can only come from the clearing and not from a different
    // account.
    await preferences.setString('auth_account_code', '1001');
    await AuthRepository.instance.restoreSession();
    expect(DashboardCache.instance.snapshot).toBeUndefined();
  });
});
