/*
 * Checks `parseMultipart` on hand-built bodies, good and broken, up to its bound of parts, and
 * `imageTypeOf` on leading bytes.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FORM_PARTS, TOO_MANY_PARTS, imageTypeOf, parseMultipart, type FormPart } from './multipart';

/**
 * Latin-1 writes one byte per character, so `\x89` stays the single byte 0x89; UTF-8 would make
 * two of it.
 */
const body = (boundary: string, ...parts: string[]) =>
  Buffer.from(parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`, 'latin1');

describe('multipart bodies', () => {
  it('reads named parts with file name and type, keeping bytes as they are', () => {
    const parts = parseMultipart(
      'multipart/form-data; boundary="b-1"',
      body(
        'b-1',
        'Content-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG\r\n',
        'Content-Disposition: form-data; name="note"\r\n\r\nhi',
      ),
    );
    // The file's own `\r\n` survives: the parser cuts at `\r\n--b-1`, so just the line break
    // directly before the delimiter is dropped.
    expect((parts as FormPart[]).map((p) => [p.name, p.fileName, p.contentType, p.data.toString('latin1')])).toEqual([
      ['file', 'me.png', 'image/png', '\x89PNG\r\n'],
      ['note', undefined, undefined, 'hi'],
    ]);
  });

  // Each row fails at a different step: no boundary to read, delimiter `--y` not found, no
  // delimiter after the part, no name in its headers.
  it.each([
    ['no boundary', 'multipart/form-data', body('x', 'Content-Disposition: form-data; name="a"\r\n\r\n1')],
    [
      'another boundary',
      'multipart/form-data; boundary=y',
      body('x', 'Content-Disposition: form-data; name="a"\r\n\r\n1'),
    ],
    [
      'no closing delimiter',
      'multipart/form-data; boundary=x',
      Buffer.from('--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1'),
    ],
    ['a part without name', 'multipart/form-data; boundary=x', body('x', 'Content-Disposition: form-data\r\n\r\n1')],
  ])('refuses a body with %s', (_title, type, data) => {
    expect(parseMultipart(type, data)).toBeUndefined();
  });

  it('stops reading past the bound of parts', () => {
    const part = 'Content-Disposition: form-data; name="files"; filename="a.fit"\r\n\r\n1';
    const type = 'multipart/form-data; boundary=x';
    expect(parseMultipart(type, body('x', ...Array<string>(MAX_FORM_PARTS).fill(part)))).toHaveLength(MAX_FORM_PARTS);
    // The bound is tested when another part begins, so 100 parts and the closing delimiter pass.
    expect(parseMultipart(type, body('x', ...Array<string>(MAX_FORM_PARTS + 1).fill(part)))).toBe(TOO_MANY_PARTS);
  });

  // Bytes 4 to 7 of the WebP row are not compared; an empty buffer matches no signature.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[...Buffer.from('GIF89a')], 'image/gif'],
    [[...Buffer.from('RIFF\0\0\0\0WEBPVP8 ')], 'image/webp'],
    [[...Buffer.from('<svg xmlns=')], undefined],
    [[], undefined],
  ])('takes %j as %s', (bytes, type) => {
    expect(imageTypeOf(Buffer.from(bytes))).toBe(type);
  });
});
