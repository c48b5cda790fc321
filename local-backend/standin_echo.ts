import type { FastifyInstance } from 'fastify';
import type { IdentityVerifier } from './auth/identity_verifier';
import { sendError } from './errors';

type EchoQuery = { status?: string; auth?: string };

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
};

/**
 * Test control, only beside the emulator: answers with the request headers it received, so the
 * client's header rules can be checked end to end. "?status=<4xx|5xx>" answers that status with
 * the platform's error body instead; "?auth=token" first demands a valid identity token, as the
 * API does (401 otherwise).
 */
export function registerEchoRoute(app: FastifyInstance, verifier: IdentityVerifier): void {
  app.route<{ Querystring: EchoQuery }>({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: '/_standin/echo',
    handler: async (request, reply) => {
      const { status, auth } = request.query;
      if (auth === 'token') {
        const header = request.headers.authorization;
        const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
        if (token === '' || (await verifier.verify(token)) === undefined) {
          return sendError(reply, 401, 'Unauthorized');
        }
      }
      if (status !== undefined) {
        const code = Number(status);
        if (!Number.isInteger(code) || code < 400 || code > 599) {
          return sendError(reply, 400, 'Bad Request', 'status must be 400 to 599');
        }
        return sendError(reply, code, REASONS[code] ?? 'Error');
      }
      return reply.type('application/json').send({ method: request.method, headers: request.headers });
    },
  });
}
