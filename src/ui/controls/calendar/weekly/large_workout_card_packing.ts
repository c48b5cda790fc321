import type { TextMeasurer } from '../../../texts_consts';
import type { TextStyle } from '../../../themes/style/text_style';

// The row packing of the large week workout card: a pure function over measured text sizes, so
// the view only draws what it decides and tests can drive it with a fake measurer.

/** The mark beside the icon: the tick (seen by the coach: the double tick), the red cross, or none. */
export type LargeCardMark = 'none' | 'done' | 'doneSeen' | 'notDone';

export const ICON_SIZE = 24;
export const MARK_SIZE = 16;
export const MENU_ICON_SIZE = 16;
export const KEY_GAP = 3;
/** The segment profile's own height above the bottom padding. */
export const PROFILE_HEIGHT = 42;
/** Room below a wrapped element that it needs to open a new row. */
const WRAP_SLACK = 20;
const MIN_TEXT_HEIGHT = 20;
const SCORE_MAX = 28;
/** Above this width the detail lines line up with the title. */
const INDENT_MIN_WIDTH = 120;

export type PackTextElement = {
  readonly kind: 'title' | 'detail';
  readonly text: string;
  readonly maxLines: number;
  readonly marginTop: number;
  readonly marginBottom: number;
  readonly marginLeft: number;
  /** The measured size. */
  readonly width: number;
  readonly height: number;
};

export type PackElement =
  | { readonly kind: 'icon' }
  | { readonly kind: 'score'; readonly size: number }
  | { readonly kind: 'mark'; readonly mark: Exclude<LargeCardMark, 'none'> }
  | PackTextElement
  | { readonly kind: 'buttons'; readonly menu: boolean; readonly key: boolean; readonly height: number }
  | { readonly kind: 'profile'; readonly width: number; readonly height: number };

export type PlacedElement = {
  readonly element: PackElement;
  /** The width it was placed with, without the space that follows it. */
  readonly width: number;
  /** The space after it, when not the right padding. */
  readonly trailing?: number;
};

export type PackedRow = {
  readonly elements: readonly PlacedElement[];
  readonly height: number;
  /** Takes the card's remaining height (the icon-only row, the profile). */
  readonly flexible: boolean;
};

export type LargeCardPackInput = {
  /** The box left for the rows: the card's size less the top and bottom padding. */
  readonly width: number;
  readonly height: number;
  readonly paddingRight: number;
  readonly paddingBottom: number;
  readonly hasScore: boolean;
  readonly mark: LargeCardMark;
  readonly hasKey: boolean;
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** Duration, distance and repetitions lines, in this order; empty ones are skipped. */
  readonly details: readonly string[];
  readonly detailStyle: TextStyle;
  /** The workout's segment profile would be shown (planned, not marked, charted sport, has segments). */
  readonly profileApplies: boolean;
};

export type LargeCardPackResult = {
  readonly rows: readonly PackedRow[];
  /** Something was left out: hovering the card opens the complete card. */
  readonly isContentTruncated: boolean;
  readonly singleLine: boolean;
  /** The badge's diameter. */
  readonly scoreSize: number;
};

/**
 * Lays a text out at `maxWidth` in at most `maxLines` lines, breaking between words, and gives
 * the size of what shows (the last line ellipsised when it does not end the text).
 */
export function layoutText(
  measurer: TextMeasurer,
  text: string,
  style: TextStyle,
  maxWidth: number,
  maxLines: number,
): { width: number; height: number } {
  const lineHeight = measurer.measureLine(text === '' ? ' ' : text, style).height;
  const whole = measurer.measureLine(text, style).width;
  if (whole <= maxWidth || maxLines <= 1) return { width: Math.min(whole, Math.max(0, maxWidth)), height: lineHeight };
  const words = text.split(/\s+/).filter((w) => w !== '');
  let lines = 0;
  let widest = 0;
  let line = '';
  let index = 0;
  while (index < words.length && lines < maxLines) {
    const candidate = line === '' ? words[index] : `${line} ${words[index]}`;
    const width = measurer.measureLine(candidate, style).width;
    if (width <= maxWidth || line === '') {
      line = candidate;
      index++;
      if (width > maxWidth) {
        // a single word wider than the line is cut there
        widest = maxWidth;
        lines++;
        line = '';
      }
      continue;
    }
    widest = Math.max(widest, measurer.measureLine(line, style).width);
    lines++;
    line = '';
  }
  if (line !== '' && lines < maxLines) {
    widest = Math.max(widest, Math.min(maxWidth, measurer.measureLine(line, style).width));
    lines++;
  }
  if (index < words.length) widest = maxWidth;
  return { width: Math.min(widest, maxWidth), height: lineHeight * Math.max(1, lines) };
}

/**
 * Packs the card's elements into rows, left to right and top to bottom, leaving out in a fixed
 * order what does not fit: icon, KELU Score badge, mark, title, key and menu buttons, then the
 * duration, distance and repetition lines, then the segment profile. One pass, no backtracking.
 */
export function buildRows(input: LargeCardPackInput, measurer: TextMeasurer): LargeCardPackResult {
  const pr = input.paddingRight;
  const W = Math.floor(input.width);
  let remainingWidth = W;
  let remainingHeight = Math.floor(input.height);
  let textIndent = 0;
  let rowHeight = 0;
  const rows: PackedRow[] = [];
  let current: PlacedElement[] = [];
  const g = Math.min(Math.floor(input.height), SCORE_MAX);
  const scoreWidth = input.hasScore ? g : 0;
  const singleLine = Math.floor(input.height) < Math.max(ICON_SIZE, input.hasScore ? g : 0) + WRAP_SLACK;
  // On one line the title runs up to the menu button, whose own padding parts them, and the
  // button ends the row: no room is held back beyond the button, so a short title ("Easy bike")
  // shows whole in a day column of a wide week.
  const reserve = MENU_ICON_SIZE + pr;
  const buttonSlack = singleLine ? 0 : 6;
  const markWidth = input.mark === 'none' ? 0 : MARK_SIZE;
  const result = (isContentTruncated: boolean): LargeCardPackResult => ({
    rows,
    isContentTruncated,
    singleLine,
    scoreSize: g,
  });
  const stop = () => {
    return result(true);
  };

  const addWidgetToRow = (element: PackElement, width: number, trailing = pr): boolean => {
    if (remainingWidth < width + trailing) return false;
    current.push(trailing === pr ? { element, width } : { element, width, trailing });
    remainingWidth -= width + trailing;
    return true;
  };
  const moveToNextLine = (): boolean => {
    if (remainingHeight < Math.ceil(rowHeight)) return false;
    if (current.length > 0) {
      remainingHeight -= Math.ceil(rowHeight);
      rows.push({ elements: current, height: rowHeight, flexible: false });
    }
    current = [];
    rowHeight = 0;
    remainingWidth = W;
    return true;
  };
  /** Places an element that did not fit into a fresh row; false when the pass must stop. */
  const wrap = (element: PackElement, width: number, height: number): boolean => {
    if (!moveToNextLine()) return false;
    if (height >= remainingHeight) return false;
    if (remainingHeight > height + WRAP_SLACK) {
      addWidgetToRow(element, width);
      rowHeight = height;
    }
    return true;
  };
  const measureText = (
    kind: 'title' | 'detail',
    text: string,
    style: TextStyle,
    o: {
      marginTop: number;
      marginBottom: number;
      marginLeft: number;
      maxWidth: number;
      maxLines: number;
      trailing?: number;
    },
  ): PackTextElement => {
    const laid = layoutText(measurer, text, style, o.maxWidth - (o.trailing ?? pr) - o.marginLeft, o.maxLines);
    return {
      kind,
      text,
      maxLines: o.maxLines,
      marginTop: o.marginTop,
      marginBottom: o.marginBottom,
      marginLeft: o.marginLeft,
      width: Math.ceil(laid.width),
      height: Math.ceil(Math.max(laid.height + o.marginTop + o.marginBottom, MIN_TEXT_HEIGHT)),
    };
  };

  // 1. the icon, alone in a flexible row when even it does not fit
  if (!addWidgetToRow({ kind: 'icon' }, ICON_SIZE)) {
    rows.length = 0;
    rows.push({ elements: [{ element: { kind: 'icon' }, width: ICON_SIZE }], height: ICON_SIZE, flexible: true });
    return stop();
  }
  rowHeight = Math.max(rowHeight, ICON_SIZE);

  // 2. the title, measured for the first row
  let title = measureText('title', input.title, input.titleStyle, {
    marginTop: singleLine ? 2 : 6,
    marginBottom: 2,
    marginLeft: 0,
    maxWidth: singleLine ? remainingWidth - reserve : W - 30,
    maxLines: singleLine ? 1 : 2,
    trailing: singleLine ? 0 : pr,
  });

  // 3. the KELU Score badge
  if (scoreWidth > 0) {
    const considered =
      !singleLine || remainingWidth - reserve > scoreWidth + 6 + title.width + 6 + (markWidth > 0 ? markWidth + 6 : 0);
    if (considered) {
      const badge: PackElement = { kind: 'score', size: g };
      if (addWidgetToRow(badge, scoreWidth)) rowHeight = Math.max(rowHeight, g);
      else if (!wrap(badge, scoreWidth, g)) return stop();
    }
  }

  // 4. single-line mode: the mark and the title share the first row
  if (singleLine) {
    if (markWidth > 0 && remainingWidth - reserve > title.width + 6 + markWidth + 6) {
      if (addWidgetToRow({ kind: 'mark', mark: input.mark as Exclude<LargeCardMark, 'none'> }, markWidth)) {
        rowHeight = Math.max(rowHeight, MARK_SIZE);
      }
    }
    if (addWidgetToRow(title, Math.min(title.width, remainingWidth - reserve), 0)) {
      rowHeight = Math.max(rowHeight, title.height);
    }
  }

  // 5. the key and menu buttons, for the width that is left
  const x = remainingWidth;
  let buttonsWidth = 0;
  let buttonsHeight = 0;
  let menu = false;
  let key = false;
  if (MENU_ICON_SIZE + pr <= x - buttonSlack) {
    menu = true;
    buttonsWidth = MENU_ICON_SIZE + pr;
    buttonsHeight = MENU_ICON_SIZE;
  }
  if (input.hasKey && x - buttonSlack >= buttonsWidth + MENU_ICON_SIZE + KEY_GAP) {
    key = true;
    buttonsWidth += MENU_ICON_SIZE + KEY_GAP;
    buttonsHeight = Math.max(buttonsHeight, MENU_ICON_SIZE);
  }
  if (buttonsWidth > 0) {
    const buttons: PackElement = { kind: 'buttons', menu, key, height: buttonsHeight };
    // the buttons end their row: nothing follows them
    if (addWidgetToRow(buttons, buttonsWidth, 0)) rowHeight = Math.max(rowHeight, buttonsHeight);
    else if (!wrap(buttons, buttonsWidth, buttonsHeight)) return stop();
  }

  // 6.
  if (!moveToNextLine()) return stop();

  // 7. the mark and the title in a row of their own
  if (!singleLine) {
    if (
      markWidth > 0 &&
      addWidgetToRow({ kind: 'mark', mark: input.mark as Exclude<LargeCardMark, 'none'> }, markWidth)
    ) {
      rowHeight = Math.max(rowHeight, MARK_SIZE);
    }
    title = measureText('title', input.title, input.titleStyle, {
      marginTop: 6,
      marginBottom: 2,
      marginLeft: 0,
      maxWidth: W - markWidth - 6,
      maxLines: remainingHeight > 28 ? 2 : 1,
    });
    if (addWidgetToRow(title, remainingWidth - 6)) {
      rowHeight = title.height <= remainingHeight ? Math.max(rowHeight, title.height) : remainingHeight;
      if (markWidth > 0 && W > INDENT_MIN_WIDTH) textIndent = Math.ceil(markWidth + 6);
    } else {
      if (!moveToNextLine()) return stop();
      if (title.height >= remainingHeight) return stop();
      addWidgetToRow(title, remainingWidth - 6);
      rowHeight = title.height;
    }
    if (!moveToNextLine()) return stop();
  }

  // 8. the detail lines
  const addTextRow = (text: string): boolean => {
    if (text === '') return true;
    const line = measureText('detail', text, input.detailStyle, {
      marginTop: 0,
      marginBottom: 0,
      marginLeft: textIndent,
      maxWidth: remainingWidth,
      maxLines: 1,
    });
    if (line.height >= remainingHeight) return false;
    if (!addWidgetToRow(line, remainingWidth - 6)) return false;
    rowHeight = line.height > remainingHeight ? remainingHeight : Math.max(rowHeight, line.height);
    return moveToNextLine();
  };
  for (const text of input.details) {
    if (!addTextRow(text)) return stop();
  }

  // 9. the segment profile
  if (!input.profileApplies) return result(false);
  if (remainingHeight >= PROFILE_HEIGHT + input.paddingBottom && W > INDENT_MIN_WIDTH) {
    const profile: PackElement = {
      kind: 'profile',
      width: remainingWidth - 6,
      height: PROFILE_HEIGHT + input.paddingBottom,
    };
    rows.push({ elements: [{ element: profile, width: remainingWidth - 6 }], height: profile.height, flexible: true });
    return result(false);
  }
  return stop();
}
