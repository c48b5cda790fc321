// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { datedPoint, loadedStats, statsDay, textsContext } from '../../../../../test-support/analyse_stats_fixtures';
import { bike, run, strength } from '../../../../../test-support/workout_fixtures';
import { overviewChartProviders } from './analyse_overview_data_chart_provider';

/**
 * Days 2 and 8 are the range ends. They appear as extra slots in the expected lists below,
 * although no sport has a point there.
 */
const june = new DateTimeRange(statsDay(2), statsDay(8).endOf('day'));
const en = textsContext('en');
const de = textsContext('de');

/**
 * Builds the providers over one shared date map and then each one's series, in the order of the
 * given sports. The first build adds the range ends to that map, and the later ones find them
 * there.
 */
function build(
  data: [WorkoutType, UserChartStats][],
  { distanceType = DistanceType.km }: { distanceType?: DistanceType } = {},
) {
  const providers = overviewChartProviders({
    chartData: new Map(data),
    chartPeriod: AnalyseStatPeriod.thisWeek,
    range: june,
    distanceType,
  });
  const series = providers.map((p) => p.provideChartData(en)[0]);
  return { providers, series };
}

/**
 * Compares slots by day of the month only: the range's last slot lies at the end of its day, not
 * at the time of a data point.
 */
const days = (points: readonly { date?: { day: number } }[]) => points.map((p) => p.date?.day);

describe('_AnalyseOverviewDataChartProvider', () => {
  // Bike has days 3 and 5, run has day 4, and the range adds 2 and 8, so both series must cover 2,
  // 3, 4, 5 and 8.
  it('gives every sport with points a bar slot on each date of any sport and on the range ends, kept out of the trackball', () => {
    const { series } = build([
      [bike, loadedStats(UserStatChartType.duration, [datedPoint(3, 3600), datedPoint(5, 1800)])],
      [run, loadedStats(UserStatChartType.duration, [datedPoint(4, 2400)])],
    ]);
    expect(days(series[0].points)).toEqual([2, 3, 4, 5, 8]);
    expect(days(series[1].points)).toEqual([2, 3, 4, 5, 8]);
    // Run has one value of its own among the five slots, which leaves four filler bars.
    const zeros = series[1].points.filter((p) => p.value === 0);
    expect(zeros).toHaveLength(4);
    expect(zeros.every((p) => !p.showInTrackball)).toBe(true);
    expect(series[1].points.find((p) => p.date?.day === 4)?.showInTrackball).toBe(true);
    expect(series.map((s) => s.title)).toEqual(['Bike', 'Run']);
  });

  // A sport without points gets no filler bars either, so bike's slots are its own day 3 plus the
  // range ends 2 and 8.
  it('draws nothing and adds no slots for a sport without points', () => {
    const { series } = build([
      [bike, loadedStats(UserStatChartType.duration, [datedPoint(3, 3600)])],
      [strength, loadedStats(UserStatChartType.duration, [])],
    ]);
    expect(series[1].points).toEqual([]);
    expect(days(series[0].points)).toEqual([2, 3, 8]);
  });

  // Columns are the unit of the statistics, the user's unit, the raw value, the shown value and
  // the shown unit. An unknown unit is read as metres: 500 becomes 0.5 km.
  it.each([
    ['metres for a metric user', 'm', DistanceType.km, 12_000, 12, 'km'],
    ['metres for an imperial user', 'meters', DistanceType.mi, 1609.3444978926, 1, 'mi'],
    ['kilometres', 'km', DistanceType.km, 7, 7, 'km'],
    ['an unknown unit as metres', 'parsecs', DistanceType.km, 500, 0.5, 'km'],
  ])('shows a distance in %s', (_name, unitY, distanceType, value, shown, unit) => {
    const { series } = build([[bike, loadedStats(UserStatChartType.distance, [datedPoint(3, value)], { unitY })]], {
      distanceType,
    });
    // The series also holds zero bars on days 2 and 8, so the point is looked up by its day. The
    // comparison is approximate because the conversion works with fractions.
    expect(series[0].points.find((p) => p.date?.day === 3)?.value).toBeCloseTo(shown);
    expect(series[0].unitY).toBe(unit);
  });

  it('gives durations the unit "h" and both charts stacked bars', () => {
    // The "s" of the statistics does not reach the series: durations keep their raw value and are
    // labelled "h".
    const { series } = build([[bike, loadedStats(UserStatChartType.duration, [datedPoint(3, 3600)], { unitY: 's' })]]);
    expect(series[0].unitY).toBe('h');
    expect(series[0].chartType.name).toBe('stackedBar');
  });

  // 5400 seconds read as 1:30 h. The word before the total comes from the translations with its
  // own punctuation, hence a colon in English and none in German. Without a value only the header
  // is left, or nothing.
  it.each([
    ['a value alone', en, 5400, undefined, '1:30 h'],
    ['no value', en, undefined, undefined, undefined],
    ['the trackball header with the day total', en, 5400, 'Tue, 03.06', 'Tue, 03.06\nTotal: 1:30 h'],
    ['the German header', de, 5400, 'Di., 03.06', 'Di., 03.06\nGesamt 1:30 h'],
    ['a header without a total', en, undefined, 'Tue, 03.06', 'Tue, 03.06'],
  ])('writes %s', (_name, context, value, header, text) => {
    // The point given here has no influence on the text; the formatter works from its arguments
    // and the statistics' chart type.
    const { providers } = build([[bike, loadedStats(UserStatChartType.duration, [datedPoint(3, 3600)])]]);
    expect(providers[0].tooltipValueFormatter(context, value, header)).toBe(text);
  });
});
