import { roundHalfAwayFromZero } from '../../../utils/numbers';
import { Color } from './color';
import { lerpDiscrete, lerpDouble } from './lerp_double';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

/** The app font, bundled with the app (see `app_font.ts`). */
export const APP_FONT_FAMILY = 'Overpass';
/** CSS family list: the app font first, the platform's sans-serif if it is still loading. */
export const APP_FONT_STACK = `"${APP_FONT_FAMILY}", system-ui, sans-serif`;

export type TextStyleFields = {
  /** Absent: inherited from the surrounding style. */
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
};

/**
 * A text style: every attribute may be absent, and an absent one is inherited from the
 * surrounding style.
 */
export class TextStyle implements TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
  readonly height?: number;

  constructor(o: TextStyleFields = {}) {
    this.fontFamily = o.fontFamily;
    this.fontSize = o.fontSize;
    this.fontWeight = o.fontWeight;
    this.fontStyle = o.fontStyle;
    this.color = o.color;
    this.height = o.height;
  }

  /** A style in the app font. */
  static overpass(fontSize: number, fontWeight: FontWeight, color?: Color, fontStyle: FontStyle = 'normal'): TextStyle {
    return new TextStyle({ fontFamily: APP_FONT_FAMILY, fontSize, fontWeight, fontStyle, color });
  }

  get fields(): TextStyleFields {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      color: this.color,
      height: this.height,
    };
  }

  /** Replaces the given attributes; attributes left out (or given as undefined) stay. */
  copyWith(o: TextStyleFields): TextStyle {
    return new TextStyle({
      fontFamily: o.fontFamily ?? this.fontFamily,
      fontSize: o.fontSize ?? this.fontSize,
      fontWeight: o.fontWeight ?? this.fontWeight,
      fontStyle: o.fontStyle ?? this.fontStyle,
      color: o.color ?? this.color,
      height: o.height ?? this.height,
    });
  }

  /** Scales the size (a style without a size keeps none) and recolours when a colour is given. */
  apply({ fontSizeFactor = 1, color }: { fontSizeFactor?: number; color?: Color }): TextStyle {
    return new TextStyle({
      ...this.fields,
      fontSize: this.fontSize === undefined ? undefined : this.fontSize * fontSizeFactor,
      color: color ?? this.color,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TextStyle)) return false;
    return (
      other.fontFamily === this.fontFamily &&
      other.fontSize === this.fontSize &&
      other.fontWeight === this.fontWeight &&
      other.fontStyle === this.fontStyle &&
      other.height === this.height &&
      (other.color === undefined ? this.color === undefined : other.color.equals(this.color))
    );
  }

  /** The CSS declarations of the attributes that are present. */
  get css(): TextCss {
    const css: TextCss = {};
    if (this.fontFamily !== undefined)
      css.fontFamily = this.fontFamily === APP_FONT_FAMILY ? APP_FONT_STACK : `"${this.fontFamily}"`;
    if (this.fontSize !== undefined) css.fontSize = `${this.fontSize}px`;
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight;
    if (this.fontStyle !== undefined) css.fontStyle = this.fontStyle;
    if (this.color !== undefined) css.color = this.color.css;
    if (this.height !== undefined) css.lineHeight = this.height;
    return css;
  }

  /**
   * Interpolates colour, size, weight and line height; family and font style switch halfway. A
   * missing side gives the other style with its colour faded in or out.
   */
  static lerp(a: TextStyle | undefined, b: TextStyle | undefined, t: number): TextStyle | undefined {
    if (a === undefined && b === undefined) return undefined;
    if (a === undefined) return new TextStyle({ ...b!.fields, color: Color.lerp(undefined, b!.color, t) });
    if (b === undefined) return new TextStyle({ ...a.fields, color: Color.lerp(a.color, undefined, t) });
    return new TextStyle({
      fontFamily: lerpDiscrete(a.fontFamily, b.fontFamily, t),
      fontStyle: lerpDiscrete(a.fontStyle, b.fontStyle, t),
      fontSize: lerpDouble(a.fontSize, b.fontSize, t),
      fontWeight: lerpFontWeight(a.fontWeight, b.fontWeight, t),
      color: Color.lerp(a.color, b.color, t),
      height: lerpDouble(a.height, b.height, t),
    });
  }
}

export type TextCss = {
  fontFamily?: string;
  fontSize?: string;
  fontWeight?: number;
  fontStyle?: FontStyle;
  color?: string;
  lineHeight?: number;
};

/** Weights interpolate by their step (100 … 900), rounded to the nearest step. */
export function lerpFontWeight(
  a: FontWeight | undefined,
  b: FontWeight | undefined,
  t: number,
): FontWeight | undefined {
  if (a === undefined || b === undefined) return a ?? b;
  const step = roundHalfAwayFromZero(lerpDouble(a / 100, b / 100, t)!);
  return (Math.min(9, Math.max(1, step)) * 100) as FontWeight;
}
