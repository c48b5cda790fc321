import { randomBytes } from 'node:crypto';

/** An attachment the local chat service keeps and serves from its own host. */
export type StoredFile = { readonly bytes: Buffer; readonly type: string; readonly name: string };

const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+)?(;[\w-]+=[^;,]*)*;base64,([A-Za-z0-9+/=\s]*)$/;
const FILE_BOUND = 200;

/** A name that is one path segment of letters, digits, dots, dashes and underscores. */
export function servedName(name: string | undefined): string {
  const cleaned =
    (name ?? '')
      .split(/[/\\]/)
      .pop()
      ?.replace(/[^A-Za-z0-9._-]+/g, '_')
      .replace(/^\.+/, '') ?? '';
  return cleaned === '' ? 'file' : cleaned.slice(0, 120);
}

/** The attachments, by id; the oldest go once more than a bound are kept. */
export class ChatFiles {
  private readonly files = new Map<string, StoredFile>();

  /** Keeps inline data and gives its path; anything else (an address already) is left alone. */
  keep(url: string | undefined, name: string | undefined): string | undefined {
    if (url === undefined) return undefined;
    const match = DATA_URL.exec(url);
    if (match === null) return url.startsWith('data:') ? undefined : url;
    const id = randomBytes(12).toString('hex');
    const file = {
      bytes: Buffer.from(match[3], 'base64'),
      type: match[1] ?? 'application/octet-stream',
      name: servedName(name),
    };
    this.files.set(id, file);
    if (this.files.size > FILE_BOUND) this.files.delete(this.files.keys().next().value as string);
    return `/files/${id}/${encodeURIComponent(file.name)}`;
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  clear(): void {
    this.files.clear();
  }
}
