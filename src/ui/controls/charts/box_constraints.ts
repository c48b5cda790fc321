/** Size limits of a box; `maxWidth` and `maxHeight` may be `Infinity` (unbounded). */
export class BoxConstraints {
  constructor(
    readonly minWidth: number,
    readonly maxWidth: number,
    readonly minHeight: number,
    readonly maxHeight: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BoxConstraints &&
      other.minWidth === this.minWidth &&
      other.maxWidth === this.maxWidth &&
      other.minHeight === this.minHeight &&
      other.maxHeight === this.maxHeight
    );
  }
}

/** The limits every chart tooltip starts from: 40 to 120 wide, at least 25 high. */
export const CHART_TOOLTIP_CONSTRAINTS = new BoxConstraints(40, 120, 25, Infinity);
