/** The wide flow card's measures, in logical pixels. */
export const WIDE_CARD_LAYOUT = {
  top: 100,
  side: 24,
  maxWidth: 1350,
  maxHeight: 780,
  /** The flow panel's width before the data steps widen it; the sample panel starts here. */
  flowWidth: 410,
} as const;

/** The card's bottom margin for the available height (the bottom inset comes on top). */
export function cardBottomMargin(availableHeight: number): number {
  return Math.min(100, Math.max(16, availableHeight - 980));
}
