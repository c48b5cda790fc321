import type { AppTheme } from './themes/app_theme';
import { isDarkTheme } from './themes/is_dark';
import { Color, Colors } from './themes/style/color';

/*
 * The palette's shades and the few meanings the app's frame draws with (its themes, dialogs
 * and popups); the colours of later screens' content (sports, charts, events) are in
 * `ColorConsts`, which loads with those screens.
 */

const c = (value: number) => new Color(value);

/** Light-theme shades by offset band: ≥ 60, 40…59, 20…39, −19…19, −39…−20, −59…−40, ≤ −60. */
export const LIGHT_BANDS: Readonly<Record<string, readonly number[]>> = {
  bike: [0xffaddac5, 0xff85c8a7, 0xff5cb58a, 0xff33a36d, 0xff298257, 0xff1f6241, 0xff14412c],
  swim: [0xffb0cde8, 0xff89b4dd, 0xff619bd1, 0xff3a82c6, 0xff2e689e, 0xff234e77, 0xff17344f],
  strength: [0xffe9caa5, 0xffdfaf77, 0xffd4954a, 0xffc97a1d, 0xffa16217, 0xff794911, 0xff50310c],
  run: [0xffe7b0bd, 0xffda889c, 0xffce617b, 0xffc2395a, 0xff9b2e48, 0xff742236, 0xff4e1724],
  xc_skiing: [0xffa5c4cb, 0xff79a6b2, 0xff4c8998, 0xff1f6b7e, 0xff195665, 0xff13404c, 0xff0c2b32],
  other: [0xffb3b0d1, 0xff8d89bb, 0xff6761a4, 0xff413a8d, 0xff342e71, 0xff272355, 0xff1a1738],
};
export const LIGHT_TEAL: readonly number[] = [
  0xffa6d6d9, 0xff79c1c7, 0xff4dadb4, 0xff2098a1, 0xff1a7a81, 0xff135b61, 0xff0d3d40,
];

/** Dark-theme shades by the offset's magnitude: < 20, 20…39, 40…59, ≥ 60. */
export const DARK_BANDS: Readonly<Record<string, readonly number[]>> = {
  bike: [0xff3dc986, 0xff31a16b, 0xff257950, 0xff185036],
  swim: [0xff4591d7, 0xff3774ac, 0xff295781, 0xff1c3a56],
  strength: [0xffdb821a, 0xffaf6815, 0xff834e10, 0xff58340a],
  run: [0xffda4e70, 0xffae3e5a, 0xff832f43, 0xff571f2d],
  xc_skiing: [0xff0087a8, 0xff006c86, 0xff005165, 0xff003643],
  other: [0xff6056b1, 0xff4d458e, 0xff3a346a, 0xff262247],
};
/** The teal palette has three dark bands; its last shade serves 40 and more. */
export const DARK_TEAL: readonly number[] = [0xff3eded4, 0xff32b2aa, 0xff25857f, 0xff25857f];

/**
 * The palette as families of shades of one colour each (teal, the error and run reds, the
 * greys, the sports): a colour that falls short of its contrast moves to another shade of its
 * own family, so the look stays (`readableShade`, `src/ui/readable_text.ts`).
 */
export const PALETTE_FAMILIES: readonly (readonly number[])[] = [
  [0xfff2f9f9, 0xffe9f5f6, 0xffd2eaec, ...LIGHT_TEAL, 0xff125459, 0xff061e20, ...DARK_TEAL.slice(0, 3)],
  [...LIGHT_BANDS.run, ...DARK_BANDS.run, 0xffee366a, 0xffff3b30],
  [
    0xffffffff, 0xfff5f5f5, 0xffe7e7e7, 0xffcecfcf, 0xffb6b7b7, 0xff9e9f9f, 0xff6d6f6f, 0xff464949, 0xff3d3f3f,
    0xff2e3131, 0xff0c0f0f, 0xff000000,
  ],
  ...['bike', 'swim', 'strength', 'xc_skiing', 'other'].map((sport) => [...LIGHT_BANDS[sport], ...DARK_BANDS[sport]]),
];

export function primaryTextColor(theme: AppTheme): Color {
  return isDarkTheme(theme) ? Colors.white : c(0xff0c0f0f);
}

export function primaryAccentColor(theme: AppTheme): Color {
  return isDarkTheme(theme) ? c(0xff3eded4) : c(0xff2098a1);
}

export function darkGradientBackground(
  theme: AppTheme,
  { forceLight = false }: { forceLight?: boolean } = {},
): Color[] {
  return isDarkTheme(theme) && !forceLight ? [c(0xff0c0f0f), c(0xff2e3131)] : [c(0xff135b61), c(0xff0d3d40)];
}
