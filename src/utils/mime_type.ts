/** The media types of the file kinds the app hands to the browser, by lower-case extension. */
const BY_EXTENSION: ReadonlyMap<string, string> = new Map([
  ['erg', 'text/plain'],
  ['mrc', 'text/plain'],
  ['zwo', 'application/xml'],
  ['txt', 'text/plain'],
  ['csv', 'text/csv'],
  ['json', 'application/json'],
  ['xml', 'application/xml'],
  ['gpx', 'application/gpx+xml'],
  ['pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['zip', 'application/zip'],
]);

/** The media type a file's extension names; "application/octet-stream" when none is known. */
export function mimeTypeForFileName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return BY_EXTENSION.get(fileName.slice(dot + 1).toLowerCase()) ?? 'application/octet-stream';
}
