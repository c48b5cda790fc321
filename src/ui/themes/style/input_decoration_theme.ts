import type { BorderSide } from './border';
import type { Color } from './color';
import type { EdgeInsets } from './edge_insets';
import type { TextStyle } from './text_style';

/** An outlined input border with rounded corners. */
export type OutlineInputBorder = {
  readonly borderRadius: number;
  /** Space left around a floating label in the outline. */
  readonly gapPadding: number;
  readonly borderSide: BorderSide;
};

/** The look of the input fields of a form. It never interpolates: a theme change swaps it. */
export type InputDecorationTheme = {
  readonly floatingLabelBehavior: 'never' | 'auto' | 'always';
  readonly filled: boolean;
  readonly fillColor?: Color;
  readonly labelStyle?: TextStyle;
  readonly contentPadding?: EdgeInsets;
  readonly border?: OutlineInputBorder;
  readonly enabledBorder?: OutlineInputBorder;
  readonly focusedBorder?: OutlineInputBorder;
  readonly errorBorder?: OutlineInputBorder;
  readonly alignLabelWithHint: boolean;
};
