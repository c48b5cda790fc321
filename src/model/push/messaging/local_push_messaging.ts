import { Observable, share, Subject } from 'rxjs';
import { isJsonObject, type JsonObject } from '../../../utils/json';
import { abortablePause } from '../../../utils/abortable_pause';
import { describeError, logger } from '../../../utils/logger';
import {
  browserAuthorizationStatus,
  PushMessaging,
  requestBrowserPermission,
  type PushAuthorizationStatus,
  type PushPayloadTap,
} from './push_messaging';
import type { PushMessage, PushSystemNotification } from './push_message';

/** One entry of the stand-in's queue. */
type QueuedPush = { kind: 'foreground' | 'opened'; message: PushMessage } | { kind: 'tap'; tap: PushPayloadTap };

type Options = {
  fetch?: typeof fetch;
  /** How long one poll may wait at the stand-in, in seconds. */
  pollWaitSeconds?: number;
  retryDelayMs?: number;
  permission?: () => PushAuthorizationStatus;
  requestPermission?: () => Promise<PushAuthorizationStatus>;
  newToken?: () => string;
};

/**
 * Push for development and tests: messages that tests post to the stand-in's queue reach the
 * page by long polling (`?after=<version>` answers once newer messages are queued, or after the
 * wait); each poll names the page's token, and the queue answers the messages for everyone and
 * those sent to that token. The token is made up per page and renewed after `deleteToken`.
 */
export class LocalPushMessaging extends PushMessaging {
  private readonly fetchFn: typeof fetch;
  private readonly pollWaitSeconds: number;
  private readonly retryDelayMs: number;
  private readonly permission: () => PushAuthorizationStatus;
  private readonly ask: () => Promise<PushAuthorizationStatus>;
  private readonly newToken: () => string;
  private token: string | undefined;
  private readonly refreshedTokens = new Subject<string>();
  private readonly queue: Observable<QueuedPush>;

  constructor(
    private readonly url: string,
    options: Options = {},
  ) {
    super();
    this.fetchFn = options.fetch ?? ((...args) => fetch(...args));
    this.pollWaitSeconds = options.pollWaitSeconds ?? 25;
    this.retryDelayMs = options.retryDelayMs ?? 1000;
    this.permission = options.permission ?? (() => browserAuthorizationStatus());
    this.ask = options.requestPermission ?? requestBrowserPermission;
    this.newToken = options.newToken ?? (() => presetLocalToken() ?? `local-${crypto.randomUUID()}`);
    this.queue = this.poll().pipe(share());
  }

  async getToken(): Promise<string | undefined> {
    return (this.token ??= this.newToken());
  }

  async deleteToken(): Promise<void> {
    this.token = undefined;
    // Like the platform, a fresh token follows a little later.
    setTimeout(() => this.refreshedTokens.next((this.token ??= this.newToken())), 0);
  }

  get tokenRefresh(): Observable<string> {
    return this.refreshedTokens.asObservable();
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  get openedMessages(): Observable<PushMessage> {
    return this.messagesOf('opened');
  }

  get foregroundMessages(): Observable<PushMessage> {
    return this.messagesOf('foreground');
  }

  async initialPayloadTap(): Promise<PushPayloadTap | undefined> {
    return undefined;
  }

  get payloadTaps(): Observable<PushPayloadTap> {
    return new Observable<PushPayloadTap>((subscriber) =>
      this.queue.subscribe((entry) => {
        if (entry.kind === 'tap') subscriber.next(entry.tap);
      }),
    );
  }

  async authorizationStatus(): Promise<PushAuthorizationStatus> {
    return this.permission();
  }

  requestPermission(): Promise<PushAuthorizationStatus> {
    return this.ask();
  }

  private messagesOf(kind: 'foreground' | 'opened'): Observable<PushMessage> {
    return new Observable<PushMessage>((subscriber) =>
      this.queue.subscribe((entry) => {
        if (entry.kind === kind) subscriber.next(entry.message);
      }),
    );
  }

  /** Polls while anybody listens; starts after the queue's current end. */
  private poll(): Observable<QueuedPush> {
    return new Observable<QueuedPush>((subscriber) => {
      const abort = new AbortController();
      void (async () => {
        let after: number | undefined;
        let delay = this.retryDelayMs;
        while (!abort.signal.aborted) {
          try {
            const token = encodeURIComponent((await this.getToken()) ?? '');
            const query =
              after === undefined ? `?token=${token}` : `?after=${after}&wait=${this.pollWaitSeconds}&token=${token}`;
            const bound = AbortSignal.timeout((this.pollWaitSeconds + 30) * 1000);
            const res = await this.fetchFn(`${this.url}${query}`, {
              signal: AbortSignal.any([abort.signal, bound]),
              headers: { accept: 'application/json' },
            });
            if (!res.ok) throw new Error(`push queue answered ${res.status}`);
            const reply = readQueueReply(await res.json());
            delay = this.retryDelayMs;
            if (after !== undefined) for (const entry of reply.entries) subscriber.next(entry);
            if (after === reply.version) await abortablePause(100, abort.signal);
            after = reply.version;
          } catch (e) {
            if (abort.signal.aborted) return;
            logger.debug(`push queue: ${describeError(e)}`);
            await abortablePause(delay, abort.signal);
            delay = Math.min(delay * 2, 30_000);
          }
        }
      })();
      return () => abort.abort();
    });
  }
}

/**
 * Browser tests give a page its token before it loads (local storage "localPushToken"), so that
 * the messages they queue for that token reach only that page.
 */
export const LOCAL_PUSH_TOKEN_KEY = 'localPushToken';

function presetLocalToken(): string | undefined {
  try {
    return globalThis.localStorage?.getItem(LOCAL_PUSH_TOKEN_KEY) || undefined;
  } catch {
    return undefined;
  }
}

function texts(value: unknown): Record<string, string> {
  if (!isJsonObject(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((e): e is [string, string] => typeof e[1] === 'string'));
}

function systemNotification(value: unknown): PushSystemNotification | undefined {
  return isJsonObject(value) ? texts(value) : undefined;
}

function readEntry(value: JsonObject): QueuedPush | undefined {
  if (value.kind === 'tap') {
    return typeof value.payload === 'string'
      ? { kind: 'tap', tap: { payload: value.payload, isColdStart: value.isColdStart === true } }
      : undefined;
  }
  if (value.kind !== 'foreground' && value.kind !== 'opened') return undefined;
  const notification = systemNotification(value.notification);
  return { kind: value.kind, message: { data: texts(value.data), ...(notification && { notification }) } };
}

/** The queue's answer: its version and the entries queued after the asked one. */
function readQueueReply(json: unknown): { version: number; entries: QueuedPush[] } {
  if (!isJsonObject(json) || typeof json.version !== 'number' || !Array.isArray(json.entries)) {
    throw new Error('push queue reply lacks version or entries');
  }
  const entries = json.entries.flatMap((e) => {
    const entry = isJsonObject(e) ? readEntry(e) : undefined;
    return entry === undefined ? [] : [entry];
  });
  return { version: json.version, entries };
}
