/*
 * Checks the chart providers of the analysis cards from delivered statistics to finished series:
 * unit conversion, domain places, value ranges, point order and label texts. Small factories build
 * a provider with fixed period and colour, so that each case states just the points, units and
 * sport it is about. Labels are compared in English and German, because the context passed to a
 * call decides their language. Expected values are written out as numbers, which makes rounding
 * and truncation part of what is checked.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { PaceValueAxisTypeValue } from '../../../../model/stats/pace_value_axis_type_value';
import { SpeedValueAxisTypeValue } from '../../../../model/stats/speed_value_axis_type_value';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { ChartType } from '../../../../ui/controls/analyse_chart/chart_type';
import { DomainAxisType } from '../../../../ui/controls/analyse_chart/domain_axis_type';
import { ScaleAxisType } from '../../../../ui/controls/analyse_chart/scale_axis_type';
import { Color } from '../../../../ui/themes/style/color';
import {
  criticalPoint,
  datedPoint,
  domainPoint,
  juneWeek,
  loadedStats,
  statsDay,
  textsContext,
} from '../../../../../test-support/analyse_stats_fixtures';
import { _AnalyseCriticalPowerDataChartProvider } from './critical_power_data_chart_provider';
import { _AnalyseCriticalSpeedDataChartProvider } from './critical_speed_data_chart_provider';
import { _AnalyseEfficiencyDataChartProvider } from './efficiency_data_chart_provider';
import { _AnalysePaceHeartRateDataChartProvider } from './pace_heart_rate_data_chart_provider';
import { _AnalysePowerHeartRateDataChartProvider } from './power_heart_rate_data_chart_provider';

const color = new Color(0xff34c759);
const en = textsContext('en');
const de = textsContext('de');
/**
 * The cases differ by sport id, so the name repeats it and the icon stays blank.
 */
const sport = (id: string) => new WorkoutType({ id, name: id, icon: '' });
/**
 * Day and month differ, so a label with the two swapped would fail: 09.03.2025 is not 03.09.2025.
 */
const workoutDay = DateTime.local(2025, 3, 9, 7, 30);

const power = (stats: UserChartStats) =>
  new _AnalyseCriticalPowerDataChartProvider({
    stats,
    period: AnalyseStatPeriod.allTime,
    dateFormat: AnalyseStatDateFormat.all,
    color,
  });
/**
 * Distance type and sport are parameters because together they choose the conversion under test.
 */
const speed = (stats: UserChartStats, distanceType: DistanceType, workoutType: WorkoutType | undefined) =>
  new _AnalyseCriticalSpeedDataChartProvider({
    stats,
    period: AnalyseStatPeriod.season,
    dateFormat: AnalyseStatDateFormat.all,
    color,
    distanceType,
    workoutType,
  });

describe('critical power', () => {
  // The second point has a start but no workout id, which is enough to leave it without a date
  // label.
  const stats = loadedStats(
    UserStatChartType.criticalPower,
    [
      criticalPoint(5, 900, { workoutId: 'w1', startTime: workoutDay }),
      criticalPoint(125, 410, { startTime: workoutDay }),
    ],
    { unitY: 'W', unitX: 's' },
  );

  it('places efforts by log5 on a base-5 value domain and labels only points with workout and start', () => {
    const chart = power(stats);
    expect([chart.domainAxisType, chart.domainAxisScale]).toEqual([
      DomainAxisType.value,
      ScaleAxisType.logarithmicBase5,
    ]);
    const [series] = chart.provideChartData(de);
    // 5 is 5 to the power 1 and 125 is 5 to the power 3. The places are compared with a tolerance
    // because a quotient of two logarithms can be off in its last digits.
    expect(series.points.map((p) => [p.domainValue, p.scaledDomainValue, p.value, p.label])).toEqual([
      [5, expect.closeTo(1, 10), 900, 'Datum: 2025-03-09'],
      [125, expect.closeTo(3, 10), 410, undefined],
    ]);
    expect([series.chartType, series.unitY, series.unitX, series.color]).toEqual([ChartType.line, 'W', 's', color]);
  });

  it('labels with the unit and the date line, without a trailing blank when there is no date', () => {
    const [series] = power(stats).provideChartData(en);
    const [labelled, bare] = series.points;
    // The blank before the line break belongs to the date line, so the point without a date must
    // end right after its unit.
    expect(series.formatDataLabel(en, labelled)).toBe('900W \nDate: 2025-03-09');
    expect(series.formatDataLabel(en, bare)).toBe('410W');
  });
});

describe('critical speed', () => {
  it('converts the domain for a yards user, keeps the first delivered distance for the axis start', () => {
    const stats = loadedStats(UserStatChartType.criticalSpeed, [criticalPoint(1000, 5), criticalPoint(5000, 4.5)], {
      unitY: 'm/s',
      unitX: 'm',
    });
    const chart = speed(stats, DistanceType.yds, sport('bike'));
    const [series] = chart.provideChartData(en);
    // 1000 metres are 1093.6 yards and 5000 metres are 5468.07, and both are cut to whole yards.
    expect(series.points.map((p) => p.domainValue)).toEqual([1093, 5468]);
    expect(series.unitX).toBe('yds');
    // The axis start comes from the delivered 1000 metres, not from the 1093 yards that the first
    // point is drawn at.
    expect(chart.minDomainValue).toBeCloseTo(Math.log(1000) / Math.log(5));
    // a ride in mph on the speed axis
    expect(series.unitY).toBe('mph');
    expect(series.valueAxisType).toBeInstanceOf(SpeedValueAxisTypeValue);
    // 5 metres per second are about 11.18 miles per hour, and speeds keep their fraction, unlike
    // paces.
    expect(series.points[0].value).toBeCloseTo(5 * 2.2369362921);
    expect(chart.fixedDomainInterval).toBe(0.5);
  });

  it('shows a run as paces per kilometre with their value range', () => {
    const stats = loadedStats(UserStatChartType.criticalSpeed, [criticalPoint(400, 0.25), criticalPoint(5000, 0.3)], {
      unitY: 's/m',
      unitX: 'm',
    });
    const chart = speed(stats, DistanceType.m, sport('run'));
    const [series] = chart.provideChartData(en);
    // 0.25 and 0.3 seconds per metre, times 1000, are 250 and 300 seconds per kilometre.
    expect(series.points.map((p) => p.value)).toEqual([250, 300]);
    expect(series.unitY).toBe('min/km');
    expect(series.unitX).toBe('m');
    expect(series.valueAxisType).toBeInstanceOf(PaceValueAxisTypeValue);
    // The range adds a tenth to the slowest pace, 300 to 330, and takes a tenth off the fastest,
    // 250 to 225.
    expect(chart.maxValue).toBeCloseTo(330);
    expect(chart.minValue).toBeCloseTo(225);
  });

  it('draws no run points in an unknown unit but keeps their value range', () => {
    // Cross-country skiing is shown as pace, and here the values arrive in metres per second, from
    // which the pace conversion yields no number.
    const stats = loadedStats(UserStatChartType.criticalSpeed, [criticalPoint(400, 4), criticalPoint(5000, 3)], {
      unitY: 'm/s',
    });
    const chart = speed(stats, DistanceType.m, sport('xc_skiing'));
    const [series] = chart.provideChartData(en);
    expect(series.points.map((p) => p.value)).toEqual([undefined, undefined]);
    expect(series.unitY).toBe('m/s');
    // The range falls back to the delivered 4 and 3, giving 4.4 and 2.7, although both points are
    // drawn without a value.
    expect([chart.maxValue, chart.minValue]).toEqual([expect.closeTo(4.4), expect.closeTo(2.7)]);
  });

  // The two cases leave scaleValue by different ways: a missing sport is stopped at its first
  // check, a swim passes the run and bike branches and reaches the end.
  it.each([
    ['no sport', undefined],
    ['a swim', sport('swim')],
  ])('keeps the delivered values for %s on the speed axis', (_name, workoutType) => {
    const stats = loadedStats(UserStatChartType.criticalSpeed, [criticalPoint(100, 1.2)], { unitY: 'm/s', unitX: 'm' });
    const chart = speed(stats, DistanceType.m, workoutType);
    const [series] = chart.provideChartData(en);
    expect([series.points[0].value, series.unitY]).toEqual([1.2, 'm/s']);
    expect(series.valueAxisType).toBeInstanceOf(SpeedValueAxisTypeValue);
    expect(chart.scaleValue(1.2)).toBeUndefined();
  });

  it('has no range without points and labels the workout date with the value', () => {
    const empty = speed(loadedStats(UserStatChartType.criticalSpeed, []), DistanceType.m, sport('run'));
    // With no points the minimum is still 0, while the maximum and the domain start stay
    // undefined.
    expect([empty.maxValue, empty.minValue, empty.minDomainValue]).toEqual([undefined, 0, undefined]);
    const stats = loadedStats(
      UserStatChartType.criticalSpeed,
      [criticalPoint(1000, 0.25, { workoutId: 'w', startTime: workoutDay })],
      { unitY: 's/m', unitX: 'm' },
    );
    const [series] = speed(stats, DistanceType.m, sport('run')).provideChartData(de);
    // 250 seconds per kilometre read as 4:10, and the date here is written day first, unlike on
    // the power curve.
    expect(series.formatDataLabel(de, series.points[0])).toBe('4:10 min/km \nDatum: 09.03.2025');
  });
});

describe('efficiency', () => {
  const chart = (points: ReturnType<typeof datedPoint>[]) =>
    new _AnalyseEfficiencyDataChartProvider({
      stats: loadedStats(UserStatChartType.efficiency, points),
      period: AnalyseStatPeriod.custom,
      range: juneWeek,
      color,
    });

  it('drops zero points inside the range, keeps them on its first and last day, and orders by date', () => {
    // The points come out of order on purpose. The zero on day 5 lies inside the range and goes,
    // while those on days 2 and 8 lie on its edges and stay.
    const [series] = chart([
      datedPoint(5, 0),
      datedPoint(4, 1.3),
      datedPoint(2, 0),
      datedPoint(8, 0),
      datedPoint(3, undefined),
    ]).provideChartData(en);
    // Durations count from the start of the range, so day 4 is 2 days in. The undefined value on
    // day 3 is kept, since a missing value is not a zero.
    expect(series.points.map((p) => [p.date!.day, p.value, p.duration!.inDays])).toEqual([
      [2, 0, 0],
      [3, undefined, 1],
      [4, 1.3, 2],
      [8, 0, 6],
    ]);
    expect(series.chartType).toBe(ChartType.dottedLine);
  });

  it('counts days from 1 on its duration axis and labels points by date', () => {
    const provider = chart([datedPoint(4, 1.25)]);
    expect([provider.domainAxisType, provider.chartDateFormat, provider.showsDataMarkers]).toEqual([
      DomainAxisType.duration,
      AnalyseStatDateFormat.second,
      true,
    ]);
    // The formatter is passed to map detached from its provider, so it has to work without this.
    // 2.6 gives Day 4, where cutting the fraction would give Day 3.
    expect([0, 2.6].map(provider.domainLabelFormatter)).toEqual(['Day 1', 'Day 4']);
    const [series] = provider.provideChartData(en);
    // Only the start of the label is matched, which leaves the digits after the 1 open.
    expect(series.formatDataLabel(en, series.points[0])).toMatch(/^04\/06\/25: EF 1/);
    expect(statsDay(4).day).toBe(4);
  });
});

describe('pace and power against heart rate', () => {
  // Domain values are delivered as strings, and unitX decides whether they are handled as paces.
  const pace = (points: ReturnType<typeof domainPoint>[], unitX = 's/m') =>
    new _AnalysePaceHeartRateDataChartProvider({
      stats: loadedStats(UserStatChartType.paceHR, points, { unitX }),
      period: AnalyseStatPeriod.month,
      color,
    });

  it('turns seconds per metre into per kilometre, slowest first, on an inverted domain', () => {
    const provider = pace([domainPoint('0.004', 150), domainPoint('0.005', 140), domainPoint('x', 130)]);
    const [series] = provider.provideChartData(en);
    // 0.005 and 0.004 seconds per metre become 5 and 4 per kilometre, the larger first. The text
    // that isn't a number has no domain value and goes last.
    expect(series.points.map((p) => p.domainValue)).toEqual([5, 4, undefined]);
    expect(provider.domainAxisType).toBe(DomainAxisType.valueInverted);
    // The sort value stays in the delivered unit, 0.004 and not 4.
    expect(provider.sortValue).toBe(0.004);
    // 299.6 seconds round to 300 and read as five minutes. Cutting the fraction would give 04:59.
    expect(provider.domainLabelFormatter(299.6)).toBe('05:00');
    // With a unit that isn't a pace, the formatter writes the plain number.
    expect(pace([], 'km').domainLabelFormatter(4.5)).toBe('4.5');
    expect(pace([]).sortValue).toBeUndefined();
  });

  it.each([
    ['en', 'Pace 05:00\tHR 152.00'],
    ['de', 'Tempo 05:00\tHF 152,00'],
  ] as const)('labels a pace point in %s with the heart rate as its axis writes it', (language, text) => {
    const [series] = pace([domainPoint('0.2996', 152)]).provideChartData(en);
    // Sets the domain value to exactly 299.6, so the label doesn't depend on how 0.2996 times 1000
    // comes out in floating point.
    const point = { ...series.points[0], domainValue: 299.6 };
    // The series was made with the English context, so a German label shows that the language
    // comes from the context given to formatDataLabel.
    expect(series.formatDataLabel(textsContext(language), point)).toBe(text);
  });

  it('orders power ascending, starts its domain at the smallest power and labels with one decimal', () => {
    const provider = new _AnalysePowerHeartRateDataChartProvider({
      stats: loadedStats(UserStatChartType.powerHR, [
        domainPoint('250', 160),
        domainPoint('150', 130),
        domainPoint('n/a', 1),
      ]),
      period: AnalyseStatPeriod.month,
      color,
    });
    const [series] = provider.provideChartData(de);
    // Power runs the other way from pace, smallest first, and the unreadable entry again comes
    // last. It has no part in the domain start of 150 either.
    expect(series.points.map((p) => p.domainValue)).toEqual([150, 250, undefined]);
    expect(provider.minDomainValue).toBe(150);
    expect(provider.title(de)).toBe('Leistung vs. Herzfrequenz');
    expect(series.formatDataLabel(de, series.points[0])).toBe('Leistung 150,0\tHF 130,00');
    // A point without a heart rate gets no label at all, even though its power is known.
    expect(series.formatDataLabel(de, { ...series.points[0], value: undefined })).toBeUndefined();
  });
});
