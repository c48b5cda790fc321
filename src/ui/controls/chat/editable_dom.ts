import type { StyledTextSpan } from '../../../utils/styled_text_span';
import type { SpanStyle } from '../../../utils/span_style';

/**
 * The DOM side of the composer's editable element: its content is one span per leaf of the
 * styled text, so the text nodes hold exactly the marked text and DOM positions map to text
 * offsets one to one.
 */

/** Marks the line break that lets an empty last line show; it holds no text. */
const END_BREAK = 'data-end-break';

/** CSS declarations of a span style, usable in React styles and on DOM elements. */
export type SpanCss = {
  fontFamily?: string;
  fontSize?: string;
  fontWeight?: string;
  fontStyle?: string;
  color?: string;
  textDecorationLine?: string;
};

/** The CSS of a span style; absent fields inherit. */
export function spanStyleCss(style: SpanStyle | undefined): SpanCss {
  if (style === undefined) return {};
  const css: SpanCss = {};
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = String(style.fontWeight);
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = style.color;
  if (style.decoration !== undefined) css.textDecorationLine = style.decoration.cssLine;
  return css;
}

/** Replaces the element's content by one span per leaf. */
export function renderLeaves(root: HTMLElement, tree: StyledTextSpan): void {
  const doc = root.ownerDocument;
  const nodes: Node[] = [];
  let text = '';
  for (const leaf of tree.children ?? []) {
    if (!leaf.text) continue;
    const span = doc.createElement('span');
    Object.assign(span.style, spanStyleCss(leaf.style));
    span.textContent = leaf.text;
    nodes.push(span);
    text += leaf.text;
  }
  // A text ending in a line break shows its empty last line only with a break after it.
  if (text.endsWith('\n')) {
    const br = doc.createElement('br');
    br.setAttribute(END_BREAK, '');
    nodes.push(br);
  }
  root.replaceChildren(...nodes);
}

/** The text the element holds: its text nodes, and a line break for any break the browser added. */
export function readText(root: HTMLElement): string {
  let text = '';
  walk(root, (node) => {
    if (node.nodeType === Node.TEXT_NODE) text += node.nodeValue ?? '';
    else if (isAddedBreak(node)) text += '\n';
  });
  return text;
}

/** The text offset of a DOM position inside the element, or undefined outside it. */
export function offsetOf(root: HTMLElement, node: Node, offset: number): number | undefined {
  if (node !== root && !root.contains(node)) return undefined;
  // The position is inside a text node, or before child `offset` of an element (past its last
  // child: before whatever follows the element).
  const target = node.nodeType === Node.TEXT_NODE ? node : (node.childNodes[offset] ?? nodeAfter(node, root));
  let count = 0;
  let done = false;
  walk(root, (n) => {
    if (done) return;
    if (n === target) {
      if (n.nodeType === Node.TEXT_NODE && n === node) count += offset;
      done = true;
      return;
    }
    if (n.nodeType === Node.TEXT_NODE) count += n.nodeValue?.length ?? 0;
    else if (isAddedBreak(n)) count += 1;
  });
  return count;
}

/** The DOM position of a text offset: inside the text node that holds it (the earlier at a border). */
export function pointAt(root: HTMLElement, offset: number): { node: Node; offset: number } {
  let remaining = Math.max(0, offset);
  let last: Text | undefined;
  let found: { node: Node; offset: number } | undefined;
  walk(root, (n) => {
    if (found !== undefined || n.nodeType !== Node.TEXT_NODE) return;
    const length = n.nodeValue?.length ?? 0;
    last = n as Text;
    if (remaining <= length) found = { node: n, offset: remaining };
    else remaining -= length;
  });
  if (found !== undefined) return found;
  if (last !== undefined) return { node: last, offset: last.nodeValue?.length ?? 0 };
  return { node: root, offset: 0 };
}

/** The text offsets of the document's selection (anchor as base, focus as extent) inside the element. */
export function selectionOffsets(root: HTMLElement): { base: number; extent: number } | undefined {
  const selection = root.ownerDocument.getSelection();
  if (selection === null || selection.anchorNode === null || selection.focusNode === null) return undefined;
  const base = offsetOf(root, selection.anchorNode, selection.anchorOffset);
  const extent = offsetOf(root, selection.focusNode, selection.focusOffset);
  return base === undefined || extent === undefined ? undefined : { base, extent };
}

/** Puts the document's selection on the given text offsets inside the element. */
export function selectOffsets(root: HTMLElement, base: number, extent: number): void {
  const selection = root.ownerDocument.getSelection();
  if (selection === null) return;
  const from = pointAt(root, base);
  const to = pointAt(root, extent);
  if (typeof selection.setBaseAndExtent === 'function') {
    selection.setBaseAndExtent(from.node, from.offset, to.node, to.offset);
    return;
  }
  const range = root.ownerDocument.createRange();
  range.setStart(from.node, from.offset);
  range.setEnd(from.node, from.offset);
  selection.removeAllRanges();
  selection.addRange(range);
  selection.extend?.(to.node, to.offset);
}

function nodeAfter(node: Node, root: Node): Node | null {
  for (let n: Node | null = node; n !== null && n !== root; n = n.parentNode) {
    if (n.nextSibling !== null) return n.nextSibling;
  }
  return null;
}

function isAddedBreak(node: Node): boolean {
  return node.nodeName === 'BR' && !(node as Element).hasAttribute(END_BREAK);
}

function walk(node: Node, visit: (node: Node) => void): void {
  for (const child of Array.from(node.childNodes)) {
    visit(child);
    walk(child, visit);
  }
}
