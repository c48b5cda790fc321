/** Geometry of the totals table: the column widths and the painted lines depend on it. */
export const TABLE_HEADER_HEIGHT = 44;
export const TABLE_ROW_HEIGHT = 40;
export const TABLE_LABEL_WIDTH = 106;
/** At each end of the scrolling row. */
export const TABLE_INSET = 12;

/** Header, a row per target, and two for the lines. */
export function tableHeight(targets: number): number {
  return TABLE_HEADER_HEIGHT + TABLE_ROW_HEIGHT * targets + 2;
}

/** The least width of a value column: the room left of the card shared by the activities. */
export function valueColumnMinWidth(availableWidth: number, activities: number): number {
  if (activities <= 0) return 0;
  return Math.max(0, Math.round((availableWidth - TABLE_LABEL_WIDTH - 2 * TABLE_INSET) / activities));
}

/** Where the horizontal lines run: under the header and under every row. */
export function horizontalLineOffsets(targets: number): number[] {
  return Array.from({ length: targets + 1 }, (_, i) => TABLE_HEADER_HEIGHT + TABLE_ROW_HEIGHT * i);
}
