import type { Color } from '../../../themes/style/color';
import { Size } from '../../../themes/style/size';
import type { TextStyle } from '../../../themes/style/text_style';

/** The drawing's fixed thickness, dot radius and gap between the label and the dot. */
export const LINE_THICKNESS = 2;
export const DOT_RADIUS = 3;
export const LABEL_RIGHT_PADDING = 6;

/** Measures the label in its style on one line. */
export type LabelMeasure = (text: string, style: TextStyle) => { readonly width: number; readonly height: number };

export type CurrentTimeLinePaint = {
  readonly line: {
    readonly x1: number;
    readonly x2: number;
    readonly y: number;
    readonly width: number;
    readonly color: Color;
  };
  readonly dot: { readonly cx: number; readonly cy: number; readonly r: number; readonly color: Color };
  readonly label: {
    readonly text: string;
    readonly style: TextStyle;
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
};

export type CurremtTimeLineVariantRenderBoxFields = {
  topOffset: number;
  color: Color;
  circleColor: Color;
  thickness: number;
  leftIndent: number;
  circleRadius: number;
  labelText: string;
  textStyle: TextStyle;
  textRightPadding: number;
};

/**
 * The current-time line's drawing: a line from the hours column's edge across the box, a dot
 * where it starts and the time left of the dot. A change of what it draws asks for a repaint
 * (`repaints` counts them); thickness, dot radius and label gap are taken but the drawing keeps
 * its fixed 2, 3 and 6.
 */
export class CurremtTimeLineVariantRenderBox {
  private fields: CurremtTimeLineVariantRenderBoxFields;
  /** How many repaints the setters have asked for. */
  repaints = 0;

  constructor(fields: CurremtTimeLineVariantRenderBoxFields) {
    this.fields = { ...fields };
  }

  private change<K extends keyof CurremtTimeLineVariantRenderBoxFields>(
    key: K,
    value: CurremtTimeLineVariantRenderBoxFields[K],
    same: (a: CurremtTimeLineVariantRenderBoxFields[K], b: CurremtTimeLineVariantRenderBoxFields[K]) => boolean,
  ): void {
    if (same(this.fields[key], value)) return;
    this.fields = { ...this.fields, [key]: value };
    this.repaints += 1;
  }

  get topOffset(): number {
    return this.fields.topOffset;
  }
  set topOffset(value: number) {
    this.change('topOffset', value, (a, b) => a === b);
  }
  get color(): Color {
    return this.fields.color;
  }
  set color(value: Color) {
    this.change('color', value, (a, b) => a.equals(b));
  }
  get circleColor(): Color {
    return this.fields.circleColor;
  }
  set circleColor(value: Color) {
    this.change('circleColor', value, (a, b) => a.equals(b));
  }
  get leftIndent(): number {
    return this.fields.leftIndent;
  }
  set leftIndent(value: number) {
    this.change('leftIndent', value, (a, b) => a === b);
  }
  get labelText(): string {
    return this.fields.labelText;
  }
  set labelText(value: string) {
    this.change('labelText', value, (a, b) => a === b);
  }
  get textStyle(): TextStyle {
    return this.fields.textStyle;
  }
  set textStyle(value: TextStyle) {
    this.change('textStyle', value, (a, b) => a.equals(b));
  }
  /** Taken and kept, never drawn with. */
  set thickness(value: number) {
    this.fields = { ...this.fields, thickness: value };
  }
  set circleRadius(value: number) {
    this.fields = { ...this.fields, circleRadius: value };
  }
  set textRightPadding(value: number) {
    this.fields = { ...this.fields, textRightPadding: value };
  }

  /** The box takes the largest size its constraints allow; the dry layout gives the same. */
  static layout(constraints: { readonly maxWidth: number; readonly maxHeight: number }): Size {
    return new Size(constraints.maxWidth, constraints.maxHeight);
  }

  /** What to draw in a box of `size`, in box coordinates. */
  paint(size: Size, measure: LabelMeasure): CurrentTimeLinePaint {
    const { topOffset, color, circleColor, leftIndent, labelText, textStyle } = this.fields;
    const measured = measure(labelText, textStyle);
    const width = Math.min(measured.width, leftIndent);
    return {
      line: { x1: leftIndent, x2: size.width, y: topOffset, width: LINE_THICKNESS, color },
      dot: { cx: leftIndent + 1.5, cy: topOffset, r: DOT_RADIUS, color: circleColor },
      label: {
        text: labelText,
        style: textStyle,
        left: leftIndent - width - LABEL_RIGHT_PADDING,
        top: topOffset - measured.height / 2,
        width,
        height: measured.height,
      },
    };
  }
}
