/*
 * Defines the push contract and an implementation driven by hand. SilentPushMessaging keeps a
 * separate set of listeners for each kind of event, and deliver, open and refreshToken call them
 * synchronously.
 */
import { platform } from './index';

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Initialises the push service (Firebase app). */
  initialize(): Promise<void>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** A push service that never delivers: the web build and tests. */
export class SilentPushMessaging implements PushMessaging {
  token: string | null = null;
  /**
   * Being sets, they hold a function registered twice only once, and a single unsubscribe removes
   * it.
   */
  private messageListeners = new Set<(m: PushMessage) => void>();
  private openedListeners = new Set<(m: PushMessage) => void>();
  private tokenListeners = new Set<(t: string) => void>();
  /**
   * Only stored here: deliver does not call it, so a test has to invoke it directly.
   */
  backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;

  async initialize() {}
  async requestPermission() {
    return false;
  }
  async getToken() {
    return this.token;
  }
  async deleteToken() {
    // Token listeners are not told of the deletion; they hear only of refreshToken.
    this.token = null;
  }
  onTokenRefresh(listener: (t: string) => void) {
    this.tokenListeners.add(listener);
    return () => void this.tokenListeners.delete(listener);
  }
  onMessage(listener: (m: PushMessage) => void) {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void) {
    this.openedListeners.add(listener);
    return () => void this.openedListeners.delete(listener);
  }
  async getInitialMessage() {
    // Stays null even after open, which reaches just the listeners registered at that moment.
    return null;
  }
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  /** Test helpers. */
  deliver(message: PushMessage) {
    this.messageListeners.forEach((l) => l(message));
  }
  open(message: PushMessage) {
    this.openedListeners.forEach((l) => l(message));
  }
  refreshToken(token: string) {
    // Stored before the listeners run, so getToken called from one of them already gives the new
    // token.
    this.token = token;
    this.tokenListeners.forEach((l) => l(token));
  }
}

/**
 * The handler of a message that arrives with the app in the background or closed: it only starts the
 * push service, since no view tree runs there.
 */
export function initializePushInBackground(): Promise<void> {
  // Looked up at call time, so a service put in place by setPlatform is the one started.
  return platform().push.initialize();
}
