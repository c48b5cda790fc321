import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './errors';

/**
 * The header every test control under "/_standin/" demands. Its value is the setting
 * `KELU_STANDIN_CONTROL_KEY`, which `npm start`, `npm test` and the test harnesses hand to the
 * stand-in and to the tests they run. A web page cannot send it: the stand-in's CORS rules do not
 * allow it, and the page does not know the value.
 */
export const STANDIN_CONTROL_HEADER = 'x-kelu-standin-control';

/** The environment variable that holds the control header's value. */
export const STANDIN_CONTROL_KEY_VARIABLE = 'KELU_STANDIN_CONTROL_KEY';

/**
 * The headers with the control header added, for a request to a test control. The value is this
 * process's setting unless one is given.
 */
export function withStandInControl(
  headers: Record<string, string> = {},
  key: string | undefined = process.env[STANDIN_CONTROL_KEY_VARIABLE],
): Record<string, string> {
  if (key === undefined || key === '') {
    throw new Error(`${STANDIN_CONTROL_KEY_VARIABLE} is not set: the stand-in's test controls cannot be reached`);
  }
  return { ...headers, [STANDIN_CONTROL_HEADER]: key };
}

const CONTROL_ROOT = '/_standin';

/**
 * The routes under "/_standin/" that are no controls: the app itself reads its remote
 * configuration and its local push messages there (GET, also long-polled), from the browser,
 * without the header.
 */
const APP_FACING_PATHS: readonly string[] = ['/_standin/remote_config', '/_standin/push'];

function isAppFacing(methods: readonly string[], path: string): boolean {
  return APP_FACING_PATHS.includes(path) && methods.every((m) => m === 'GET' || m === 'HEAD');
}

function isControlPath(path: string): boolean {
  return path === CONTROL_ROOT || path.startsWith(`${CONTROL_ROOT}/`);
}

/**
 * The path of a request as the router may read it, in one spelling: escapes decoded (also
 * broken ones, byte by byte), repeated slashes and "." segments dropped, in lower case. The
 * router decodes escapes itself, so "/%5Fstandin/reset" reaches the reset.
 */
function normalisedPath(url: string): string {
  const raw = url.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    decoded = raw.replace(/%([0-9a-f]{2})/gi, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
  return decoded
    .replace(/\/+/g, '/')
    .replace(/\/\.(?=\/|$)/g, '')
    .toLowerCase();
}

/**
 * Refuses (403) every request to a test control that lacks the control header with the right
 * value. Each control route carries the check itself, so whichever spelling of its path the
 * router matched, the check runs; before routing, a request whose path reads as one under
 * "/_standin/" in any spelling is checked too.
 */
export function registerControlGuard(app: FastifyInstance, key: string | undefined): void {
  const expected = key === undefined || key === '' ? undefined : Buffer.from(key);
  const guard = async (request: FastifyRequest, reply: FastifyReply) => {
    const given = request.headers[STANDIN_CONTROL_HEADER];
    const value = Buffer.from(typeof given === 'string' ? given : '');
    if (expected !== undefined && value.length === expected.length && timingSafeEqual(value, expected)) return;
    return sendError(reply, 403, 'Forbidden', 'Test controls need the stand-in control header.');
  };

  app.addHook('onRoute', (route) => {
    if (!isControlPath(route.url) || isAppFacing([route.method].flat(), route.url)) return;
    const own = route.onRequest === undefined ? [] : [route.onRequest].flat();
    route.onRequest = [guard, ...own];
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = normalisedPath(request.url);
    if (!isControlPath(path) || isAppFacing([request.method], path)) return;
    return guard(request, reply);
  });
}
