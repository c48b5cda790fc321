// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserChartCriticalType } from '../../../../model/stats/user_chart_critical_type';
import { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserChartStatsCritialData } from '../../../../model/stats/user_chart_stats_data';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { Colors } from '../../../../ui/themes/style/color';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { AnalyseCriticalSelectedPoint } from '../cubit/critical/analyse_critical_chart_item';
import { openSupportUrl } from './analyse_critical_widget_state';
import {
  criticalPointsToSelect,
  energyChoices,
  graphCriticalLegendDomainHeaderText,
  graphCriticalLegendValueText,
  scaledDistanceValue,
} from './critical_legend_texts';

const l10n = new AppLocalizationsEn();
/**
 * The id `run` is what the value text looks at when it decides to write a pace; the name and the
 * empty icon play no part in these texts.
 */
const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });
/**
 * Parsed without an offset, so it is read in the local zone and formats back to the same day,
 * 05.03.2024, wherever the tests run.
 */
const DAY = DateTime.fromISO('2024-03-05T08:00');

/**
 * Builds one selected point with a curve of its own. A start time is set only together with a
 * workout id, so a point without a workout has no date to show either. The period defaults to
 * `season`, which makes a point count as something other than the card's own curve unless a test
 * passes `custom`.
 */
function point(
  dataX: number,
  value: number,
  o: { unitX?: string; unitY?: string; workoutId?: string; requested?: string; period?: AnalyseStatPeriod } = {},
) {
  const data = new UserChartStatsCritialData({
    dataX,
    value,
    startTime: o.workoutId === undefined ? undefined : DAY,
    workoutId: o.workoutId,
    requestedWorkoutId: o.requested,
  });
  // The chart type is the same even for power cases, because the legend functions tested here read
  // the units from the statistic and take speed or power from their own arguments.
  const stats = new UserChartStats({
    chartType: UserStatChartType.criticalSpeed,
    dateRange: new DateTimeRange(DAY, DAY),
    dateFormat: AnalyseStatDateFormat.all,
    points: [data],
    unitX: o.unitX,
    unitY: o.unitY,
  });
  return new AnalyseCriticalSelectedPoint(data, Colors.black, stats, o.period ?? AnalyseStatPeriod.season);
}

describe('the critical legend texts', () => {
  // Whole results lose their decimals and others get three: 5000 m is exactly 5 km, while 1500 m
  // is 1.500. For yards, 1000 m is about 1093.6 and rounds to 1094, and 5000 m is about 5468
  // yards, past the 1760 of a mile, so it becomes 3.107mi.
  it.each([
    [DistanceType.m, 400, '400m'],
    [DistanceType.m, 1500, '1.500km'],
    [DistanceType.m, 5000, '5km'],
    [DistanceType.yds, 1000, '1094yds'],
    [DistanceType.yds, 5000, '3.107mi'],
  ])('scales %s metres on a card in %s: %s', (display, metres, text) => {
    expect(scaledDistanceValue(DistanceType.m, display, metres)).toBe(text);
  });

  // These points have no `unitX`, so their x is taken as seconds even though a distance type is
  // passed.
  it.each([
    [300, '5:00 min'],
    [45, '45 s'],
    [3725, '1:02:05 h'],
  ])('heads a power point at %s s with %s', (seconds, text) => {
    expect(graphCriticalLegendDomainHeaderText(point(seconds, 250), DistanceType.m)).toBe(text);
  });

  it('heads a distance point of an imperial card in miles', () => {
    // The unit `m` on the x axis is what turns 5000 from a duration into a distance.
    expect(graphCriticalLegendDomainHeaderText(point(5000, 3, { unitX: 'm' }), DistanceType.yds)).toBe('3.107mi');
  });

  it('writes a metric run point as pace, its time, date and the way to its activity', () => {
    // 0.25 s/m over 1000 m is 250 s, so the pace per kilometre and the time in brackets are both
    // 4:10.
    const p = point(1000, 0.25, { unitX: 'm', unitY: 's/m', workoutId: 'other' });
    const text = graphCriticalLegendValueText(l10n, p, {
      criticalType: UserChartCriticalType.speed,
      workoutId: undefined,
      distanceType: DistanceType.m,
      workoutType: run,
    });
    expect(text).toBe('4:10 min/km (4:10 min)\t\t05.03.2024\t\tView Activity');
  });

  it('writes a point without workout with no date or activity text', () => {
    // 312.4 is rounded to a whole number for power. With no workout id there is neither date nor
    // activity text, and the tabs left at the end are trimmed away.
    const p = point(60, 312.4, { unitY: 'W' });
    expect(
      graphCriticalLegendValueText(l10n, p, {
        criticalType: UserChartCriticalType.power,
        workoutId: undefined,
        distanceType: DistanceType.m,
        workoutType: undefined,
      }),
    ).toBe('312 W');
  });

  // The maximum closes the list even when it is off the grid of 100 (1234), stands alone when it
  // lies below the lowest choice (80), and is not repeated when it falls on the grid (300).
  it.each([
    [1234, 'bike', [500, 600, 700, 800, 900, 1000, 1100, 1200, 1234]],
    [80, 'run', [80]],
    [300, 'xc_skiing', [100, 200, 300]],
  ])('offers energy choices up to %s kJ for %s', (maximum, sport, choices) => {
    expect(energyChoices(maximum, sport)).toEqual(choices);
  });

  it('selects nothing on a workout card touching only its own curve, and another curve’s point', () => {
    const own = point(60, 250, { workoutId: 'w1', requested: 'w1', period: AnalyseStatPeriod.custom });
    const other = point(60, 260, { workoutId: 'w9' });
    expect(criticalPointsToSelect([own], 'w1')).toEqual([]);
    expect(criticalPointsToSelect([other], 'w1')).toEqual([other]);
    // A second point under the trackball keeps the workout's own point in the selection as well.
    expect(criticalPointsToSelect([own, other], 'w1')).toHaveLength(2);
    // Without a card workout there is no own curve to leave out, so even a `custom` point is
    // selected.
    expect(criticalPointsToSelect([own], undefined)).toEqual([own]);
  });
});

describe('the help link', () => {
  // Among these addresses only the https one opens; plain http, a script address and unparsable
  // text are refused with `false`.
  it.each([
    ['https://help.kelu.test/power', true],
    ['http://help.kelu.test/power', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s opens: %s', (url, opens) => {
    // The opener is passed in, so the test can count its calls without a browser window.
    const open = vi.fn();
    expect(openSupportUrl(url, open)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });
});
