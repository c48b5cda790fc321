// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Color, Colors } from '../../../../ui/themes/style/color';
import { filledChipLabel, outlinedChipLabel } from './chip_colors';

/**
 * Against white the teal reaches a contrast of about 5.1 and the green about 2.2, on either side
 * of the 4.5 limit.
 */
const teal = new Color(0xff1a7a81);
const green = new Color(0xff34c759);
/**
 * The teal reaches only about 3.4 here, so white, at about 17, is expected.
 */
const darkSurface = new Color(0xff1c1c1e);

describe('chip label colours', () => {
  it.each([
    ['white on the dark teal', filledChipLabel(teal), Colors.white],
    ['black on the light green', filledChipLabel(green), Colors.black],
    ['the teal itself on white', outlinedChipLabel(teal, Colors.white), teal],
    ['black for the light green on white', outlinedChipLabel(green, Colors.white), Colors.black],
    ['white for the teal on a dark surface', outlinedChipLabel(teal, darkSurface), Colors.white],
  ])('%s', (_name, label, expected) => {
    expect(label.value).toBe(expected.value);
  });
});
