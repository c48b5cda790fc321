/*
 * Checks that the default and destructive text styles reach a contrast of at least 4.5 on the
 * surface colour of the light and dark themes.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../../ui/readable_text';
import { Color } from '../../../ui/themes/style/color';
import { UIConsts } from '../../../ui/ui_consts';
import { actionSheetStyles } from './action_sheet_styles';

/** "rgb(r, g, b)" or "#rrggbb" as a colour. */
function parse(css: unknown): Color {
  const text = String(css);
  // An alpha part is matched but dropped, so the colour counts as opaque.
  const rgb = /rgba?\((\d+), (\d+), (\d+)/.exec(text);
  if (rgb !== null) return Color.fromARGB(255, Number(rgb[1]), Number(rgb[2]), Number(rgb[3]));
  // The six hex digits get a full alpha in front: "#102030" becomes 0xff102030.
  return new Color((0xff000000 + Number.parseInt(text.replace('#', '').slice(0, 6), 16)) >>> 0);
}

describe('actionSheetStyles', () => {
  it.each([
    ['light', UIConsts.lightTheme()],
    ['dark', UIConsts.darkTheme()],
  ])('keeps both entries readable on the %s sheet', (_title, theme) => {
    const { defaultStyle, destructiveStyle } = actionSheetStyles(theme);
    for (const style of [defaultStyle, destructiveStyle]) {
      expect(contrastRatio(parse(style.color), theme.colorScheme.surface)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
