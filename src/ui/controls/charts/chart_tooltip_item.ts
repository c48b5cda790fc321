import type { Color } from '../../themes/style/color';

/** One row of a chart tooltip: an optional swatch and label, then the value text. */
export class ChartTooltipItem {
  readonly text: string;
  /** The raw value (the analysis chart's headline sums it); not part of equality. */
  readonly value: number | undefined;
  /** The point's x value. */
  readonly domainValue: number | undefined;
  readonly label: string | undefined;
  readonly color: Color | undefined;
  /** Shows the colour as a swatch; when clear, the value text itself is drawn in the colour. */
  readonly showColorIndicator: boolean;

  constructor(o: {
    text: string;
    value?: number;
    domainValue?: number;
    label?: string;
    color?: Color;
    showColorIndicator?: boolean;
  }) {
    this.text = o.text;
    this.value = o.value;
    this.domainValue = o.domainValue;
    this.label = o.label;
    this.color = o.color;
    this.showColorIndicator = o.showColorIndicator ?? false;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChartTooltipItem &&
      other.text === this.text &&
      other.label === this.label &&
      (other.color === undefined ? this.color === undefined : other.color.equals(this.color)) &&
      other.showColorIndicator === this.showColorIndicator &&
      other.domainValue === this.domainValue
    );
  }
}

/** Row by row by value. */
export function sameTooltipItems(a: readonly ChartTooltipItem[], b: readonly ChartTooltipItem[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}
