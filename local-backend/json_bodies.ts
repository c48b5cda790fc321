import type { FastifyInstance } from 'fastify';
import { VENDOR_MEDIA_TYPE } from './media_types';

/** Deeper bodies are refused: stored, they would make every later answer fail to serialise. */
export const MAX_JSON_DEPTH = 64;

/** Whether the JSON text nests arrays and objects deeper than `max`; strings are skipped. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

const PROTO_KEY = new Error('"__proto__"');
const NON_FINITE = new Error('not finite');

/**
 * A "__proto__" key would change an object's prototype wherever a route copies keys by
 * assignment; a number too large for a double (1e309) reads as Infinity, which is stored and
 * then sent back as null.
 */
function refuseProtoKeysAndNonFinite(key: string, value: unknown): unknown {
  if (key === '__proto__') throw PROTO_KEY;
  if (typeof value === 'number' && !Number.isFinite(value)) throw NON_FINITE;
  return value;
}

function parseFailure(e: unknown): string {
  if (e === PROTO_KEY) return 'Body names "__proto__"';
  if (e === NON_FINITE) return 'Body holds a number that is not finite';
  return 'Body is not JSON';
}

function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/**
 * Reads JSON bodies (plain and the vendor types; pictures come as multipart) up to `bodyLimit`
 * bytes (413 beyond) and `MAX_JSON_DEPTH` levels (400 beyond); an empty body reads as none.
 * Keys named "__proto__" and numbers that are not finite are refused (400) for every route.
 */
export function registerJsonBodies(app: FastifyInstance, bodyLimit: number): void {
  app.removeContentTypeParser('application/json');
  for (const type of ['application/json', VENDOR_MEDIA_TYPE]) {
    app.addContentTypeParser(type, { parseAs: 'string', bodyLimit }, (_request, body, done) => {
      const text = body as string;
      if (text === '') return done(null, undefined);
      if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return done(badRequest('Body is nested too deeply'), undefined);
      try {
        done(null, JSON.parse(text, refuseProtoKeysAndNonFinite));
      } catch (e) {
        done(badRequest(parseFailure(e)), undefined);
      }
    });
  }
}
