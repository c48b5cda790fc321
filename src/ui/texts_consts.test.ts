/*
 * Checks `TextConsts` and `copyWithoutColor`, partly through the app themes that `UIConsts` builds
 * on the text themes. The font scale and the two cached text themes are static state shared by all
 * tests here, so the scale is put back before each one. Expected values are literals in the tables
 * below, independent of the code under test. The measuring tests pass in a measurer with fixed
 * metrics, except the last, which uses the canvas one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canvasTextMeasurer } from './canvas_text_measurer';
import { copyWithoutColor, TextConsts, type TextMeasurer } from './texts_consts';
import { Color } from './themes/style/color';
import { Size } from './themes/style/size';
import { TextStyle } from './themes/style/text_style';
import { TEXT_THEME_STYLE_NAMES } from './themes/style/text_theme';
import { UIConsts } from './ui_consts';

/**
 * Each row holds the size at scale 1, the weight, a key into `COLOURS` and the font style. `as
 * const` keeps the keys literal, so that `COLOURS[mode][colour]` type-checks.
 */
const TABLE = {
  displayLarge: [28, 700, 'primary', 'italic'],
  headlineLarge: [22, 600, 'primary', 'normal'],
  headlineMedium: [17, 600, 'primary', 'normal'],
  headlineSmall: [15, 600, 'primary', 'normal'],
  titleLarge: [20, 600, 'primary', 'normal'],
  titleMedium: [17, 600, 'primary', 'normal'],
  titleSmall: [12, 600, 'primary', 'normal'],
  bodyLarge: [17, 400, 'secondary', 'normal'],
  bodyMedium: [14, 400, 'primary', 'normal'],
  bodySmall: [11, 500, 'primary', 'normal'],
  labelLarge: [15, 600, 'primary', 'normal'],
  labelMedium: [14, 600, 'primary', 'normal'],
  labelSmall: [12, 600, 'primary', 'normal'],
} as const;

const COLOURS = {
  light: { primary: 0xff0c0f0f, secondary: 0xff6d6f6f },
  dark: { primary: 0xffffffff, secondary: 0xff9e9f9f },
};

// The stored scale outlives a test, and calls without a scale would pick up the last test's value.
// Giving the scale already in force keeps the cached themes, so a test cannot count on an empty
// cache.
beforeEach(() => {
  TextConsts.textTheme(false, { fontScale: 1 });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('text theme', () => {
  it('has the table sizes, weights and colours at scale 1', () => {
    for (const mode of ['light', 'dark'] as const) {
      const theme = mode === 'light' ? UIConsts.lightTheme() : UIConsts.darkTheme();
      for (const name of TEXT_THEME_STYLE_NAMES) {
        const [size, weight, colour, fontStyle] = TABLE[name];
        const style = theme.textTheme[name];
        expect({
          name,
          mode,
          family: style.fontFamily,
          size: style.fontSize,
          weight: style.fontWeight,
          colour: style.color?.value,
          fontStyle: style.fontStyle,
        }).toEqual({
          name,
          mode,
          family: 'Overpass',
          size,
          weight,
          colour: COLOURS[mode][colour],
          fontStyle,
        });
      }
    }
  });

  // For example, headlineLarge becomes 22 * 1.3 = 28.6; the comparison is approximate because such
  // products are rounded in floating point.
  it('multiplies every size by the font scale, and a later call without a scale keeps it', () => {
    const theme = UIConsts.lightTheme({ fontScale: 1.3 });
    for (const name of TEXT_THEME_STYLE_NAMES)
      expect(theme.textTheme[name].fontSize).toBeCloseTo(TABLE[name][0] * 1.3, 10);
    const dark = TextConsts.textTheme(true);
    expect(dark.headlineLarge.fontSize).toBeCloseTo(22 * 1.3, 10);
    expect(dark.bodyLarge.color?.value).toBe(0xff9e9f9f);
  });

  // The spy still calls the real method and only records its arguments. Going from 1 to 1.3
  // empties both caches, and the first light theme fills both again, so the calls after it must
  // add no build.
  it('builds each text theme once per scale and both again after a change of scale', () => {
    const builds = vi.spyOn(TextConsts, 'createTextTheme');
    const light = UIConsts.lightTheme({ fontScale: 1.3 });
    const dark = UIConsts.darkTheme({ fontScale: 1.3 });
    UIConsts.lightTheme({ fontScale: 1.3 });
    UIConsts.darkTheme({ fontScale: 1.3 });
    UIConsts.secondaryNavigationTheme(light);
    expect(builds.mock.calls).toEqual([
      [false, 1.3],
      [true, 1.3],
    ]);
    expect(TextConsts.textTheme(false)).toBe(light.textTheme);
    expect(TextConsts.textTheme(true)).toBe(dark.textTheme);

    // the light theme's chat styles come from the dark text theme, so both are rebuilt at once
    UIConsts.lightTheme({ fontScale: 1 });
    // This must be a new object even though only the light theme was asked for at scale 1: a
    // change of scale drops both cached themes, not just the requested one.
    expect(TextConsts.textTheme(true)).not.toBe(dark.textTheme);
    UIConsts.darkTheme({ fontScale: 1 });
    expect(builds.mock.calls.slice(2)).toEqual([
      [false, 1],
      [true, 1],
    ]);
  });
});

describe('copyWithoutColor', () => {
  const style = new TextStyle({
    fontFamily: 'Overpass',
    fontSize: 17,
    fontWeight: 600,
    fontStyle: 'italic',
    color: new Color(0xff2098a1),
    height: 1.4,
  });

  // The sample's colour and its height of 1.4 must be gone from the copy; `toEqual` treats a
  // property set to undefined like an absent one.
  it('keeps family, weight, size and font style only', () => {
    expect(copyWithoutColor(style)).toEqual(
      new TextStyle({ fontFamily: 'Overpass', fontSize: 17, fontWeight: 600, fontStyle: 'italic' }),
    );
  });

  it('replaces the size or font style where given', () => {
    expect(copyWithoutColor(style, { fontSize: 12, fontStyle: 'normal' })).toEqual(
      new TextStyle({ fontFamily: 'Overpass', fontSize: 12, fontWeight: 600, fontStyle: 'normal' }),
    );
  });
});

describe('measureText', () => {
  // 10 per character at size 10, lines 12 high: the fixed metrics of a test font
  const measurer: TextMeasurer = {
    measureLine: (text, style) => ({
      width: text.length * (style.fontSize ?? 14),
      height: 1.2 * (style.fontSize ?? 14),
    }),
  };
  const style = new TextStyle({ fontSize: 10 });

  // At size 10, 'abc' is 30 wide and is raised to the minimum of 130, while 40 characters give 400
  // because the width is no maximum. With two lines the wider one counts, max(20, 60) = 60, and
  // the heights add up to 24.
  it.each([
    ['short text: the minimum width', 'abc', new Size(130, Infinity), {}, new Size(130, 12)],
    ['long text stays on one line', 'a'.repeat(40), new Size(130, Infinity), {}, new Size(400, 12)],
    ['one line by default', 'ab\nabcdef', new Size(0, Infinity), {}, new Size(20, 12)],
    ['up to maxLines', 'ab\nabcdef\nx', new Size(0, Infinity), { maxLines: 2 }, new Size(60, 24)],
    ['no limit', 'ab\nabcdef\nx', new Size(0, Infinity), { maxLines: null }, new Size(60, 36)],
  ] as const)('%s', (_title, text, size, options, expected) => {
    expect(TextConsts.measureText(text, style, size, { ...options, measurer })).toEqual(expected);
  });

  // The plain style gives 4 * 14 = 56 although the scale in force is 2; the theme's style already
  // carries size 28, hence 4 * 28 = 112.
  it('measures the style as given, without the font scale', () => {
    const scaled = UIConsts.lightTheme({ fontScale: 2 }).textTheme.bodyMedium;
    expect(TextConsts.measureText('abcd', new TextStyle({ fontSize: 14 }), Size.zero, { measurer }).width).toBe(56);
    expect(TextConsts.measureText('abcd', scaled, Size.zero, { measurer }).width).toBe(112);
  });

  // Only lower bounds are checked, since the exact metrics are an estimate. A width above the
  // minimum of 1 shows that it came from the measurer.
  it('estimates without a canvas', () => {
    const size = TextConsts.measureText('abc', style, new Size(1, 0), { measurer: canvasTextMeasurer });
    expect(size.width).toBeGreaterThan(1);
    expect(size.height).toBeGreaterThan(0);
  });
});
