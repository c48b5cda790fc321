import { describe, expect, it } from 'vitest';
import { sendsJsonBody } from './request_headers';

describe("which bodies take the API's JSON media types", () => {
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
