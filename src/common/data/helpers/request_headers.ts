import { defaultLanguageCode } from '../../../model/settings/default_locale';
import { deviceOffsetMinutes, offsetHeaderValue } from '../../../utils/time_zone_header';
import { ApiMediaType } from '../services/api_media_types';

// The rules of the backend's request headers, shared by the shared client's headers interceptor
// and the older repositories' hand-built headers.

/**
 * Browsers set "Origin" themselves and refuse it from scripts; only where no browser (or browser
 * emulation) is around, as in Node, is it ours to send.
 */
export function scriptsMaySetOrigin(): boolean {
  return typeof window === 'undefined';
}

/** "X-Language": the sign-in service's language code, else (also when it fails) the default. */
export function requestLanguageCode(
  language: () => string | undefined,
  fallback: () => string = defaultLanguageCode,
): string {
  try {
    const code = language();
    if (code !== undefined && code !== '') return code;
  } catch {
    // The sign-in service could not tell: the default language stands in.
  }
  return fallback();
}

/** "X-Time-Zone" of this moment, as the device's offset (Luxon stays off the first screen). */
export function requestTimeZone(): string {
  return offsetHeaderValue(deviceOffsetMinutes());
}

/**
 * The hand-built headers of a backend request, in this order: "accept" (the 1.0 media type),
 * "Authorization" (only with a token), "Origin" (only where scripts may set it), "content-type"
 * (only when given), "X-Time-Zone", "X-Language".
 */
export function commonRequestHeaders({
  authorization,
  origin,
  contentType,
  language,
}: {
  authorization: string | undefined;
  origin: string;
  contentType?: string;
  language: string;
}): Record<string, string> {
  const headers: Record<string, string> = { accept: ApiMediaType.v1_0 };
  if (authorization !== undefined) headers.Authorization = authorization;
  if (scriptsMaySetOrigin()) headers.Origin = origin;
  if (contentType !== undefined) headers['content-type'] = contentType;
  headers['X-Time-Zone'] = requestTimeZone();
  headers['X-Language'] = language;
  return headers;
}

/**
 * "X-User-Id" names whose data a request is for: only for another user than the signed-in one,
 * and only once it is known who is signed in (`ownUserId` not empty).
 */
export function targetUserHeader(targetUserId: string | undefined, ownUserId: string): { 'X-User-Id'?: string } {
  if (targetUserId === undefined || targetUserId === '' || ownUserId === '' || targetUserId === ownUserId) return {};
  return { 'X-User-Id': targetUserId };
}

/** A body that is bytes, a file or a form: it goes out as it is, never as JSON. */
function isBinaryOrForm(data: unknown): boolean {
  return (
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream)
  );
}

/** "application/json" or any "…+json" type, parameters aside. */
function isJsonMediaType(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

/**
 * Whether the API's JSON media types apply to a request's "content-type": they do for a JSON
 * body (or none). A multipart form (whose content type carries its boundary), bytes, a file, or
 * a body whose service set a content type other than JSON keeps its own content type.
 */
export function sendsJsonBody(data: unknown, contentType: unknown): boolean {
  if (isBinaryOrForm(data)) return false;
  if (typeof contentType !== 'string' || contentType === '') return true;
  return isJsonMediaType(contentType);
}
