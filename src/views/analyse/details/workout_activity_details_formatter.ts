/*
 * Turns one compared activity into the display texts of a totals table. The average cells share a
 * path: a sport check where the figure suits only some sports, a reading from the whole activity's
 * statistics or its split, a unit looked up by key, then number and unit put together, with a dash
 * when the sport or the number is lacking. Speed, pace and GAP pass through the inherited unit
 * conversions on the way. Duration and distance read the workout's own recording instead, or its
 * plan when there is none, and show no dash.
 */
import { DatePattern } from '../../../common/presentation/helpers/formatter/date_pattern';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { UnitType } from '../../../model/settings/unit_type';
import { DistanceType } from '../../../model/workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../../../model/workout/workout_distance_calculations_helper';
import type { Duration } from '../../../utils/duration';
import { FormatError } from '../../../utils/json';
import type { WorkoutActivityStats } from '../../../workout/data/model/workout_activity_stats';
import type { CompareActivityTarget } from './compare_activity_target';
import { ConvertToPrefferedActivityUnit } from './convert_to_preffered_activity_unit';
import { DurationFormatterHelper } from './duration_formatter_helper';
import { createNumberPattern, type NumberPattern, type NumberPatternFactory } from './number_pattern';
import { join, ValueWithUnit } from './value_with_unit';

const EM_DASH = '—';

/**
 * Passed as a function, not as a value, so that the property access itself runs inside the try
 * block of read().
 */
type Reading = (stats: WorkoutActivityStats) => number | undefined;
type PaceConversion = (
  format: NumberPattern,
  value: ValueWithUnit<number>,
  unitType: UnitType,
  sport: string,
) => ValueWithUnit<string>;

/**
 * Stroke rate, stroke length and intensity factor are narrower still: they are shown for swims
 * alone.
 */
const PACE_SPORTS: readonly string[] = ['swim', 'run', 'xc_skiing'];

export type WorkoutActivityDetailsFormatterOptions = {
  /** Language of numbers and weekday names (the app language); English by default. */
  locale?: string;
  /** Builds the number patterns; tests count the constructions through it. */
  createNumberPattern?: NumberPatternFactory;
};

/**
 * The cells of the comparison's totals table: one text per target and activity. The number and
 * date patterns are built at first use and kept, so keep one formatter per view.
 */
export class WorkoutActivityDetailsFormatter extends ConvertToPrefferedActivityUnit {
  /**
   * Fixed for the formatter's life, because the cached patterns are built with it once; another
   * language needs a new formatter.
   */
  private readonly locale: string;
  private readonly createPattern: NumberPatternFactory;
  private numberFormatCache: NumberPattern | undefined;
  private numberFormatVariantCache: NumberPattern | undefined;
  private dateFormatCache: DatePattern | undefined;

  constructor({
    locale = 'en',
    createNumberPattern: create = createNumberPattern,
  }: WorkoutActivityDetailsFormatterOptions = {}) {
    super();
    this.locale = locale;
    this.createPattern = create;
  }

  /** One or two decimals. */
  get numberFormat(): NumberPattern {
    return (this.numberFormatCache ??= this.createPattern('##0.0#', this.locale));
  }

  /** Two decimals. */
  get numberFormatVariant(): NumberPattern {
    return (this.numberFormatVariantCache ??= this.createPattern('##0.00', this.locale));
  }

  /**
   * The locale decides the weekday's language, while the order of day, month and year is fixed by
   * the pattern.
   */
  get dateFormat(): DatePattern {
    return (this.dateFormatCache ??= new DatePattern('EEE, dd.MM.yy', this.locale));
  }

  /** The title in capitals, "UNNAMED" without one. */
  title(l10n: AppLocalizations, target: CompareActivityTarget): string {
    const title = target.workout.title;
    return (title !== undefined && title !== '' ? title : l10n.activityDetailsUnnamed).toLocaleUpperCase(this.locale);
  }

  /** "MON, 03.06.24"; "" without a start. */
  date(target: CompareActivityTarget): string {
    const start = target.workout.startDate;
    return start === undefined ? '' : this.dateFormat.format(start).toLocaleUpperCase(this.locale);
  }

  /**
   * No sport check here, so a dash means that the number itself is missing.
   */
  avgHeartRate(target: CompareActivityTarget): string {
    return this.intCell(target, (s) => s.heartRate, 'heartRateUnit');
  }

  avgPower(target: CompareActivityTarget): string {
    return sportOf(target) === 'bike' ? this.intCell(target, (s) => s.power, 'powerUnit') : EM_DASH;
  }

  /**
   * Bikes only; the other sports get a dash before anything is read. The conversion runs even on a
   * missing speed, and the empty text from doubleText then makes cell() return the dash.
   */
  avgSpeed(target: CompareActivityTarget): string {
    const sport = sportOf(target);
    if (sport !== 'bike') return EM_DASH;
    const speed = this.getSpeedInPrefferredUnit(
      new ValueWithUnit(
        read(statsOf(target), (s) => s.speed),
        unitOf(target, 'speedUnit'),
      ),
      target.unitType,
      sport,
    );
    // The unit comes from the conversion result, not from the activity, since the two differ when
    // the preferred system is another one.
    return cell(this.doubleText(speed.value), speed.unit ?? '');
  }

  /**
   * Not the same sports as for pace: bikes have a cadence cell but no pace, swims a pace but no
   * cadence cell.
   */
  avgCadence(target: CompareActivityTarget): string {
    return ['bike', 'run', 'xc_skiing'].includes(sportOf(target))
      ? this.intCell(target, (s) => s.cadence, 'cadenceUnit')
      : EM_DASH;
  }

  /**
   * The arrow function keeps `this` bound when paceCell calls the inherited conversion; passing
   * the bare method would lose it.
   */
  avgPace(target: CompareActivityTarget): string {
    return this.paceCell(
      target,
      (s) => s.pace,
      'paceUnit',
      (...a) => this.getPaceStringInPrefferredUnit(...a),
    );
  }

  /** The workout's own recording, whatever the window: a swim's timer time first; "" without any. */
  duration(target: CompareActivityTarget): string {
    // Unlike the averages, this reads the workout's activity and not the target's, so a re-read
    // window leaves the total unchanged.
    const own = target.workout.activity;
    let span: Duration | undefined;
    if (own === undefined) span = target.workout.itemDuration;
    else if (own.workoutType === WorkoutTypeEnum.swim) span = own.stats.totalTimerTime ?? own.stats.duration;
    else span = own.stats.duration;
    return span === undefined ? '' : DurationFormatterHelper.hhmmss(span);
  }

  /** The workout's own recorded distance in km or mi (m or yds for swims). */
  distance(target: CompareActivityTarget): string {
    const own = target.workout.activity;
    let value: number;
    let source: DistanceType;
    if (own !== undefined) {
      // A recording whose distance is missing or unreadable counts as 0, so this cell shows a zero
      // with its unit and not a dash.
      value = read(own.stats, (s) => s.distance) ?? 0;
      source = own.dataUnits.distanceUnit;
    } else {
      // a plan's distance is in its own unit (metres were assumed, which turned 10 km into 0.01 km)
      value = target.workout.duration.distance ?? 0;
      // A plan of 10 with type km, shown for a metric run, is converted from km to km and stays
      // 10.0; without a type the number is taken as metres.
      source = target.workout.duration.distanceType ?? DistanceType.m;
    }
    const swim = sportOf(target) === 'swim';
    const shown =
      target.unitType === UnitType.imperial
        ? swim
          ? DistanceType.yds
          : DistanceType.mi
        : swim
          ? DistanceType.m
          : DistanceType.km;
    const converted = WorkoutDistanceCalculationsHelper.calculate(source, value, shown);
    return `${this.numberFormat.format(converted)} ${shown.text}`;
  }

  /**
   * Shown for every sport, with two decimals: 1.5 becomes 1.50 followed by the unit.
   */
  avgEfficiency(target: CompareActivityTarget): string {
    return this.variantCell(target, (s) => s.efficiency, 'efficiencyUnit');
  }

  /**
   * Cut to a whole number, not rounded: 32.7 shows as 32. The undefined check must come first,
   * because Math.trunc would turn a missing rate into NaN, which would then be printed as text.
   */
  avgStrokeRate(target: CompareActivityTarget): string {
    if (sportOf(target) !== 'swim') return EM_DASH;
    return this.intCell(
      target,
      (s) => {
        const rate = s.strokeRate;
        return rate === undefined ? undefined : Math.trunc(rate);
      },
      'strokeRateUnit',
    );
  }

  avgStrokeLength(target: CompareActivityTarget): string {
    return sportOf(target) === 'swim' ? this.variantCell(target, (s) => s.strokeLength, 'strokeLengthUnit') : EM_DASH;
  }

  /**
   * Has no unit key, so the number stands alone in the cell.
   */
  avgIntensityFactor(target: CompareActivityTarget): string {
    return sportOf(target) === 'swim' ? this.variantCell(target, (s) => s.intensityFactor, undefined) : EM_DASH;
  }

  avgHrDecoupling(target: CompareActivityTarget): string {
    return this.variantCell(target, (s) => s.hrDecoupling, 'hrDecouplingUnit');
  }

  avgGap(target: CompareActivityTarget): string {
    return this.paceCell(
      target,
      (s) => s.gap,
      'gapUnit',
      (...a) => this.getGapInPrefferredUnit(...a),
    );
  }

  /** Paces and GAP of swims, runs and skiing: "5:03min/km", or "—". */
  private paceCell(target: CompareActivityTarget, reading: Reading, unitKey: string, convert: PaceConversion): string {
    // The sport goes on to the conversion as well, which gets the raw number together with the
    // unit it was recorded in.
    const sport = sportOf(target);
    if (!PACE_SPORTS.includes(sport)) return EM_DASH;
    const value = new ValueWithUnit(read(statsOf(target), reading), unitOf(target, unitKey));
    // A conversion that leaves nothing to join ends as the dash.
    return join(convert(this.numberFormat, value, target.unitType, sport)) ?? EM_DASH;
  }

  /**
   * Prints the number as it stands, without a pattern or rounding; a caller that wants whole
   * numbers cuts them in its reading.
   */
  private intCell(target: CompareActivityTarget, reading: Reading, unitKey: string): string {
    const value = read(statsOf(target), reading);
    return cell(value === undefined ? '' : String(value), unitOf(target, unitKey));
  }

  /**
   * An undefined unit key means a figure without a unit, while a key the activity doesn't know
   * also gives the bare number, through unitOf.
   */
  private variantCell(target: CompareActivityTarget, reading: Reading, unitKey: string | undefined): string {
    const value = read(statsOf(target), reading);
    const text = value === undefined ? '' : this.numberFormatVariant.format(value);
    return cell(text, unitKey === undefined ? '' : unitOf(target, unitKey));
  }

  private doubleText(value: number | undefined): string {
    return value === undefined ? '' : this.numberFormat.format(value);
  }
}

/** The whole activity's statistics, or those of the window it was re-read for. */
function statsOf(target: CompareActivityTarget): WorkoutActivityStats | undefined {
  // The split may be absent for a window; read() then yields undefined and the cell falls back to
  // the dash.
  return target.isWholeActivity ? target.activity.stats : target.activity.split;
}

function sportOf(target: CompareActivityTarget): string {
  return target.workout.workoutType.id;
}

function unitOf(target: CompareActivityTarget, key: string): string {
  return target.activity.dataUnits.units.get(key) ?? '';
}

/** A value the reply left unreadable counts as missing. */
function read(stats: WorkoutActivityStats | undefined, reading: Reading): number | undefined {
  if (stats === undefined) return undefined;
  try {
    return reading(stats);
  } catch (e) {
    // Only a format error is swallowed, so one malformed field costs one cell; other errors still
    // reach the caller.
    if (e instanceof FormatError) return undefined;
    throw e;
  }
}

/** "142 bpm"; the number alone without unit; "—" without number. */
function cell(number: string, unit: string): string {
  // The number is tested before the unit, so a unit is never shown alone.
  if (number === '') return EM_DASH;
  return unit === '' ? number : `${number} ${unit}`;
}
