/*
 * Turns the raw values of a recorded or planned workout into titles, labels, units and display
 * texts. The main path runs from stats(), which picks and filters the fields, through statForType
 * and buildStat, which read one value and unit and convert them by field type. Paces go through
 * parsePaceUnit and asMinutes, and distances and elevations through formatDistance. Two kinds of
 * absence are kept apart on the way: an empty value may still be offered for editing, while an
 * unreadable one gives no stat. The tables of fields and types at module level are shared by all
 * calls and are only read.
 */
import { DateTime } from 'luxon';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { WorkoutActivityStat } from '../../../../model/activity/workout_activity_stat';
import { WorkoutTypeEnum } from '../../../../model/activity/workout_type_enum';
import { UnitType } from '../../../../model/settings/unit_type';
import { DistanceType, toDistanceType } from '../../../../model/workout/distance_type';
import { longTimeString } from '../../../../model/workout/duration_formatter';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { Duration } from '../../../../utils/duration';
import { FormatError } from '../../../../utils/json';
import { roundHalfAwayFromZero } from '../../../../utils/numbers';
import { convertToPrefferedActivityUnit } from '../../../../views/analyse/details/convert_to_preffered_activity_unit';
import { ValueWithUnit } from '../../../../views/analyse/details/value_with_unit';
import { datePatternIn } from '../../../../views/formatters/date_patterns';
import { PlanWorkoutStateFormatter } from '../../../../views/formatters/plan_workout_state_formatter';
import { WorkoutActivityDataType } from '../../../data/model/workout_activity_data_type';
import type { WorkoutActivityDataUnitsResponse } from '../../../data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../../data/model/workout_activity_stats';
import { DataFieldProperty } from '../../../domain/data_fields/data_field_property';
import { DataFieldPropertyType as T } from '../../../domain/data_fields/data_field_property_type';
import { dataFieldTitle } from '../../../domain/data_fields/data_field_title';
import { WorkoutActivityWebDataType } from '../models/workout_activity_web_data_type';
import { WorkoutActivityDataUnitsValue, WorkoutActivityDataValue } from './workout_activity_data_value';
import { workoutTypeEnum } from './workout_type_enum_extension';
import { fixedText } from '../../../../utils/locale_number';

/** The data fields a user chose, per recorded sport. */
export type ActivityDataFields = ReadonlyMap<WorkoutTypeEnum, readonly DataFieldProperty[]>;

/**
 * With nothing set, stats() gives the read-only list without a limit, with recorded or planned
 * times and distances converted to the distance type it was given.
 */
export type ActivityStatsOptions = {
  /** Shown instead of the recorded duration (the edit form's). */
  duration?: Duration;
  /** At most this many stats; negative for no limit. */
  limit?: number;
  /** False in the edit form: only the values a user can enter, empty ones included. */
  readonly?: boolean;
  /** Distances in their own unit instead of the user's. */
  useOriginalScale?: boolean;
};

/** A converted distance and the unit it is in. */
export type DistanceInUnit = { readonly value: number; readonly distanceType: DistanceType };

/** A pace as a span, its unit text, and whether it was turned round from a speed. */
export type ConvertedPace = { readonly pace: Duration | undefined; readonly unit: string; readonly inverted: boolean };

/**
 * field() is called here before its declaration, which works because function declarations are
 * hoisted. As a const arrow function it would throw while the module loads. The units are the
 * fallback that buildStat uses when the units reply names none.
 */
const DEFAULT_FIELDS = {
  duration: field('duration', 'INT', 's', '10000', 'duration'),
  distance: field('distance', 'INT', 'm', '10000', 'distance'),
  power: field('power', 'INT', 'W', '10000', 'power'),
  heartRate: field('heartRate', 'INT', 'bpm', '180', 'heart'),
  speed: field('speed', 'DOUBLE', 'm/s', '12.5', 'speed'),
  pace: field('pace', 'DOUBLE', 's/m', '12.5', 'pace'),
  efficiency: field('efficiency', 'DOUBLE', '', '30.3', 'efficiency'),
  calories: field('calories', 'INT', 'kcal', '3000', 'calories'),
};

/**
 * isDefault has to be true, since stats() leaves out fields without it.
 */
function field(rawType: string, valueType: string, unit: string, value: string, groupId: string): DataFieldProperty {
  return new DataFieldProperty({ rawType, valueType, unit, value, groupId, isDefault: true });
}

const d = DEFAULT_FIELDS;
/**
 * The order within each list is the order shown, and with a limit it also decides which fields are
 * kept. The same field objects appear in several lists, so changing one would change it for each
 * of those sports.
 */
const BY_SPORT: ReadonlyMap<WorkoutTypeEnum, readonly DataFieldProperty[]> = new Map([
  [WorkoutTypeEnum.bike, [d.duration, d.distance, d.power, d.heartRate, d.speed]],
  [WorkoutTypeEnum.run, [d.duration, d.distance, d.pace, d.heartRate, d.efficiency]],
  [WorkoutTypeEnum.xcSkiing, [d.duration, d.distance, d.pace, d.heartRate, d.efficiency]],
  [WorkoutTypeEnum.swim, [d.duration, d.distance, d.pace, d.heartRate, d.efficiency]],
  [WorkoutTypeEnum.strength, [d.duration, d.heartRate, d.calories]],
]);
/**
 * Used for any sport without an entry above, and when the sport is unknown.
 */
const OTHER_FIELDS: readonly DataFieldProperty[] = [d.duration, d.distance, d.heartRate, d.calories];

/** The values a user can enter by hand. */
const EDITABLE: ReadonlySet<T> = new Set([T.duration, T.distance, T.heartRate, T.work, T.power, T.elevation]);
/**
 * buildStat converts these types to metres or yards. An elevation type that is not listed here
 * would be shown in its raw unit.
 */
const ELEVATIONS: ReadonlySet<T> = new Set([T.altitude, T.minElevation, T.maxElevation, T.elevationLoss, T.elevation]);
/**
 * These get a degree sign in front of their unit. The value itself is not converted.
 */
const TEMPERATURES: ReadonlySet<T> = new Set([
  T.avgTemperature,
  T.minTemperature,
  T.maxTemperature,
  T.coreTemperature,
  T.maxCoreTemperature,
  T.minCoreTemperature,
]);
/**
 * Ids as they stand in WorkoutType.id. They decide whether the speed chart is titled as pace, and
 * have no part in how values are converted.
 */
const PACE_SPORTS: readonly string[] = ['run', 'swim', 'xc_skiing'];
/**
 * Speed is absent because its scale has its own words and is answered before this set is
 * consulted. The high and low labels share the set, so a type has both or neither.
 */
const SCALE_LABELS: ReadonlySet<WorkoutActivityDataType> = new Set([
  WorkoutActivityDataType.altitude,
  WorkoutActivityDataType.heartRate,
  WorkoutActivityDataType.power,
  WorkoutActivityDataType.cadence,
  WorkoutActivityDataType.coreTemp,
  WorkoutActivityDataType.oxygen,
]);

/**
 * An undefined type counts as not metric. formatDistance therefore checks for a missing source
 * first and asks the user's system instead.
 */
function isMetric(distanceType: DistanceType | undefined): boolean {
  return distanceType === DistanceType.km || distanceType === DistanceType.m;
}

/**
 * What a stat reads of a raw value: a number (a numeric text, as replies send speeds, counts as
 * one), a date-time, or nothing. Any other kind is unreadable: the field then gives no stat.
 */
type StatValue = { kind: 'none' } | { kind: 'number'; value: number } | { kind: 'date'; value: DateTime };

/**
 * Has two ways of saying nothing: the kind 'none' means there is no value, which the edit form may
 * show as an empty entry, and undefined means the value cannot be read, which removes the field.
 */
function readStatValue(raw: unknown): StatValue | undefined {
  if (raw === undefined || raw === null) return { kind: 'none' };
  // NaN and the infinities are numbers to typeof but cannot be shown or converted, so they count
  // as unreadable.
  if (typeof raw === 'number') return Number.isFinite(raw) ? { kind: 'number', value: raw } : undefined;
  if (raw instanceof DateTime) return { kind: 'date', value: raw };
  // Number('') and Number('  ') are both 0, so without the trim check a blank text would pass for
  // a recorded zero. Blank texts fall through to unreadable.
  if (typeof raw === 'string' && raw.trim() !== '') {
    const parsed = Number(raw);
    return Number.isFinite(parsed) ? { kind: 'number', value: parsed } : undefined;
  }
  return undefined;
}

/**
 * Everything that stays the same for all fields of one stats() call. Undefined stats switch
 * buildStat to the plan for duration and distance.
 */
type StatInputs = {
  stats: WorkoutActivityStats | undefined;
  units: WorkoutActivityDataUnitsResponse | undefined;
  workout: Workout | undefined;
  workoutType: WorkoutType | undefined;
  defaultDistanceType: DistanceType;
  duration: Duration | undefined;
  useOriginalScale: boolean;
};

/**
 * Texts, units and conversions of a recorded activity's values: data-type titles, colour-scale
 * labels, the labelled stats of the card and the edit form, paces, speeds and distances.
 */
export class WorkoutActivityStateFormatter extends PlanWorkoutStateFormatter {
  /**
   * Summary and burned energy are answered before the chart label is asked: the summary's chart
   * label has a different wording, and burned energy has no chart label and would end up with an
   * empty title.
   */
  titleForWorkoutActivityDataType(
    l10n: AppLocalizations | undefined,
    type: WorkoutActivityDataType,
    workoutType: WorkoutType | undefined,
  ): string {
    if (l10n === undefined) return '';
    if (type === WorkoutActivityDataType.summary) return l10n.activityDataOverview;
    if (type === WorkoutActivityDataType.substrat) return l10n.activityDataBurnedEnergy;
    return this.chartTitleLabel(l10n, type, workoutType) ?? '';
  }

  chartTitleLabel(
    l10n: AppLocalizations | undefined,
    type: WorkoutActivityDataType,
    workoutType: WorkoutType | undefined,
  ): string | undefined {
    // Nutrition differs from the other types here by giving an empty string, so callers can get ''
    // as well as undefined when there are no texts.
    if (l10n === undefined) return type === WorkoutActivityDataType.nutritionSummary ? '' : undefined;
    switch (type) {
      case WorkoutActivityDataType.summary:
        return l10n.activityDataWorkoutSummary;
      case WorkoutActivityDataType.speed:
        // An unknown sport is titled as pace, not as speed.
        return workoutType === undefined || PACE_SPORTS.includes(workoutType.id)
          ? l10n.activityDataPace
          : l10n.activityDataSpeed;
      case WorkoutActivityDataType.altitude:
        return l10n.activityDataAltitude;
      case WorkoutActivityDataType.heartRate:
        return l10n.activityDataHeartRate;
      case WorkoutActivityDataType.power:
        return l10n.activityDataPower;
      case WorkoutActivityDataType.cadence:
        return l10n.activityDataCadence;
      case WorkoutActivityDataType.coreTemp:
        return l10n.activityDataCoreTemperature;
      case WorkoutActivityDataType.oxygen:
        return l10n.activityDataOxygenSaturation;
      case WorkoutActivityDataType.nutritionSummary:
        return l10n.activityDataNutrition;
      // Types without a chart label end here, and titleForWorkoutActivityDataType turns the
      // undefined into an empty title.
      default:
        return undefined;
    }
  }

  /**
   * Anything other than the map gets the analysis title, so a further tab would need its own case.
   */
  titleForWorkoutActivityWebDataType(l10n: AppLocalizations | undefined, type: WorkoutActivityWebDataType): string {
    if (l10n === undefined) return '';
    return type === WorkoutActivityWebDataType.map ? l10n.activityWebMapAndChart : l10n.activityWebAnalyse;
  }

  /** The high end of a colour scale along the route; none for types without one. */
  maxValueLabel(l10n: AppLocalizations | undefined, type: WorkoutActivityDataType): string | undefined {
    if (l10n === undefined) return undefined;
    if (type === WorkoutActivityDataType.speed) return l10n.activityScaleFaster;
    return SCALE_LABELS.has(type) ? l10n.activityScaleMax : undefined;
  }

  /**
   * The low end that goes with maxValueLabel. Both must treat the same types alike, or a scale
   * would be labelled at one end.
   */
  minValueLabel(l10n: AppLocalizations | undefined, type: WorkoutActivityDataType): string | undefined {
    if (l10n === undefined) return undefined;
    if (type === WorkoutActivityDataType.speed) return l10n.activityScaleSlower;
    return SCALE_LABELS.has(type) ? l10n.activityScaleMin : undefined;
  }

  /** The fields shown when the user chose none for the sport. */
  defaultStatFields(workoutType: WorkoutType | undefined): readonly DataFieldProperty[] {
    // workoutTypeEnum maps a missing or unlisted sport to 'other', which has no list of its own in
    // BY_SPORT.
    return BY_SPORT.get(workoutTypeEnum(workoutType)) ?? OTHER_FIELDS;
  }

  /**
   * The labelled values of a stats record (or, without one, of the plan) for the user's chosen
   * fields of the sport, in their order. With a `limit`, fields past it are not evaluated.
   */
  stats(
    l10n: AppLocalizations,
    stats: WorkoutActivityStats | undefined,
    units: WorkoutActivityDataUnitsResponse | undefined,
    workout: Workout | undefined,
    workoutType: WorkoutType | undefined,
    dataFields: ActivityDataFields,
    defaultDistanceType: DistanceType,
    { duration, limit = -1, readonly = true, useOriginalScale = false }: ActivityStatsOptions = {},
  ): WorkoutActivityStat[] {
    const chosen = dataFields.get(workoutTypeEnum(workoutType));
    // An empty choice is treated like no choice, so clearing all fields of a sport brings back its
    // defaults.
    const fields = chosen === undefined || chosen.length === 0 ? this.defaultStatFields(workoutType) : chosen;
    const inputs: StatInputs = { stats, units, workout, workoutType, defaultDistanceType, duration, useOriginalScale };
    const result: WorkoutActivityStat[] = [];
    for (const property of fields) {
      // Checked before the next field is read, and counted in stats kept, not fields visited: a
      // field dropped for being zero does not use up a place. A limit of 0 gives an empty list at
      // once.
      if (limit >= 0 && result.length >= limit) break;
      // A field in the chosen list is still left out when its isDefault is false.
      if (!property.isDefault) continue;
      if (!readonly && !EDITABLE.has(property.type)) continue;
      const stat = this.statForType(l10n, property, inputs);
      if (stat === undefined) continue;
      // A read-only list hides missing and zero values, such as a power of 0. The edit form keeps
      // them so that they can be filled in or corrected.
      if (readonly && (stat.value === undefined || stat.value === 0)) continue;
      result.push(stat);
    }
    return result;
  }

  /**
   * No decimals for a whole value (when it may be cut), else `precision` decimals: 7 and 12.50
   * (12,50 in German: `locale` names the language).
   */
  format(
    value: number | undefined,
    {
      canTruncate = true,
      precision = 2,
      locale = 'en',
    }: { canTruncate?: boolean; precision?: number; locale?: string } = {},
  ): string | undefined {
    if (value === undefined) return undefined;
    // The test looks at the value before rounding, so 7 becomes "7" but 7.001 becomes "7.00".
    if (canTruncate && Number.isInteger(value)) return fixedText(value, 0, locale);
    return fixedText(value, precision, locale);
  }

  /** Stroke rates and lengths: one decimal, none when whole. */
  formatStroke(value: number | undefined, locale?: string): string | undefined {
    // A missing locale is passed on as undefined, for which the default 'en' in format takes
    // effect.
    return this.format(value, { precision: 1, locale });
  }

  /**
   * A distance from one unit into another. Without a target, the short unit of the source's
   * system (the user's without a source) up to 1000 of it, else that system's long unit.
   */
  formatDistance(
    from: DistanceType | undefined,
    to: DistanceType | undefined,
    value: number,
    { unitType = UnitType.metric }: { unitType?: UnitType } = {},
  ): DistanceInUnit {
    // A distance without a unit is taken as metres.
    const source = from ?? DistanceType.m;
    let target = to;
    if (target === undefined) {
      // unitType counts just when there is no source. Yards stay in the yards and miles system
      // even for a metric user.
      const metric = from === undefined ? unitType === UnitType.metric : isMetric(from);
      const short = metric ? DistanceType.m : DistanceType.yds;
      const inShort = WorkoutDistanceCalculationsHelper.calculate(source, value, short);
      // The comparison is strict: 1000 m stays 1000 m, while 1500 m becomes 1.5 km and 1100 yds
      // become miles.
      target = inShort > 1000 ? (metric ? DistanceType.km : DistanceType.mi) : short;
    }
    // Converts from the value as given, not from inShort, so the result goes through one
    // conversion only.
    return { value: WorkoutDistanceCalculationsHelper.calculate(source, value, target), distanceType: target };
  }

  /**
   * A speed or pace in minutes per km or mile (per 100 m or 100 yds for swims). A unit the
   * parser does not know leaves the value as it is, taken as minutes.
   */
  convertPace(
    value: number | undefined,
    unit: string,
    workoutType: WorkoutType | undefined,
    distanceType: DistanceType,
  ): ConvertedPace {
    // Without a value or a unit there is nothing to convert. The unit is handed back unchanged, so
    // a caller can still show it.
    if (value === undefined || unit === '') return { pace: undefined, unit, inverted: false };
    const parsed = parsePaceUnit(unit);
    if (parsed === undefined) return asMinutes(value, unit, false);
    const { time, distance, distanceFirst } = parsed;
    // A unit with the distance first is a speed, so it is turned into time per distance: 12 km/h
    // becomes 1/12 h per km. A speed of 0 gives Infinity here, which asMinutes later turns into no
    // pace.
    const v = distanceFirst ? 1 / value : value;
    const hundreds = distance.includes('100');
    const f = hundreds ? 100 : 1;
    // The form with the space is removed first, because taking away just "100" from "100 m" would
    // leave " m". If the remaining text is still no known unit, the user's distance type is
    // assumed.
    const source = toDistanceType(distance.replace('100 ', '').replace('100', '')) ?? distanceType;
    // Minutes in one unit of time: 60 for an hour, 1 for a minute, 1/60 for a second.
    const timeFactor = time === 'h' ? 60 : time === 'min' ? 1 : 1 / 60;
    const metric = isMetric(distanceType);
    let target: string;
    let per: number;
    if (workoutType?.id === 'swim') {
      const unitOfHundred = metric ? DistanceType.m : DistanceType.yds;
      target = `100 ${unitOfHundred.text}`;
      // The source distance counted in hundreds of the target unit. For 0.9 s/m that is 0.01, and
      // 0.9 / 60 / 0.01 gives 1.5 minutes per 100 m. For "min/100 m" it is 1, so the value stays
      // as it is.
      per = WorkoutDistanceCalculationsHelper.calculate(source, f / 100, unitOfHundred);
    } else {
      const long = metric ? DistanceType.km : DistanceType.mi;
      target = long.text;
      // The source distance in km or miles. For 0.3 s/m that is 0.001 km, and 0.3 / 60 / 0.001
      // gives 5 minutes per km.
      per = WorkoutDistanceCalculationsHelper.calculate(source, f, long);
    }
    return asMinutes((v * timeFactor) / per, `min/${target}`, distanceFirst);
  }

  /** The pace as "m:ss" (5:07) and its unit; no text when there is no pace. */
  formatPace(
    value: number | undefined,
    unit: string,
    workoutType: WorkoutType | undefined,
    distanceType: DistanceType,
  ): { text: string | undefined; unit: string } {
    const converted = this.convertPace(value, unit, workoutType, distanceType);
    if (converted.pace === undefined) return { text: undefined, unit: converted.unit };
    const span = converted.pace;
    // The seconds are padded to two digits: 483 s is 8 minutes and 3 seconds, written 8:03 and not
    // 8:3.
    return { text: `${span.inMinutes}:${String(span.inSeconds % 60).padStart(2, '0')}`, unit: converted.unit };
  }

  /** One stat of a field; none when the field has nothing to show or its value cannot be read. */
  private statForType(
    l10n: AppLocalizations,
    property: DataFieldProperty,
    inputs: StatInputs,
  ): WorkoutActivityStat | undefined {
    // One value that fails to parse costs its own field, not the whole list. Errors of any other
    // type are passed on, so that programming mistakes are not hidden.
    try {
      return this.buildStat(l10n, property, inputs);
    } catch (e) {
      // a record's value of an unexpected kind
      if (e instanceof FormatError) return undefined;
      throw e;
    }
  }

  /**
   * Duration, distance, elevations, the two time fields and date-times each return from their own
   * branch. The remaining types run on through the later steps, which adjust v, unit and formatted
   * in turn, so the order of those steps matters.
   */
  private buildStat(
    l10n: AppLocalizations,
    property: DataFieldProperty,
    { stats, units, workout, workoutType, defaultDistanceType, duration, useOriginalScale }: StatInputs,
  ): WorkoutActivityStat | undefined {
    const type = property.type;
    const name = dataFieldTitle(property, l10n.dataFields, { short: true });
    // Without a record this reads undefined, which gives the kind 'none', not an unreadable value,
    // so the plan can still be used below.
    const read = readStatValue(stats === undefined ? undefined : WorkoutActivityDataValue.value(stats, property));
    if (read === undefined) return undefined;
    let v: number | undefined = read.kind === 'number' ? read.value : undefined;
    // The field's own unit replaces an undefined one. An empty string from the reply is kept,
    // since ?? does not treat it as missing.
    let unit =
      (units === undefined ? undefined : WorkoutActivityDataUnitsValue.value(units, property)) ?? property.unit;
    let formatted: string | undefined;
    const sport = workoutType ?? workout?.workoutType;
    const metric = isMetric(defaultDistanceType);
    const plannedUnit = workout?.duration.distanceType;

    if (type === T.duration) {
      // A swim prefers its timer time and falls back to the recorded duration when there is none.
      const base = sport?.id === 'swim' ? (stats?.totalTimerTime ?? stats?.duration) : stats?.duration;
      // The edit form's duration comes first, then the record's, then the plan's. The stat keeps
      // whole seconds as its value, and 'hh:mm:ss' describes the text's form, so it is not shown
      // as a unit.
      const shown = duration ?? base ?? workout?.itemDuration;
      return new WorkoutActivityStat(name, type, 'hh:mm:ss', shown?.inSeconds, {
        formattedValue: shown === undefined ? undefined : longTimeString(shown),
        showUnits: false,
        isDecimal: false,
      });
    }
    if (type === T.distance) {
      const planned = workout?.duration.distance;
      // The plan's distance is used only when there is no record at all. A record without a
      // distance is not filled up from the plan.
      const distance = stats !== undefined ? stats.distance : planned;
      if (stats === undefined && planned !== undefined && plannedUnit !== undefined) unit = plannedUnit.text;
      // The original scale wins over the sport. A swim then uses metres or yards according to the
      // user's system, and other sports take the user's distance type directly.
      const target = useOriginalScale
        ? (toDistanceType(unit) ?? DistanceType.m)
        : sport?.id === 'swim'
          ? metric
            ? DistanceType.m
            : DistanceType.yds
          : defaultDistanceType;
      // Keeps the target unit on the empty stat so the edit form can label its field. A read-only
      // list drops it in stats().
      if (distance === undefined) return new WorkoutActivityStat(name, type, target.text, undefined);
      const converted = this.formatDistance(toDistanceType(unit) ?? plannedUnit, target, distance);
      return new WorkoutActivityStat(name, type, converted.distanceType.text, converted.value, {
        formattedValue: this.format(converted.value, { locale: l10n.localeName }),
      });
    }
    if (ELEVATIONS.has(type)) {
      const own = toDistanceType(unit);
      // The record's own unit decides here, not the user's distance type: yards and miles are
      // shown in yards, everything else in metres, so 0.5 km becomes 500 m.
      const target = own === DistanceType.mi || own === DistanceType.yds ? DistanceType.yds : DistanceType.m;
      // A missing elevation gives an empty stat for the edit form, while a date-time in its place
      // gives none.
      if (v === undefined)
        return read.kind === 'none' ? new WorkoutActivityStat(name, type, target.text, undefined) : undefined;
      const converted = this.formatDistance(own ?? plannedUnit, target, v);
      return new WorkoutActivityStat(name, type, converted.distanceType.text, converted.value, {
        formattedValue: this.format(converted.value, { locale: l10n.localeName }),
      });
    }
    if (type === T.elapsedTime || type === T.activeTime) {
      if (v === undefined) return undefined;
      // Part seconds are cut off: 3725.6 is shown as 01:02:05.
      const seconds = Math.trunc(v);
      return new WorkoutActivityStat(name, type, 'hh:mm:ss', seconds, {
        formattedValue: longTimeString(Duration.seconds(seconds)),
        showUnits: false,
        isDecimal: false,
      });
    }
    // Has to come before the steps below, where v is undefined for a date-time and the field would
    // be dropped. The stat's value is the time in milliseconds, which keeps it a number.
    if (read.kind === 'date') {
      return new WorkoutActivityStat(name, type, '', read.value.toMillis(), {
        formattedValue: datePatternIn('yyyy/MM/dd HH:mm:ss', l10n).format(read.value),
        isDecimal: false,
      });
    }
    if (type === T.strokeRate && v !== undefined) formatted = this.formatStroke(v, l10n.localeName);
    // Speeds are converted for the bike only; other sports keep the recorded unit. A record
    // without a speed skips the step, leaving v undefined for the check further down.
    if ((type === T.speed || type === T.maxSpeed) && sport?.id === 'bike' && (v !== undefined || stats === undefined)) {
      const speed = convertToPrefferedActivityUnit.getSpeedInPrefferredUnit(
        new ValueWithUnit(v, unit),
        metric ? UnitType.metric : UnitType.imperial,
        sport.id,
      );
      // v is replaced too, so the stat's value and its text are in the same unit: 8 m/s gives 28.8
      // and "28.80".
      v = speed.value;
      formatted = this.format(v, { locale: l10n.localeName });
      unit = speed.unit ?? unit;
    }
    if ((type === T.pace || type === T.gradeAdjustedPace) && (v !== undefined || stats === undefined)) {
      // Only the text and the unit are converted. v keeps the raw pace, so the stat's value stays
      // 0.3 for a pace shown as 5:00.
      const pace = this.formatPace(
        v,
        unit ?? '',
        workout?.workoutType ?? workoutType,
        metric ? DistanceType.km : DistanceType.mi,
      );
      // The dashes stand for a value that yields no pace, for instance when its unit is empty.
      formatted = pace.text ?? '---';
      unit = pace.unit;
    }
    // Adds the sign only where it is missing: C becomes °C and °F stays. No unit at all gives a
    // bare degree sign.
    if (TEMPERATURES.has(type) && !(unit ?? '').includes('°')) unit = `°${unit ?? ''}`;
    if (v === undefined) return undefined;
    // Applies when no step above has made a text. An INT field gets none here, so the stat is
    // built without one and is marked as not decimal.
    if (formatted === undefined) {
      if (property.valueType === 'DOUBLE') formatted = this.format(v, { locale: l10n.localeName });
      else if (property.valueType === 'STRING') formatted = String(v);
    }
    return new WorkoutActivityStat(name, type, unit ?? '', v, {
      formattedValue: formatted,
      isDecimal: property.valueType !== 'INT',
    });
  }
}

/**
 * distanceFirst is true for a speed such as km/h and false for a pace such as s/m. convertPace
 * uses it to decide whether to take the reciprocal.
 */
type PaceUnit = { time: string; distance: string; distanceFirst: boolean };

const TIME_PARTS: readonly string[] = ['s', 'h', 'min'];
const DISTANCE_PARTS: readonly string[] = ['mi', 'km', 'm', 'yds'];

/** "km/h", "s/m", "min/100 m" and the like; none for any other shape. */
function parsePaceUnit(unit: string): PaceUnit | undefined {
  // mph has no slash, so it is rewritten as mi/h before splitting. Lower case makes "KM/H" and
  // "km/h" equal.
  const parts = (unit.toLowerCase() === 'mph' ? 'mi/h' : unit).toLowerCase().split('/');
  if (parts.length !== 2) return undefined;
  // Accepts a bare distance and one with a hundred in front, written "100 m" or "100m". The
  // hundred stays in the returned text because convertPace needs it for its factor.
  const isDistance = (p: string) =>
    DISTANCE_PARTS.includes(p) || DISTANCE_PARTS.includes(p.replace('100 ', '').replace('100', ''));
  const [a, b] = parts;
  // One side must be a time and the other a distance. "m/m" fits neither order, as m is a distance
  // and never a time, so it counts as unknown.
  if (isDistance(a) && TIME_PARTS.includes(b)) return { time: b, distance: a, distanceFirst: true };
  if (TIME_PARTS.includes(a) && isDistance(b)) return { time: a, distance: b, distanceFirst: false };
  return undefined;
}

/** Minutes as a span of whole seconds; a value that is no finite number gives none. */
function asMinutes(minutes: number, unit: string, inverted: boolean): ConvertedPace {
  // This catches the Infinity from a speed of 0. The unit is kept, so the caller can still tell
  // which unit would have been shown.
  if (!Number.isFinite(minutes)) return { pace: undefined, unit, inverted };
  // Rounding happens once, on the total of seconds: 482.8 becomes 483, which then splits into
  // 8:03. Rounding minutes and seconds apart could produce a 60 in the seconds place.
  return { pace: Duration.seconds(roundHalfAwayFromZero(minutes * 60)), unit, inverted };
}

/**
 * The methods above store nothing on the instance, so one shared formatter can serve different
 * languages, sports and records.
 */
export const workoutActivityStateFormatter = new WorkoutActivityStateFormatter();
