/*
 * Turns a data-field type into display text in two steps: a map lookup picks an accessor by type,
 * and the accessor then reads the string from the texts passed in. Since the maps hold accessors
 * and not strings, they serve any language and can be built once at load. The type lookup may come
 * back empty, while the lookup for a configured field builds on it and falls back to the server
 * name, so it yields a string in every case.
 */
import type { DataFieldProperty } from './data_field_property';
import { DataFieldPropertyType as T } from './data_field_property_type';
import type { DataFieldTexts } from './data_field_texts';

/**
 * Covers every type but `unknown`. The compiler does not report a missing entry: the field would
 * then be titled with its raw server name in capitals.
 */
const TITLES: ReadonlyMap<T, (t: DataFieldTexts) => string> = new Map<T, (t: DataFieldTexts) => string>([
  [T.duration, (t) => t.duration],
  [T.distance, (t) => t.distance],
  [T.altitude, (t) => t.altitude],
  [T.pace, (t) => t.pace],
  [T.heartRate, (t) => t.heartRate],
  [T.strokeRate, (t) => t.strokeRate],
  [T.work, (t) => t.work],
  [T.efficiency, (t) => t.efficiency],
  [T.strokeLength, (t) => t.avgStrokeLength],
  [T.intensityFactor, (t) => t.intensityFactor],
  [T.power, (t) => t.avgPower],
  [T.hrDecoupling, (t) => t.hrDecoupling],
  [T.variability, (t) => t.variability],
  [T.cadence, (t) => t.avgCadence],
  [T.gradeAdjustedPace, (t) => t.gradeAdjustedPace],
  [T.calories, (t) => t.calories],
  [T.caloriesBurnrate, (t) => t.caloriesBurnrate],
  [T.maxHeartRate, (t) => t.maxHeartRate],
  [T.timestamp, (t) => t.timestamp],
  [T.elapsedTime, (t) => t.elapsedTime],
  [T.activeTime, (t) => t.activeTime],
  [T.normalizedPower, (t) => t.normalizedPower],
  [T.powerWeight, (t) => t.powerWeight],
  [T.maxPower, (t) => t.maxPower],
  [T.torque, (t) => t.torque],
  [T.minHeartRate, (t) => t.minHeartRate],
  [T.avgPercentMaxHeartRate, (t) => t.avgPercentMaxHeartRate],
  [T.avgTemperature, (t) => t.avgTemperature],
  [T.minTemperature, (t) => t.minTemperature],
  [T.maxTemperature, (t) => t.maxTemperature],
  [T.minElevation, (t) => t.minElevation],
  [T.maxElevation, (t) => t.maxElevation],
  [T.elevationLoss, (t) => t.elevationLoss],
  [T.elevation, (t) => t.avgElevation],
  [T.kjBodyweightHour, (t) => t.kjBodyweightHour],
  [T.speed, (t) => t.speed],
  [T.maxSpeed, (t) => t.maxSpeed],
  [T.avgSideBalance, (t) => t.avgSideBalance],
  [T.maxCadence, (t) => t.maxCadence],
  [T.minCadence, (t) => t.minCadence],
  [T.coreTemperature, (t) => t.avgCoreTemperature],
  [T.maxCoreTemperature, (t) => t.maxCoreTemperature],
  [T.minCoreTemperature, (t) => t.minCoreTemperature],
  [T.avgHemoglobinSaturation, (t) => t.avgHemoglobinSaturation],
  [T.maxHemoglobinSaturation, (t) => t.maxHemoglobinSaturation],
  [T.minHemoglobinSaturation, (t) => t.minHemoglobinSaturation],
  [T.weightLifted, (t) => t.weightLifted],
]);

/**
 * Holds just the types whose short form differs; a type absent here keeps its full title even when
 * `short` is set.
 */
const SHORT_TITLES: ReadonlyMap<T, (t: DataFieldTexts) => string> = new Map<T, (t: DataFieldTexts) => string>([
  [T.heartRate, (t) => t.heartRateShort],
  [T.intensityFactor, (t) => t.intensityFactorShort],
  [T.gradeAdjustedPace, (t) => t.gradeAdjustedPaceShort],
]);

/**
 * The title of a data-field type in the language of `texts`; with `short`, the short form where one
 * exists. A type the app does not know (unknown) has no title of its own.
 */
export function dataFieldTypeTitle(
  type: T,
  texts: DataFieldTexts,
  { short = false }: { short?: boolean } = {},
): string | undefined {
  // The fallback chooses between accessors before one is called: `power` with `short` misses in
  // SHORT_TITLES, finds its entry in TITLES and gives "Avg Power". For `unknown` both lookups
  // miss, and `?.` turns that into undefined instead of a failing call.
  return ((short ? SHORT_TITLES.get(type) : undefined) ?? TITLES.get(type))?.(texts);
}

/** The title of a configured field; a field of a type the app does not know is titled with its server name in capitals. */
export function dataFieldTitle(
  property: DataFieldProperty,
  texts: DataFieldTexts,
  options: { short?: boolean } = {},
): string {
  // `rawType` still holds what the server sent after the type was decoded as `unknown`, so
  // `lactateThreshold` becomes "LACTATETHRESHOLD", with or without `short`.
  return dataFieldTypeTitle(property.type, texts, options) ?? property.rawType.toUpperCase();
}
