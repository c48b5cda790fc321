/*
 * Simulates push messaging through plain fields for one-time answers and Subjects for events. A
 * test sets the fields before the code under test reads them, and emits on the Subjects after it
 * has subscribed, because a Subject does not replay earlier values. `calls` logs the token
 * deletion, the launch tap read, the permission request and the opening of settings, in order; the
 * other reads leave no entry.
 */
import { Subject, type Observable } from 'rxjs';
import type { PushMessage } from '../src/model/push/messaging/push_message';
import {
  PushMessaging,
  type PushAuthorizationStatus,
  type PushPayloadTap,
} from '../src/model/push/messaging/push_messaging';

/**
 * A push channel held in memory: `status` is the platform's permission, `answer` what a
 * permission request answers; the subjects deliver messages, taps and new tokens.
 */
export class FakePushMessaging extends PushMessaging {
  token: string | undefined;
  status: PushAuthorizationStatus = 'notDetermined';
  answer: PushAuthorizationStatus | Error = 'authorized';
  launchMessage: PushMessage | undefined;
  launchTap: PushPayloadTap | undefined;
  readonly calls: string[] = [];
  /**
   * Emitting here does not change `token`; a test that wants `getToken` to agree must set both.
   */
  readonly tokens = new Subject<string>();
  readonly opened = new Subject<PushMessage>();
  readonly foreground = new Subject<PushMessage>();
  readonly taps = new Subject<PushPayloadTap>();

  constructor(token?: string) {
    super();
    this.token = token;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    // Later `getToken` calls give `undefined` until a test assigns a token again.
    this.token = undefined;
  }

  get tokenRefresh(): Observable<string> {
    return this.tokens;
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return this.launchMessage;
  }

  get openedMessages(): Observable<PushMessage> {
    return this.opened;
  }

  get foregroundMessages(): Observable<PushMessage> {
    return this.foreground;
  }

  async initialPayloadTap(): Promise<PushPayloadTap | undefined> {
    this.calls.push('initialPayloadTap');
    // The tap is not cleared by reading, so a second call returns it again.
    return this.launchTap;
  }

  get payloadTaps(): Observable<PushPayloadTap> {
    return this.taps;
  }

  async authorizationStatus(): Promise<PushAuthorizationStatus> {
    return this.status;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.calls.push('requestPermission');
    // An Error is thrown before `status` is touched, so a failed request leaves the earlier
    // permission in place; otherwise `authorizationStatus` reports the new answer from then on.
    if (this.answer instanceof Error) throw this.answer;
    this.status = this.answer;
    return this.answer;
  }

  override async openNotificationSettings(): Promise<void> {
    this.calls.push('openNotificationSettings');
  }
}
