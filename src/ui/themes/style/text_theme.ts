import type { Color } from './color';
import { TextStyle } from './text_style';

/** The thirteen styles of the app text theme, in the design's order. */
export const TEXT_THEME_STYLE_NAMES = [
  'displayLarge',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeStyleName = (typeof TEXT_THEME_STYLE_NAMES)[number];
export type TextThemeStyles = { readonly [K in TextThemeStyleName]: TextStyle };

export class TextTheme implements TextThemeStyles {
  readonly displayLarge!: TextStyle;
  readonly headlineLarge!: TextStyle;
  readonly headlineMedium!: TextStyle;
  readonly headlineSmall!: TextStyle;
  readonly titleLarge!: TextStyle;
  readonly titleMedium!: TextStyle;
  readonly titleSmall!: TextStyle;
  readonly bodyLarge!: TextStyle;
  readonly bodyMedium!: TextStyle;
  readonly bodySmall!: TextStyle;
  readonly labelLarge!: TextStyle;
  readonly labelMedium!: TextStyle;
  readonly labelSmall!: TextStyle;

  constructor(styles: TextThemeStyles) {
    for (const name of TEXT_THEME_STYLE_NAMES) (this as Record<TextThemeStyleName, TextStyle>)[name] = styles[name];
  }

  private map(f: (style: TextStyle) => TextStyle): TextTheme {
    const styles = {} as Record<TextThemeStyleName, TextStyle>;
    for (const name of TEXT_THEME_STYLE_NAMES) styles[name] = f(this[name]);
    return new TextTheme(styles);
  }

  /** Every size multiplied by the factor, every colour replaced when one is given. */
  apply({ fontSizeFactor = 1, color }: { fontSizeFactor?: number; color?: Color }): TextTheme {
    return this.map((s) => s.apply({ fontSizeFactor, color }));
  }

  equals(other: unknown): boolean {
    return other instanceof TextTheme && TEXT_THEME_STYLE_NAMES.every((n) => other[n].equals(this[n]));
  }

  static lerp(a: TextTheme, b: TextTheme, t: number): TextTheme {
    const styles = {} as Record<TextThemeStyleName, TextStyle>;
    for (const name of TEXT_THEME_STYLE_NAMES) styles[name] = TextStyle.lerp(a[name], b[name], t)!;
    return new TextTheme(styles);
  }
}
