import type { FastifyInstance } from 'fastify';

// Api-Key and tp-nodecorate: the fake outside services' own headers.
const ALLOWED_HEADERS =
  'Authorization, Accept, Content-Type, X-Language, X-Time-Zone, X-User-Id, Api-Key, tp-nodecorate';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/** Lets the app's own origins call the API from the browser; other origins get no CORS headers. */
export function registerCors(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && allowedOrigins.includes(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Expose-Headers', 'Content-Type, Content-Disposition');
    }
    if (request.method === 'OPTIONS') {
      if (origin !== undefined && allowedOrigins.includes(origin)) {
        reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
        reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
        reply.header('Access-Control-Max-Age', '600');
      }
      return reply.code(204).send();
    }
  });
}
