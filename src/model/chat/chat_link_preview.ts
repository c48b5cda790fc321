import { isJsonObject } from '../../utils/json';

/** One link the chat service previewed for a message. */
export class ChatLinkPreview {
  constructor(
    readonly description: string | undefined,
    readonly favicon: string | undefined,
    readonly image: string | undefined,
    readonly title: string | undefined,
    readonly url: string | undefined,
  ) {}

  /** Reads a link object; keys that are missing or not text read as undefined. */
  static fromJson(json: unknown): ChatLinkPreview {
    const o = isJsonObject(json) ? json : {};
    const text = (key: string): string | undefined => (typeof o[key] === 'string' ? o[key] : undefined);
    return new ChatLinkPreview(text('description'), text('favicon'), text('image'), text('title'), text('url'));
  }
}
