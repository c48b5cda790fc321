import { Color } from '../../../../ui/themes/style/color';

/** The colour of each compared activity by its position: blue, orange, violet. */
export const COMPARE_ACTIVITY_COLORS: readonly Color[] = [
  new Color(0xff309cff),
  new Color(0xffff9500),
  new Color(0xff9055ff),
];

export function compareActivityColor(index: number): Color {
  return COMPARE_ACTIVITY_COLORS[index % COMPARE_ACTIVITY_COLORS.length];
}
