/*
 * Turns the segments and steps of a structured workout into display texts for amounts, sets,
 * cadence and targets. Segment methods merge the values of all steps, while subsegment methods
 * read a single one. Targets take two paths: targetText prints the planned numbers or zone numbers
 * as they are, whereas zoneMetricText converts them with the user's zones, after zoneInputs has
 * decided whether that applies. Nothing is stored between calls, so the methods may be called in
 * any order. A text that does not apply is usually "", but the zone texts and the cadence title
 * are undefined instead.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { UserZones } from '../../model/user/zones/user_zones';
import { UserWorkoutZonesStatType } from '../../model/user/zones/user_workout_zones_stat_type';
import { longTimeString } from '../../model/workout/duration_formatter';
import type { WorkoutDuration } from '../../model/workout/workout_duration';
import type { WorkoutMetric } from '../../model/workout/workout_metric';
import type { WorkoutSegment } from '../../model/workout/workout_segment';
import { WorkoutSegmentOptions } from '../../model/workout/workout_segment_options';
import type { WorkoutSegmentType } from '../../model/workout/workout_segment_type';
import type { WorkoutSubsegmentValue } from '../../model/workout/workout_subsegment_value';
import type { WorkoutType } from '../../model/workout/workout_type';
import { roundHalfAwayFromZero } from '../../utils/numbers';
import { BaseWorkoutStateFormatter } from './base_workout_state_formatter';

/**
 * Both ends are inclusive, and a single target is stored with lower equal to upper; targetText
 * relies on that equality to print one number instead of a range.
 */
type Bounds = { lower: number; upper: number };

/** A range target's ends, else its single value twice; none for a target without either. */
function boundsOf(target: WorkoutSubsegmentValue | undefined): Bounds | undefined {
  if (target === undefined) return undefined;
  // A range needs both ends and wins over a single value: value 80 with range 70 to 90 gives 70
  // and 90. With only one end present, that end is ignored and the single value decides.
  if (target.rangeMin !== undefined && target.rangeMax !== undefined) {
    return { lower: target.rangeMin, upper: target.rangeMax };
  }
  if (target.value !== undefined) return { lower: target.value, upper: target.value };
  return undefined;
}

/**
 * Zero counts as an end, since the test is against undefined. As a type guard it also narrows a
 * false result to undefined for the compiler, although a cadence with only a single value lands
 * there too.
 */
function hasCadenceRange(cadence: WorkoutSubsegmentValue | undefined): cadence is WorkoutSubsegmentValue {
  return cadence?.rangeMin !== undefined && cadence.rangeMax !== undefined;
}

/**
 * Decides how target numbers are read throughout: with entries in values they are zone numbers
 * counted from zero, otherwise plain numbers that zoneMetricText treats as percentages.
 */
function isZoneScaled(metric: WorkoutMetric | undefined): boolean {
  return metric?.values !== undefined && metric.values.length > 0;
}

/**
 * Whole seconds as unpadded minutes and two-digit seconds (270 gives 4:30); "" for none. Unlike
 * the zero-padded zone value of the base formatter: the step texts have always read this way.
 */
function minutesAndSeconds(value: number | undefined): string {
  if (value === undefined) return '';
  // The fraction is cut, not rounded, so 65.9 becomes 65 and prints as 1:05.
  const seconds = Math.trunc(value);
  return `${Math.trunc(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

function wholeNumber(value: number | undefined): string {
  return value === undefined ? '' : String(roundHalfAwayFromZero(value));
}

/** Texts of a structured workout's blocks and steps, as numbers and in the user's zones. */
export class CreateWorkoutSegmentStateFormatter extends BaseWorkoutStateFormatter {
  segmentDescription(l10n: AppLocalizations, segment: WorkoutSegment): string {
    return segment.description !== '' ? segment.description : l10n.formatterAddDescription;
  }

  segmentStepsDescription(l10n: AppLocalizations, segment: WorkoutSegment): string {
    // The segment type's options decide, not the steps themselves: a type without the steps option
    // gives "" even if the segment has subsegments.
    if (!segment.type.options.includes(WorkoutSegmentOptions.steps)) return '';
    return this.stepsDescription(l10n, segment.subsegments.length);
  }

  segmentRepetitionsDescription(l10n: AppLocalizations, segment: WorkoutSegment): string {
    if (!segment.type.options.includes(WorkoutSegmentOptions.repetitions)) return '';
    return this.repetitionsDescription(l10n, segment.repetitions);
  }

  stepsDescription(l10n: AppLocalizations, n: number): string {
    // The suffix follows the number directly, so any space between them has to be part of the
    // localized text. The sets and repetitions texts are built the same way.
    return `${n}${l10n.formatterStepsSuffix}`;
  }

  setsDescription(l10n: AppLocalizations, n: number): string {
    return `${n}${l10n.formatterSetsSuffix}`;
  }

  repetitionsDescription(l10n: AppLocalizations, n: number, { short = false }: { short?: boolean } = {}): string {
    // Zero takes the singular suffix as well; the plural starts at 2.
    const one = n < 2;
    if (short) return `${n}${one ? l10n.formatterRepetitionSuffix : l10n.formatterRepetitionsSuffix}`;
    return `${n}${one ? l10n.formatterRepetitionRepSuffix : l10n.formatterRepetitionsRepSuffix}`;
  }

  /** Every kind the amount plans by, joined by "/". */
  segmentDurationType(l10n: AppLocalizations, duration: WorkoutDuration): string {
    // The tests and their order match segmentDurationValue, so the labels and the amounts line up
    // part by part; change both together. Time below one second and zero distance or reps are left
    // out of both.
    const kinds: string[] = [];
    if (duration.time !== undefined && duration.time.inSeconds >= 1) kinds.push(l10n.formatterTime);
    if (duration.distance !== undefined && duration.distance > 0) kinds.push(l10n.formatterDistance);
    if (duration.reps !== undefined && duration.reps > 0) kinds.push(l10n.formatterReps);
    return kinds.join('/');
  }

  /** The segment's total amount, every part it has, joined by "/". */
  segmentDurationValue(segment: WorkoutSegment, locale?: string): string {
    const duration = segment.duration;
    const values: string[] = [];
    if (duration.time !== undefined && duration.time.inSeconds >= 1) values.push(longTimeString(duration.time));
    if (duration.distance !== undefined && duration.distance > 0) {
      values.push(this.durationDistanceString(duration, true, { scale: true, locale }));
    }
    if (duration.reps !== undefined && duration.reps > 0) values.push(String(duration.reps));
    return values.join('/');
  }

  segmentHasSets(segment: WorkoutSegment): boolean {
    return segment.type.options.includes(WorkoutSegmentOptions.sets);
  }

  segmentSetsType(l10n: AppLocalizations, segment: WorkoutSegment): string {
    return this.segmentHasSets(segment) ? l10n.formatterSets : '';
  }

  /** The fewest and most sets of the steps: "3" or "3-4". */
  segmentSetsValue(segment: WorkoutSegment): string {
    // Without steps the loop below would leave min and max at their infinite start values, and
    // those would end up in the text.
    if (!this.segmentHasSets(segment) || segment.subsegments.length === 0) return '';
    let min = Infinity;
    let max = -Infinity;
    for (const step of segment.subsegments) {
      min = Math.min(min, step.sets);
      max = Math.max(max, step.sets);
    }
    return min === max ? String(min) : `${min}-${max}`;
  }

  /**
   * A single cadence value is enough here, while segmentCadenceType looks for a step with a full
   * range.
   */
  segmentHasCadence(segment: WorkoutSegment): boolean {
    return segment.subsegments.some((s) => s.cadence?.value !== undefined || hasCadenceRange(s.cadence));
  }

  segmentCadenceType(l10n: AppLocalizations, segment: WorkoutSegment, workoutType: WorkoutType | undefined): string {
    if (!segment.subsegments.some((s) => hasCadenceRange(s.cadence))) return '';
    return cadenceUnit(l10n, workoutType);
  }

  /** The lowest cadence minimum to the highest cadence maximum of the steps. */
  segmentCadenceValue(segment: WorkoutSegment): string {
    // Undefined means that no step has given this end yet, which the last line needs to tell apart
    // from a real number; Infinity only serves as the neutral start of a comparison. The ends may
    // come from different steps: 80 to 90 and 85 to 100 give "80-100".
    let min: number | undefined;
    let max: number | undefined;
    for (const step of segment.subsegments) {
      const cadence = step.cadence;
      if (cadence === undefined) continue;
      if (cadence.rangeMin !== undefined) min = Math.min(min ?? Infinity, cadence.rangeMin);
      if (cadence.rangeMax !== undefined) max = Math.max(max ?? -Infinity, cadence.rangeMax);
    }
    return min === undefined || max === undefined ? '' : `${min}-${max}`;
  }

  cadenceTitle(l10n: AppLocalizations, workoutType: WorkoutType | undefined): string | undefined {
    const kind = cadenceKind(workoutType);
    // Undefined marks a sport without cadence, where cadenceUnit answers the same case with "".
    if (kind === undefined) return undefined;
    return kind === 'bike' ? l10n.formatterCadenceRangeBike : l10n.formatterCadenceRangeRun;
  }

  /** The steps' lowest to highest target, as numbers or zone numbers; "" when no step has one. */
  metricValue(l10n: AppLocalizations, segment: WorkoutSegment, metric: WorkoutMetric | undefined): string {
    let bounds: Bounds | undefined;
    for (const step of segment.subsegments) {
      const own = boundsOf(step.value);
      if (own === undefined) continue;
      // The first target is taken as it is and later ones can only widen it: steps at 2 to 3 and
      // at 4 give 2 to 4. Steps without a usable target were skipped above and do not pull the
      // range towards zero.
      bounds =
        bounds === undefined
          ? own
          : { lower: Math.min(bounds.lower, own.lower), upper: Math.max(bounds.upper, own.upper) };
    }
    if (bounds === undefined) return '';
    return this.targetText(l10n, bounds, metric, segment.type);
  }

  /** The segment's targets in real units and zones; none unless a zone-capable target applies. */
  segmentZoneMetricValue(
    l10n: AppLocalizations,
    segment: WorkoutSegment,
    metric: WorkoutMetric | undefined,
    workoutType: WorkoutType | undefined,
    userZones: UserZones | undefined,
  ): string | undefined {
    const inputs = zoneInputs(metric, segment.type, workoutType, userZones);
    if (inputs === undefined) return undefined;
    const values: number[] = [];
    for (const step of segment.subsegments) {
      const target = step.value;
      // Each number counts on its own, unlike in boundsOf: a lone range end is included, and a
      // single value is included even beside a full range.
      for (const v of [target.value, target.rangeMin, target.rangeMax]) if (v !== undefined) values.push(v);
    }
    if (values.length === 0) return undefined;
    let lower = Infinity;
    let upper = -Infinity;
    for (const v of values) {
      lower = Math.min(lower, v);
      upper = Math.max(upper, v);
    }
    return this.zoneMetricText(l10n, inputs, upper, lower, false);
  }

  subsegmentName(l10n: AppLocalizations, title: string | undefined, index: number): string {
    // The index counts from zero, so an untitled first step is numbered 1.
    return title !== undefined && title !== '' ? title : `${l10n.formatterStep} ${index + 1}`;
  }

  subsegmentDurationType(l10n: AppLocalizations, duration: WorkoutDuration): string {
    // A step shows one kind only, the first present in the order time, distance, reps.
    // subsegmentDurationValue uses the same order, so label and amount belong together. Presence
    // alone counts here: a time of zero is still shown as time, unlike in the segment texts.
    if (duration.time !== undefined) return l10n.formatterTime;
    if (duration.distance !== undefined) return l10n.formatterDistance;
    if (duration.reps !== undefined) return l10n.formatterReps;
    return '';
  }

  subsegmentDurationValue(duration: WorkoutDuration, locale?: string): string {
    if (duration.time !== undefined) return longTimeString(duration.time);
    if (duration.distance !== undefined) return this.durationDistanceString(duration, true, { scale: true, locale });
    if (duration.reps !== undefined) return String(duration.reps);
    return '';
  }

  subsegmentCadenceType(
    l10n: AppLocalizations,
    cadence: WorkoutSubsegmentValue | undefined,
    workoutType: WorkoutType | undefined,
  ): string {
    return hasCadenceRange(cadence) ? cadenceUnit(l10n, workoutType) : '';
  }

  subsegmentCadenceValue(cadence: WorkoutSubsegmentValue | undefined): string {
    return hasCadenceRange(cadence) ? `${cadence.rangeMin}-${cadence.rangeMax}` : '';
  }

  /** The step's target as a number, a range or zone numbers; "Not set" without a usable one. */
  subsegmentValueMetricValue(
    l10n: AppLocalizations,
    target: WorkoutSubsegmentValue | undefined,
    metric: WorkoutMetric | undefined,
    segmentType: WorkoutSegmentType | undefined,
  ): string {
    const bounds = boundsOf(target);
    // Zero is a valid target, as it is the lowest zone number; only a missing target or a negative
    // end reads as not set.
    if (bounds === undefined || bounds.lower < 0 || bounds.upper < 0) return l10n.formatterNotSet;
    return this.targetText(l10n, bounds, metric, segmentType);
  }

  /** The step's target in real units and zones; none unless a zone-capable target applies. */
  subsegmentZoneMetricValue(
    l10n: AppLocalizations,
    target: WorkoutSubsegmentValue,
    metric: WorkoutMetric | undefined,
    segmentType: WorkoutSegmentType | undefined,
    workoutType: WorkoutType | undefined,
    userZones: UserZones | undefined,
    { withStatType = false }: { withStatType?: boolean } = {},
  ): string | undefined {
    const inputs = zoneInputs(metric, segmentType, workoutType, userZones);
    if (inputs === undefined) return undefined;
    // a missing bound counts as -1
    const bounds = boundsOf(target) ?? { lower: -1, upper: -1 };
    return this.zoneMetricText(l10n, inputs, bounds.upper, bounds.lower, withStatType);
  }

  private targetText(
    l10n: AppLocalizations,
    { lower, upper }: Bounds,
    metric: WorkoutMetric | undefined,
    segmentType: WorkoutSegmentType | undefined,
  ): string {
    // Plain numbers are printed unrounded and without a unit: 75 and 85 give "75-85". Zone numbers
    // go through the zone texts of the base class.
    const zoneScaled = isZoneScaled(metric);
    if (lower === upper) {
      if (!zoneScaled) return String(lower);
      // a rest block at the lowest zone names no zone
      return lower < 1 && segmentType?.isRest === true ? '' : this.zoneValue(l10n, lower);
    }
    return zoneScaled ? this.zonesValue(l10n, lower, upper) : `${lower}-${upper}`;
  }

  private zoneMetricText(
    l10n: AppLocalizations,
    { metric, segmentType, workoutType, userZones }: ZoneInputs,
    upper: number,
    lower: number,
    withStatType: boolean,
  ): string | undefined {
    if (metric.isEmpty || segmentType.isRest) return undefined;
    if (isZoneScaled(metric)) {
      // For a zone-scaled metric the first entry of values is the id of the stat to look up among
      // the user's zones for this sport. If that stat is absent or has no zones, control falls
      // through to the connected stats below.
      const set = userZones.getWorkoutZone(workoutType)?.stats.find((s) => s.id === metric.values![0]);
      if (set !== undefined && set.zones.length > 0) {
        const last = set.zones.length - 1;
        // Negative numbers, such as the -1 used for a missing bound, are lifted to zone 0 so that
        // they can serve as an index.
        const low = Math.max(lower, 0);
        const high = Math.max(upper, 0);
        // The lower end is also capped at the last zone. The upper end stays uncapped, because the
        // next test needs to see whether it reaches the last zone or goes beyond it.
        const from = set.zones[Math.min(low, last)].valueMin;
        const time = set.scaleType === UserWorkoutZonesStatType.time;
        // With five zones last is 4: targets 1 to 2 run from the minimum of zone 1 to the maximum
        // of zone 2, while 3 to 4 reach the top and show only the minimum of zone 3 with an open
        // end. Times use "<" there, other scales ">".
        if (high < last) {
          const to = set.zones[high].valueMax;
          return time
            ? `${minutesAndSeconds(from)} - ${minutesAndSeconds(to)}`
            : `${wholeNumber(from)} - ${wholeNumber(to)} ${set.scale}`;
        }
        // the top zone is open
        return time ? `< ${minutesAndSeconds(from)}` : `> ${wholeNumber(from)} ${set.scale}`;
      }
    }
    // The pair has two roles: the first stat supplies the scale, name and zones to show, the
    // second turns the percentage into a value on that scale.
    const connected = metric.getConntectedStats(workoutType, userZones);
    if (connected === undefined) return undefined;
    const { first: set, second: source } = connected;
    // Targets are percentages and scaleValue receives a fraction, so 85 is passed as 0.85. If
    // either end cannot be scaled, there is no text at all.
    const scaledLow = source.scaleValue(set.scaleType, lower / 100);
    const scaledHigh = source.scaleValue(set.scaleType, upper / 100);
    if (scaledLow === undefined || scaledHigh === undefined) return undefined;
    // Rounding comes before the comparison and the zone lookup, so the zones belong to the numbers
    // shown. Ends of 84.6 and 85.2 both become 85 and print as one value.
    const low = roundHalfAwayFromZero(scaledLow);
    const high = roundHalfAwayFromZero(scaledHigh);
    const parts: string[] = [
      (low === high
        ? this.formatValueData(low, set.scale, set.scaleType)
        : this.formatRangeData(low, high, set.scale, set.scaleType)) ?? '',
    ];
    if (set.zones.length > 0) {
      let lowZone: number | undefined;
      // The low end is searched from the top zone down and the high end from the bottom up. Where
      // two zones both contain a border value, a range starting there names the upper zone and one
      // ending there the lower, which keeps the zone span narrow.
      for (let i = set.zones.length - 1; i >= 0; i--) {
        if (set.zones[i].contains(low)) {
          lowZone = i;
          break;
        }
      }
      const highZone = set.zones.findIndex((z) => z.contains(high));
      // If either end lies in no zone, the zone part is dropped and the value stands alone. The
      // two searches can return their zones in reverse order, for instance when both ends sit on
      // one shared border, hence the min and max below.
      if (lowZone !== undefined && highZone !== -1) {
        parts.push(
          lowZone === highZone
            ? this.zoneValue(l10n, lowZone)
            : this.zonesValue(l10n, Math.min(lowZone, highZone), Math.max(lowZone, highZone)),
        );
      }
    }
    if (withStatType) parts.push(set.name);
    return parts.join(' | ').trim();
  }
}

/** Bikes count revolutions, runs and skiing steps; other sports have no cadence unit. */
function cadenceKind(workoutType: WorkoutType | undefined): 'bike' | 'run' | undefined {
  if (workoutType?.id === 'bike') return 'bike';
  return workoutType?.id === 'run' || workoutType?.id === 'xc_skiing' ? 'run' : undefined;
}

function cadenceUnit(l10n: AppLocalizations, workoutType: WorkoutType | undefined): string {
  const kind = cadenceKind(workoutType);
  if (kind === undefined) return '';
  return kind === 'bike' ? l10n.formatterCadenceUnitBike : l10n.formatterCadenceUnitRun;
}

/**
 * All four fields are required, so zoneMetricText needs no checks for undefined on them;
 * zoneInputs is where the optional arguments are ruled out.
 */
type ZoneInputs = {
  metric: WorkoutMetric;
  segmentType: WorkoutSegmentType;
  workoutType: WorkoutType;
  userZones: UserZones;
};

/** A target other than "without", the user's zones and sport, and a block that takes a metric. */
function zoneInputs(
  metric: WorkoutMetric | undefined,
  segmentType: WorkoutSegmentType | undefined,
  workoutType: WorkoutType | undefined,
  userZones: UserZones | undefined,
): ZoneInputs | undefined {
  if (metric === undefined || metric.isEmpty || userZones === undefined || workoutType === undefined) return undefined;
  if (segmentType === undefined || segmentType.isRest) return undefined;
  // Having a metric is not enough: the segment type must also offer the metric option.
  if (!segmentType.options.includes(WorkoutSegmentOptions.metric)) return undefined;
  return { metric, segmentType, workoutType, userZones };
}

export const createWorkoutSegmentStateFormatter = new CreateWorkoutSegmentStateFormatter();
