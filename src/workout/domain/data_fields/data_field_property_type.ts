/*
 * Defines a closed set of named constants for the data fields and the conversion between them and
 * their JSON names. Each constant is created once as a static of the class, and `values` lists
 * them all for lookup. Parsing searches that list by exact name and falls back to `unknown`, so it
 * never throws; writing gives the name back. The set can therefore be compared by identity, since
 * parsing returns the listed instances and makes no new ones.
 */
import { EnumValue } from '../../../utils/enum_value';

/** The values of a recorded activity a user can show per sport. The JSON name of each is its own name. */
export class DataFieldPropertyType extends EnumValue {
  /**
   * The first argument is the JSON name, so changing it changes what is read and written, even if
   * the static's own name stays. The second is the constant's position in `values`: duration is 0
   * and stands first, weightLifted is 46 and stands just before unknown at 47. A constant inserted
   * in the middle shifts the numbers of all that follow.
   */
  static readonly duration = new DataFieldPropertyType('duration', 0);
  static readonly distance = new DataFieldPropertyType('distance', 1);
  static readonly altitude = new DataFieldPropertyType('altitude', 2);
  static readonly pace = new DataFieldPropertyType('pace', 3);
  static readonly heartRate = new DataFieldPropertyType('heartRate', 4);
  static readonly strokeRate = new DataFieldPropertyType('strokeRate', 5);
  static readonly work = new DataFieldPropertyType('work', 6);
  static readonly efficiency = new DataFieldPropertyType('efficiency', 7);
  static readonly strokeLength = new DataFieldPropertyType('strokeLength', 8);
  static readonly intensityFactor = new DataFieldPropertyType('intensityFactor', 9);
  static readonly power = new DataFieldPropertyType('power', 10);
  static readonly hrDecoupling = new DataFieldPropertyType('hrDecoupling', 11);
  static readonly variability = new DataFieldPropertyType('variability', 12);
  static readonly cadence = new DataFieldPropertyType('cadence', 13);
  static readonly gradeAdjustedPace = new DataFieldPropertyType('gradeAdjustedPace', 14);
  static readonly calories = new DataFieldPropertyType('calories', 15);
  static readonly caloriesBurnrate = new DataFieldPropertyType('caloriesBurnrate', 16);
  /**
   * The heart rate constants are independent entries. Names are compared whole, so "maxHeartRate"
   * gives this constant and never `heartRate`.
   */
  static readonly maxHeartRate = new DataFieldPropertyType('maxHeartRate', 17);
  static readonly timestamp = new DataFieldPropertyType('timestamp', 18);
  static readonly elapsedTime = new DataFieldPropertyType('elapsedTime', 19);
  static readonly activeTime = new DataFieldPropertyType('activeTime', 20);
  static readonly normalizedPower = new DataFieldPropertyType('normalizedPower', 21);
  static readonly powerWeight = new DataFieldPropertyType('powerWeight', 22);
  static readonly maxPower = new DataFieldPropertyType('maxPower', 23);
  static readonly torque = new DataFieldPropertyType('torque', 24);
  static readonly minHeartRate = new DataFieldPropertyType('minHeartRate', 25);
  static readonly avgPercentMaxHeartRate = new DataFieldPropertyType('avgPercentMaxHeartRate', 26);
  static readonly avgTemperature = new DataFieldPropertyType('avgTemperature', 27);
  static readonly minTemperature = new DataFieldPropertyType('minTemperature', 28);
  static readonly maxTemperature = new DataFieldPropertyType('maxTemperature', 29);
  static readonly minElevation = new DataFieldPropertyType('minElevation', 30);
  static readonly maxElevation = new DataFieldPropertyType('maxElevation', 31);
  static readonly elevationLoss = new DataFieldPropertyType('elevationLoss', 32);
  /**
   * Separate from `altitude` at 2: the text "elevation" finds only this entry, and neither name
   * acts as an alias of the other.
   */
  static readonly elevation = new DataFieldPropertyType('elevation', 33);
  static readonly kjBodyweightHour = new DataFieldPropertyType('kjBodyweightHour', 34);
  static readonly speed = new DataFieldPropertyType('speed', 35);
  static readonly maxSpeed = new DataFieldPropertyType('maxSpeed', 36);
  static readonly avgSideBalance = new DataFieldPropertyType('avgSideBalance', 37);
  static readonly maxCadence = new DataFieldPropertyType('maxCadence', 38);
  static readonly minCadence = new DataFieldPropertyType('minCadence', 39);
  static readonly coreTemperature = new DataFieldPropertyType('coreTemperature', 40);
  static readonly maxCoreTemperature = new DataFieldPropertyType('maxCoreTemperature', 41);
  static readonly minCoreTemperature = new DataFieldPropertyType('minCoreTemperature', 42);
  static readonly avgHemoglobinSaturation = new DataFieldPropertyType('avgHemoglobinSaturation', 43);
  static readonly maxHemoglobinSaturation = new DataFieldPropertyType('maxHemoglobinSaturation', 44);
  static readonly minHemoglobinSaturation = new DataFieldPropertyType('minHemoglobinSaturation', 45);
  static readonly weightLifted = new DataFieldPropertyType('weightLifted', 46);
  /**
   * The fallback of the parser, but also an ordinary entry of the list, so the text "unknown"
   * finds it by name.
   */
  static readonly unknown = new DataFieldPropertyType('unknown', 47);
  /**
   * Has to stay below the constants: static fields are initialised from top to bottom, and a
   * constant declared after this list would still be undefined when the list is built. A constant
   * left out of the list cannot be parsed; its name would come back as `unknown`.
   */
  static readonly values: readonly DataFieldPropertyType[] = [
    DataFieldPropertyType.duration,
    DataFieldPropertyType.distance,
    DataFieldPropertyType.altitude,
    DataFieldPropertyType.pace,
    DataFieldPropertyType.heartRate,
    DataFieldPropertyType.strokeRate,
    DataFieldPropertyType.work,
    DataFieldPropertyType.efficiency,
    DataFieldPropertyType.strokeLength,
    DataFieldPropertyType.intensityFactor,
    DataFieldPropertyType.power,
    DataFieldPropertyType.hrDecoupling,
    DataFieldPropertyType.variability,
    DataFieldPropertyType.cadence,
    DataFieldPropertyType.gradeAdjustedPace,
    DataFieldPropertyType.calories,
    DataFieldPropertyType.caloriesBurnrate,
    DataFieldPropertyType.maxHeartRate,
    DataFieldPropertyType.timestamp,
    DataFieldPropertyType.elapsedTime,
    DataFieldPropertyType.activeTime,
    DataFieldPropertyType.normalizedPower,
    DataFieldPropertyType.powerWeight,
    DataFieldPropertyType.maxPower,
    DataFieldPropertyType.torque,
    DataFieldPropertyType.minHeartRate,
    DataFieldPropertyType.avgPercentMaxHeartRate,
    DataFieldPropertyType.avgTemperature,
    DataFieldPropertyType.minTemperature,
    DataFieldPropertyType.maxTemperature,
    DataFieldPropertyType.minElevation,
    DataFieldPropertyType.maxElevation,
    DataFieldPropertyType.elevationLoss,
    DataFieldPropertyType.elevation,
    DataFieldPropertyType.kjBodyweightHour,
    DataFieldPropertyType.speed,
    DataFieldPropertyType.maxSpeed,
    DataFieldPropertyType.avgSideBalance,
    DataFieldPropertyType.maxCadence,
    DataFieldPropertyType.minCadence,
    DataFieldPropertyType.coreTemperature,
    DataFieldPropertyType.maxCoreTemperature,
    DataFieldPropertyType.minCoreTemperature,
    DataFieldPropertyType.avgHemoglobinSaturation,
    DataFieldPropertyType.maxHemoglobinSaturation,
    DataFieldPropertyType.minHemoglobinSaturation,
    DataFieldPropertyType.weightLifted,
    DataFieldPropertyType.unknown,
  ];

  /**
   * Private, so code outside the class cannot add a constant that `values` does not hold.
   */
  private constructor(name: string, index: number) {
    super('DataFieldPropertyType', name, index);
  }

  /** The JSON name. */
  toJson(): string {
    // `JSON.stringify` calls a method of this name by itself, so a property holding `power` is
    // written as the plain text "power" and not as an object.
    return this.name;
  }
}

/** The type a JSON name stands for; a name outside the table (a type newer than the app) is unknown. */
export function parseDataFieldPropertyType(text: unknown): DataFieldPropertyType {
  // The comparison is strict and case-sensitive: "heartRate" gives the constant at 4, while
  // "HeartRate", null, undefined or a number give `unknown`. The text that was not recognised is
  // not kept, so writing the result back gives "unknown"; a caller that needs the server's name
  // must hold it itself, as `DataFieldProperty` does in `rawType`.
  return DataFieldPropertyType.values.find((v) => v.name === text) ?? DataFieldPropertyType.unknown;
}
