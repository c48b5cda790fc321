/*
 * Builds the platform's error body and sends it as JSON, with the same status code in the body and
 * on the reply.
 */
import type { FastifyReply } from 'fastify';

/** The platform's error body: {statusCode, timestamp, message, description}. */
export type ErrorBody = { statusCode: number; timestamp: string; message: string; description?: string };

export function errorBody(statusCode: number, message: string, description?: string): ErrorBody {
  // An empty description is left out just like a missing one.
  return { statusCode, timestamp: new Date().toISOString(), message, ...(description ? { description } : {}) };
}

export function sendError(reply: FastifyReply, statusCode: number, message: string, description?: string) {
  return reply
    .code(statusCode)
    .type('application/json')
    .send(errorBody(statusCode, message, description));
}
