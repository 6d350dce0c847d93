import { randomBytes } from 'node:crypto';

import { seedSubscribers, type Subscriber } from './seed/subscribers';

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  /** Lifetime of the access token in seconds. */
  expiresIn: number;
}

export interface StoreSettings {
  accessTokenTtlSeconds: number;
  /** Every paced speed-test server runs at this many times the rate its URL asks for. */
  speedtestRateFactor: number;
}

export type RateLimitVerdict = { allowed: true } | { allowed: false; retryAfterSeconds: number };

interface AccessGrant {
  subscriberId: number;
  expiresAt: number;
}

const DEFAULT_SETTINGS: StoreSettings = { accessTokenTtlSeconds: 3600, speedtestRateFactor: 1 };

function newToken(kind: 'acc' | 'ref'): string {
  return `${kind}_${randomBytes(24).toString('base64url')}`;
}

/**
 * The stand-in's whole in-memory state. Routes reach it as `app.store`; `reset()` brings every
 * resource back to its seed. A route keeps no reference across requests: it asks the store on
 * each one.
 */
export class SandboxStore {
  settings: StoreSettings = { ...DEFAULT_SETTINGS };
  // The live copy of each seed, by seed, made on first use after a reset.
  private live = new Map<object, unknown>();
  private accessTokens = new Map<string, AccessGrant>();
  private refreshTokens = new Map<string, number>();
  // Times of the uses of rate-limited actions, by action and subscriber.
  private actionTimes = new Map<string, number[]>();
  private sequences = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.live.clear();
    this.settings = { ...DEFAULT_SETTINGS };
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.actionTimes.clear();
    this.sequences.clear();
  }

  /**
   * Counts one use of a rate-limited action under `key` when fewer than `limit` uses fall within
   * the last `windowSeconds`; otherwise counts nothing and gives the whole seconds until the
   * oldest of those uses leaves the window.
   */
  takeRateLimited(key: string, limit: number, windowSeconds: number): RateLimitVerdict {
    const now = this.now();
    const since = now - windowSeconds * 1000;
    const times = (this.actionTimes.get(key) ?? []).filter((at) => at > since);
    if (times.length >= limit) {
      this.actionTimes.set(key, times);
      return {
        allowed: false,
        retryAfterSeconds: Math.max(1, Math.ceil((times[0] - since) / 1000)),
      };
    }
    times.push(now);
    this.actionTimes.set(key, times);
    return { allowed: true };
  }

  /** 0, 1, 2, … on successive calls with the same key (until reset). */
  nextInSequence(key: string): number {
    const n = this.sequences.get(key) ?? 0;
    this.sequences.set(key, n + 1);
    return n;
  }

  /**
   * The live data of a resource: a deep copy of its seed module's export (or what a seed
   * function makes), which the resource's routes change and `reset()` brings back.
   */
  seeded<T extends object>(seed: T | (() => T)): T {
    let data = this.live.get(seed) as T | undefined;
    if (data === undefined) {
      data = typeof seed === 'function' ? seed() : structuredClone(seed);
      this.live.set(seed, data);
    }
    return data;
  }

  /** The seeded subscribers, with the edits routes and tests made since the last reset. */
  get subscribers(): Subscriber[] {
    return this.seeded(seedSubscribers as Subscriber[]);
  }

  subscriberById(id: number): Subscriber | null {
    return this.subscribers.find((s) => s.id === id) ?? null;
  }

  /** Every subscriber with that username (usernames may repeat across account codes). */
  subscribersByUsername(username: string): Subscriber[] {
    return this.subscribers.filter((s) => s.username === username);
  }

  issueTokens(subscriberId: number): IssuedTokens {
    const expiresIn = this.settings.accessTokenTtlSeconds;
    const accessToken = newToken('acc');
    const refreshToken = newToken('ref');
    this.accessTokens.set(accessToken, { subscriberId, expiresAt: this.now() + expiresIn * 1000 });
    this.refreshTokens.set(refreshToken, subscriberId);
    return { accessToken, refreshToken, expiresIn };
  }

  /** The subscriber an access token belongs to; null when unknown, expired or revoked. */
  subscriberForAccess(token: string): Subscriber | null {
    const grant = this.accessTokens.get(token);
    if (!grant || grant.expiresAt <= this.now()) return null;
    return this.subscriberById(grant.subscriberId);
  }

  /** Trades a refresh token for new tokens; the old refresh token is spent. */
  rotateRefresh(refreshToken: string): IssuedTokens | null {
    const subscriberId = this.refreshTokens.get(refreshToken);
    if (subscriberId === undefined || !this.subscriberById(subscriberId)) return null;
    this.refreshTokens.delete(refreshToken);
    return this.issueTokens(subscriberId);
  }

  /** Ends every session of the subscriber: access and refresh tokens alike. */
  revokeSubscriber(subscriberId: number): void {
    this.expireAccessTokensOf(subscriberId);
    for (const [token, id] of this.refreshTokens) {
      if (id === subscriberId) this.refreshTokens.delete(token);
    }
  }

  expireAccessToken(token: string): void {
    this.accessTokens.delete(token);
  }

  /** The subscriber's access tokens stop working; refresh tokens still do. */
  expireAccessTokensOf(subscriberId: number): void {
    for (const [token, grant] of this.accessTokens) {
      if (grant.subscriberId === subscriberId) this.accessTokens.delete(token);
    }
  }
}

export function createStore(): SandboxStore {
  return new SandboxStore();
}

declare module 'fastify' {
  interface FastifyInstance {
    store: SandboxStore;
  }
}
