const MAX_LENGTH = 120;
const MAX_EXTENSION_LENGTH = 16;

/**
 * A file name that outside text (a URL, a server reply) cannot turn into a path: the part after
 * the last "/" or "\", without control characters, at most 120 characters (the extension kept),
 * and `fallback` when nothing usable is left (empty, ".", "..").
 */
export function safeFileName(raw: string, fallback = 'download'): string {
  // eslint-disable-next-line no-control-regex
  const base = (raw.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (base === '' || /^\.+$/.test(base)) return fallback;
  if (base.length <= MAX_LENGTH) return base;
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 && base.length - dot <= MAX_EXTENSION_LENGTH ? base.slice(dot) : '';
  return base.slice(0, MAX_LENGTH - extension.length) + extension;
}
