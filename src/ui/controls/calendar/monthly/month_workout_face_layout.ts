import type { EdgeInsets } from '../../../themes/style/edge_insets';
import {
  ICON_SIZE,
  KEY_GAP,
  MARK_SIZE,
  MENU_ICON_SIZE,
  type LargeCardMark,
  type PackedRow,
  type PackTextElement,
} from '../weekly/large_workout_card_packing';

// Where the packed rows of a month workout card put each of its parts, as a column of flex rows
// would: the card draws them in a few absolutely placed elements instead of a box per part.

export type FacePoint = { readonly x: number; readonly y: number };
export type FaceBox = FacePoint & { readonly w: number; readonly h: number };

export type WorkoutFaceLayout = {
  readonly icon?: FacePoint;
  readonly score?: FacePoint & { readonly size: number };
  readonly mark?: FacePoint & { readonly mark: Exclude<LargeCardMark, 'none'> };
  /** The title's box: its lines are centred in it. */
  readonly title?: FaceBox & { readonly text: string; readonly maxLines: number };
  readonly key?: FacePoint;
  /** The menu mark's hit area; its icon stands half the gap in. */
  readonly menu?: FaceBox;
  /** The first line's box, one line under the other. */
  readonly details?: FaceBox & { readonly lines: readonly string[] };
  readonly profile?: FaceBox;
};

const PROFILE_TOP = 6;
const PROFILE_CHART_HEIGHT = 36;

type Part = { basis: number; margin: number; grows: boolean; shrinks: boolean; height: number };

function partOf(row: PackedRow, index: number, singleLine: boolean, pr: number): Part {
  const placed = row.elements[index];
  const el = placed.element;
  const last = index === row.elements.length - 1;
  switch (el.kind) {
    case 'icon':
      return { basis: ICON_SIZE, margin: pr, grows: false, shrinks: false, height: ICON_SIZE };
    case 'score':
      return { basis: el.size, margin: pr, grows: false, shrinks: false, height: el.size };
    case 'mark':
      return { basis: MARK_SIZE, margin: pr, grows: false, shrinks: false, height: MARK_SIZE };
    case 'title':
    case 'detail':
      return { basis: placed.width, margin: placed.trailing ?? pr, grows: last, shrinks: last, height: el.height };
    case 'buttons':
      // never narrower than its marks; right-aligned in what it grows to
      return { basis: placed.width, margin: 0, grows: !singleLine, shrinks: false, height: MENU_ICON_SIZE };
    case 'profile':
      return { basis: placed.width, margin: 0, grows: false, shrinks: false, height: el.height };
  }
}

/**
 * The parts' places within the card's box (`width` wide), from the rows `buildRows` packed: each
 * row as tall as packed (a flexible row as its tallest part), its parts centred in it, laid left
 * to right with the right padding after each; the last part of a full-width row takes the space
 * left, the last row and a flexible one are only as wide as their parts.
 */
export function workoutFaceLayout(
  rows: readonly PackedRow[],
  width: number,
  padding: EdgeInsets,
  singleLine: boolean,
): WorkoutFaceLayout {
  const pr = padding.right;
  const columnWidth = width - padding.left;
  const out: {
    -readonly [K in keyof WorkoutFaceLayout]: WorkoutFaceLayout[K];
  } = {};
  const details: { box: FaceBox; text: string }[] = [];
  let y = padding.top;
  rows.forEach((row, rowIndex) => {
    const last = rowIndex === rows.length - 1;
    if (row.elements[0]?.element.kind === 'profile') {
      out.profile = { x: padding.left, y: y + PROFILE_TOP, w: columnWidth - pr, h: PROFILE_CHART_HEIGHT };
      y += PROFILE_TOP + PROFILE_CHART_HEIGHT + padding.bottom;
      return;
    }
    const parts = row.elements.map((_, i) => partOf(row, i, singleLine, pr));
    const sum = parts.reduce((s, p) => s + p.basis + p.margin, 0);
    const container = last || row.flexible ? Math.min(sum, columnWidth) : columnWidth;
    const free = container - sum;
    const growers = parts.filter((p) => (free > 0 ? p.grows : p.shrinks)).length;
    const rowHeight = row.flexible ? Math.max(0, ...parts.map((p) => p.height)) : row.height;
    let x = padding.left;
    row.elements.forEach((placed, i) => {
      const part = parts[i];
      const flexes = free > 0 ? part.grows : part.shrinks;
      const w = flexes && growers > 0 && free !== 0 ? Math.max(0, part.basis + free / growers) : part.basis;
      const top = y + (rowHeight - part.height) / 2;
      const el = placed.element;
      switch (el.kind) {
        case 'icon':
          out.icon = { x, y: top };
          break;
        case 'score':
          out.score = { x, y: top, size: el.size };
          break;
        case 'mark':
          out.mark = { x, y: top, mark: el.mark };
          break;
        case 'title':
          out.title = { ...textBox(el, x, top, w), text: el.text, maxLines: el.maxLines };
          break;
        case 'detail':
          details.push({ box: textBox(el, x, top, w), text: el.text });
          break;
        case 'buttons': {
          const menuWidth = el.menu ? MENU_ICON_SIZE + pr : 0;
          const keyWidth = el.key ? MENU_ICON_SIZE + KEY_GAP : 0;
          const start = x + w - menuWidth - keyWidth;
          if (el.key) out.key = { x: start, y: top };
          if (el.menu) out.menu = { x: start + keyWidth, y: top, w: menuWidth, h: MENU_ICON_SIZE };
          break;
        }
        case 'profile':
          break;
      }
      x += w + part.margin;
    });
    y += rowHeight;
  });
  if (details.length > 0) {
    const first = details[0].box;
    out.details = {
      ...first,
      w: Math.min(...details.map((d) => d.box.w)),
      lines: details.map((d) => d.text),
    };
  }
  return out;
}

/** A text part's box less its own margins. */
function textBox(el: PackTextElement, x: number, top: number, w: number): FaceBox {
  return {
    x: x + el.marginLeft,
    y: top + el.marginTop,
    w: Math.max(0, w - el.marginLeft),
    h: Math.max(0, el.height - el.marginTop - el.marginBottom),
  };
}
