import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { EMPTY, Subject, type Observable } from 'rxjs';
import {
  browserAuthorizationStatus,
  PushMessaging,
  requestBrowserPermission,
  type PushAuthorizationStatus,
  type PushPayloadTap,
} from './push_messaging';
import type { PushMessage } from './push_message';

/** The service worker that shows background messages and hands notification clicks to the app. */
export const PUSH_SERVICE_WORKER_URL = '/push-sw.js';
/** The query key under which the service worker opens the app with a tapped notification's payload. */
export const PUSH_PAYLOAD_QUERY_KEY = 'pushPayload';
/** The `postMessage` type the service worker uses for a message while the app is visible. */
export const PUSH_MESSAGE_TYPE = 'kelu-push-message';
/** The `postMessage` type the service worker uses for a tap while the app is open. */
export const PUSH_TAP_MESSAGE_TYPE = 'kelu-push-tap';

/** Only text values are taken from what the service worker hands in. */
function toPushMessage(payload: MessagePayload): PushMessage {
  const data = Object.fromEntries(
    Object.entries(payload.data ?? {}).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
  const n = payload.notification;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { data, ...(n && { notification: { title: text(n.title), body: text(n.body), image: text(n.image) } }) };
}

/**
 * Push over the hosted messaging service in the browser. The messaging part of the SDK loads on
 * first use; the web-push key is a deployment setting. A browser without push support gives no
 * token and no messages.
 */
export class FirebasePushMessaging extends PushMessaging {
  private messaging: Promise<Messaging | undefined> | undefined;
  private readonly taps = new Subject<PushPayloadTap>();
  private readonly foreground = new Subject<PushMessage>();
  private initialTapRead = false;

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string,
  ) {
    super();
    if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
        const data = event.data as { type?: unknown; payload?: unknown } | null;
        if (data?.type === PUSH_TAP_MESSAGE_TYPE && typeof data.payload === 'string') {
          this.taps.next({ payload: data.payload, isColdStart: false });
        }
        if (data?.type === PUSH_MESSAGE_TYPE && typeof data.payload === 'object' && data.payload !== null) {
          this.foreground.next(toPushMessage(data.payload as MessagePayload));
        }
      });
    }
  }

  private client(): Promise<Messaging | undefined> {
    return (this.messaging ??= (async () => {
      const sdk = await import('firebase/messaging');
      if (!(await sdk.isSupported())) return undefined;
      return sdk.getMessaging(this.app);
    })());
  }

  async getToken(): Promise<string | undefined> {
    const messaging = await this.client();
    if (messaging === undefined || this.vapidKey === '' || browserAuthorizationStatus() !== 'authorized')
      return undefined;
    const { getToken } = await import('firebase/messaging');
    const registration = await navigator.serviceWorker.register(PUSH_SERVICE_WORKER_URL);
    return (
      (await getToken(messaging, { vapidKey: this.vapidKey, serviceWorkerRegistration: registration })) || undefined
    );
  }

  async deleteToken(): Promise<void> {
    const messaging = await this.client();
    if (messaging === undefined) return;
    const { deleteToken } = await import('firebase/messaging');
    await deleteToken(messaging);
  }

  /** The web SDK announces no token changes; a new token is read at the next start. */
  get tokenRefresh(): Observable<string> {
    return EMPTY;
  }

  /** A message that launched the app comes in as a notification tap. */
  async initialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  /** Background taps come in as notification taps. */
  get openedMessages(): Observable<PushMessage> {
    return EMPTY;
  }

  /** The service worker hands messages in while a window of the app is visible. */
  get foregroundMessages(): Observable<PushMessage> {
    return this.foreground.asObservable();
  }

  /** The payload the service worker opened the app with, taken out of the address once. */
  async initialPayloadTap(): Promise<PushPayloadTap | undefined> {
    if (this.initialTapRead || typeof window === 'undefined') return undefined;
    this.initialTapRead = true;
    const url = new URL(window.location.href);
    const payload = url.searchParams.get(PUSH_PAYLOAD_QUERY_KEY);
    if (payload === null) return undefined;
    url.searchParams.delete(PUSH_PAYLOAD_QUERY_KEY);
    window.history.replaceState(window.history.state, '', url.toString());
    return { payload, isColdStart: true };
  }

  get payloadTaps(): Observable<PushPayloadTap> {
    return this.taps.asObservable();
  }

  async authorizationStatus(): Promise<PushAuthorizationStatus> {
    return browserAuthorizationStatus();
  }

  requestPermission(): Promise<PushAuthorizationStatus> {
    return requestBrowserPermission();
  }
}
