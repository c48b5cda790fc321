// @vitest-environment node
import { expect, it } from 'vitest';
import { Size } from './themes/style/size';
import { UISizes } from './ui_sizes';

// The 850 row pins the rounding: 0.93 × 850 is 790.5, and the half must go up to 791.
it.each([
  [800, 744],
  [812, 755],
  [500, 465],
  [850, 791],
  [0, 0],
])('the preferred popup height of %d is %d', (height, expected) => {
  expect(UISizes.popPrefferredHeight(new Size(390, height))).toBe(expected);
});
