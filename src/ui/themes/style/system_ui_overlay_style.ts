import type { Brightness } from './brightness';
import type { Color } from './color';

export type SystemUiOverlayStyleFields = {
  readonly statusBarColor?: Color;
  /** The brightness of the status bar's background. */
  readonly statusBarBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
  readonly systemNavigationBarColor?: Color;
  readonly systemNavigationBarIconBrightness?: Brightness;
};

/** The wanted look of the status bar and the navigation bar. */
export class SystemUiOverlayStyle implements SystemUiOverlayStyleFields {
  readonly statusBarColor?: Color;
  readonly statusBarBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
  readonly systemNavigationBarColor?: Color;
  readonly systemNavigationBarIconBrightness?: Brightness;

  constructor(o: SystemUiOverlayStyleFields = {}) {
    this.statusBarColor = o.statusBarColor;
    this.statusBarBrightness = o.statusBarBrightness;
    this.statusBarIconBrightness = o.statusBarIconBrightness;
    this.systemNavigationBarColor = o.systemNavigationBarColor;
    this.systemNavigationBarIconBrightness = o.systemNavigationBarIconBrightness;
  }

  copyWith(o: SystemUiOverlayStyleFields): SystemUiOverlayStyle {
    return new SystemUiOverlayStyle({
      statusBarColor: o.statusBarColor ?? this.statusBarColor,
      statusBarBrightness: o.statusBarBrightness ?? this.statusBarBrightness,
      statusBarIconBrightness: o.statusBarIconBrightness ?? this.statusBarIconBrightness,
      systemNavigationBarColor: o.systemNavigationBarColor ?? this.systemNavigationBarColor,
      systemNavigationBarIconBrightness: o.systemNavigationBarIconBrightness ?? this.systemNavigationBarIconBrightness,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SystemUiOverlayStyle &&
      sameColor(other.statusBarColor, this.statusBarColor) &&
      other.statusBarBrightness === this.statusBarBrightness &&
      other.statusBarIconBrightness === this.statusBarIconBrightness &&
      sameColor(other.systemNavigationBarColor, this.systemNavigationBarColor) &&
      other.systemNavigationBarIconBrightness === this.systemNavigationBarIconBrightness
    );
  }
}

function sameColor(a: Color | undefined, b: Color | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}
