import type { FastifyInstance } from 'fastify';
import { sendError } from '../errors';
import { VersionedWaiters } from '../long_poll';
import type { BackendSettings } from '../settings';

/** A remote configuration value as the service holds it. */
export type RemoteScalar = string | boolean | number;

/** What the stand-in serves as remote configuration until a test changes it. */
export const DEFAULT_REMOTE_VALUES: Readonly<Record<string, RemoteScalar>> = { maintenance: false };

const MAX_WAIT_SECONDS = 30;
const DEFAULT_WAIT_SECONDS = 25;

/**
 * The remote values with a version that every change raises. Waiting callers are answered as
 * soon as the version moves past the one they know.
 */
export class RemoteConfigState extends VersionedWaiters {
  private values: Record<string, RemoteScalar> = { ...DEFAULT_REMOTE_VALUES };

  constructor() {
    super(1);
  }

  snapshot(): { version: number; values: Record<string, RemoteScalar> } {
    return { version: this.version, values: { ...this.values } };
  }

  /** Sets the given values; null removes a key. */
  change(changes: Readonly<Record<string, RemoteScalar | null>>): void {
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) delete this.values[key];
      else this.values[key] = value;
    }
    this.bump();
  }

  reset(): void {
    this.values = { ...DEFAULT_REMOTE_VALUES };
    this.bump();
  }
}

/** Reads a change body: {"values": {key: text, switch, number or null}}; the first fault is reported. */
export function readRemoteConfigChange(body: unknown): Record<string, RemoteScalar | null> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be an object';
  const values = (body as { values?: unknown }).values;
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return 'values must be an object';
  const out: Record<string, RemoteScalar | null> = {};
  for (const [key, value] of Object.entries(values)) {
    if (key === '' || key.length > 256) return 'keys must be 1 to 256 characters';
    if (value !== null && !['string', 'boolean', 'number'].includes(typeof value)) {
      return `${key} must be text, a switch, a number or null`;
    }
    out[key] = value as RemoteScalar | null;
  }
  return out;
}

/**
 * Remote configuration for the app's local source, outside "/api/": GET answers the values at
 * once, or with "after" (a version) and "wait" (seconds) once they changed; PUT changes them,
 * only beside the emulator, like the other test controls.
 */
export function registerRemoteConfig(app: FastifyInstance, settings: BackendSettings): RemoteConfigState {
  const state = new RemoteConfigState();
  app.addHook('preClose', async () => state.releaseAll());

  app.get('/_standin/remote_config', async (request, reply) => {
    const query = request.query as { after?: string; wait?: string };
    const after = query.after === undefined ? Number.NaN : Number(query.after);
    const wait = Math.min(Math.max(Number(query.wait ?? DEFAULT_WAIT_SECONDS) || 0, 0), MAX_WAIT_SECONDS);
    if (Number.isFinite(after)) {
      const gone = new AbortController();
      reply.raw.once('close', () => gone.abort());
      await state.waitPast(after, wait, gone.signal);
    }
    return reply.header('cache-control', 'no-store').send(state.snapshot());
  });

  if (settings.emulatorAuth) {
    app.put('/_standin/remote_config', async (request, reply) => {
      const change = readRemoteConfigChange(request.body);
      if (typeof change === 'string') return sendError(reply, 400, 'Bad Request', change);
      state.change(change);
      return state.snapshot();
    });
  }
  return state;
}
