/*
 * Renders an empty availability chip in the light and the dark theme and measures the contrast
 * between its icon and its fill. The colour is read from the rendered element, so the check covers
 * what is drawn and not just the helper that picks the shade.
 */
import '../../../../test-support/loaded_texts';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitRoot } from '../../../../test-support/view_kit';
import { contrastRatio } from '../../../ui/readable_text';
import { Color } from '../../../ui/themes/style/color';
import { UIConsts } from '../../../ui/ui_consts';
import { PlanWeekDrawerAvailabilityCard } from './plan_week_drawer';

afterEach(cleanup);

function colorOf(css: string): Color {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  // The bitwise "or" with the alpha byte gives a negative number in JavaScript; the unsigned shift
  // by 0 turns it back into a positive ARGB value.
  if (hex) return new Color((0xff000000 | parseInt(hex[1], 16)) >>> 0);
  // Takes red, green and blue and leaves any alpha out, so the colour is compared as opaque.
  const [r, g, b] = /rgba?\((\d+), (\d+), (\d+)/.exec(css)!.slice(1).map(Number);
  return Color.fromARGB(255, r, g, b);
}

describe('the empty availability chip', () => {
  it.each([
    ['light', UIConsts.lightTheme()],
    ['dark', UIConsts.darkTheme()],
  ])('keeps its time-slot icon visible on the primary fill (%s)', (_, theme) => {
    render(
      <KitRoot theme={theme}>
        <PlanWeekDrawerAvailabilityCard onTap={() => undefined} />
      </KitRoot>,
    );
    const chip = screen.getByTestId('drawer-empty-chip');
    const tint = chip.querySelector('[data-tint]')!.getAttribute('data-tint')!;
    expect(contrastRatio(colorOf(tint), theme.colorScheme.primary)).toBeGreaterThanOrEqual(3);
  });
});
