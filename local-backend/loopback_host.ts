import type { FastifyInstance } from 'fastify';
import { sendError } from './errors';

/**
 * Whether a request's "Host" names the loopback address the stand-in listens on (or "localhost"),
 * on the port it listens on when that is known. A page served from any other name that resolves
 * to this machine (DNS rebinding) is refused.
 */
export function isLoopbackHost(host: string | undefined, listenHost: string, port: number | undefined): boolean {
  if (host === undefined) return false;
  const match = /^([^:[\]]+)(?::(\d+))?$/.exec(host.trim().toLowerCase());
  if (match === null) return false;
  const [, name, givenPort] = match;
  if (name !== listenHost && name !== 'localhost') return false;
  return port === undefined || Number(givenPort ?? 80) === port;
}

/** Refuses (403), before anything else, a request whose "Host" is not the stand-in's own. */
export function registerLoopbackHostCheck(app: FastifyInstance, listenHost: string): void {
  app.addHook('onRequest', async (request, reply) => {
    // Requests injected in tests have no real socket; only the name is checked for them.
    const port = request.socket?.localPort;
    if (isLoopbackHost(request.headers.host, listenHost, port)) return;
    return sendError(reply, 403, 'Forbidden', 'Unknown host.');
  });
}
