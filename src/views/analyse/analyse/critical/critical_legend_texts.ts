/*
 * Turns the points of critical curves into legend texts and decides which points and energy
 * choices are offered. `criticalSelectedPoints` finds the points under the trackball,
 * `criticalPointsToSelect` drops a lone point that belongs to the card's own workout, and the
 * header and value functions write what remains. A curve's x is a distance when its `unitX` names
 * a distance unit and otherwise seconds, while the card's distance type chooses between metric and
 * imperial output. The functions keep no state between calls.
 */
import { DatePattern } from '../../../../common/presentation/helpers/formatter/date_pattern';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { UnitType } from '../../../../model/settings/unit_type';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserChartCriticalType } from '../../../../model/stats/user_chart_critical_type';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserChartStatsCritialData } from '../../../../model/stats/user_chart_stats_data';
import { DistanceType, toDistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { LogarithmicDuration } from '../../../../ui/controls/analyse_chart/logarithmic_duration';
import type { Color } from '../../../../ui/themes/style/color';
import { Duration } from '../../../../utils/duration';
import { fixedText } from '../../../../utils/locale_number';
import { convertToPrefferedActivityUnit } from '../../details/convert_to_preffered_activity_unit';
import { DurationFormatterHelper } from '../../details/duration_formatter_helper';
import { ValueWithUnit } from '../../details/value_with_unit';
import { AnalyseCriticalSelectedPoint } from '../cubit/critical/analyse_critical_chart_item';

/**
 * Spellings of `unitX` that mark a curve's x as a distance. Any other value, or none, makes the
 * header read x as seconds.
 */
const DISTANCE_UNITS = ['m', 'yds', 'km', 'mi', 'yards', 'miles', 'meters'];
const YARDS_PER_MILE = 1760;
const DAY = new DatePattern('dd.MM.yyyy');

/** One drawn curve: its statistic, the period of its slot (custom for the workout) and its colour. */
export type CriticalCurveEntry = { stats: UserChartStats; period: AnalyseStatPeriod; color: Color };

/**
 * Kilometres count as metric along with metres; every other distance type is treated as imperial.
 */
function isMetric(type: DistanceType): boolean {
  return type === DistanceType.m || type === DistanceType.km;
}

/**
 * Wholeness is tested on the unrounded value: 5 gives "5", 1.5 gives "1.500".
 */
function trimmedNumber(value: number, locale: string): string {
  return fixedText(value, value === Math.round(value) ? 0 : 3, locale);
}

/** A distance in the display unit's system: "400m", "1.500km", "1094yds", "3.107mi" (in German "1,500km"). */
export function scaledDistanceValue(
  source: DistanceType,
  display: DistanceType,
  distance: number,
  locale = 'en',
): string {
  // The display unit only selects the system. The size of the distance then decides between yards
  // and miles, or metres and kilometres, so a card in yards still shows miles for long distances.
  if (display === DistanceType.mi || display === DistanceType.yds) {
    const yards =
      source === DistanceType.yds
        ? distance
        : WorkoutDistanceCalculationsHelper.calculate(source, distance, DistanceType.yds);
    // The limit itself already belongs to the larger unit: 1760 yards are written as "1mi".
    if (yards < YARDS_PER_MILE) return `${yards.toFixed(0)}yds`;
    return `${trimmedNumber(yards / YARDS_PER_MILE, locale)}mi`;
  }
  const metres =
    source === DistanceType.m
      ? distance
      : WorkoutDistanceCalculationsHelper.calculate(source, distance, DistanceType.m);
  if (metres < 1000) return `${metres.toFixed(0)}m`;
  return `${trimmedNumber(metres / 1000, locale)}km`;
}

/**
 * A statistic whose x unit is not recognised as a distance type is read as metres.
 */
function sourceDistance(stats: UserChartStats): DistanceType {
  return toDistanceType(stats.unitX) ?? DistanceType.m;
}

/** The point's place on the domain: a distance on a distance curve, else a short duration. */
export function graphCriticalLegendDomainHeaderText(
  point: AnalyseCriticalSelectedPoint,
  distanceType: DistanceType,
  locale?: string,
): string {
  if (DISTANCE_UNITS.includes(point.stats.unitX)) {
    return scaledDistanceValue(sourceDistance(point.stats), distanceType, point.data.dataX, locale);
  }
  return LogarithmicDuration.toShortString(Duration.seconds(point.data.dataX));
}

/**
 * Needs both a workout and a start time; if either is missing the date is empty, which the value
 * text then leaves out together with its tabs.
 */
function startDay(point: AnalyseCriticalSelectedPoint): string {
  const { workoutId, startTime } = point.data;
  return workoutId !== undefined && startTime !== undefined ? DAY.format(startTime) : '';
}

/** The legend's date: empty for the card's own workout, else the start day of the point's workout. */
export function criticalLegendDateLabel(point: AnalyseCriticalSelectedPoint, workoutId: string | undefined): string {
  // The card's workout may match through either id. The check for undefined matters: without it, a
  // point that has a workout but no `requestedWorkoutId` would equal a missing card id and lose
  // its date.
  if (workoutId !== undefined && (point.data.workoutId === workoutId || point.data.requestedWorkoutId === workoutId)) {
    return '';
  }
  return startDay(point);
}

/** The value, unit and time of a point, then its date and activity text, tab separated. */
export function graphCriticalLegendValueText(
  l10n: AppLocalizations | undefined,
  point: AnalyseCriticalSelectedPoint,
  o: {
    criticalType: UserChartCriticalType;
    workoutId: string | undefined;
    /**
     * Replaces the start day when given. An empty string counts as given and suppresses the date,
     * so the result of `criticalLegendDateLabel` can be passed straight in.
     */
    dateLabel?: string;
    distanceType: DistanceType;
    workoutType: WorkoutType | undefined;
    /**
     * Replaces the localized activity text when given, and is then written even for a point
     * without a workout.
     */
    activityText?: string;
  },
): string {
  const raw = point.data.value ?? 0;
  const unitY = point.stats.unitY ?? '';
  const speed = o.criticalType === UserChartCriticalType.speed;
  const locale = l10n?.localeName ?? 'en';
  // This starting value, with the curve's own unit, stays in place for power, for a missing or
  // other sport, and when a conversion below yields no value.
  let value = speed ? fixedText(raw, 2, locale) : Math.round(raw).toFixed(0);
  let unit = unitY;
  let suffix = '';
  const sport = o.workoutType;
  if (speed && sport !== undefined) {
    const unitType = isMetric(o.distanceType) ? UnitType.metric : UnitType.imperial;
    const delivered = new ValueWithUnit(raw, point.stats.unitY);
    if (sport.id === 'run' || sport.id === 'xc_skiing') {
      const pace = convertToPrefferedActivityUnit.getPaceInPrefferredUnit(delivered, unitType, sport.id);
      if (pace.value !== undefined) {
        value = DurationFormatterHelper.mmss(pace.value);
        unit = pace.unit ?? '';
      }
    } else if (sport.id === 'bike') {
      const converted = convertToPrefferedActivityUnit.getSpeedInPrefferredUnit(delivered, unitType, sport.id);
      if (converted.value !== undefined) {
        value = fixedText(converted.value, 2, locale);
        unit = converted.unit ?? '';
      }
    }
    // The total time comes from the delivered value, not from the converted pace or speed. A speed
    // is first inverted to seconds per metre: 4 m/s becomes 0.25 s/m, and over an x of 1000 that
    // is 250 s, written "(4:10 min)". The tests for a value above zero avoid dividing by zero and
    // leave out the time of a missing or zero value.
    let v = raw;
    let own = unitY;
    if (own === 'm/s' && v > 0) {
      v = 1 / v;
      own = 's/m';
    }
    if (own === 's/m' && v > 0) {
      suffix = `(${LogarithmicDuration.toShortString(Duration.seconds(Math.round(point.data.dataX * v)))})`;
    }
  }
  const date = o.dateLabel ?? startDay(point);
  let activity = o.activityText;
  // A point without a workout gets no activity text. One from the card's own workout gets a
  // different label from one that leads to another activity.
  if (activity === undefined && point.data.workoutId !== undefined) {
    activity =
      point.data.workoutId === o.workoutId ? (l10n?.analyseCriticalActivity ?? '') : (l10n?.analyseViewActivity ?? '');
  }
  // Trimming removes the space that an empty suffix or unit would leave before the tabs.
  const head = `${value} ${unit} ${suffix}`.trim();
  // The final trim drops the separating tabs when neither date nor activity follows.
  return `${head}\t\t${date === '' ? '' : `${date}\t\t`}${activity ?? ''}`.trim();
}

/** The points of every curve at the trackball's raw x; a speed curve's x in the card's unit. */
export function criticalSelectedPoints(
  entries: readonly CriticalCurveEntry[],
  x: number,
  o: { criticalType: UserChartCriticalType; distanceType: DistanceType },
): AnalyseCriticalSelectedPoint[] {
  const points: AnalyseCriticalSelectedPoint[] = [];
  for (const entry of entries) {
    // Read for each curve, since every statistic carries its own x unit.
    const source = sourceDistance(entry.stats);
    for (const p of entry.stats.points) {
      if (!(p instanceof UserChartStatsCritialData)) continue;
      // On speed curves x is converted to the card's unit and cut to a whole number, so the
      // trackball's x must have been derived the same way to match. On a card in yards, a point at
      // 1000 m is found at 1093, not at the 1094 that rounding would give.
      const at =
        o.criticalType === UserChartCriticalType.speed
          ? Math.trunc(WorkoutDistanceCalculationsHelper.calculate(source, p.dataX, o.distanceType))
          : p.dataX;
      // Matching is exact, without a nearest point: a curve with no point at x adds nothing, and
      // two points cut to the same number are both added.
      if (at === x) points.push(new AnalyseCriticalSelectedPoint(p, entry.color, entry.stats, entry.period));
    }
  }
  return points;
}

/**
 * What the trackball hands to the legend: nothing on a workout card when only the workout's
 * own curve, or the workout itself, is under it.
 */
export function criticalPointsToSelect(
  points: readonly AnalyseCriticalSelectedPoint[],
  workoutId: string | undefined,
): readonly AnalyseCriticalSelectedPoint[] {
  if (points.length === 0) return [];
  if (points.length > 1 || workoutId === undefined) return points;
  const first = points[0];
  // A lone point must pass both tests: it may not come from the `custom` slot, and it may not be
  // the card's workout appearing on another period's curve.
  if (first.period !== AnalyseStatPeriod.custom && first.data.workoutId !== workoutId) return points;
  return [];
}

/** From the lowest choice upward in steps of 100 below the maximum, then the maximum. */
export function energyChoices(maximum: number, sportId: string): number[] {
  const lowest = sportId === 'run' || sportId === 'xc_skiing' ? 100 : 500;
  const choices: number[] = [];
  // The strict comparison keeps a maximum that lies on the grid from being listed twice, and skips
  // the loop when the maximum does not exceed the lowest choice. For 1234 with a lowest choice of
  // 500 it adds 500 to 1200, and 1234 follows.
  for (let v = lowest; v < maximum; v += 100) choices.push(v);
  choices.push(maximum);
  return choices;
}
