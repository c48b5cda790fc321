/*
 * Derives the period list's text styles from the theme's own styles, changing just the colour.
 * Both label sizes take that colour from selectedColor, so they switch together when a period is
 * selected.
 */
import type { AppTheme } from '../../../../ui/themes/app_theme';
import { Color, Colors } from '../../../../ui/themes/style/color';
import type { TextStyle } from '../../../../ui/themes/style/text_style';

const CHIP_SELECTED = new Color(0xff3eded4);

/** The text styles and colours of the period list, plain or selected. */
export const BaseChartSettingsWidget = {
  selectedColor(theme: AppTheme, selected: boolean): Color {
    return selected ? theme.colorScheme.secondary : theme.colorScheme.onSecondary;
  },
  labelTextStyle(theme: AppTheme, selected: boolean): TextStyle {
    return theme.textTheme.titleMedium.copyWith({ color: BaseChartSettingsWidget.selectedColor(theme, selected) });
  },
  smallLabelTextStyle(theme: AppTheme, selected: boolean): TextStyle {
    return theme.textTheme.bodyLarge.copyWith({ color: BaseChartSettingsWidget.selectedColor(theme, selected) });
  },
  // Unlike the labels, this style ignores the theme's colour scheme: it is the fixed chip colour
  // when selected and white otherwise, whatever the theme.
  componentTextStyle(theme: AppTheme, selected: boolean): TextStyle {
    return theme.textTheme.labelMedium.copyWith({ color: selected ? CHIP_SELECTED : Colors.white });
  },
} as const;
