import type { Color } from './style/color';
import type { WidgetStateProperty } from './style/widget_state';

/** The colour at 50 % while the control is disabled or pressed, the colour itself otherwise. */
export function halfWhenDisabledOrPressed(color: Color): WidgetStateProperty<Color> {
  const half = color.withOpacity(0.5);
  return (states) => (states.has('disabled') || states.has('pressed') ? half : color);
}
