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

/** A "__proto__" key would change an object's prototype wherever a route copies keys by assignment. */
function refuseProtoKeys(key: string, value: unknown): unknown {
  if (key === '__proto__') throw PROTO_KEY;
  return value;
}

function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/**
 * Reads JSON bodies (plain and the vendor types; pictures come as multipart) up to `bodyLimit`
 * bytes (413 beyond) and `MAX_JSON_DEPTH` levels (400 beyond); an empty body reads as none.
 */
export function registerJsonBodies(app: FastifyInstance, bodyLimit: number): void {
  app.removeContentTypeParser('application/json');
  for (const type of ['application/json', VENDOR_MEDIA_TYPE]) {
    app.addContentTypeParser(type, { parseAs: 'string', bodyLimit }, (_request, body, done) => {
      const text = body as string;
      if (text === '') return done(null, undefined);
      if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return done(badRequest('Body is nested too deeply'), undefined);
      try {
        done(null, JSON.parse(text, refuseProtoKeys));
      } catch (e) {
        done(badRequest(e === PROTO_KEY ? 'Body names "__proto__"' : 'Body is not JSON'), undefined);
      }
    });
  }
}
