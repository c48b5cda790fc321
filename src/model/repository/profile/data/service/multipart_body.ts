/** One file part of a form: its field, content type, bytes, and the file name when there is one. */
export type FilePart = { field: string; contentType: string; bytes: Uint8Array; fileName?: string };

/** A multipart/form-data body with its content type (which carries the boundary). */
export type MultipartBody = { contentType: string; body: Uint8Array };

/**
 * Builds the body by hand: a browser's form data names every blob "blob", while a part sent
 * from bytes carries no file name at all.
 */
export function multipartBody(parts: readonly FilePart[], boundary = randomBoundary()): MultipartBody {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    const fileName = part.fileName === undefined ? '' : `; filename="${quoted(part.fileName)}"`;
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.field)}"${fileName}\r\n` +
          `Content-Type: ${part.contentType}\r\n\r\n`,
      ),
      part.bytes,
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}

/** Quotes and line breaks would end the header value early. */
function quoted(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----kelu${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}
