import { Brightness } from './brightness';
import type { Color } from './color';

export type ColorSchemeFields = {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  /** Absent in schemes that do not set it; readers fall back to `onPrimary`. */
  readonly onPrimaryFixed?: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly tertiary: Color;
  /** Absent in schemes that do not set it; readers fall back to `onSecondary`. */
  readonly onTertiary?: Color;
  readonly tertiaryContainer: Color;
  readonly shadow: Color;
};

/** The named colours of a theme. */
export class ColorScheme implements ColorSchemeFields {
  readonly brightness!: Brightness;
  readonly primary!: Color;
  readonly onPrimary!: Color;
  readonly secondary!: Color;
  readonly onSecondary!: Color;
  readonly error!: Color;
  readonly onError!: Color;
  readonly surface!: Color;
  readonly onSurface!: Color;
  readonly primaryContainer!: Color;
  readonly onPrimaryContainer!: Color;
  readonly onPrimaryFixed?: Color;
  readonly secondaryContainer!: Color;
  readonly onSecondaryContainer!: Color;
  readonly tertiary!: Color;
  readonly onTertiary?: Color;
  readonly tertiaryContainer!: Color;
  readonly shadow!: Color;

  constructor(o: ColorSchemeFields) {
    Object.assign(this, o);
  }

  get isDark(): boolean {
    return this.brightness === Brightness.dark;
  }

  copyWith(o: Partial<ColorSchemeFields>): ColorScheme {
    const fields: Record<string, unknown> = { ...(this as ColorSchemeFields) };
    for (const [k, v] of Object.entries(o)) if (v !== undefined) fields[k] = v;
    return new ColorScheme(fields as ColorSchemeFields);
  }
}
