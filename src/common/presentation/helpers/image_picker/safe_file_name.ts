const MAX_BASE_LENGTH = 100;

/**
 * The base name of a picked file made safe to send and store: no directories, only letters,
 * digits, ".", "_" and "-", no leading dots, at most 100 characters, the extension replaced by
 * `extension`; "image" when nothing is left.
 */
export function safeBaseName(name: string, extension: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const withoutExtension = last.includes('.') ? last.slice(0, last.lastIndexOf('.')) : last;
  const cleaned = withoutExtension
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(0, MAX_BASE_LENGTH);
  return `${cleaned === '' ? 'image' : cleaned}.${extension}`;
}
