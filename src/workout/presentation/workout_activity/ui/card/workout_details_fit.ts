import type { TextStyle } from '../../../../../ui/themes/style/text_style';

/** The value table's columns and the gap between them. */
export const DETAILS_COLUMNS = 3;
export const DETAILS_COLUMN_GAP = 8;
/** How far values and titles may shrink (a share of their own size) before they wrap instead. */
export const VALUE_FLOOR = 0.7;
export const TITLE_FLOOR = 0.75;

/** How the table's texts are drawn in cells of one width: one scale for all values, one for all titles. */
export type WorkoutDetailsFit = {
  readonly valueScale: number;
  readonly titleScale: number;
  /** Even at the floor a value is wider than its cell: values wrap (anywhere, as a last resort). */
  readonly valuesWrap: boolean;
  /** Even at the floor a title word is wider than its cell: titles break inside words. */
  readonly titlesBreakWords: boolean;
};

export const UNFITTED: WorkoutDetailsFit = { valueScale: 1, titleScale: 1, valuesWrap: false, titlesBreakWords: false };

/** The width of one cell in a table of `width` (padding excluded). */
export function detailsCellWidth(width: number): number {
  return (width - DETAILS_COLUMN_GAP * (DETAILS_COLUMNS - 1)) / DETAILS_COLUMNS;
}

/** Half a pixel to spare, so a text drawn at a rounded size still ends inside its cell. */
const SPARE = 0.5;

/** The scale at which the widest text fits the cell, between the floor and 1; whether it still overflows. */
function scaleFor(widest: number, cell: number, floor: number): { scale: number; overflows: boolean } {
  const room = cell - SPARE;
  if (widest <= room) return { scale: 1, overflows: false };
  const scale = Math.max(floor, room / widest);
  return { scale, overflows: widest * scale > room };
}

const widestOf = (texts: readonly string[], width: (text: string) => number) =>
  texts.reduce((widest, text) => Math.max(widest, width(text)), 0);

/**
 * Fits the table's figures into cells `cellWidth` wide: a value stays on one line and every
 * value shrinks alike until the widest fits; a title breaks only between words and every title
 * shrinks alike until its widest word fits. Past the floor they wrap rather than run into the
 * next cell. Titles are measured as shown, in upper case.
 */
export function workoutDetailsFit({
  cellWidth,
  values,
  titles,
  valueStyle,
  titleStyle,
  measure,
  locale,
}: {
  cellWidth: number | undefined;
  values: readonly string[];
  titles: readonly string[];
  valueStyle: TextStyle;
  titleStyle: TextStyle;
  measure: (text: string, style: TextStyle) => number;
  locale: string;
}): WorkoutDetailsFit {
  if (cellWidth === undefined || cellWidth <= 0) return UNFITTED;
  const widestValue = widestOf(values, (v) => measure(v, valueStyle));
  const words = titles.flatMap((t) => t.toLocaleUpperCase(locale).split(/\s+/)).filter((w) => w !== '');
  const widestWord = widestOf(words, (w) => measure(w, titleStyle));
  const value = scaleFor(widestValue, cellWidth, VALUE_FLOOR);
  const title = scaleFor(widestWord, cellWidth, TITLE_FLOOR);
  return {
    valueScale: value.scale,
    titleScale: title.scale,
    valuesWrap: value.overflows,
    titlesBreakWords: title.overflows,
  };
}
