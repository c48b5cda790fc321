import type { AppTheme } from '../app_theme';
import { lerpButtonStyle, lerpColor, lerpTextStyle } from '../lerp_fields';
import { BorderSide, RoundedRectangleBorder } from '../style/border';
import { ButtonStyle } from '../style/button_style';
import { Color, Colors } from '../style/color';
import type { InputDecorationTheme } from '../style/input_decoration_theme';
import { Size } from '../style/size';
import { TextStyle } from '../style/text_style';
import { allStates } from '../style/widget_state';
import { halfWhenDisabledOrPressed } from '../state_colors';
import { extensionClass, keepThis, type FieldLerp } from '../theme_extension';
import type { SwitchControlTheme } from './switch_control_theme';

const lerpSwitch: FieldLerp<SwitchControlTheme> = (a, b, t) => a.lerp(b, t);

const schema = {
  surfaceColor: lerpColor,
  componentBackgroundColor: lerpColor,
  selectedItemColor: lerpColor,
  titleTextStyle: lerpTextStyle,
  componentTextStyle: lerpTextStyle,
  backgroundColor: lerpColor,
  rowBackgroundColor: lerpColor,
  separatorColor: lerpColor,
  dividerColor: lerpColor,
  accentColor: lerpColor,
  pickerTextStyle: lerpTextStyle,
  subtitleTextStyle: lerpTextStyle,
  componentSelectedTextColor: lerpColor,
  secondaryAccentColor: lerpColor,
  highlightColor: lerpColor,
  containerColor: lerpColor,
  optionBackgroundColor: lerpColor,
  iconColor: lerpColor,
  inputDecorationTheme: keepThis<InputDecorationTheme>(),
  primaryButtonStyle: lerpButtonStyle,
  secondaryButtonStyle: lerpButtonStyle,
  tagButtonStyle: lerpButtonStyle,
  switchControlTheme: lerpSwitch,
  mutedColor: lerpColor,
  primaryColor: lerpColor,
};

/**
 * Edit rows, value buttons, picker boxes, input fields and the buttons of edit screens. A light
 * and a dark implementation with the same members; they interpolate with each other. The derived
 * button styles (the design's `PickersThemeHelper`) are methods here.
 */
export abstract class PickersTheme extends extensionClass('PickersTheme', schema, { family: true }) {
  static of(theme: AppTheme): PickersTheme {
    return theme.requireExtension(PickersTheme);
  }

  /** The primary style with corners of 6, and the given minimum size in every state. */
  copyPrimaryButtonStyleWith({ minimumSize }: { minimumSize?: Size } = {}): ButtonStyle {
    return this.primaryButtonStyle.copyWith({
      shape: allStates(RoundedRectangleBorder.circular(6)),
      minimumSize: minimumSize === undefined ? undefined : allStates(minimumSize),
    });
  }

  /** The secondary style with the given fill (50 % while disabled or pressed), label colour and corner radius. */
  copySecondaryButtonStyleWith({
    backgroundColor,
    foregroundColor,
    cornerRadius,
  }: { backgroundColor?: Color; foregroundColor?: Color; cornerRadius?: number } = {}): ButtonStyle {
    return this.secondaryButtonStyle.copyWith({
      shape: allStates(RoundedRectangleBorder.circular(cornerRadius ?? 12)),
      foregroundColor: foregroundColor === undefined ? undefined : allStates(foregroundColor),
      backgroundColor: backgroundColor === undefined ? undefined : halfWhenDisabledOrPressed(backgroundColor),
    });
  }
}

export const PickersThemeHelper = {
  /** The tag buttons of edit screens, alike in both modes. */
  createTagButtonStyle,
};

const TAG_BORDERED = RoundedRectangleBorder.circular(16, new BorderSide(new Color(0xff3eded4), 1, 'inside'));
const TAG_PLAIN = RoundedRectangleBorder.circular(16);

function createTagButtonStyle(): ButtonStyle {
  const fill = new Color(0xff1a7a81);
  return new ButtonStyle({
    minimumSize: allStates(new Size(100, 32)),
    elevation: allStates(0),
    overlayColor: allStates(Colors.transparent),
    textStyle: allStates(TextStyle.overpass(17, 600, Colors.white)),
    backgroundColor: (s) =>
      s.has('disabled') || s.has('pressed') ? fill.withOpacity(0.5) : s.has('selected') ? new Color(0xff3eded4) : fill,
    foregroundColor: (s) =>
      s.has('disabled') || s.has('pressed')
        ? Colors.white.withOpacity(0.5)
        : s.has('selected')
          ? new Color(0xff0c0f0f)
          : Colors.white,
    shape: (s) => (s.has('disabled') || s.has('pressed') ? TAG_BORDERED : s.has('selected') ? TAG_PLAIN : TAG_BORDERED),
  });
}

/** The filled buttons of edit screens: no elevation or overlay, full width by 60, corners of 12. */
export function editButtonStyle({
  background,
  foreground,
  textColor,
}: {
  background: Color;
  foreground: ButtonStyle['foregroundColor'];
  textColor?: Color;
}): ButtonStyle {
  return new ButtonStyle({
    elevation: allStates(0),
    overlayColor: allStates(Colors.transparent),
    minimumSize: allStates(Size.fromHeight(60)),
    shape: allStates(RoundedRectangleBorder.circular(12)),
    textStyle: allStates(TextStyle.overpass(17, 600, textColor)),
    backgroundColor: halfWhenDisabledOrPressed(background),
    foregroundColor: foreground,
  });
}
