import type { ReadonlyObservable } from '../state/observable';

// What the app needs of each device service. Every service has a native module (`x.ts`) and,
// where the browser differs, `x.web.ts`; nothing else imports a device library directly.

/** Persistent key-value store of strings, integers and booleans. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** A value that is not a whole number reads as null. */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  /** Only a stored boolean reads as true or false; anything else is null. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

/** Encrypted key-value store for tokens and passwords. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface AppInfo {
  /** The installed application id (web: `?app=` or the build setting); null when unknown. */
  applicationId(): string | null;
  displayName(): string | null;
  version(): string | null;
}

export interface DeviceInfo {
  manufacturer(): string | null;
  model(): string | null;
}

export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The active connection kinds; `['none']` when offline. */
  connectionKinds(): Promise<ConnectionKind[]>;
  /** Loads what the check needs ahead of its first use (the browser fetches it). */
  preload(): void;
}

/** `external`: another application outside the app's task; `platformDefault`: the platform's own choice. */
export type UrlOpenMode = 'external' | 'platformDefault';

export interface UrlOpener {
  /** Completes with false when nothing could open the link; never throws. */
  open(url: string, mode?: UrlOpenMode): Promise<boolean>;
}

export interface UuidSource {
  v4(): string;
}

/** A file the subscriber picked on the device. */
export interface PickedFile {
  readonly name: string;
  /** Where the platform can read the file (a local file or content URI); absent in the browser. */
  readonly path?: string;
  /** The file's content, where the platform hands it over (the browser). */
  readonly bytes?: Uint8Array;
  /** Size in bytes. */
  readonly size: number;
}

export interface PickFileOptions {
  /** File name extensions the picker offers, lower case without the dot ("jpg", "pdf"). */
  readonly extensions: readonly string[];
}

export interface FilePicker {
  /**
   * One file, or null when the subscriber cancelled; fails with `UnreadableFileError` when the
   * file's size cannot be known.
   */
  pickOne(options: PickFileOptions): Promise<PickedFile | null>;
  /**
   * Adds the file to a multipart body as the part `field` with the given name and type; false
   * when the platform cannot send this file (nothing is added then).
   */
  appendToForm(form: FormData, field: string, file: PickedFile, mimeType: string): boolean;
}

/** One cookie for the embedded web view's cookie store. */
export interface WebCookie {
  /** The page address the cookie is set for; the domain must match its host. */
  readonly url: string;
  readonly name: string;
  readonly value: string;
  /** A leading "." also covers the subdomains; empty: the URL's host only. */
  readonly domain: string;
  readonly path: string;
  /** Milliseconds since the epoch. */
  readonly expiresAt: number;
  readonly secure: boolean;
  readonly httpOnly: boolean;
  readonly sameSite: 'None' | 'Lax' | 'Strict';
}

/** The process-wide cookie store of the embedded web view. */
export interface WebCookies {
  /** Completes once the store has taken the cookie; rejects when it refuses it. */
  set(cookie: WebCookie): Promise<void>;
}

/** A push message as the app reads it: the sender's data map and the notification block. */
export interface PushMessage {
  /** Values are texts as the push service delivers them; anything else is read by its text form. */
  readonly data?: Readonly<Record<string, unknown>> | null;
  readonly notification?: {
    readonly title?: string | null;
    readonly body?: string | null;
  } | null;
}

/** The push project an edition signs up with (one of the per-brand option rows). */
export interface PushProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export type PushUnsubscribe = () => void;

/** The hosted push-messaging client. */
export interface PushClient {
  /**
   * The entry point for messages that arrive while the app is not in the foreground; registered
   * before anything else runs, since the system may start the app only to hand it a message.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Brings up the push service's core with the project's options; throws when it cannot. */
  initializeApp(options: PushProjectOptions): Promise<void>;
  /** Whether the push service's core has an app that came up. */
  hasInitializedApp(): boolean;
  /** Asks for the notification permission; the answer does not matter to the caller. */
  requestPermission(): Promise<void>;
  /** The device's current push token; throws when there is none to be had. */
  getToken(): Promise<string>;
  /** Invalidates the current token: nothing sent to it arrives; the next `getToken` makes a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): PushUnsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): PushUnsubscribe;
  /** Messages whose notification the user opened while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): PushUnsubscribe;
  /** The message whose notification started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** The notification channel that local notifications are posted on (Android groups them by it). */
export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly showBadge: boolean;
  /** The platform's default notification sound, for notification audio. */
  readonly sound: boolean;
  /** The platform's default vibration pattern. */
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** One notification of the app's own. */
export interface LocalNotification {
  /** A notification posted with the id of a shown one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back as it is when the subscriber taps the notification. */
  readonly payload: string;
}

export interface LocalNotifierSetup {
  /** The icon resource every notification shows, such as "@mipmap/ic_launcher". */
  readonly defaultIcon: string;
  /** Receives the payload of a notification tapped while the app runs (shown or in the background). */
  onOpened(payload: string | undefined): void;
}

/**
 * The browser has no notification shade of the app's own: its stand-in is a small in-page list of
 * the notifications shown, which the subscriber opens and taps.
 */
export interface InPageNotificationTray {
  /** The notifications not yet tapped, newest first. */
  readonly notifications: ReadonlyObservable<readonly LocalNotification[]>;
  /** Taps a notification: it leaves the list and its payload goes to the tap handler. */
  tap(id: number): void;
}

/** The platform's local-notification service. */
export interface LocalNotifier {
  /** Sets the icon and the tap handler; may be called again after a failed start. */
  initialize(setup: LocalNotifierSetup): Promise<void>;
  /** Creates the channel when it does not exist yet; an existing one is left as it is. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Asks for the runtime permission to post notifications; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** Completes when the platform has taken the notification. */
  show(notification: LocalNotification, channel: LocalNotificationChannel): Promise<void>;
  /** Removes every notification of the app that is still shown (the whole shade, or the tray). */
  cancelAll(): Promise<void>;
  /** Only in the browser. */
  readonly inPageTray?: InPageNotificationTray;
}

/** How far the on-screen keyboard reaches up from the bottom of the app's window. */
export interface KeyboardInset {
  /** Calls `listener` with the keyboard's height (0 while it is hidden) on every change. */
  subscribe(listener: (height: number) => void): () => void;
}

export interface EscapeKey {
  /** Calls `listener` whenever the Escape key of a hardware keyboard is pressed. */
  subscribe(listener: () => void): () => void;
}
