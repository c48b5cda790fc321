import type { ChatTextSpan } from '../../../model/chat/chat_text_span';
import type { StyledTextSpan } from '../../../utils/styled_text_span';
import { decorationEquals, mergeSpanStyle, type SpanStyle } from '../../../utils/span_style';
import { TextEditingController, TextEditingValue, TextSelection } from '../text_editing_controller';
import { MarkRunExpression, type MarkRunMatch } from './mark_run_expression';
import { MarkdownTextStyle } from './markdown_text_style';

/**
 * The composer's text controller: the text holds one-character marks ("*" bold, "_" italic,
 * "%" underline, "~" strikethrough), and the controller turns it into styled text, with the marks
 * shown (for the field) or dropped (for sending), toggles marks around the caret or selection, and
 * loads a stored message by writing its ranges back as marks.
 */
export class MarkdownTextEditingController extends TextEditingController {
  readonly styles: readonly MarkdownTextStyle[] = MarkdownTextStyle.values;
  /** The four patterns joined by "|" in the order of `styles`. */
  readonly regExp = new MarkRunExpression(this.styles.map((s) => s.pattern));
  /** The composer's base style; the host sets it before each build. */
  textStyle: SpanStyle | undefined;
  /** How the marks themselves are shown; the host sets it before each build. */
  markdownStyle: SpanStyle | undefined;

  /** What the field renders: the text with its marks as leaves of their own. */
  buildTextSpan(style?: SpanStyle): StyledTextSpan {
    return this.buildStyledText({ style, keepMarkdown: true });
  }

  /**
   * The current text as a root span (the given style, else `textStyle`) over a flat list of
   * leaves. With `keepMarkdown` the marks become leaves in the mark style, so the leaves hold
   * exactly the characters of the text; without it they are dropped.
   */
  buildStyledText({ style, keepMarkdown = false }: { style?: SpanStyle; keepMarkdown?: boolean } = {}): StyledTextSpan {
    const base = style ?? this.textStyle;
    const children: StyledTextSpan[] = [];
    this.parse(this.text, base, keepMarkdown, children);
    return base === undefined ? { children } : { style: base, children };
  }

  private parse(
    text: string | undefined,
    current: SpanStyle | undefined,
    keepMarkdown: boolean,
    out: StyledTextSpan[],
  ) {
    if (text === undefined) return;
    // Each mark's own matches over this text, run once and only when a match needs them.
    const ownMatches = new Map<MarkdownTextStyle, MarkRunMatch[]>();
    const matchesOf = (mark: MarkdownTextStyle) => {
      let found = ownMatches.get(mark);
      if (found === undefined) ownMatches.set(mark, (found = mark.expression.allMatches(text)));
      return found;
    };
    let last = 0;
    for (const match of this.regExp.allMatches(text)) {
      if (match.index > last) out.push(leaf(text.slice(last, match.index), current));
      const mark = this.styles.find((m) => matchesOf(m).some((own) => own.text === match.text));
      if (mark === undefined) {
        // Runs of different marks overlap: the piece stays plain text.
        out.push(leaf(match.text, current));
      } else {
        const markStyle = this.markStyle();
        if (keepMarkdown) out.push(leaf(mark.markdown, markStyle));
        const inner = current === undefined ? undefined : mergeSpanStyle(current, mark.style);
        this.parse(mark.textWithoutMarkdown(match.text), inner, keepMarkdown, out);
        if (keepMarkdown) out.push(leaf(mark.markdown, markStyle));
      }
      last = match.index + match.text.length;
    }
    if (last < text.length) out.push(leaf(text.slice(last), current));
  }

  private markStyle(): SpanStyle | undefined {
    return this.textStyle === undefined ? this.markdownStyle : mergeSpanStyle(this.textStyle, this.markdownStyle);
  }

  /** Adds (or removes) the marks of `style` around the caret or the selection. */
  toggleStyle(style: SpanStyle, add: boolean): void {
    const mark = this.styles.find(
      (m) =>
        m.style.fontWeight === style.fontWeight &&
        m.style.fontStyle === style.fontStyle &&
        decorationEquals(m.style.decoration, style.decoration),
    );
    if (mark === undefined) return;
    const text = this.text;
    const selection = this.selection;
    // A field that never had a caret works at the end of its text.
    const base = selection.baseOffset < 0 ? text.length : selection.baseOffset;
    const extent = selection.extentOffset < 0 ? text.length : selection.extentOffset;
    let next: string;
    let shift: number;
    if (add && base === extent) {
      next = text.slice(0, base) + mark.markdown + text.slice(base);
      shift = 1;
    } else if (add) {
      const a = Math.max(base, 0);
      const b = Math.min(extent, text.length);
      const lo = Math.min(a, b);
      const hi = Math.max(a, b);
      const selected = text.slice(lo, hi);
      const wrapped = mark.textWithMarkdown(selected);
      next = text.slice(0, lo) + wrapped + text.slice(hi);
      shift = wrapped.indexOf(selected);
    } else {
      const pair = markPairAround(text, mark.markdown, base);
      if (pair === undefined) return;
      const [left, right] = pair;
      const replaced = text.slice(left, right + mark.markdown.length);
      const shortened = mark.textWithoutMarkdown(replaced) ?? replaced;
      next = text.slice(0, left) + shortened + text.slice(right + mark.markdown.length);
      // A caret before the left mark (paired with one after it) loses no character before it.
      shift = shortened === replaced || left >= base ? 0 : -replaced.indexOf(shortened);
    }
    const moved =
      base === extent
        ? TextSelection.collapsed(base + shift, selection.affinity)
        : new TextSelection(base + shift, extent + shift, selection.affinity, selection.isDirectional);
    this.value = new TextEditingValue(next, moved);
    this.notifyListeners();
  }

  /**
   * Replaces the text with a stored message text whose ranges are written back as marks; the
   * caret keeps its place in the text around it. One pass over the text and the ranges, left to
   * right; a range that starts inside one already written is left out (stored messages never
   * overlap them).
   */
  setTextAndStyles(text: string, styles: readonly ChatTextSpan[]): void {
    const caret = this.selection.baseOffset;
    let shift = 0;
    const pieces: string[] = [];
    // where the text still to copy starts
    let copied = 0;
    // a stable sort: of ranges with the same start, the first stored is written
    for (const span of [...styles].sort((a, b) => a.start - b.start)) {
      if (span.style === '' || span.lenght <= 0 || span.start < 0 || span.start >= text.length) continue;
      if (span.start < copied) continue;
      // A range reaching past the end of the text covers what there is.
      const end = Math.min(span.start + span.lenght, text.length);
      const piece = text.slice(span.start, end);
      const marked = textWithMarkups(span, piece);
      if (end < caret) shift += marked.length - piece.length;
      else if (span.start < caret) shift += marked.indexOf(piece);
      pieces.push(text.slice(copied, span.start), marked);
      copied = end;
    }
    pieces.push(text.slice(copied));
    this.value = new TextEditingValue(pieces.join(''), TextSelection.collapsed(caret + shift));
  }
}

/**
 * The text of a stored range wrapped in the marks of its tags: bold innermost, then italic,
 * underline, and strikethrough outermost ('~%_*x*_%~'); an empty style leaves the text as it is.
 */
export function textWithMarkups(span: ChatTextSpan, text: string): string {
  if (span.style === '') return text;
  let marked = text;
  if (span.style.includes('<b>')) marked = MarkdownTextStyle.bold.textWithMarkdown(marked);
  if (span.style.includes('<i>')) marked = MarkdownTextStyle.italic.textWithMarkdown(marked);
  if (span.style.includes('<u>')) marked = MarkdownTextStyle.underline.textWithMarkdown(marked);
  if (span.style.includes('<s>')) marked = MarkdownTextStyle.strikethrough.textWithMarkdown(marked);
  return marked;
}

/**
 * The nearest mark at or before the caret and the nearest at or after it. Where the caret sits
 * right before a mark, that one mark is the nearest on both sides; it then pairs with the nearest
 * mark before it, or else after it, so a removal always takes two marks away.
 */
function markPairAround(text: string, mark: string, caret: number): [number, number] | undefined {
  const left = text.lastIndexOf(mark, caret);
  const right = text.indexOf(mark, caret);
  if (left < 0 || right < 0) return undefined;
  if (left !== right) return [left, right];
  const before = caret > 0 ? text.lastIndexOf(mark, caret - 1) : -1;
  if (before >= 0) return [before, right];
  const after = text.indexOf(mark, caret + mark.length);
  return after >= 0 ? [left, after] : undefined;
}

function leaf(text: string, style: SpanStyle | undefined): StyledTextSpan {
  return style === undefined ? { text } : { text, style };
}
