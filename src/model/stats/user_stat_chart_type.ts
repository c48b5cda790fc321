/*
 * Ties each chart kind to three things: the body of its statistics request, the axis it is drawn
 * on and the way its values are aggregated. The first two are functions handed to the constructor,
 * which `requestBody` and `valueAxisType` call on each use; the aggregation is chosen by a switch
 * on the instance. `toUserStatType` goes the other way, from the unit text of an answer to a kind.
 * A new kind needs a static field, an entry in `values` and, unless it is summed, a case in the
 * switch.
 */
import {
  ValueAxisTypeHealthDataAbdomen,
  ValueAxisTypeHealthDataBloodPressure,
  ValueAxisTypeHealthDataBodyFat,
  ValueAxisTypeHealthDataBodyWeight,
  ValueAxisTypeHealthDataCaloric,
  ValueAxisTypeHealthDataDisorder,
  ValueAxisTypeHealthDataHrv,
  ValueAxisTypeHealthDataHydration,
  ValueAxisTypeHealthDataRecoveryScore,
  ValueAxisTypeHealthDataRestingHeartRate,
  ValueAxisTypeHealthDataSleep,
} from '../../health_data/domain/model/analyse/value_axis_type_health_data';
import { EnumValue } from '../../utils/enum_value';
import type { JsonObject } from '../../utils/json';
import { RoundedValueAxisTypeValue } from './rounded_value_axis_type_value';
import { StatAggregationType } from './stat_aggregation_type';
import type { ValueAxisType } from './value_axis_type';
import { ValueAxisTypeDistance } from './value_axis_type_distance';
import { ValueAxisTypeDuration } from './value_axis_type_duration';
import { ValueAxisTypePercent } from './value_axis_type_percent';
import { ValueAxisTypeValue } from './value_axis_type_value';

/**
 * One instance of each of these axes serves all the kinds that use it, such as `PLAIN` for the
 * score, the efficiency and the two heart rate kinds.
 */
const PLAIN = new ValueAxisTypeValue(false);
const INVERTED = new ValueAxisTypeValue(true);
const PERCENT = new ValueAxisTypePercent();
const DISTANCE = new ValueAxisTypeDistance();
const DURATION = new ValueAxisTypeDuration();
const ROUNDED = new RoundedValueAxisTypeValue();

/**
 * Must return a new object on each call, because `requestBody` adds the sport to what it gets.
 */
type RequestEntry = (zoneType: string | undefined) => JsonObject;

/**
 * The outer call runs once, while the class is being set up; the inner function runs for each
 * request. `fieldName('score')` thus gives a function that ignores the zone type and returns `{
 * fieldName: 'score' }`. This constant and `noEntry` have to stand above the class, since its
 * static fields use them as they are initialized.
 */
const fieldName =
  (name: string): RequestEntry =>
  () => ({ fieldName: name });
/**
 * For kinds whose body names neither a field nor a zone type; at most the sport is added later.
 */
const noEntry: RequestEntry = () => ({});

/** The chart kinds of the analysis screens, with what each request names and the axis it is drawn on. */
export class UserStatChartType extends EnumValue {
  static readonly keluScore = new UserStatChartType('keluScore', 0, fieldName('score'), () => PLAIN);
  /**
   * The only kind that uses the zone type. Without one it asks for "heartrate"; a given one is
   * lower-cased, so "POWER" is sent as "power".
   */
  static readonly tid = new UserStatChartType(
    'tid',
    1,
    (zoneType) => ({ zoneType: (zoneType ?? 'heartrate').toLowerCase() }),
    () => PERCENT,
  );
  static readonly distance = new UserStatChartType('distance', 2, fieldName('stats.distance'), () => DISTANCE);
  static readonly duration = new UserStatChartType('duration', 3, fieldName('stats.duration'), () => DURATION);
  static readonly efficiency = new UserStatChartType('efficiency', 4, fieldName('stats.efficiency'), () => PLAIN);
  /**
   * This kind and `paceHR` leave the body empty and differ from the others through their own
   * `aggregationType`.
   */
  static readonly powerHR = new UserStatChartType('powerHR', 5, noEntry, () => PLAIN);
  static readonly paceHR = new UserStatChartType('paceHR', 6, noEntry, () => PLAIN);
  /**
   * From here on the health axes are created on each read, so two reads give different objects;
   * compare them with `equals`, not `===`.
   */
  static readonly healthBodyWeight = new UserStatChartType(
    'healthBodyWeight',
    7,
    noEntry,
    () => new ValueAxisTypeHealthDataBodyWeight(),
  );
  static readonly healthAbdomen = new UserStatChartType(
    'healthAbdomen',
    8,
    noEntry,
    () => new ValueAxisTypeHealthDataAbdomen(),
  );
  static readonly healthBodyFat = new UserStatChartType(
    'healthBodyFat',
    9,
    noEntry,
    () => new ValueAxisTypeHealthDataBodyFat(),
  );
  static readonly healthCaloric = new UserStatChartType(
    'healthCaloric',
    10,
    noEntry,
    () => new ValueAxisTypeHealthDataCaloric(),
  );
  static readonly healthHydration = new UserStatChartType(
    'healthHydration',
    11,
    noEntry,
    () => new ValueAxisTypeHealthDataHydration(),
  );
  static readonly healthRecoveryScore = new UserStatChartType(
    'healthRecoveryScore',
    12,
    noEntry,
    () => new ValueAxisTypeHealthDataRecoveryScore(),
  );
  static readonly healthRestHeartRate = new UserStatChartType(
    'healthRestHeartRate',
    13,
    noEntry,
    () => new ValueAxisTypeHealthDataRestingHeartRate(),
  );
  static readonly healthSleepDuration = new UserStatChartType(
    'healthSleepDuration',
    14,
    noEntry,
    () => new ValueAxisTypeHealthDataSleep(),
  );
  /**
   * Diastolic comes before systolic, both in the index and in `values`.
   */
  static readonly healthBloodPressureDiastolic = new UserStatChartType(
    'healthBloodPressureDiastolic',
    15,
    noEntry,
    () => new ValueAxisTypeHealthDataBloodPressure(),
  );
  static readonly healthBloodPressureSystolic = new UserStatChartType(
    'healthBloodPressureSystolic',
    16,
    noEntry,
    () => new ValueAxisTypeHealthDataBloodPressure(),
  );
  static readonly healthHrv = new UserStatChartType('healthHrv', 17, noEntry, () => new ValueAxisTypeHealthDataHrv());
  static readonly healthInjury = new UserStatChartType(
    'healthInjury',
    18,
    noEntry,
    () => new ValueAxisTypeHealthDataDisorder(),
  );
  static readonly healthSickness = new UserStatChartType(
    'healthSickness',
    19,
    noEntry,
    () => new ValueAxisTypeHealthDataDisorder(),
  );
  static readonly healthMenstrual = new UserStatChartType('healthMenstrual', 20, noEntry, () => PLAIN);
  static readonly criticalPower = new UserStatChartType('criticalPower', 21, noEntry, () => ROUNDED);
  /**
   * The only kind on the inverted axis.
   */
  static readonly criticalSpeed = new UserStatChartType('criticalSpeed', 22, noEntry, () => INVERTED);
  /**
   * Kept by hand in index order, so that `values[i].index` is `i`. Static fields are initialized
   * from top to bottom, so the list has to follow the instances; an instance declared below it
   * would be undefined here.
   */
  static readonly values: readonly UserStatChartType[] = [
    UserStatChartType.keluScore,
    UserStatChartType.tid,
    UserStatChartType.distance,
    UserStatChartType.duration,
    UserStatChartType.efficiency,
    UserStatChartType.powerHR,
    UserStatChartType.paceHR,
    UserStatChartType.healthBodyWeight,
    UserStatChartType.healthAbdomen,
    UserStatChartType.healthBodyFat,
    UserStatChartType.healthCaloric,
    UserStatChartType.healthHydration,
    UserStatChartType.healthRecoveryScore,
    UserStatChartType.healthRestHeartRate,
    UserStatChartType.healthSleepDuration,
    UserStatChartType.healthBloodPressureDiastolic,
    UserStatChartType.healthBloodPressureSystolic,
    UserStatChartType.healthHrv,
    UserStatChartType.healthInjury,
    UserStatChartType.healthSickness,
    UserStatChartType.healthMenstrual,
    UserStatChartType.criticalPower,
    UserStatChartType.criticalSpeed,
  ];

  private constructor(
    name: string,
    index: number,
    private readonly requestEntry: RequestEntry,
    private readonly axis: () => ValueAxisType,
  ) {
    super('UserStatChartType', name, index);
  }

  /**
   * The kind's part of a statistics request: its field or zone type, then "sportType" upper-cased
   * when a sport is given.
   */
  requestBody(sportType: string | undefined, zoneType: string | undefined): JsonObject {
    // The object is fresh for this call, so adding a key to it can't reach another request.
    const body = this.requestEntry(zoneType);
    // An empty sport counts as none and adds no key. `toUpperCase` doesn't depend on the device
    // language, so "bike" becomes "BIKE" everywhere.
    if (sportType !== undefined && sportType !== '') body.sportType = sportType.toUpperCase();
    return body;
  }

  /** The axis the kind is drawn on. */
  get valueAxisType(): ValueAxisType {
    return this.axis();
  }

  /** How the backend aggregates the kind: the score, distance, duration and the rest are summed. */
  get aggregationType(): StatAggregationType {
    // Matching on `this` works because each kind exists once. The health and critical kinds also
    // end in the default, and so does a new kind without a case of its own.
    switch (this) {
      case UserStatChartType.tid:
        return StatAggregationType.tid;
      case UserStatChartType.efficiency:
        return StatAggregationType.avg;
      case UserStatChartType.powerHR:
        return StatAggregationType.powerHR;
      case UserStatChartType.paceHR:
        return StatAggregationType.paceHR;
      default:
        return StatAggregationType.sum;
    }
  }
}

/**
 * The chart kind an answer's y unit names: "score" in any case is the score, "tid" the time in
 * zones; any other text names none.
 */
export function toUserStatType(text: string | undefined): UserStatChartType | undefined {
  // Has to come first, since `toLowerCase` can't be called on undefined.
  if (text === undefined) return undefined;
  if (text.toLowerCase() === 'score') return UserStatChartType.keluScore;
  // Compared as it stands, without folding the case: "TID" falls through to undefined.
  if (text === 'tid') return UserStatChartType.tid;
  return undefined;
}
