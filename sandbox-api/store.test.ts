/*
 * Checks the store's rules for tokens, seed copies and rate limits against a clock the tests move
 * by hand. Each test gets a new store and the same start time, so no state passes from one to the
 * next.
 */
import { companySeed } from './seed/company';
import { seedSubscribers } from './seed/subscribers';
import { SandboxStore } from './store';

/**
 * Passed by the same reference each time, since the store keys its live copies by the seed itself.
 */
const tickets = () => ['T-1'];

describe('SandboxStore', () => {
  let now: number;
  let store: SandboxStore;

  beforeEach(() => {
    now = 1_700_000_000_000;
    // The function reads the variable at each call, so raising `now` in a test moves the store's
    // time without waiting.
    store = new SandboxStore(() => now);
  });

  it('lets an access token work until its lifetime is over', () => {
    store.settings.accessTokenTtlSeconds = 60;
    const tokens = store.issueTokens(2);
    expect(tokens.expiresIn).toBe(60);
    now += 59_000;
    expect(store.subscriberForAccess(tokens.accessToken)?.username).toBe('siti');
    // Exactly 60 s after issue the token is already refused: the expiry time itself no longer
    // counts as valid.
    now += 1_000;
    expect(store.subscriberForAccess(tokens.accessToken)).toBeNull();
  });

  it('spends a refresh token when it is rotated', () => {
    const first = store.issueTokens(1);
    const second = store.rotateRefresh(first.refreshToken);
    expect(second).not.toBeNull();
    expect(second!.accessToken).not.toBe(first.accessToken);
    expect(store.subscriberForAccess(second!.accessToken)?.username).toBe('budi');
    expect(store.rotateRefresh(first.refreshToken)).toBeNull();
    expect(store.rotateRefresh(second!.refreshToken)).not.toBeNull();
  });

  it('keeps other subscribers signed in when one is revoked', () => {
    const budi = store.issueTokens(1);
    const siti = store.issueTokens(2);
    store.revokeSubscriber(1);
    expect(store.subscriberForAccess(budi.accessToken)).toBeNull();
    expect(store.rotateRefresh(budi.refreshToken)).toBeNull();
    expect(store.subscriberForAccess(siti.accessToken)?.username).toBe('siti');
    expect(store.rotateRefresh(siti.refreshToken)).not.toBeNull();
  });

  it('edits a copy of the seed, which reset brings back', () => {
    store.subscribers[0].password = 'baru12345';
    store.subscribers[0].user.alamat = 'Jl. Baru';
    expect(seedSubscribers[0].password).not.toBe('baru12345');
    // A nested field shows that the copy is deep; a shallow one would have changed the shared
    // seed.
    expect(new SandboxStore().subscribers[0].user.alamat).toBe(seedSubscribers[0].user.alamat);
    store.reset();
    expect(store.subscribers).toEqual(seedSubscribers);
  });

  it('keeps one live copy per seed, also of a seed made by a function, until reset', () => {
    const phones = store.seeded(companySeed).csPhones;
    phones['1001'] = '620000';
    const made = store.seeded(tickets);
    made.push('T-2');
    expect(store.seeded(companySeed).csPhones['1001']).toBe('620000');
    expect(store.seeded(tickets)).toEqual(['T-1', 'T-2']);
    expect(companySeed.csPhones['1001']).not.toBe('620000');

    store.reset();
    expect(store.seeded(companySeed)).toEqual(companySeed);
    expect(store.seeded(tickets)).toEqual(['T-1']);
  });

  it('lets a limited action run again once its oldest use leaves the window', () => {
    expect(store.takeRateLimited('reboot:1', 2, 3600)).toEqual({ allowed: true });
    now += 600_000;
    expect(store.takeRateLimited('reboot:1', 2, 3600)).toEqual({ allowed: true });
    // Uses at 0 s and 600 s fill the limit of two. The first leaves the 3600 s window 3000 s from
    // now, and the refusal is not counted as a use.
    expect(store.takeRateLimited('reboot:1', 2, 3600)).toEqual({
      allowed: false,
      retryAfterSeconds: 3000,
    });
    expect(store.takeRateLimited('reboot:2', 2, 3600)).toEqual({ allowed: true });
    now += 3_000_000;
    expect(store.takeRateLimited('reboot:1', 2, 3600)).toEqual({ allowed: true });
    store.reset();
    // With a limit of one, any use kept across the reset would make this call fail.
    expect(store.takeRateLimited('reboot:1', 1, 3600)).toEqual({ allowed: true });
  });
});
