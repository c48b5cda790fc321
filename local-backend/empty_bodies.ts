import type { FastifyInstance } from 'fastify';

/**
 * A DELETE that carries no body is read as having none, whatever content type its headers name:
 * clients send their usual "content-type" on every request, and an empty JSON body would
 * otherwise be refused.
 */
export function acceptEmptyDeleteBodies(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (request.method !== 'DELETE') return;
    const length = request.headers['content-length'];
    const chunked = request.headers['transfer-encoding'] !== undefined;
    if (!chunked && (length === undefined || length === '0')) delete request.headers['content-type'];
  });
}
