/*
 * Holds app bar settings as a read-only value in which undefined means "not set". The constructor
 * copies them from a plain object, and `copyWith` and `lerp` build new instances through it. The
 * constructor, `copyWith`, `equals` and `lerp` each name the fields one by one, so a new setting
 * has to be added to all of them as well as to the type and the class.
 */
import { Color } from './color';
import { lerpDiscrete, lerpDouble } from './lerp_double';
import type { SystemUiOverlayStyle } from './system_ui_overlay_style';
import { TextStyle } from './text_style';

export type AppBarThemeFields = {
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly elevation?: number;
  readonly centerTitle?: boolean;
  readonly toolbarHeight?: number;
  /** Texts in the toolbar other than the title (actions). */
  readonly toolbarTextStyle?: TextStyle;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemUiOverlayStyle;
};

/** The toolkit's app bar theme: colours, height and text styles of app bars. */
export class AppBarTheme implements AppBarThemeFields {
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly elevation?: number;
  readonly centerTitle?: boolean;
  readonly toolbarHeight?: number;
  readonly toolbarTextStyle?: TextStyle;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemUiOverlayStyle;

  constructor(o: AppBarThemeFields = {}) {
    this.backgroundColor = o.backgroundColor;
    this.foregroundColor = o.foregroundColor;
    this.elevation = o.elevation;
    this.centerTitle = o.centerTitle;
    this.toolbarHeight = o.toolbarHeight;
    this.toolbarTextStyle = o.toolbarTextStyle;
    this.titleTextStyle = o.titleTextStyle;
    this.systemOverlayStyle = o.systemOverlayStyle;
  }

  /**
   * The spread copies own properties only, so the getter itself is left out. Unset settings appear
   * as keys holding undefined; spreading the result over another object therefore overwrites that
   * object's values with undefined.
   */
  get fields(): AppBarThemeFields {
    return { ...this };
  }

  /** Replaces the given settings; settings left out (or undefined) stay. */
  copyWith(o: AppBarThemeFields): AppBarTheme {
    // `??` lets false and 0 through: `copyWith({ elevation: 0 })` on an elevation of 4 gives 0,
    // where `||` would keep 4. A setting cannot be cleared this way, since undefined means "keep";
    // build a new theme for that.
    return new AppBarTheme({
      backgroundColor: o.backgroundColor ?? this.backgroundColor,
      foregroundColor: o.foregroundColor ?? this.foregroundColor,
      elevation: o.elevation ?? this.elevation,
      centerTitle: o.centerTitle ?? this.centerTitle,
      toolbarHeight: o.toolbarHeight ?? this.toolbarHeight,
      toolbarTextStyle: o.toolbarTextStyle ?? this.toolbarTextStyle,
      titleTextStyle: o.titleTextStyle ?? this.titleTextStyle,
      systemOverlayStyle: o.systemOverlayStyle ?? this.systemOverlayStyle,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AppBarTheme)) return false;
    // Two unset values are equal. When only the second is unset, the result rests on the first
    // one's `equals` rejecting undefined.
    const same = (a: { equals(o: unknown): boolean } | undefined, b: unknown) =>
      a === undefined ? b === undefined : a.equals(b);
    return (
      same(other.backgroundColor, this.backgroundColor) &&
      same(other.foregroundColor, this.foregroundColor) &&
      other.elevation === this.elevation &&
      other.centerTitle === this.centerTitle &&
      other.toolbarHeight === this.toolbarHeight &&
      same(other.toolbarTextStyle, this.toolbarTextStyle) &&
      same(other.titleTextStyle, this.titleTextStyle) &&
      same(other.systemOverlayStyle, this.systemOverlayStyle)
    );
  }

  /** Colours, numbers and text styles interpolate; the flag and the bar style switch halfway. */
  static lerp(a: AppBarTheme | undefined, b: AppBarTheme | undefined, t: number): AppBarTheme | undefined {
    if (a === undefined && b === undefined) return undefined;
    // A missing theme is replaced by an empty one, so each field is interpolated against undefined
    // and the field's own function decides what a one-sided value becomes.
    const from = a ?? new AppBarTheme();
    const to = b ?? new AppBarTheme();
    return new AppBarTheme({
      backgroundColor: Color.lerp(from.backgroundColor, to.backgroundColor, t),
      foregroundColor: Color.lerp(from.foregroundColor, to.foregroundColor, t),
      elevation: lerpDouble(from.elevation, to.elevation, t),
      centerTitle: lerpDiscrete(from.centerTitle, to.centerTitle, t),
      toolbarHeight: lerpDouble(from.toolbarHeight, to.toolbarHeight, t),
      toolbarTextStyle: TextStyle.lerp(from.toolbarTextStyle, to.toolbarTextStyle, t),
      titleTextStyle: TextStyle.lerp(from.titleTextStyle, to.titleTextStyle, t),
      systemOverlayStyle: lerpDiscrete(from.systemOverlayStyle, to.systemOverlayStyle, t),
    });
  }
}
