import type { Observable } from 'rxjs';
import type { PushMessage } from './push_message';

/** The platform's answer to "may the app show notifications". */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/**
 * A tap on a notification the app showed itself, handed in with the JSON text it carried; in
 * the browser the service worker hands it in when a notification click focuses or opens the app.
 */
export type PushPayloadTap = { readonly payload: string; readonly isColdStart: boolean };

/**
 * The device's push channel: token, incoming messages, notification permission. Production
 * speaks to the hosted messaging service; development and tests read the stand-in's queue.
 */
export abstract class PushMessaging {
  /** The device's current push token, or none when the platform gives none. */
  abstract getToken(): Promise<string | undefined>;
  /** Drops the device's token; a new one comes later on `tokenRefresh`. */
  abstract deleteToken(): Promise<void>;
  abstract readonly tokenRefresh: Observable<string>;

  /** The message that launched the app, once; none otherwise. */
  abstract initialMessage(): Promise<PushMessage | undefined>;
  /** Messages whose system notification the user tapped while the app was in the background. */
  abstract readonly openedMessages: Observable<PushMessage>;
  /** Messages arriving while the app is in the foreground. */
  abstract readonly foregroundMessages: Observable<PushMessage>;

  /** The notification tap that launched the app, once; none otherwise. */
  abstract initialPayloadTap(): Promise<PushPayloadTap | undefined>;
  /** Later notification taps. */
  abstract readonly payloadTaps: Observable<PushPayloadTap>;

  abstract authorizationStatus(): Promise<PushAuthorizationStatus>;
  /** Asks for alert, badge and sound; fails when the platform answers with an error. */
  abstract requestPermission(): Promise<PushAuthorizationStatus>;
  /** The system page of the app's notifications; the browser has none, so nothing happens. */
  async openNotificationSettings(): Promise<void> {}
}

/** The browser's notification permission in the platform's terms. */
export function browserAuthorizationStatus(
  permission: NotificationPermission | undefined = typeof Notification === 'undefined'
    ? undefined
    : Notification.permission,
): PushAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/** Asks the browser; without the Notification API nothing can be allowed. */
export async function requestBrowserPermission(): Promise<PushAuthorizationStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  return browserAuthorizationStatus(await Notification.requestPermission());
}
