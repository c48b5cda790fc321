/*
 * Maps a `SwitchControlTheme` to MUI style overrides by asking the theme for the colour of each
 * state set and writing its CSS under the matching selector.
 */
import { states, type WidgetState } from '../style/widget_state';
import type { SwitchControlTheme } from './switch_control_theme';

/** The thumb and track colours of an MUI switch, by state, from a switch theme. */
export function switchControlStyles(sw: SwitchControlTheme) {
  const thumb = (...list: WidgetState[]) => sw.thumbColor(states(...list)).css;
  const track = (...list: WidgetState[]) => sw.trackColor(states(...list)).css;
  // The disabled thumb rule stands after the checked one: both selectors weigh the same, so a
  // switch that is checked and disabled takes the later colour. Its track has a selector of its
  // own, which outweighs both.
  return {
    switchBase: {
      color: thumb(),
      '&.Mui-checked': { color: thumb('selected') },
      '&.Mui-checked + .MuiSwitch-track': { backgroundColor: track('selected'), opacity: 1 },
      '&.Mui-disabled': { color: thumb('disabled') },
      '&.Mui-disabled + .MuiSwitch-track': { backgroundColor: track('disabled'), opacity: 1 },
      '&.Mui-checked.Mui-disabled + .MuiSwitch-track': {
        backgroundColor: track('selected', 'disabled'),
        opacity: 1,
      },
    },
    track: { backgroundColor: track(), opacity: 1 },
  };
}
