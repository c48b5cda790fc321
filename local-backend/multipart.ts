import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { sendError } from './errors';

/** One part of a multipart/form-data body. */
export type FormPart = { name: string; fileName: string | undefined; contentType: string | undefined; data: Buffer };

const MULTIPART = 'multipart/form-data';

/** The most parts one form may have (so the most files of one upload); more is refused (413). */
export const MAX_FORM_PARTS = 100;

/** What `parseMultipart` answers for a form with more than its bound of parts. */
export const TOO_MANY_PARTS = 'too many parts';

function failure(message: string, statusCode: number): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode });
}

/**
 * Lets a scope read multipart/form-data bodies as a list of parts (400 for a broken one, 413 past
 * `MAX_FORM_PARTS`); registering twice is fine. Routes that take only forms add
 * `MULTIPART_ONLY` to their options.
 */
export function acceptMultipart(api: FastifyInstance): void {
  if (api.hasContentTypeParser(MULTIPART)) return;
  api.addContentTypeParser(MULTIPART, { parseAs: 'buffer' }, (request, body, done) => {
    const parts = parseMultipart(request.headers['content-type'] ?? '', body as Buffer);
    if (parts === undefined) return done(failure('Body is not multipart/form-data', 400), undefined);
    if (parts === TOO_MANY_PARTS) {
      return done(failure(`A form may have at most ${MAX_FORM_PARTS} parts`, 413), undefined);
    }
    done(null, parts);
  });
}

/** Whether the request says its body is a multipart form. */
function sendsForm(request: FastifyRequest): boolean {
  const type = request.headers['content-type'] ?? '';
  return type.split(';', 1)[0].trim().toLowerCase() === MULTIPART;
}

/**
 * Options of a route that reads only multipart forms: any other body (JSON, a text, a number, or
 * none) is refused with 415 after the token check, so the handler always gets a list of parts.
 */
export const MULTIPART_ONLY: RouteShorthandOptions = {
  preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
    if (sendsForm(request)) return;
    return sendError(reply, 415, 'Unsupported Media Type', `The body must be ${MULTIPART}`);
  },
};

/**
 * The parts of a body; undefined when the body or its boundary is malformed, `TOO_MANY_PARTS`
 * past `maxParts` (reading stops there).
 */
export function parseMultipart(
  contentType: string,
  body: Buffer,
  maxParts: number = MAX_FORM_PARTS,
): FormPart[] | undefined | typeof TOO_MANY_PARTS {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.concat([Buffer.from('\r\n'), delimiter]);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts; // the closing delimiter
    if (body.subarray(start, start + 2).toString() !== '\r\n') return undefined;
    if (parts.length === maxParts) return TOO_MANY_PARTS;
    start += 2;
    const end = body.indexOf(nextDelimiter, start);
    if (end < 0) return undefined;
    const part = readPart(body.subarray(start, end));
    if (part === undefined) return undefined;
    parts.push(part);
    start = end + 2;
  }
}

function readPart(raw: Buffer): FormPart | undefined {
  const headerEnd = raw.indexOf('\r\n\r\n');
  if (headerEnd < 0) return undefined;
  const headers = new Map<string, string>();
  for (const line of raw.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) return undefined;
  return {
    name,
    fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
    contentType: headers.get('content-type'),
    data: raw.subarray(headerEnd + 4),
  };
}

const IMAGE_SIGNATURES: readonly [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/** The image type the bytes start with (PNG, JPEG, GIF or WebP), or undefined for anything else. */
export function imageTypeOf(data: Buffer): string | undefined {
  for (const [type, signature] of IMAGE_SIGNATURES) {
    if (signature.every((byte, i) => data[i] === byte)) return type;
  }
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return undefined;
}
