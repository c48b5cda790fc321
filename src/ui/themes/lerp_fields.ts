import { AppBarTheme } from './style/app_bar_theme';
import { BoxDecoration } from './style/box_decoration';
import { ButtonStyle } from './style/button_style';
import { Color } from './style/color';
import { EdgeInsets } from './style/edge_insets';
import { lerpDouble } from './style/lerp_double';
import { TextStyle } from './style/text_style';
import type { FieldLerp } from './theme_extension';

// How the members of theme extensions interpolate, one function per kind of member.

export const lerpColor: FieldLerp<Color> = (a, b, t) => Color.lerp(a, b, t)!;
export const lerpOptionalColor: FieldLerp<Color | undefined> = Color.lerp;
export const lerpTextStyle: FieldLerp<TextStyle> = (a, b, t) => TextStyle.lerp(a, b, t)!;
export const lerpOptionalTextStyle: FieldLerp<TextStyle | undefined> = TextStyle.lerp;
export const lerpButtonStyle: FieldLerp<ButtonStyle> = (a, b, t) => ButtonStyle.lerp(a, b, t)!;
export const lerpBoxDecoration: FieldLerp<BoxDecoration> = (a, b, t) => BoxDecoration.lerp(a, b, t)!;
export const lerpEdgeInsets: FieldLerp<EdgeInsets> = (a, b, t) => EdgeInsets.lerp(a, b, t)!;
export const lerpNumber: FieldLerp<number> = (a, b, t) => lerpDouble(a, b, t)!;
export const lerpAppBarTheme: FieldLerp<AppBarTheme> = (a, b, t) => AppBarTheme.lerp(a, b, t)!;

/** Entry i interpolates with the other list's entry i; extra entries of this list stay. */
export const lerpColorList: FieldLerp<readonly Color[]> = (a, b, t) =>
  a.map((c, i) => (i < b.length ? Color.lerp(c, b[i], t)! : c));
