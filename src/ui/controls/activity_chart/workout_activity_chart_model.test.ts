/*
 * Checks the activity chart's model: how providers become series, fills and value axes, how axes
 * are rounded and labelled, how zoom windows map to points, and what the tooltip says. Most tests
 * build fixture providers, assemble them with fixed texts, theme and time, and compare the plain
 * result; nothing is rendered. Two expectations go one step further and read the chart option made
 * from the model. Points lie a minute apart unless a test says otherwise, which is what the
 * elapsed times and window percentages below rest on.
 */
import '../../../../test-support/loaded_texts';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  ACTIVITY_START,
  activityPoints,
  FixtureActivityChartProvider,
  traceAt,
} from '../../../../test-support/activity_chart_fixtures';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { DistanceType } from '../../../model/workout/distance_type';
import { Duration } from '../../../utils/duration';
import { WorkoutActivityDataType as T } from '../../../workout/data/model/workout_activity_data_type';
import {
  WorkoutActivityChartAvgData,
  WorkoutActivityChartData,
  WorkoutActivityChartMaxData,
  WorkoutActivityChartMinData,
} from '../../../workout/presentation/workout_activity/ui/charts/workout_activity_chart_data';
import { ColorConsts } from '../../colors_consts';
import { Color } from '../../themes/style/color';
import { UIConsts } from '../../ui_consts';
import { FULL_WINDOW } from '../charts/chart_zoom';
import { activityDataTypeColor } from './activity_data_type_color';
import { activityChartOption } from './workout_activity_chart_option';
import { WorkoutActivityChartDataInternal } from './workout_activity_chart_data_internal';
import { WorkoutActivityChartDataType } from './workout_activity_chart_data_type';
import {
  activityRangeReport,
  activityTimeLabel,
  activityTooltip,
  activityValueAxisRange,
  activityValueLabel,
  assembleActivityChart,
  initialTimeWindow,
  seriesStartTime,
  timeAxisInterval,
  trackedActivityPoints,
  type ActivityChartModel,
} from './workout_activity_chart_model';

const en = lookupAppLocalizations('en');
const de = lookupAppLocalizations('de');
const theme = UIConsts.lightTheme();
/**
 * A fixed time, because it is the last fallback for a series' start and must not vary between
 * runs.
 */
const now = DateTime.fromISO('2024-06-11T12:00', { zone: 'Europe/Berlin' });
const marker = new Color(0xff2098a1);

/**
 * Fails loudly when nothing is drawn, so that tests can use the model without checking for
 * undefined. Tests about that very case call assemble0.
 */
function assemble(
  providers: FixtureActivityChartProvider[],
  { detailed = false }: { detailed?: boolean } = {},
): ActivityChartModel {
  const model = assemble0(providers, detailed);
  if (model === undefined) throw new Error('nothing drawn');
  return model;
}

function assemble0(providers: FixtureActivityChartProvider[], detailed = false) {
  return assembleActivityChart(providers, {
    l10n: en,
    theme,
    detailed,
    gridDashArray: undefined,
    markerColor: marker,
    now,
  });
}

/**
 * Providers made here share title, data type and unit, so two of them in one chart also share a
 * value axis.
 */
const heart = (values: number[], o: { stepSeconds?: number } = {}) =>
  new FixtureActivityChartProvider({ points: activityPoints(values, o), dataType: T.heartRate, unit: 'bpm' });

describe('activity chart series', () => {
  it('draws one provider at full opacity with a primary axis only, titled only when detailed', () => {
    const plain = assemble([heart([120, 140, 130])]);
    const [top, bottom] = ColorConsts.chartFillGradientColor(theme, T.heartRate);
    // A lone provider is not faded: both ends of its gradient keep opacity 1.
    expect(plain.groups[0].fill).toEqual([top.withOpacity(1), bottom.withOpacity(1)]);
    expect(plain.groups[0].lineColor).toEqual(activityDataTypeColor(T.heartRate));
    expect(plain.valueAxes.map((a) => [a.name, a.opposed, a.title])).toEqual([['Heartrate', false, undefined]]);
    // The title carries a trailing line break as part of its text, and the comparison includes it.
    expect(assemble([heart([120, 140, 130])], { detailed: true }).valueAxes[0].title).toBe('Heartrate [bpm]\n');
  });

  it('fades three providers of different types and gives each its own titled axis', () => {
    const power = new FixtureActivityChartProvider({
      points: activityPoints([200, 250]),
      dataType: T.power,
      unit: 'W',
    });
    const altitude = new FixtureActivityChartProvider({
      points: activityPoints([410, 420]),
      dataType: T.altitude,
      unit: '',
    });
    const model = assemble([heart([120, 140]), power, altitude]);
    // Opacity falls evenly from 1 to 0.5 over the providers. With three the step is 0.25, so 1,
    // 0.75 and 0.5 of 255 give 255, 191 and 128.
    expect(model.groups.map((g) => g.fill[0].alpha)).toEqual([255, 191, 128]);
    // Titles appear here without the detailed setting, as there are several axes to tell apart.
    // Only the first has grid lines, and an empty unit leaves out the brackets.
    expect(model.valueAxes.map((a) => [a.name, a.opposed, a.labelRotation, a.gridWidth, a.title])).toEqual([
      ['Heartrate', false, 270, 0.7, 'Heartrate [bpm]\n'],
      ['Power', true, 90, 0, 'Power [W]\n'],
      ['Altitude', true, 90, 0, 'Altitude\n'],
    ]);
  });

  it('skips a provider giving nothing without using up a fading step', () => {
    const nothing = new FixtureActivityChartProvider({ points: undefined });
    const empty = new FixtureActivityChartProvider({ points: [] });
    const power = new FixtureActivityChartProvider({ points: activityPoints([200, 250]), dataType: T.power });
    // The step counts all four providers, but only drawn ones move along it. Power is drawn second
    // and gets 1 - 0.5 / 3 = 0.833, which is 212.5 of 255 and rounds to 213.
    const model = assemble([nothing, heart([120, 140]), empty, power]);
    // four providers: steps of 0.5 / 3
    expect(model.groups.map((g) => [g.dataType, g.fill[0].alpha])).toEqual([
      [T.heartRate, 255],
      [T.power, 213],
    ]);
    // When no provider gives a point there is no model at all, rather than one without series.
    expect(assemble0([nothing, empty])).toBeUndefined();
  });

  it('gives a provider its area, then its markers and average, each on its value axis', () => {
    // The second reading is not a number, to show how a gap passes through each kind of series.
    const model = assemble([heart([120, Number.NaN, 140, 100]), heart([90, 95])]);
    // Three series per provider in this order, so the second provider's area has index 3. The
    // tooltip test below relies on that numbering.
    expect(model.series.map((s) => [s.kind, s.groupIndex])).toEqual([
      ['area', 0],
      ['scatter', 0],
      ['line', 0],
      ['area', 1],
      ['scatter', 1],
      ['line', 1],
    ]);
    // same title, same data type: the second shares the primary axis, and nothing is titled
    expect(model.valueAxes).toHaveLength(1);
    // One entry per series, holding the index of its value axis.
    expect(model.seriesAxis).toEqual([0, 0, 0, 0, 0, 0]);
    expect(model.series[0].xs).toEqual([0, 60, 120, 180]);
    // The gap keeps its time, 60, and loses its value, so the line breaks there instead of joining
    // its neighbours.
    expect(model.series[0].ys).toEqual([120, undefined, 140, 100]);
    // The markers are the lowest and highest reading, with the gap left out.
    expect(model.series[1].ys).toEqual([100, 140]);
    // The longest series sets the end: the first runs to 180 s, the second only to 60 s.
    expect(model.timeMaximum).toBe(180);
  });

  it('measures elapsed time from the first point, else the trace, else now', () => {
    // Starts five minutes after the trace's time, so the first expectation can tell the two
    // sources apart.
    const points = activityPoints([1, 2], { start: ACTIVITY_START.plus({ minutes: 5 }) });
    const traced = new FixtureActivityChartProvider({ points: [], trace: traceAt([ACTIVITY_START]) });
    const bare = new FixtureActivityChartProvider({ points: [], trace: traceAt([]) });
    expect(seriesStartTime(points, traced, now).toMillis()).toBe(points[0].time.toMillis());
    expect(seriesStartTime([], traced, now).toMillis()).toBe(ACTIVITY_START.toMillis());
    // Compared by identity: the time passed in comes back as it is.
    expect(seriesStartTime([], bare, now)).toBe(now);
  });
});

describe('activity value axes', () => {
  // The ends are rounded outwards and need not lie a whole number of intervals apart: -15 to 10 is
  // 25 wide at an interval of 10. A single value gives equal ends, and the interval still stays
  // above 0. Values that are not numbers do not count towards the range.
  it.each([
    ['heart rate, three intervals', [92, 181], false, { minimum: 80, maximum: 200, interval: 40 }],
    ['heart rate, five intervals', [92, 181], true, { minimum: 80, maximum: 200, interval: 40 }],
    ['small spread', [0.2, 1.4], false, { minimum: 0, maximum: 2, interval: 1 }],
    ['altitude in thousands', [1200, 4300], false, { minimum: 1000, maximum: 5000, interval: 2000 }],
    ['not-a-number skipped', [Number.NaN, 52, 61], true, { minimum: 52, maximum: 61, interval: 1 }],
    ['negative values', [-12, 8], false, { minimum: -15, maximum: 10, interval: 10 }],
    ['a single value', [250, 250], false, { minimum: 250, maximum: 250, interval: 2 }],
  ])('%s', (_name, values, detailed, expected) => {
    expect(activityValueAxisRange(values, detailed)).toEqual(expected);
  });

  it('labels where the provider puts its ticks (a pace at whole minutes), else at every interval', () => {
    // The ticks are derived from the ends passed in, so 3.25 and 3.75 show that the provider is
    // given the rounded axis from 3 to 4, not the data's 3 to 3.4.
    class Ticked extends FixtureActivityChartProvider {
      override valueAxisTicks(minimum: number, maximum: number): readonly number[] {
        return [minimum + 0.25, maximum - 0.25];
      }
    }
    const ticked = new Ticked({ points: activityPoints([3, 3.4]) });
    const [pace] = assemble([ticked]).valueAxes;
    expect([pace.minimum, pace.maximum, pace.ticks]).toEqual([3, 4, [3.25, 3.75]]);
    const yAxis = (activityChartOption(assemble([ticked])) as { yAxis: { axisLabel: { customValues: number[] } }[] })
      .yAxis[0];
    // The provider's ticks have to reach the option unchanged, as the labels are placed by this
    // list.
    expect(yAxis.axisLabel.customValues).toEqual([3.25, 3.75]);
    const plain = activityChartOption(assemble([heart([92, 181])])) as {
      yAxis: { axisLabel: { customValues: number[] } }[];
    };
    // Without ticks the list is counted up from the minimum: 80, then every 40 up to 200.
    expect(plain.yAxis[0].axisLabel.customValues).toEqual([80, 120, 160, 200]);
  });

  it('has no range without a value', () => {
    expect(activityValueAxisRange([Number.NaN], false)).toBeUndefined();
    // The axis itself is kept for a series of gaps; only its ends and interval are unset.
    const axis = assemble([heart([Number.NaN, Number.NaN])]).valueAxes[0];
    expect([axis.minimum, axis.maximum, axis.interval]).toEqual([undefined, undefined, undefined]);
  });

  it('writes value labels without their unit, time labels as hours and minutes', () => {
    const provider = heart([150]);
    expect(activityValueLabel(provider, 'bpm', 150, now)).toBe('150');
    // The provider writes the value with its unit, and the axis takes off the unit it is told.
    // With an empty unit there is nothing to take off.
    expect(activityValueLabel(provider, '', 150, now)).toBe('150 bpm');
    expect(assemble([provider]).valueAxes[0].label(150)).toBe('150');
    // Seconds are dropped, not rounded: 3725 s is 1:02:05 and reads 01:02, and 59 s still reads
    // 00:00.
    expect([3725, 59, 0, 36000].map(activityTimeLabel)).toEqual(['01:02', '00:00', '00:00', '10:00']);
  });

  // The span divided by the splits is raised to a round step: 4500 / 7 is about 643 and becomes
  // 900, 4500 / 4 is 1125 and becomes 1200. 120 / 5 is only 24 but becomes a full minute; as
  // labels show no seconds, shorter steps would repeat them.
  it.each([
    [4500, 7, 900],
    [4500, 4, 1200],
    [120, 5, 60],
    [36_000, 3, 14_400],
    [400_000, 2, 259_200],
  ])('steps a %s s time axis in %s intervals by %s s', (span, splits, step) => {
    expect(timeAxisInterval(span, splits)).toBe(step);
  });
});

describe('activity chart zoom', () => {
  // 40 minutes, a point every minute
  const series = () => assemble([heart(Array.from({ length: 41 }, (_, i) => 100 + i))]);

  it('opens at the selected range: position and factor of the first area', () => {
    const model = series();
    const t0 = ACTIVITY_START;
    // Windows are percentages of the time axis: minute 10 of 40 is 25, minute 20 is 50.
    expect(initialTimeWindow(model, t0.plus({ minutes: 10 }), t0.plus({ minutes: 20 }))).toEqual({
      start: 25,
      end: 50,
    });
    // before the start: position clamped to 0; past the end: the window stops at the end
    expect(initialTimeWindow(model, t0.minus({ minutes: 5 }), t0.plus({ minutes: 60 }))).toBe(FULL_WINDOW);
    // A range needs both ends; one alone does not zoom the chart.
    expect(initialTimeWindow(model, undefined, t0)).toBeUndefined();
    // A single point spans no time, so no share of it can be worked out.
    expect(initialTimeWindow(assemble([heart([120])]), t0, t0.plus({ minutes: 1 }))).toBeUndefined();
  });

  it('reports the window’s first and last point of each area', () => {
    const model = series();
    // 25 to 50 percent of 40 minutes is minute 10 to 20, and the value at minute i is 100 + i.
    const { starts, ends } = activityRangeReport(model, { start: 25, end: 50 });
    expect(starts.map((p) => p.value)).toEqual([110]);
    expect(ends.map((p) => p.value)).toEqual([120]);
    // Identity matters: the report hands out the provider's own point, not the chart's internal
    // wrapper around it.
    expect(starts[0]).toBe(model.groups[0].points[10].source);
  });

  // A window that touches either end reports neither end. The one from 60 starts at minute 24,
  // well inside the series, and still gives an empty list of starts.
  it.each([
    ['touching the first point', { start: 0, end: 30 }],
    ['touching the last point', { start: 60, end: 100 }],
    ['the whole series', FULL_WINDOW],
  ])('reports two empty lists for a window %s', (_name, window) => {
    expect(activityRangeReport(series(), window)).toEqual({ starts: [], ends: [] });
  });
});

describe('activity chart tooltip and texts', () => {
  it('shows a text two series share once, with the first point’s headline', () => {
    const model = assemble([heart([150, 150]), heart([150, 151])]);
    // Index 3 is the second provider's area. The last entry names a series that does not exist, as
    // there are six, and must be passed over without an error.
    const points = trackedActivityPoints(model, [
      { seriesIndex: 0, pointIndex: 1 },
      { seriesIndex: 3, pointIndex: 0 },
      { seriesIndex: 3, pointIndex: 1 },
      { seriesIndex: 9, pointIndex: 0 },
    ]);
    const tooltip = activityTooltip(points, 'en')!;
    // The first tracked point is the second reading of its series, one minute after the start.
    expect(tooltip.headline).toBe('1:00');
    // Both series read 150 bpm, which leaves one row for the two, while 151 bpm keeps its own.
    expect(tooltip.rows.map((r) => [r.text, r.showColorIndicator, r.color])).toEqual([
      ['150 bpm', true, undefined],
      ['151 bpm', true, undefined],
    ]);
    expect(activityTooltip([], 'en')).toBeUndefined();
  });

  // Hours appear only once there are some. The distance has up to three fraction digits, so
  // 12345.67891 becomes 12345.679, with the locale's decimal sign.
  it.each([
    ['an hour on, no distance', 3725, undefined, 'en', '1:02:05'],
    ['a minute on, 1.5 km', 65, 1.5, 'en', '1:05\n1.5 km'],
    ['in German', 65, 1.5, 'de', '1:05\n1,5 km'],
    ['three fraction digits, no grouping', 65, 12345.67891, 'en', '1:05\n12345.679 km'],
  ])('headline %s', (_name, seconds, distance, locale, expected) => {
    // The unit is set only together with the distance, as the headline's second line needs both.
    const source = new WorkoutActivityChartData({
      time: ACTIVITY_START,
      value: 1,
      distance,
      distanceUnit: distance === undefined ? undefined : DistanceType.km,
    });
    const point = new WorkoutActivityChartDataInternal({
      elapsed: Duration.seconds(seconds),
      source,
      unitLabel: '',
      // The headline does not use the value's text or unit, so both can stay empty here.
      valueLabelProvider: () => '',
    });
    expect(point.headlineText(locale)).toBe(expected);
  });

  // All four points hold the same time and value, so only their class can make the captions
  // differ.
  it.each([
    ['a plain point', new WorkoutActivityChartData({ time: now, value: 1 }), undefined, undefined],
    ['a minimum', new WorkoutActivityChartMinData({ time: now, value: 1 }), 'Minimum', 'Minimum'],
    ['a maximum', new WorkoutActivityChartMaxData({ time: now, value: 1 }), 'Maximum', 'Maximum'],
    ['an average', new WorkoutActivityChartAvgData({ time: now, value: 1 }), 'Average', 'Durchschn.'],
  ])('names %s', (_name, point, english, german) => {
    expect(WorkoutActivityChartDataType.dataType(point, en)).toBe(english);
    expect(WorkoutActivityChartDataType.dataType(point, de)).toBe(german);
  });
});
