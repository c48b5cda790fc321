import type { FastifyInstance } from 'fastify';
import { sendError } from '../errors';
import { VersionedWaiters } from '../long_poll';

/** A message as the app's local push source reads it. */
export type QueuedPush = (
  | { kind: 'foreground' | 'opened'; data: Record<string, string>; notification?: Record<string, string> }
  | { kind: 'tap'; payload: string; isColdStart: boolean }
) & {
  /** Only the page polling with this token gets it; every page without one. */
  to?: string;
};

const MAX_WAIT_SECONDS = 30;
const DEFAULT_WAIT_SECONDS = 25;
/** Older messages are dropped; a page that polls regularly never needs them. */
const MAX_KEPT = 200;

function textMap(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value);
  return entries.every(([, v]) => typeof v === 'string')
    ? (Object.fromEntries(entries) as Record<string, string>)
    : undefined;
}

/** Reads a posted message; the first fault is reported. */
export function readQueuedPush(body: unknown): QueuedPush | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be an object';
  const b = body as Record<string, unknown>;
  if (b.to !== undefined && (typeof b.to !== 'string' || b.to === '')) return 'to must be a token';
  const to = typeof b.to === 'string' ? { to: b.to } : {};
  const push = readMessage(b);
  return typeof push === 'string' ? push : { ...push, ...to };
}

function readMessage(b: Record<string, unknown>): QueuedPush | string {
  if (b.kind === 'tap') {
    if (typeof b.payload !== 'string' || b.payload === '') return 'payload must be a text';
    return { kind: 'tap', payload: b.payload, isColdStart: b.isColdStart === true };
  }
  if (b.kind !== 'foreground' && b.kind !== 'opened') return 'kind must be foreground, opened or tap';
  const data = textMap(b.data ?? {});
  if (data === undefined) return 'data must be an object of texts';
  if (b.notification === undefined) return { kind: b.kind, data };
  const notification = textMap(b.notification);
  if (notification === undefined) return 'notification must be an object of texts';
  return { kind: b.kind, data, notification };
}

/**
 * The push queue of the app's local push source, outside "/api/". GET answers the version at
 * once; with "after" (a version) and "wait" (seconds) it answers the messages queued after that
 * version as soon as there are any. POST queues a message, only beside the emulator.
 */
export class PushQueue extends VersionedWaiters {
  private entries: { version: number; push: QueuedPush }[] = [];

  constructor() {
    super(0);
  }

  add(push: QueuedPush): number {
    this.entries.push({ version: this.version + 1, push });
    if (this.entries.length > MAX_KEPT) this.entries = this.entries.slice(-MAX_KEPT);
    this.bump();
    return this.version;
  }

  /** The messages after the version, for everyone and for the token. */
  after(version: number, token?: string): { version: number; entries: QueuedPush[] } {
    const entries = this.entries
      .filter((e) => e.version > version && (e.push.to === undefined || e.push.to === token))
      .map((e) => e.push);
    return { version: this.version, entries };
  }

  /** Forgets the queued messages; versions go on, so no poll sees an old one again. */
  reset(): void {
    this.entries = [];
  }
}

export function registerPushQueue(app: FastifyInstance, controls: boolean): PushQueue {
  const queue = new PushQueue();
  app.addHook('preClose', async () => queue.releaseAll());

  app.get('/_standin/push', async (request, reply) => {
    const query = request.query as { after?: string; wait?: string; token?: string };
    const after = query.after === undefined ? Number.NaN : Number(query.after);
    const wait = Math.min(Math.max(Number(query.wait ?? DEFAULT_WAIT_SECONDS) || 0, 0), MAX_WAIT_SECONDS);
    if (!Number.isFinite(after)) return reply.header('cache-control', 'no-store').send(queue.after(Infinity));
    const gone = new AbortController();
    reply.raw.once('close', () => gone.abort());
    await queue.waitPast(after, wait, gone.signal);
    return reply.header('cache-control', 'no-store').send(queue.after(after, query.token));
  });

  if (controls) {
    app.post('/_standin/push', async (request, reply) => {
      const push = readQueuedPush(request.body);
      if (typeof push === 'string') return sendError(reply, 400, 'Bad Request', push);
      return { version: queue.add(push) };
    });
    app.get('/_standin/push/waiting', async () => ({ waiting: queue.waiting }));
  }
  return queue;
}
