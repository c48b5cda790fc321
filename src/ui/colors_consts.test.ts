/*
 * Pins the colours that ColorConsts gives for each meaning, as exact ARGB numbers in the light and
 * the dark theme. Sport colours come first, with their offset bands, the finished state and the
 * fading multisport ids; score, chart, event, nutrition and gradient colours follow. The small
 * helpers reduce Color objects to their numeric value, so a failure shows the differing number.
 */
import { describe, expect, it } from 'vitest';
import { EventPriority } from '../model/calendar/event_priority';
import { WorkoutNutritionType } from '../model/workout/workout_nutrition_type';
import { WorkoutType } from '../model/workout/workout_type';
import { WorkoutActivityDataType } from '../workout/data/model/workout_activity_data_type';
import { ColorConsts } from './colors_consts';
import type { Color } from './themes/style/color';
import { UIConsts } from './ui_consts';

const light = UIConsts.lightTheme();
const dark = UIConsts.darkTheme();
const hex = (color: Color | undefined) => color?.value;
const hexes = (colors: readonly Color[]) => colors.map((c) => c.value);

// The rows sit on the band edges. In the light theme 19 and -19 share the middle shade, while 20
// and -20 already step one shade lighter or darker, up to 60 and -60, beyond which nothing
// changes. The dark theme goes by magnitude alone, so 20 and -20 give the same shade. The stretch
// id borrows the palette of other.
describe('sport colour by type id and offset', () => {
  // offset → light-theme shade, dark-theme shade
  it.each([
    ['bike', 0, 0xff33a36d, 0xff3dc986],
    ['bike', 19, 0xff33a36d, 0xff3dc986],
    ['bike', -19, 0xff33a36d, 0xff3dc986],
    ['bike', 20, 0xff5cb58a, 0xff31a16b],
    ['bike', -20, 0xff298257, 0xff31a16b],
    ['bike', 39, 0xff5cb58a, 0xff31a16b],
    ['bike', 40, 0xff85c8a7, 0xff257950],
    ['bike', -40, 0xff1f6241, 0xff257950],
    ['bike', 59, 0xff85c8a7, 0xff257950],
    ['bike', 60, 0xffaddac5, 0xff185036],
    ['bike', -60, 0xff14412c, 0xff185036],
    ['bike', -100, 0xff14412c, 0xff185036],
    ['swim', 0, 0xff3a82c6, 0xff4591d7],
    ['swim', -59, 0xff234e77, 0xff295781],
    ['strength', 20, 0xffd4954a, 0xffaf6815],
    ['run', 0, 0xffc2395a, 0xffda4e70],
    ['run', -39, 0xff9b2e48, 0xffae3e5a],
    ['xc_skiing', 60, 0xffa5c4cb, 0xff003643],
    ['other', 20, 0xff6761a4, 0xff4d458e],
    ['stretch', 0, 0xff413a8d, 0xff6056b1],
    ['stretch', -60, 0xff1a1738, 0xff262247],
    // the teal palette: unknown, capitalised and missing ids; three dark bands
    ['Bike', 0, 0xff2098a1, 0xff3eded4],
    ['hiking', 20, 0xff4dadb4, 0xff32b2aa],
    ['constructor', 0, 0xff2098a1, 0xff3eded4],
    [undefined, 40, 0xff79c1c7, 0xff25857f],
    [undefined, -60, 0xff0d3d40, 0xff25857f],
    [undefined, -20, 0xff1a7a81, 0xff32b2aa],
  ] as const)('%s at %d', (id, offset, lightShade, darkShade) => {
    expect(hex(ColorConsts.workoutColorWithWorkoutTypeId(light, id, { light: offset }))).toBe(lightShade);
    expect(hex(ColorConsts.workoutColorWithWorkoutTypeId(dark, id, { light: offset }))).toBe(darkShade);
  });

  // The finished check runs before any lookup by id, so even triathlon neither fades nor keeps its
  // own colour here.
  it('a finished workout has one colour per theme, whatever the type and offset', () => {
    for (const id of ['bike', 'triathlon', 'Bike', undefined]) {
      for (const offset of [0, 40, -60]) {
        expect(hex(ColorConsts.workoutColorWithWorkoutTypeId(light, id, { finished: true, light: offset }))).toBe(
          0xff0d3d40,
        );
        expect(hex(ColorConsts.workoutColorWithWorkoutTypeId(dark, id, { finished: true, light: offset }))).toBe(
          0xff2e3131,
        );
      }
    }
  });

  // multisport ids fade with the offset, alike in both themes
  it.each([
    ['triathlon', 60, 0x8032b2aa],
    ['triathlon', -40, 0xff32b2aa],
    ['triathlon', 0, 0xff32b2aa],
    ['triathlon', 120, 0x0032b2aa],
    ['triathlon', 200, 0x0032b2aa],
    ['duathlon', 30, 0xbf6f335f],
  ] as const)('%s at %d', (id, offset, expected) => {
    // Opacity is 1 - offset / 120, clamped to 0…1. Offset 60 gives 0.5, alpha 0x80; 30 gives 0.75,
    // alpha 0xbf; -40 would give 1.33 and stays opaque; 200 would go below zero and stays fully
    // transparent. The red, green and blue parts do not change.
    expect(hex(ColorConsts.workoutColorWithWorkoutTypeId(light, id, { light: offset }))).toBe(expected);
    expect(hex(ColorConsts.workoutColorWithWorkoutTypeId(dark, id, { light: offset }))).toBe(expected);
  });

  it('workoutColor reads only the type id', () => {
    const run = new WorkoutType({ id: 'run', name: 'Laufen', icon: '' });
    // Same result as asking by the id run with this offset: the options are passed through and the
    // name plays no part.
    expect(hex(ColorConsts.workoutColor(light, run, { light: 20 }))).toBe(0xffce617b);
    expect(hex(ColorConsts.workoutColor(dark, run, { finished: true }))).toBe(0xff2e3131);
  });
});

// Each limit belongs to the band above it: the value is multiplied by ten and compared with 4 and
// 8, so 0.39 gives 3.9 and is still green, while 0.4 gives 4 and is orange.
describe('score colour', () => {
  it.each([
    [0, 0xff34c759],
    [0.39, 0xff34c759],
    [0.4, 0xffff9500],
    [0.79, 0xffff9500],
    [0.8, 0xffff3b30],
    [1, 0xffff3b30],
  ])('%d', (value, expected) => {
    expect(hex(ColorConsts.workoutScoreColor(light, value))).toBe(expected);
    expect(hex(ColorConsts.workoutScoreColor(dark, value))).toBe(expected);
  });

  it('no value gives the accent colour of the theme', () => {
    expect(hex(ColorConsts.workoutScoreColor(light))).toBe(0xff2098a1);
    expect(hex(ColorConsts.workoutScoreColor(dark, undefined))).toBe(0xff3eded4);
  });
});

describe('tables of meanings', () => {
  it('chart series take the first colours and repeat the six beyond six', () => {
    expect(hexes(ColorConsts.chartSeriesColors(0))).toEqual([]);
    expect(hexes(ColorConsts.chartSeriesColors(3))).toEqual([0xff1a7a81, 0xff34c759, 0xffff9500]);
    const eight = ColorConsts.chartSeriesColors(8);
    expect(eight).toHaveLength(8);
    // The index wraps modulo six, so the entries at 6 and 7 are the first and second colours
    // again.
    expect(hexes(eight.slice(6))).toEqual([0xff1a7a81, 0xff34c759]);
    expect(eight.every((c) => c !== undefined)).toBe(true);
  });

  it('event cards by priority', () => {
    // The expected lists follow the order of EventPriority.values, so reordering those values
    // fails this test even when each priority keeps its colour.
    expect(EventPriority.values.map((p) => hex(ColorConsts.eventCardColor(light, p)))).toEqual([
      0xff125459, 0xff1a7a81, 0xff4dadb4, 0xff79c1c7,
    ]);
    expect(EventPriority.values.map((p) => hex(ColorConsts.eventCardColor(dark, p)))).toEqual([
      0xff1a7a81, 0xff125459, 0xff0d3d40, 0xff061e20,
    ]);
  });

  it('nutrition kinds', () => {
    // Takes no theme: fluid and carb have their own colours, and any other kind falls to black.
    expect(WorkoutNutritionType.values.map((t) => hex(ColorConsts.nutruitionColorForType(t)))).toEqual([
      0xff0d47a1, 0xff757575, 0xff000000,
    ]);
  });

  it('chart fills fade from the data type colour to the background', () => {
    expect(hexes(ColorConsts.chartFillGradientColor(light, WorkoutActivityDataType.speed))).toEqual([
      0xffff8983, 0xffe9f5f6,
    ]);
    expect(hexes(ColorConsts.chartFillGradientColor(dark, WorkoutActivityDataType.heartRate))).toEqual([
      0xffffbf66, 0xff0c0f0f,
    ]);
    // These types have no entry in the fill table and share its fallback colour.
    for (const type of [
      WorkoutActivityDataType.summary,
      WorkoutActivityDataType.cadence,
      WorkoutActivityDataType.substrat,
      WorkoutActivityDataType.nutritionSummary,
    ]) {
      expect(hex(ColorConsts.chartFillGradientColor(light, type)[0])).toBe(0xffda8fff);
    }
  });

  it('simple colours per theme', () => {
    // The methods are taken off the class and called without a receiver. That works because they
    // name ColorConsts or imported functions rather than using this; a method changed to use this
    // would throw here.
    const fns = [
      ColorConsts.primaryBaseColor,
      ColorConsts.primaryTextColor,
      ColorConsts.primaryAccentColor,
      ColorConsts.primaryTintColor,
      ColorConsts.agendaCardColor,
      ColorConsts.keluScoreChartBackground,
    ];
    expect(fns.map((f) => hex(f(dark)))).toEqual([
      0xff000000, 0xffffffff, 0xff3eded4, 0xff0c0f0f, 0xff464949, 0xff464949,
    ]);
    expect(fns.map((f) => hex(f(light)))).toEqual([
      0xffffffff, 0xff0c0f0f, 0xff2098a1, 0xffe9f5f6, 0xfff5f5f5, 0xffe7e7e7,
    ]);
  });

  it('gradients per theme', () => {
    expect(hexes(ColorConsts.darkGradientBackground(dark))).toEqual([0xff0c0f0f, 0xff2e3131]);
    // forceLight wins over the dark theme and gives the same pair as the light theme below.
    expect(hexes(ColorConsts.darkGradientBackground(dark, { forceLight: true }))).toEqual([0xff135b61, 0xff0d3d40]);
    expect(hexes(ColorConsts.darkGradientBackground(light))).toEqual([0xff135b61, 0xff0d3d40]);
    // One tone at opacity 0.2, 0.5 and 1, that is alpha 0x33, 0x80 and 0xff, then the theme's base
    // colour.
    expect(hexes(ColorConsts.emptygradientColors(dark))).toEqual([0x33061e20, 0x80061e20, 0xff061e20, 0xff000000]);
    expect(hexes(ColorConsts.emptygradientColors(light))).toEqual([0x33d2eaec, 0x80d2eaec, 0xffd2eaec, 0xffffffff]);
    // The two middle stops are the outer colour at alpha 0, so only the transparency varies across
    // the gradient.
    expect(hexes(ColorConsts.agendaBackgroundGradient(dark))).toEqual([0xff2e3131, 0x002e3131, 0x002e3131, 0xff2e3131]);
    expect(hexes(ColorConsts.gradientColors(light))).toEqual([0xffffffff, 0xffd2eaec, 0xffa6d6d9, 0xff4dadb4]);
    // A getter, read without a call, unlike zonesGradient below.
    expect(hexes(ColorConsts.mapValueGradient)).toEqual([
      0xff1b5e20, 0xff4caf50, 0xffffeb3b, 0xffff9800, 0xfff44336, 0xffb71c1c,
    ]);
    expect(hexes(ColorConsts.zonesGradient())).toEqual([0xff4caf50, 0xffff9800, 0xfff44336]);
  });
});
