import { createElement, type ReactNode } from 'react';
import { workoutEditComponentTextColor } from '../../workout/presentation/create_workout/workout_edit_styles';
import { ChevronDownIcon } from '../controls/icons/chevron_down_icon';
import type { AppTheme } from './app_theme';
import { lerpColor, lerpColorList } from './lerp_fields';
import { BorderRadius } from './style/border';
import { Alignment, BoxDecoration, LinearGradient } from './style/box_decoration';
import { Color, Colors } from './style/color';
import type { TextStyle } from './style/text_style';
import { extensionClass } from './theme_extension';

const c = (value: number) => new Color(value);

/**
 * The wide-layout content popups, side dialogs and the panels of the wide workout, plan and
 * exercise screens. It has no `of`; the secondary navigation theme lacks it.
 */
export class WebContentPopupTheme extends extensionClass('WebContentPopupTheme', {
  titleTextColor: lerpColor,
  /** Two colours, top to bottom. */
  sideGradientColors: lerpColorList,
  closeIconColor: lerpColor,
  sideButtonColor: lerpColor,
  sideButtonBorderColor: lerpColor,
  mainColor: lerpColor,
  actionIconColor: lerpColor,
  contentBackgroundColor: lerpColor,
  dividerColor: lerpColor,
}) {
  static readonly light: WebContentPopupTheme = new WebContentPopupTheme({
    titleTextColor: Colors.white,
    sideGradientColors: [c(0xff135b61), c(0xff0d3d40)],
    closeIconColor: c(0xff3eded4),
    sideButtonColor: Colors.white,
    sideButtonBorderColor: c(0xff79c1c7),
    mainColor: Colors.white,
    actionIconColor: c(0xff2098a1),
    contentBackgroundColor: c(0xffe9f5f6),
    dividerColor: c(0xff6d6f6f),
  });

  static readonly dark: WebContentPopupTheme = new WebContentPopupTheme({
    titleTextColor: Colors.white,
    sideGradientColors: [c(0xff135b61), c(0xff0d3d40)],
    closeIconColor: c(0xff3eded4),
    sideButtonColor: c(0xff2e3131),
    sideButtonBorderColor: c(0xff135b61),
    mainColor: c(0xff2e3131),
    actionIconColor: c(0xff3eded4),
    contentBackgroundColor: c(0xff0c0f0f),
    dividerColor: c(0xffcecfcf),
  });

  /** Filled with `mainColor`; three corners of 12, the bottom-left one square. */
  get popupMainDecoration(): BoxDecoration {
    return new BoxDecoration({
      color: this.mainColor,
      borderRadius: BorderRadius.only({ topLeft: 12, topRight: 12, bottomRight: 12 }),
    });
  }

  /** The side panel's gradient from top centre to bottom centre. */
  get popupSideDecoration(): BoxDecoration {
    return new BoxDecoration({
      gradient: new LinearGradient(this.sideGradientColors, Alignment.topCenter, Alignment.bottomCenter),
    });
  }

  /** The text theme's bodyLarge in the workout editor's component text colour. */
  componentTextStyle(
    theme: AppTheme,
    { enabled = true, selected = false }: { enabled?: boolean; selected?: boolean } = {},
  ): TextStyle {
    return theme.textTheme.bodyLarge.copyWith({
      color: workoutEditComponentTextColor(theme, enabled, selected),
    });
  }

  /** The 12 × 6 chevron of drop-down components, in the on-primary-fixed colour (on-primary where absent). */
  componentDropdownIcon(theme: AppTheme): ReactNode {
    return createElement(ChevronDownIcon, {
      color: theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary,
      width: 12,
      height: 6,
    });
  }
}
