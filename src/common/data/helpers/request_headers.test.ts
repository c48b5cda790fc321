/*
 * Checks two request header rules: which bodies count as JSON, and that the time zone taken from
 * the device's offset equals Luxon's for the same moment.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import { requestTimeZone, sendsJsonBody } from './request_headers';

describe("which bodies take the API's JSON media types", () => {
  // The kind of body is judged before its content type, so an array buffer stays binary even when
  // labelled `application/json`.
  it.each<[string, unknown, unknown, boolean]>([
    ['no body', undefined, undefined, true],
    ['an object', { a: 1 }, undefined, true],
    ['JSON text', '{"a":1}', 'application/json', true],
    ['a vendor type with parameters', {}, 'application/vnd.kelu.app-2.0+json; charset=utf-8', true],
    ['an empty content type', {}, '', true],
    ['a multipart body as bytes', new Uint8Array([1]), 'multipart/form-data; boundary=x', false],
    ['bytes without a content type', new Uint8Array([1]), undefined, false],
    ['an array buffer', new ArrayBuffer(2), 'application/json', false],
    ['a form', new FormData(), undefined, false],
    ['a file', new Blob(['x']), 'image/png', false],
    ['query parameters', new URLSearchParams('a=1'), undefined, false],
    ['plain text', 'hello', 'text/plain', false],
  ])('%s', (_title, data, contentType, json) => {
    expect(sendsJsonBody(data, contentType)).toBe(json);
  });
});

describe('"X-Time-Zone" without Luxon', () => {
  // In a Central European zone the last moment is the second 02:30 of that night, a wall-clock
  // time that alone would fit two offsets.
  it.each([
    ['summer', '2024-07-01T12:00:00Z'],
    ['winter', '2024-01-01T12:00:00Z'],
    ['the hour after the clocks go back', '2024-10-27T01:30:00Z'],
  ])('in %s it is the header of a Luxon local date of that moment', (_title, iso) => {
    // Both sides read the current time, so the clock is set to the row's moment.
    vi.useFakeTimers({ now: new Date(iso) });
    try {
      expect(requestTimeZone()).toBe(timeZoneHeaderValue(DateTime.local()));
    } finally {
      vi.useRealTimers();
    }
  });
});
