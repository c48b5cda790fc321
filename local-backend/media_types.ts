import type { FastifyReply, FastifyRequest } from 'fastify';

/** The platform's vendor media types; a request may ask for any of them. */
export const MEDIA_TYPE_1_0 = 'application/vnd.kelu.app-1.0+json';
export const MEDIA_TYPE_1_1 = 'application/vnd.kelu.app-1.1+json';
export const MEDIA_TYPE_2_0 = 'application/vnd.kelu.app-2.0+json';
export const VENDOR_MEDIA_TYPE = /^application\/vnd\.kelu\.app-\d+\.\d+\+json$/;

/** The media type of the answer: the vendor type the request accepted, else plain JSON. */
export function answerMediaType(accept: string | undefined): string {
  const first = (accept ?? '').split(',')[0]?.trim() ?? '';
  return VENDOR_MEDIA_TYPE.test(first) ? first : 'application/json';
}

/** Answers with the body as JSON, in the media type the request accepted (`answerMediaType`). */
export function sendJson(request: FastifyRequest, reply: FastifyReply, body: unknown): FastifyReply {
  return reply.type(answerMediaType(request.headers.accept)).send(body);
}
