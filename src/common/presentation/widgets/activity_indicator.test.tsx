/*
 * Renders the spinner inside the shared view kit and reads its size, stroke, colour and accessible
 * name from the DOM. The name comes from the localized texts, so the checks that look it up also
 * depend on the locale.
 */
import '../../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { Color } from '../../../ui/themes/style/color';
import { UIConsts } from '../../../ui/ui_consts';
import { ActivityIndicator, ActivityIndicatorSize } from './activity_indicator';

describe('ActivityIndicator', () => {
  it.each([
    [ActivityIndicatorSize.small, 16, 2],
    [ActivityIndicatorSize.medium, 24, 3],
    [ActivityIndicatorSize.large, 50, 3],
  ])('%s is %i square with a stroke of %i', (size, side, stroke) => {
    renderInKit(<ActivityIndicator size={size} />);
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    expect([spinner.style.width, spinner.style.height]).toEqual([`${side}px`, `${side}px`]);
    // The small size is drawn with 2 * 44 / 16 = 5.5 units, which scale back to 5.5 * 16 / 44 = 2
    // pixels.
    const circle = spinner.querySelector('circle')!;
    // the drawing is 44 units wide
    expect((Number(circle.getAttribute('stroke-width')) * side) / 44).toBeCloseTo(stroke);
  });

  // No colour is passed here, so the expected values come from each theme's scheme.
  it.each([
    ['light', UIConsts.lightTheme(), 'rgb(109, 111, 111)'],
    ['dark', UIConsts.darkTheme(), 'rgb(206, 207, 207)'],
  ])('without a colour takes on-tertiary in the %s theme; a colour wins', (_t, theme, color) => {
    renderInKit(<ActivityIndicator size={ActivityIndicatorSize.small} />, { theme });
    expect(getComputedStyle(screen.getByRole('progressbar')).color).toBe(color);
  });

  // The colour's first byte is alpha, so 0xffff0000 is opaque red. The German locale checks that
  // the label is translated too.
  it('takes the colour given', () => {
    renderInKit(<ActivityIndicator size={ActivityIndicatorSize.small} color={new Color(0xffff0000)} />, {
      locale: 'de',
    });
    const spinner = screen.getByRole('progressbar', { name: 'Wird geladen' });
    expect(getComputedStyle(spinner).color).toBe('rgb(255, 0, 0)');
  });
});
