import type { PushClient, PushMessage } from './types';

// A browser has no hosted push client. With EXPO_PUBLIC_PUSH_SIMULATOR_URL set, the stand-in
// plays the push service: it issues a token, and messages sent to that token arrive over its
// server-sent event stream. Without it the push service is unavailable, and start-up says so.
// A page has no background: every message arrives as a foreground message, nothing opens the
// app from a notification, and the stand-in never rotates a token.

// Written out in full so the bundler can put the build's value in its place.
const configuredUrl = process.env.EXPO_PUBLIC_PUSH_SIMULATOR_URL?.trim() ?? '';

/** The simulator's root; a relative setting is taken on the page's own origin. */
function simulatorRoot(): string | null {
  if (!configuredUrl) return null;
  const base = typeof window !== 'undefined' && window.location ? window.location.href : undefined;
  return new URL(configuredUrl, base).href.replace(/\/+$/, '');
}

type Listener<T> = (value: T) => void;

let root: string | null = null;
let token: string | null = null;
let tokenRequest: Promise<string> | null = null;
let stream: EventSource | null = null;
const messageListeners = new Set<Listener<PushMessage>>();
// Messages that came before anyone listened, as the hosted client holds them too.
const undelivered: PushMessage[] = [];

function readMessage(text: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return value as PushMessage;
  } catch {
    return null;
  }
}

function deliver(message: PushMessage): void {
  if (messageListeners.size === 0) {
    undelivered.push(message);
    return;
  }
  for (const listener of [...messageListeners]) listener(message);
}

function openStream(base: string, issued: string): void {
  stream?.close();
  const source = new EventSource(`${base}/stream?token=${encodeURIComponent(issued)}`);
  source.onmessage = (event: MessageEvent<string>) => {
    const message = readMessage(event.data);
    if (message) deliver(message);
  };
  stream = source;
}

async function issueToken(base: string): Promise<string> {
  const answer = await fetch(`${base}/tokens`, { method: 'POST' });
  if (!answer.ok) throw new Error(`The push simulator issued no token (HTTP ${answer.status}).`);
  const body = (await answer.json()) as { data?: { token?: unknown } };
  const issued = body?.data?.token;
  if (typeof issued !== 'string' || issued === '') {
    throw new Error('The push simulator answered without a token.');
  }
  return issued;
}

function unavailable(): Error {
  return new Error(
    'The push service is unavailable in this browser build (EXPO_PUBLIC_PUSH_SIMULATOR_URL is not set).',
  );
}

export const pushClient: PushClient = {
  setBackgroundMessageHandler() {},

  async initializeApp() {
    const found = simulatorRoot();
    if (!found) throw unavailable();
    root = found;
  },

  hasInitializedApp: () => root !== null,

  // Browser notifications stay off: the app shows its own in-page notifications.
  async requestPermission() {},

  async getToken() {
    const base = root;
    if (!base) throw unavailable();
    if (token) return token;
    if (!tokenRequest) {
      tokenRequest = issueToken(base)
        .then((issued) => {
          token = issued;
          openStream(base, issued);
          return issued;
        })
        .finally(() => {
          tokenRequest = null;
        });
    }
    return tokenRequest;
  },

  async deleteToken() {
    const base = root;
    const held = token;
    stream?.close();
    stream = null;
    token = null;
    undelivered.length = 0;
    if (!base || !held) return;
    await fetch(`${base}/tokens/${encodeURIComponent(held)}`, { method: 'DELETE' });
  },

  onTokenRefresh() {
    return () => {};
  },

  onMessage(listener) {
    messageListeners.add(listener);
    for (const message of undelivered.splice(0)) listener(message);
    return () => {
      messageListeners.delete(listener);
    };
  },

  onNotificationOpenedApp() {
    return () => {};
  },

  async getInitialNotification() {
    return null;
  },
};
