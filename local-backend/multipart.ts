import type { FastifyInstance } from 'fastify';

/** One part of a multipart/form-data body. */
export type FormPart = { name: string; fileName: string | undefined; contentType: string | undefined; data: Buffer };

const MULTIPART = 'multipart/form-data';

/** Lets a scope read multipart/form-data bodies as a list of parts; registering twice is fine. */
export function acceptMultipart(api: FastifyInstance): void {
  if (api.hasContentTypeParser(MULTIPART)) return;
  api.addContentTypeParser(MULTIPART, { parseAs: 'buffer' }, (request, body, done) => {
    const parts = parseMultipart(request.headers['content-type'] ?? '', body as Buffer);
    if (parts === undefined) {
      const error = new Error('Body is not multipart/form-data') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
      return;
    }
    done(null, parts);
  });
}

/** The parts of a body, or undefined when the body or its boundary is malformed. */
export function parseMultipart(contentType: string, body: Buffer): FormPart[] | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts; // the closing delimiter
    if (body.subarray(start, start + 2).toString() !== '\r\n') return undefined;
    start += 2;
    const end = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start);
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
