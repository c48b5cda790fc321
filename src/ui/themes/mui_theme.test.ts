/*
 * Checks the MUI theme that `muiThemeOf` derives from an app theme: caching, palette, typography,
 * component overrides and tooltip contrast. Expected colours are CSS strings here, since MUI
 * receives the `css` form of each colour. The light theme has a font scale of 1.2, so sizes that
 * ignored the scale would fail.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../readable_text';
import { UIConsts } from '../ui_consts';
import { Color } from './style/color';
import { muiThemeOf } from './mui_theme';

describe('the MUI theme of an app theme', () => {
  const light = UIConsts.lightTheme({ fontScale: 1.2 });
  const dark = UIConsts.darkTheme();

  it('is built once per app theme', () => {
    expect(muiThemeOf(light)).toBe(muiThemeOf(light));
    // The cache is keyed by the app theme object, so a newly built theme gets an MUI theme of its
    // own.
    expect(muiThemeOf(UIConsts.lightTheme())).not.toBe(muiThemeOf(light));
  });

  it('takes palette and shapes from the tokens', () => {
    const mui = muiThemeOf(dark);
    expect(mui.palette.mode).toBe('dark');
    expect([
      mui.palette.primary.main,
      mui.palette.error.main,
      mui.palette.background.default,
      mui.palette.background.paper,
    ]).toEqual(['#3eded4', '#ee366a', '#0c0f0f', '#2e3131']);
    expect([mui.palette.text.primary, mui.palette.text.secondary]).toEqual(['#ffffff', '#9e9f9f']);
    expect(mui.mixins.toolbar).toEqual({ minHeight: 60 });
  });

  it('has the app text styles as variants of their own names, at the font scale and in colour', () => {
    const mui = muiThemeOf(light);
    // 18px is 15 at the scale of 1.2; in the same way, `body1` below is 14 × 1.2 = 16.8px.
    expect(mui.typography.headlineSmall).toMatchObject({ fontSize: '18px', fontWeight: 600, color: '#0c0f0f' });
    expect(mui.typography.displayLarge).toMatchObject({ fontStyle: 'italic', fontWeight: 700 });
    expect(mui.typography.bodyLarge).toMatchObject({ color: '#6d6f6f' });
    // MUI's own variants keep the components' colours
    expect(mui.typography.body1).toMatchObject({ fontSize: '16.8px', fontWeight: 400 });
    expect(mui.typography.body1.color).toBeUndefined();
    expect(mui.typography.button).toMatchObject({ textTransform: 'none', fontWeight: 600 });
    expect(String(mui.typography.fontFamily)).toMatch(/^"Overpass"/);
  });

  it('draws switches and inputs from the pickers of the theme', () => {
    const components = muiThemeOf(dark).components!;
    const switchBase = components.MuiSwitch?.styleOverrides?.switchBase as Record<string, unknown>;
    expect(switchBase['&.Mui-checked + .MuiSwitch-track']).toEqual({ backgroundColor: '#3eded4', opacity: 1 });
    expect(switchBase['&.Mui-disabled']).toEqual({ color: '#d8d9d9' });
    const input = components.MuiOutlinedInput?.styleOverrides?.root as Record<string, unknown>;
    expect(input).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 0.2)',
      borderRadius: 8,
      '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
    });
    // Switch overrides exist only where a theme carries the pickers extension, so this shows that
    // the secondary navigation theme keeps it.
    const secondary = muiThemeOf(UIConsts.secondaryNavigationTheme(light)).components!;
    expect(secondary.MuiSwitch).toBeDefined();
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ])('gives tooltips an opaque fill their text reads on at 4.5:1 (%s)', (_name, theme) => {
    const tooltip = muiThemeOf(theme).components!.MuiTooltip!.styleOverrides!.tooltip as {
      backgroundColor: string;
      color: string;
    };
    // Drops the `#` and puts an opaque alpha in front: '#2e3131' becomes 'ff2e3131', read as
    // 0xff2e3131.
    const rgb = (css: string) => new Color(Number.parseInt(`ff${css.slice(1, 7)}`, 16));
    // Has to come before the ratio: a translucent fill would be an `rgba(...)` string, which `rgb`
    // cannot read.
    expect(tooltip.backgroundColor).toMatch(/^#[0-9a-f]{6}$/);
    expect(contrastRatio(rgb(tooltip.color), rgb(tooltip.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });
});
