import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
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

/**
 * The routes under "/_standin/" that are no controls: the app itself reads its remote
 * configuration and its local push messages there (GET, also long-polled), from the browser,
 * without the header.
 */
function isAppFacing(method: string, path: string): boolean {
  return (method === 'GET' || method === 'HEAD') && (path === '/_standin/remote_config' || path === '/_standin/push');
}

/** Refuses (403) every request to a test control that lacks the control header with the right value. */
export function registerControlGuard(app: FastifyInstance, key: string | undefined): void {
  const expected = key === undefined || key === '' ? undefined : Buffer.from(key);
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith('/_standin/') || isAppFacing(request.method, path)) return;
    const given = request.headers[STANDIN_CONTROL_HEADER];
    const value = Buffer.from(typeof given === 'string' ? given : '');
    if (expected !== undefined && value.length === expected.length && timingSafeEqual(value, expected)) return;
    return sendError(reply, 403, 'Forbidden', 'Test controls need the stand-in control header.');
  });
}
