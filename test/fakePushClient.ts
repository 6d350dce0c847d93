import type { PushClient, PushMessage, PushProjectOptions } from '../src/core/platform/types';

type Listener<T> = (value: T) => unknown;

/**
 * The push client under Jest (test/jestSetup.ts puts it in place of the platform module): no
 * push service until a test brings one up with `bringUp()` or lets `initializeApp` succeed, a
 * token the test sets, and the client's streams driven by the test.
 */
export class FakePushClient implements PushClient {
  /** Whether `initializeApp` succeeds; off, it throws as an edition without a push project. */
  serviceAvailable = true;
  /** The token `getToken` gives; null makes it throw. */
  token: string | null = 'fcm-token-1';
  /** `getToken` never completes, as a client that hangs. */
  tokenHangs = false;
  permissionFails = false;
  initialMessage: PushMessage | null = null;

  appUp = false;
  initializedWith: PushProjectOptions[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  getTokenCalls = 0;
  deleteTokenCalls = 0;
  permissionRequests = 0;

  readonly tokenListeners = new Set<Listener<string>>();
  readonly messageListeners = new Set<Listener<PushMessage>>();
  readonly openedListeners = new Set<Listener<PushMessage>>();

  reset(): void {
    this.serviceAvailable = true;
    this.token = 'fcm-token-1';
    this.tokenHangs = false;
    this.permissionFails = false;
    this.initialMessage = null;
    this.appUp = false;
    this.initializedWith = [];
    this.backgroundHandler = undefined;
    this.getTokenCalls = 0;
    this.deleteTokenCalls = 0;
    this.permissionRequests = 0;
    this.tokenListeners.clear();
    this.messageListeners.clear();
    this.openedListeners.clear();
  }

  /** The push service as start-up leaves it when its core came up. */
  bringUp(): this {
    this.appUp = true;
    return this;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async initializeApp(options: PushProjectOptions): Promise<void> {
    this.initializedWith.push(options);
    if (!this.serviceAvailable) throw new Error('No push project for this edition.');
    this.appUp = true;
  }

  hasInitializedApp(): boolean {
    return this.appUp;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
    if (this.permissionFails) throw new Error('Permission request failed.');
  }

  getToken(): Promise<string> {
    this.getTokenCalls++;
    if (this.tokenHangs) return new Promise<string>(() => {});
    if (this.token === null) return Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    return Promise.resolve(this.token);
  }

  async deleteToken(): Promise<void> {
    this.deleteTokenCalls++;
    this.token = null;
  }

  onTokenRefresh(listener: Listener<string>): () => void {
    return subscribe(this.tokenListeners, listener);
  }

  onMessage(listener: Listener<PushMessage>): () => void {
    return subscribe(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: Listener<PushMessage>): () => void {
    return subscribe(this.openedListeners, listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  /** Hands every foreground listener the message and waits for what they started. */
  async receiveInForeground(message: PushMessage): Promise<void> {
    await Promise.all([...this.messageListeners].map((listener) => listener(message)));
  }

  async openFromBackground(message: PushMessage): Promise<void> {
    await Promise.all([...this.openedListeners].map((listener) => listener(message)));
  }

  async refreshToken(token: string): Promise<void> {
    this.token = token;
    await Promise.all([...this.tokenListeners].map((listener) => listener(token)));
  }
}

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const fakePushClient = new FakePushClient();
