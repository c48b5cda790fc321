import type { EventPriority } from '../model/calendar/event_priority';
import type { WorkoutNutritionType } from '../model/workout/workout_nutrition_type';
import type { WorkoutType } from '../model/workout/workout_type';
import type { WorkoutActivityDataType } from '../workout/data/model/workout_activity_data_type';
import type { AppTheme } from './themes/app_theme';
import { isDarkTheme } from './themes/is_dark';
import {
  DARK_BANDS,
  DARK_TEAL,
  darkGradientBackground,
  LIGHT_BANDS,
  LIGHT_TEAL,
  primaryAccentColor,
  primaryTextColor,
} from './palette';
import { Color, Colors, MaterialColors } from './themes/style/color';

const c = (value: number) => new Color(value);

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

/**
 * The one place that maps a meaning to a colour; the few the app's frame draws with live in
 * `palette.ts`, so the first screen carries none of the rest. Context-taking functions decide
 * light or dark by the theme in force.
 */
export class ColorConsts {
  static primaryBaseColor(theme: AppTheme): Color {
    return isDarkTheme(theme) ? Colors.black : Colors.white;
  }

  static primaryTextColor(theme: AppTheme): Color {
    return primaryTextColor(theme);
  }

  static primaryAccentColor(theme: AppTheme): Color {
    return primaryAccentColor(theme);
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

  static darkGradientBackground(theme: AppTheme, options: { forceLight?: boolean } = {}): Color[] {
    return darkGradientBackground(theme, options);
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
