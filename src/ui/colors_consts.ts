import type { EventPriority } from '../model/calendar/event_priority';
import type { WorkoutNutritionType } from '../model/workout/workout_nutrition_type';
import type { WorkoutType } from '../model/workout/workout_type';
import type { WorkoutActivityDataType } from '../workout/data/model/workout_activity_data_type';
import type { AppTheme } from './themes/app_theme';
import { isDarkTheme } from './themes/is_dark';
import { Color, Colors, MaterialColors } from './themes/style/color';

const c = (value: number) => new Color(value);

/** Light-theme shades by offset band: ≥ 60, 40…59, 20…39, −19…19, −39…−20, −59…−40, ≤ −60. */
const LIGHT_BANDS: Readonly<Record<string, readonly number[]>> = {
  bike: [0xffaddac5, 0xff85c8a7, 0xff5cb58a, 0xff33a36d, 0xff298257, 0xff1f6241, 0xff14412c],
  swim: [0xffb0cde8, 0xff89b4dd, 0xff619bd1, 0xff3a82c6, 0xff2e689e, 0xff234e77, 0xff17344f],
  strength: [0xffe9caa5, 0xffdfaf77, 0xffd4954a, 0xffc97a1d, 0xffa16217, 0xff794911, 0xff50310c],
  run: [0xffe7b0bd, 0xffda889c, 0xffce617b, 0xffc2395a, 0xff9b2e48, 0xff742236, 0xff4e1724],
  xc_skiing: [0xffa5c4cb, 0xff79a6b2, 0xff4c8998, 0xff1f6b7e, 0xff195665, 0xff13404c, 0xff0c2b32],
  other: [0xffb3b0d1, 0xff8d89bb, 0xff6761a4, 0xff413a8d, 0xff342e71, 0xff272355, 0xff1a1738],
};
const LIGHT_TEAL = [0xffa6d6d9, 0xff79c1c7, 0xff4dadb4, 0xff2098a1, 0xff1a7a81, 0xff135b61, 0xff0d3d40];

/** Dark-theme shades by the offset's magnitude: < 20, 20…39, 40…59, ≥ 60. */
const DARK_BANDS: Readonly<Record<string, readonly number[]>> = {
  bike: [0xff3dc986, 0xff31a16b, 0xff257950, 0xff185036],
  swim: [0xff4591d7, 0xff3774ac, 0xff295781, 0xff1c3a56],
  strength: [0xffdb821a, 0xffaf6815, 0xff834e10, 0xff58340a],
  run: [0xffda4e70, 0xffae3e5a, 0xff832f43, 0xff571f2d],
  xc_skiing: [0xff0087a8, 0xff006c86, 0xff005165, 0xff003643],
  other: [0xff6056b1, 0xff4d458e, 0xff3a346a, 0xff262247],
};
/** The teal palette has three dark bands; its last shade serves 40 and more. */
const DARK_TEAL = [0xff3eded4, 0xff32b2aa, 0xff25857f, 0xff25857f];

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

/** Sport id to palette; a map, so ids such as "constructor" find nothing. */
const PALETTE_OF: ReadonlyMap<string, string> = new Map([
  ['bike', 'bike'],
  ['swim', 'swim'],
  ['strength', 'strength'],
  ['run', 'run'],
  ['xc_skiing', 'xc_skiing'],
  ['other', 'other'],
  ['stretch', 'other'],
]);

const OPACITY_SPORTS: ReadonlyMap<string, number> = new Map([
  ['triathlon', 0xff32b2aa],
  ['duathlon', 0xff6f335f],
]);

const CHART_SERIES = [0xff1a7a81, 0xff34c759, 0xffff9500, 0xffff3b30, 0xff9055ff, 0xff99231d].map(c);

const CHART_FILL: Readonly<Record<string, number>> = {
  speed: 0xffff8983,
  altitude: 0xff4dadb4,
  heartRate: 0xffffbf66,
  power: 0xff85dd9b,
  coreTemp: 0xff7d110c,
  oxygen: 0xff8fbde7,
};
const CHART_FILL_OTHER = 0xffda8fff;

const EVENT_CARD: Readonly<Record<string, readonly [light: number, dark: number]>> = {
  A: [0xff125459, 0xff1a7a81],
  B: [0xff1a7a81, 0xff125459],
  C: [0xff4dadb4, 0xff0d3d40],
  none: [0xff79c1c7, 0xff061e20],
};

/** The one place that maps a meaning to a colour. Context-taking functions decide light or dark by the theme in force. */
export class ColorConsts {
  static primaryBaseColor(theme: AppTheme): Color {
    return isDarkTheme(theme) ? Colors.black : Colors.white;
  }

  static primaryTextColor(theme: AppTheme): Color {
    return isDarkTheme(theme) ? Colors.white : c(0xff0c0f0f);
  }

  static primaryAccentColor(theme: AppTheme): Color {
    return isDarkTheme(theme) ? c(0xff3eded4) : c(0xff2098a1);
  }

  static primaryTintColor(theme: AppTheme): Color {
    return isDarkTheme(theme) ? c(0xff0c0f0f) : c(0xffe9f5f6);
  }

  static agendaCardColor(theme: AppTheme): Color {
    return isDarkTheme(theme) ? c(0xff464949) : c(0xfff5f5f5);
  }

  static keluScoreChartBackground(theme: AppTheme): Color {
    return isDarkTheme(theme) ? c(0xff464949) : c(0xffe7e7e7);
  }

  static darkGradientBackground(theme: AppTheme, { forceLight = false }: { forceLight?: boolean } = {}): Color[] {
    return isDarkTheme(theme) && !forceLight ? [c(0xff0c0f0f), c(0xff2e3131)] : [c(0xff135b61), c(0xff0d3d40)];
  }

  static lightGradientBackground(theme: AppTheme): Color[] {
    return isDarkTheme(theme) ? [Colors.black, c(0xff2e3131)] : [c(0xfff5f5f5), c(0xffd2eaec)];
  }

  static darkGradientColors(theme: AppTheme): Color[] {
    return (
      isDarkTheme(theme)
        ? [0xff000000, 0xff061e20, 0xff0d3d40, 0xff125459]
        : [0xffffffff, 0xffd2eaec, 0xffa6d6d9, 0xff1a7a81]
    ).map(c);
  }

  static gradientColors(theme: AppTheme): Color[] {
    return (
      isDarkTheme(theme)
        ? [0xff000000, 0xff061e20, 0xff125459, 0xff1a7a81]
        : [0xffffffff, 0xffd2eaec, 0xffa6d6d9, 0xff4dadb4]
    ).map(c);
  }

  static buttonGradient(theme: AppTheme): Color[] {
    return (isDarkTheme(theme) ? [0xff061e20, 0xff0d3d40, 0xff135b61] : [0xffd2eaec, 0xffa6d6d9, 0xff79c1c7]).map(c);
  }

  static emptygradientColors(theme: AppTheme): Color[] {
    const tone = isDarkTheme(theme) ? c(0xff061e20) : c(0xffd2eaec);
    return [tone.withOpacity(0.2), tone.withOpacity(0.5), tone, isDarkTheme(theme) ? Colors.black : Colors.white];
  }

  static agendaBackgroundGradient(theme: AppTheme): Color[] {
    if (isDarkTheme(theme)) {
      const base = c(0xff2e3131);
      return [base, base.withOpacity(0), base.withOpacity(0), base];
    }
    return [0xff135b61, 0xff135b61, 0xff0d3d40, 0xff0d3d40].map(c);
  }

  static zonesGradient(): Color[] {
    return [MaterialColors.green, MaterialColors.orange, MaterialColors.red];
  }

  static get mapValueGradient(): Color[] {
    return [
      MaterialColors.green900,
      MaterialColors.green,
      MaterialColors.yellow,
      MaterialColors.orange,
      MaterialColors.red,
      MaterialColors.red900,
    ];
  }

  /**
   * The first `count` series colours. There are six; a larger count repeats them in order, so
   * every series gets a colour (negative counts give none).
   */
  static chartSeriesColors(count: number): Color[] {
    const result: Color[] = [];
    for (let i = 0; i < count; i++) result.push(CHART_SERIES[i % CHART_SERIES.length]);
    return result;
  }

  static eventCardColor(theme: AppTheme, priority: EventPriority): Color {
    const [light, dark] = EVENT_CARD[priority.name] ?? EVENT_CARD.none;
    return c(isDarkTheme(theme) ? dark : light);
  }

  static nutruitionColorForType(type: WorkoutNutritionType): Color {
    switch (type.name) {
      case 'fluid':
        return MaterialColors.blue900;
      case 'carb':
        return MaterialColors.grey600;
      default:
        return Colors.black;
    }
  }

  /** The area fill of an activity chart: the data type's colour fading into the background. */
  static chartFillGradientColor(theme: AppTheme, type: WorkoutActivityDataType): Color[] {
    const background = isDarkTheme(theme) ? c(0xff0c0f0f) : c(0xffe9f5f6);
    return [c(CHART_FILL[type.name] ?? CHART_FILL_OTHER), background];
  }

  /** The score colour of a fraction from 0 to 1; no value gives the accent colour. */
  static workoutScoreColor(theme: AppTheme, value?: number): Color {
    if (value === undefined || value === null) return ColorConsts.primaryAccentColor(theme);
    const tenfold = value * 10;
    if (tenfold < 4) return c(0xff34c759);
    if (tenfold < 8) return c(0xffff9500);
    return c(0xffff3b30);
  }

  static workoutColor(theme: AppTheme, type: WorkoutType, o: { finished?: boolean; light?: number } = {}): Color {
    return ColorConsts.workoutColorWithWorkoutTypeId(theme, type.id, o);
  }

  /**
   * The sport colour of a workout type id (compared exactly). `light` is an offset in steps of
   * 20: positive asks for a lighter shade, negative for a darker one in the light theme; in the
   * dark theme both directions darken, by the offset's magnitude.
   */
  static workoutColorWithWorkoutTypeId(
    theme: AppTheme,
    workoutTypeId: string | undefined,
    { finished = false, light = 0 }: { finished?: boolean; light?: number } = {},
  ): Color {
    const dark = isDarkTheme(theme);
    if (finished) return dark ? c(0xff2e3131) : c(0xff0d3d40);
    const opacitySport = workoutTypeId === undefined ? undefined : OPACITY_SPORTS.get(workoutTypeId);
    if (opacitySport !== undefined) return c(opacitySport).withOpacity(Math.min(1, Math.max(0, 1 - light / 120)));
    const palette = workoutTypeId === undefined ? undefined : PALETTE_OF.get(workoutTypeId);
    if (dark) return c((palette === undefined ? DARK_TEAL : DARK_BANDS[palette])[darkBand(light)]);
    return c((palette === undefined ? LIGHT_TEAL : LIGHT_BANDS[palette])[lightBand(light)]);
  }
}

function lightBand(offset: number): number {
  if (offset >= 60) return 0;
  if (offset >= 40) return 1;
  if (offset >= 20) return 2;
  if (offset > -20) return 3;
  if (offset > -40) return 4;
  if (offset > -60) return 5;
  return 6;
}

function darkBand(offset: number): number {
  const magnitude = Math.abs(offset);
  if (magnitude < 20) return 0;
  if (magnitude < 40) return 1;
  if (magnitude < 60) return 2;
  return 3;
}
