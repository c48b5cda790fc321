import type { AppTheme } from '../../../../../ui/themes/app_theme';
import type { BoxDecoration } from '../../../../../ui/themes/style/box_decoration';
import type { Color } from '../../../../../ui/themes/style/color';
import type { TextStyle } from '../../../../../ui/themes/style/text_style';
import { workoutEditComponentDecoration, workoutEditComponentTextStyle } from '../../workout_edit_styles';

/** The look a caller may give a row's value boxes; each part falls back to the kit's own. */
export type ComponentStyles = {
  componentDecoration?: BoxDecoration;
  componentTextStyle?: TextStyle;
  componentSelectedTextStyle?: TextStyle;
};

/** The look a caller may give a duration or distance row and its wheels, and its read-only flag. */
export type SectionStyles = ComponentStyles & {
  readOnly?: boolean;
  sectionDecoration?: BoxDecoration;
  selectedValueTextStyle?: TextStyle;
  separatorColor?: Color;
  subtitleTextStyle?: TextStyle;
  titleTextStyle?: TextStyle;
  valueTextStyle?: TextStyle;
};

/** The decoration and text style of a value box, selected or not, enabled unless `readOnly`. */
export function componentLook(
  theme: AppTheme,
  styles: ComponentStyles,
  selected: boolean,
  readOnly = false,
): { decoration: BoxDecoration; textStyle: TextStyle } {
  const given = selected ? styles.componentSelectedTextStyle : styles.componentTextStyle;
  return {
    decoration: styles.componentDecoration ?? workoutEditComponentDecoration(theme),
    textStyle: given ?? workoutEditComponentTextStyle(theme, selected, { enabled: !readOnly }),
  };
}

/** The header row of a section: 50 high, 16 px at the sides. */
export const SECTION_HEADER_SX = {
  minHeight: 50,
  height: 50,
  boxSizing: 'border-box',
  px: '16px',
  display: 'flex',
  alignItems: 'center',
} as const;
