import { isJsonObject } from '../../utils/json';
import { JSON_BOUNDS } from '../../utils/json_bounds';
import { TextDecoration, type SpanStyle } from '../../utils/span_style';
import type { StyledTextSpan } from '../../utils/styled_text_span';
import { CHAT_STYLES_METADATA_KEY, ChatTextSpan } from './chat_text_span';
import type { ChatClientMessage } from './client/chat_client_objects';
import { links } from './workout_text_message';

/** A part of a message's rich text; `link` is the address a tap on it opens. */
export interface ChatRichSpan extends StyledTextSpan {
  readonly link?: string;
  readonly children?: readonly ChatRichSpan[];
}

/** The text of a text message or the message text of an action message. */
export function plainText(message: ChatClientMessage): string | undefined {
  return message.kind === 'text' || message.kind === 'action' ? message.text : undefined;
}

/**
 * A stored range with the defaults of missing keys: no style, start -1, length 0. Numbers are
 * cut to integers; anything else makes the entry unreadable.
 */
function readStoredSpan(json: unknown): ChatTextSpan | undefined {
  if (!isJsonObject(json)) return undefined;
  const style = json['style'] ?? '';
  const start = json['start'] ?? -1;
  const lenght = json['lenght'] ?? 0;
  if (typeof style !== 'string') return undefined;
  if (typeof start !== 'number' || !Number.isFinite(start)) return undefined;
  if (typeof lenght !== 'number' || !Number.isFinite(lenght)) return undefined;
  return new ChatTextSpan(style, Math.trunc(start), Math.trunc(lenght));
}

/** The message's styled ranges ordered by start; undefined without a "styles" list. */
export function styles(message: ChatClientMessage): ChatTextSpan[] | undefined {
  const stored = message.metadata?.[CHAT_STYLES_METADATA_KEY];
  if (!Array.isArray(stored)) return undefined;
  return stored
    .slice(0, JSON_BOUNDS.maxTextRanges)
    .map(readStoredSpan)
    .filter((s): s is ChatTextSpan => s !== undefined)
    .sort((a, b) => a.start - b.start);
}

/** The text style of a range's markers; undefined for a range without any. */
export function textStyleOf(span: ChatTextSpan): SpanStyle | undefined {
  if (span.style === '') return undefined;
  const decorations: TextDecoration[] = [];
  if (span.style.includes('<u>')) decorations.push(TextDecoration.underline);
  if (span.style.includes('<s>')) decorations.push(TextDecoration.lineThrough);
  return {
    ...(span.style.includes('<i>') ? { fontStyle: 'italic' as const } : {}),
    ...(span.style.includes('<b>') ? { fontWeight: 700 } : {}),
    ...(decorations.length > 0 ? { decoration: TextDecoration.combine(decorations) } : {}),
  };
}

/** The styled parts of a text, or undefined when the ranges overlap or one starts before 0. */
function styledParts(text: string, ranges: readonly ChatTextSpan[]): ChatRichSpan[] | undefined {
  const parts: ChatRichSpan[] = [];
  let cursor = 0;
  for (const range of ranges) {
    const end = range.start + range.lenght;
    if (range.start < 0) return undefined;
    if (range.start < cursor && end > cursor) return undefined;
    // A range past the end still lets the text before it through, so no text is lost.
    if (cursor < end && cursor < text.length)
      parts.push({ text: text.slice(cursor, Math.min(range.start, text.length)) });
    const s = Math.min(range.start, text.length);
    const e = Math.min(end, text.length);
    if (s < e) {
      const style = textStyleOf(range);
      parts.push(style === undefined ? { text: text.slice(s, e) } : { text: text.slice(s, e), style });
    }
    cursor = e;
  }
  if (cursor < text.length) parts.push({ text: text.slice(cursor) });
  return parts;
}

function hasUnderline(style: SpanStyle | undefined): boolean {
  return style?.decoration?.contains(TextDecoration.underline) ?? false;
}

/** Turns the first not yet linked occurrence of the url into a link part. */
function linkFirst(parts: readonly ChatRichSpan[], url: string): ChatRichSpan[] {
  const index = parts.findIndex((p) => (p.text ?? '').includes(url) && !hasUnderline(p.style));
  if (index < 0) return [...parts];
  const part = parts[index];
  const text = part.text ?? '';
  const at = text.indexOf(url);
  const withStyle = (t: string): ChatRichSpan =>
    part.style === undefined ? { text: t } : { text: t, style: part.style };
  const decoration = TextDecoration.combine([part.style?.decoration ?? TextDecoration.none, TextDecoration.underline]);
  const replaced: ChatRichSpan[] = [];
  if (at > 0) replaced.push(withStyle(text.slice(0, at)));
  replaced.push({ text: url, style: { ...part.style, decoration }, link: url });
  if (at + url.length < text.length) replaced.push(withStyle(text.slice(at + url.length)));
  return [...parts.slice(0, index), ...replaced, ...parts.slice(index + 1)];
}

/**
 * The message's rich text: its styled ranges applied and its previewed links made tappable.
 * Undefined when there is nothing to style or the ranges are broken; views then show the
 * plain text.
 */
export function textSpan(message: ChatClientMessage): ChatRichSpan | undefined {
  const text = plainText(message);
  const ranges = styles(message);
  let parts = text !== undefined && ranges !== undefined ? styledParts(text, ranges) : undefined;
  const previews = links(message);
  if (previews.length === 0) return parts === undefined ? undefined : { children: parts };
  if (text !== undefined && parts === undefined) parts = [{ text }];
  if (parts === undefined) return undefined;
  for (const preview of previews) {
    if (preview.url !== undefined && preview.url !== '') parts = linkFirst(parts, preview.url);
  }
  return { children: parts };
}
