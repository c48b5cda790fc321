import type { AppTheme } from '../app_theme';
import { lerpColor } from '../lerp_fields';
import { Color, Colors } from '../style/color';
import type { WidgetStateProperty } from '../style/widget_state';
import { extensionClass, keepThis } from '../theme_extension';

const schema = {
  activeColor: lerpColor,
  activeTrackColor: lerpColor,
  inactiveTrackColor: lerpColor,
  /** By state; kept, not interpolated. */
  thumbColor: keepThis<WidgetStateProperty<Color>>(),
  trackColor: keepThis<WidgetStateProperty<Color>>(),
};

/**
 * The colours of switches in edit rows. Both app themes install the light and then the dark
 * implementation, so a lookup finds the dark one; controls take theirs from
 * `PickersTheme.switchControlTheme`, which follows the mode.
 */
export abstract class SwitchControlTheme extends extensionClass('SwitchControlTheme', schema, { family: true }) {
  static of(theme: AppTheme): SwitchControlTheme {
    return theme.requireExtension(SwitchControlTheme);
  }
}

export class SwitchControlThemeLight extends SwitchControlTheme {
  static create(): SwitchControlThemeLight {
    return new SwitchControlThemeLight(
      switchColors(new Color(0xff2098a1), new Color(0xffd8d9d9), new Color(0xff9e9f9f)),
    );
  }
}

export class SwitchControlThemeDark extends SwitchControlTheme {
  static create(): SwitchControlThemeDark {
    return new SwitchControlThemeDark(
      switchColors(new Color(0xff3eded4), new Color(0xffb6b7b7), new Color(0xffd8d9d9)),
    );
  }
}

function switchColors(active: Color, inactiveTrack: Color, disabledThumb: Color) {
  return {
    activeColor: active,
    activeTrackColor: active,
    inactiveTrackColor: inactiveTrack,
    thumbColor: (states: ReadonlySet<string>) => (states.has('disabled') ? disabledThumb : Colors.white),
    trackColor: (states: ReadonlySet<string>) =>
      states.has('selected') && !states.has('disabled') ? active : inactiveTrack,
  };
}
