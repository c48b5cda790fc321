// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { textsContext } from '../../../../../test-support/analyse_stats_fixtures';
import { bareViewContext } from '../../../../../test-support/bare_view_context';
import { dayItem, editorPlan, planWeek } from '../../../../../test-support/plan_editor_fixtures';
import { sportWorkout } from '../../../../../test-support/plan_editor_state_fakes';
import { testSport } from '../../../../../test-support/sports';
import { bike, minutes, run } from '../../../../../test-support/workout_fixtures';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { ChartType } from '../../../../ui/controls/analyse_chart/chart_type';
import { DomainAxisType } from '../../../../ui/controls/analyse_chart/domain_axis_type';
import { assembleAnalyseChart } from '../../../../ui/controls/analyse_chart/analyse_stat_chart_model';
import {
  analyseChartOption,
  analyseDomainOffset,
} from '../../../../ui/controls/analyse_chart/analyse_stat_chart_option';
import { buildAnalyseStatChartSeries } from '../../../../ui/controls/analyse_chart/analyse_stat_chart_series';
import { TextStyle } from '../../../../ui/themes/style/text_style';
import { ColorConsts } from '../../../../ui/colors_consts';
import { Duration } from '../../../../utils/duration';
import {
  _EditWorkoutPlanDataChartProvider,
  planChartUnit,
  planWeeksData,
} from './edit_workout_plan_data_chart_provider';

const swim = testSport('swim', 'Swim');
const en = textsContext('en');

/** Three weeks: a run in week 1, a run and a 400 m swim in week 2, a ride in week 3. */
function threeWeeks() {
  // The three kinds of amount differ on purpose: the run in week 2 has both a time and a distance,
  // the swim has only a distance and the ride only a time. One plan thus covers the present and
  // the absent value for both statistics.
  return editorPlan({
    weeks: [
      planWeek(1, { days: [dayItem(1, 1, sportWorkout('r1', run, minutes(60)))] }),
      planWeek(2, {
        days: [
          dayItem(
            1,
            1,
            sportWorkout(
              'r2',
              run,
              new WorkoutDuration({ time: Duration.minutes(30), distance: 6, distanceType: DistanceType.km }),
            ),
          ),
          dayItem(2, 1, sportWorkout('s2', swim, new WorkoutDuration({ distance: 400, distanceType: DistanceType.m }))),
        ],
      }),
      planWeek(3, { days: [dayItem(4, 1, sportWorkout('b3', bike, minutes(90)))] }),
    ],
  });
}

/**
 * Builds the provider through planWeeksData, so these tests also cover the step from plan to week
 * map. The defaults are km, English texts and the three-week plan.
 */
function provider(statistic: UserStatChartType, unit = DistanceType.km, context = en, plan = threeWeeks()) {
  return new _EditWorkoutPlanDataChartProvider({ data: planWeeksData(plan), statistic, unit, context });
}

/**
 * Flattens each series to triples of week number, value and trackball flag, so a whole chart can
 * be compared as nested arrays.
 */
const points = (p: _EditWorkoutPlanDataChartProvider) =>
  p.provideChartData(en).map((s) => s.points.map((pt) => [pt.domainValue, pt.value, pt.showInTrackball]));

describe('_EditWorkoutPlanDataChartProvider', () => {
  it('gives one stacked series per sport in first-appearance order, one point per week, 0 out of the trackball', () => {
    const p = provider(UserStatChartType.duration);
    const series = p.provideChartData(en);
    expect(p.workoutTypes.map((t) => t.id)).toEqual(['run', 'swim', 'bike']);
    // Durations are plotted in seconds: 60 minutes give 3600, 30 give 1800 and 90 give 5400. The
    // swim has no time, so its series is 0 throughout, yet it is still present and holds its place
    // between run and bike.
    expect(points(p)).toEqual([
      [
        [1, 3600, true],
        [2, 1800, true],
        [3, 0, false],
      ],
      [
        [1, 0, false],
        [2, 0, false],
        [3, 0, false],
      ],
      [
        [1, 0, false],
        [2, 0, false],
        [3, 5400, true],
      ],
    ]);
    // The unit text is 'h' although the plotted values are seconds, so the two must not be taken
    // for the same scale.
    expect(series.map((s) => [s.chartType, s.unitY, s.title, s.valueAxisType])).toEqual(
      Array(3).fill([ChartType.stackedBar, 'h', undefined, UserStatChartType.duration.valueAxisType]),
    );
    expect(series[0].color).toEqual(ColorConsts.workoutColorWithWorkoutTypeId(en.theme, 'run', { light: 0 }));
  });

  // The preferred unit is first mapped to the chart's long unit, so metres lead to km and yards to
  // miles. The 6 km run becomes 6000 / 1609.34, about 3.73 mi, and the 400 m swim about 0.25 mi;
  // closeTo absorbs the floating-point error of the conversion.
  it.each([
    ['km for a metric user', DistanceType.m, 'km', 6, 0.4],
    ['mi for an imperial user', DistanceType.yds, 'mi', 6000 / 1609.3444978926, 400 / 1609.3444978926],
  ])('distances in %s', (_name, preferred, unitName, run2, swim2) => {
    const unit = planChartUnit(preferred);
    const series = provider(UserStatChartType.distance, unit).provideChartData(en);
    expect(series.map((s) => s.unitY)).toEqual([unitName, unitName, unitName]);
    expect(series[0].points.map((p) => p.value)).toEqual([0, expect.closeTo(run2, 9), 0]);
    expect(series[1].points.map((p) => p.value)).toEqual([0, expect.closeTo(swim2, 9), 0]);
    // a ride with only a time has no distance
    expect(series[2].points.map((p) => p.value)).toEqual([0, 0, 0]);
  });

  // Three sports over three weeks give nine points, and the set folds them into one value. The
  // series themselves remain, because the sports are read from the plan and not from the
  // statistic.
  it('plots 0 for any other statistic', () => {
    const values = provider(UserStatChartType.keluScore)
      .provideChartData(en)
      .flatMap((s) => s.points.map((p) => p.value));
    expect(new Set(values)).toEqual(new Set([0]));
  });

  it('keeps the chart settings of a week-number domain', () => {
    const p = provider(UserStatChartType.duration);
    expect([p.chartPeriod, p.chartDateFormat, p.domainAxisType, p.fixedDomainInterval]).toEqual([
      AnalyseStatPeriod.custom,
      AnalyseStatDateFormat.week,
      DomainAxisType.value,
      1,
    ]);
    expect(p.title()).toBe('Duration');
  });

  it('labels the weeks W1 to W3 only and pads a short plan', () => {
    const p = provider(UserStatChartType.duration);
    // The highest week is 3, so 4 lies beyond the last bar, while 0 and -1 fail the test for a
    // positive value. All three get an empty label.
    expect([0, 1, 2, 3, 4, -1].map((v) => p.domainLabelFormatter(v))).toEqual(['', 'W1', 'W2', 'W3', '', '']);
    expect(p.extraPadding).toBe(true);
    // Without localized texts the formatter returns the plain number, with neither the W nor the
    // range check.
    const bare = provider(UserStatChartType.duration, DistanceType.km, bareViewContext());
    expect(bare.domainLabelFormatter(2)).toBe('2');
  });

  // Six is the first count that gets no extra padding, since the limit is "fewer than six". These
  // weeks have no workouts, so no sport is found and the chart has no series at all.
  it('pads no plan of six weeks or more', () => {
    const plan = editorPlan({ weeks: [1, 2, 3, 4, 5, 6].map((w) => planWeek(w)) });
    expect(provider(UserStatChartType.duration, DistanceType.km, en, plan).extraPadding).toBe(false);
    expect(provider(UserStatChartType.duration, DistanceType.km, en, plan).provideChartData(en)).toEqual([]);
  });

  it.each([
    ['three', 3],
    ['six', 6],
    ['twelve', 12],
  ])('a plan of %s weeks puts a label W1… under each week’s bar, none beside them', (_t, count) => {
    // Each week gets a run one minute longer than the one before, so there is a bar above 0 at
    // every week number from 1 to count.
    const plan = editorPlan({
      weeks: Array.from({ length: count }, (_, i) =>
        planWeek(i + 1, { days: [dayItem(1, 1, sportWorkout(`r${i}`, run, minutes(30 + i)))] }),
      ),
    });
    // Runs the provider through the real series builder and chart assembly, so the axis limits
    // checked below come from the chart code and the labels from the provider; both must agree on
    // where the weeks stand.
    const p = provider(UserStatChartType.duration, DistanceType.km, en, plan);
    const model = assembleAnalyseChart(buildAnalyseStatChartSeries([p], en, { animate: false }), {
      providers: [p],
      showGrid: true,
      wideLayout: false,
      enableZoom: false,
      l10n: en.l10n,
      domainLabelStyle: new TextStyle({}),
    })!;
    const [axis] = analyseChartOption(model).xAxis as { min: number; max: number; interval: number }[];
    // a whole week of room at each end, ticks on the weeks
    expect([axis.min, axis.max, axis.interval]).toEqual([0, count + 1, 1]);
    expect(analyseDomainOffset(model, 300)).toBeUndefined();
    // Asks for a label at every tick from 0 to count + 1. For three weeks that is five ticks,
    // where the first and last must be blank because they mark the room beside the bars.
    const ticks = Array.from({ length: count + 2 }, (_, v) => p.domainLabelFormatter(v));
    expect(ticks).toEqual(['', ...Array.from({ length: count }, (_, i) => `W${i + 1}`), '']);
  });

  // The short units m and yds are never chart units themselves; they only decide which long unit
  // is used.
  it.each([
    [DistanceType.km, DistanceType.km],
    [DistanceType.m, DistanceType.km],
    [DistanceType.mi, DistanceType.mi],
    [DistanceType.yds, DistanceType.mi],
  ])('the chart unit for %s is %s', (preferred, unit) => {
    expect(planChartUnit(preferred)).toBe(unit);
  });
});
