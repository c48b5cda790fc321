/*
 * Checks which of the two bars is shown for a window width and breakpoint, and where the wide bar
 * gets its line colour. Each case sets the window width, renders the bar under a theme and tells
 * the bars apart by their test ids.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { resizeWindow } from '../../../../../test-support/window_size';
import type { AppTheme } from '../../../../ui/themes/app_theme';
import { AppThemeScope } from '../../../../ui/themes/app_theme_scope';
import { Color } from '../../../../ui/themes/style/color';
import { UIConsts } from '../../../../ui/ui_consts';
import { Breakpoints } from '../../models/width_platform_breakpoint';
import { AdaptiveAppBar, type AdaptiveAppBarProps } from './adaptive_app_bar';

/**
 * The window is resized before rendering so that the first layout already sees the width. The
 * given props are spread last and can replace the default title and leading button.
 */
function renderBar(width: number, props: AdaptiveAppBarProps = {}, theme: AppTheme = UIConsts.lightTheme()) {
  resizeWindow(width, 900);
  return render(
    <AppThemeScope theme={theme}>
      <AdaptiveAppBar title={<span>Plan</span>} leading={<button type="button">back</button>} {...props} />
    </AppThemeScope>,
  );
}

const kind = () =>
  screen.queryByTestId('custom-web-app-bar') ? 'wide' : screen.queryByTestId('standard-app-bar') ? 'standard' : 'none';

describe('adaptive app bar', () => {
  // Each pair sits one pixel below and exactly on a breakpoint, which itself belongs to the wide
  // bar. An undefined breakpoint still selects the component's default of 600, because default
  // parameters apply to undefined.
  it.each([
    [599, undefined, 'standard'],
    [600, undefined, 'wide'],
    [839, Breakpoints.mediumLargeAndUp, 'standard'],
    [840, Breakpoints.mediumLargeAndUp, 'wide'],
  ])('at %i wide with breakpoint %o shows the %s bar', (width, largeBreakpoint, expected) => {
    renderBar(width, { largeBreakpoint });
    expect(kind()).toBe(expected);
    expect(screen.getByText('Plan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
  });

  // The bar is rendered once, so the later changes come from the resize alone.
  it('swaps when the window crosses the breakpoint', () => {
    renderBar(599);
    expect(kind()).toBe('standard');
    resizeWindow(1440, 900);
    expect(kind()).toBe('wide');
    resizeWindow(390, 844);
    expect(kind()).toBe('standard');
  });

  it.each([
    ['light', UIConsts.lightTheme(), 'rgba(0, 0, 0, 0.251)'],
    ['dark', UIConsts.darkTheme(), 'rgba(255, 255, 255, 0.251)'],
  ])('draws the wide bar’s line in the plan shop’s divider colour (%s)', (_mode, theme, line) => {
    renderBar(1440, { backgroundColor: new Color(0xff0c0f0f) }, theme);
    const bar = screen.getByTestId('custom-web-app-bar');
    expect(getComputedStyle(bar).borderBottom).toBe(`1px solid ${line}`);
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(12, 15, 15)');
  });

  it('falls back to the theme’s divider colour without the plan shop’s', () => {
    const light = UIConsts.lightTheme();
    // Without this extension the theme lookup gives undefined and the bar falls through to the
    // theme's own divider colour.
    const withoutShop = light.copyWith({
      extensions: light.extensions.values.filter((e) => e.type !== 'TrainingPlanShopTheme'),
    });
    renderBar(1440, {}, withoutShop);
    // The probe passes the expected border through the same DOM serialization as the bar's style,
    // so a different spelling of one colour does not fail the comparison.
    const probe = document.createElement('div');
    probe.style.borderBottom = `1px solid ${light.dividerColor.css}`;
    expect(getComputedStyle(screen.getByTestId('custom-web-app-bar')).borderBottom).toBe(probe.style.borderBottom);
  });
});
