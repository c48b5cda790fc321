/*
 * Builds the text of the map's info window from a chosen point, one line per data type. A table
 * maps each supported type to the key of its value, whether to round it, and how to find its unit;
 * mapInfoWindowTitle looks up each type there and joins the pieces. Types without an entry are
 * skipped.
 */
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { DistanceType, toDistanceType } from '../../../../../model/workout/distance_type';
import { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityDataUnitsResponse } from '../../../../data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import type { WorkoutActivityStateFormatter } from '../../formatters/workout_activity_state_formatter';

/** Shown where the chosen point has no value of a line's type. */
const NO_VALUE = '-';

/**
 * The unit function receives undefined when there are no units at all, which some types treat
 * differently from a map that merely lacks their entry.
 */
type Read = { key: string; round: boolean; unit: (units: WorkoutActivityDataUnitsResponse | undefined) => string };

/**
 * A missing map and a missing entry both give an empty unit, and the line then ends after the
 * value.
 */
const plain = (key: string) => (units: WorkoutActivityDataUnitsResponse | undefined) => units?.units.get(key) ?? '';
/**
 * "C" becomes "°C", "°F" stays as it is, and an empty unit gets no lone degree sign.
 */
const degrees = (unit: string) => (unit === '' || unit.includes('°') ? unit : `°${unit}`);

const READS: ReadonlyMap<WorkoutActivityDataType, Read> = new Map<WorkoutActivityDataType, Read>([
  [WorkoutActivityDataType.speed, { key: 'speed', round: true, unit: plain('speedUnit') }],
  [
    WorkoutActivityDataType.altitude,
    {
      key: 'altitude',
      round: true,
      // Without a units map no unit is shown, but a map with a missing or unreadable altitude unit
      // falls back to metres.
      unit: (units) =>
        units === undefined ? '' : (toDistanceType(units.units.get('altitudeUnit')) ?? DistanceType.m).text,
    },
  ],
  [WorkoutActivityDataType.heartRate, { key: 'heartRate', round: false, unit: plain('heartRateUnit') }],
  [WorkoutActivityDataType.power, { key: 'power', round: false, unit: plain('powerUnit') }],
  [WorkoutActivityDataType.cadence, { key: 'cadence', round: false, unit: plain('cadenceUnit') }],
  [
    WorkoutActivityDataType.coreTemp,
    {
      key: 'coreTemperature',
      round: true,
      // Celsius is assumed just when there is no units map; a map without this entry leaves the
      // unit empty.
      unit: (units) => degrees(units === undefined ? 'C' : (units.units.get('temperatureUnit') ?? '')),
    },
  ],
  [
    WorkoutActivityDataType.oxygen,
    {
      key: 'hemoglobinSaturation',
      round: true,
      unit: (units) => (units === undefined ? '%' : (units.units.get('hemoglobinSaturationUnit') ?? '')),
    },
  ],
]);

/**
 * Takes numbers and numeric text alike: with rounding, 12.6 and "12.6" both give "13". Text that
 * is no number comes back unchanged; NaN, infinities, blank text and other kinds of value give the
 * dash.
 */
function valueText(raw: unknown, round: boolean): string {
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(round ? Math.round(raw) : raw);
  // The blank check matters because Number('') is 0, which would turn an empty text into a reading
  // of zero.
  if (typeof raw === 'string' && raw.trim() !== '') {
    const n = Number(raw);
    if (round && Number.isFinite(n)) return String(Math.round(n));
    return raw;
  }
  return NO_VALUE;
}

/**
 * The info window of the chosen point: per data type its title, ": ", the value and the unit,
 * one line each; none when no type gives a line. An empty units map counts as none.
 */
export function mapInfoWindowTitle(
  dataTypes: readonly WorkoutActivityDataType[],
  point: WorkoutActivityStats,
  dataUnits: WorkoutActivityDataUnitsResponse | undefined,
  l10n: AppLocalizations | undefined,
  formatter: WorkoutActivityStateFormatter,
  workoutType: WorkoutType | undefined,
): string | undefined {
  // Folding an empty map into undefined lets core temperature and oxygen use their default units.
  const units = dataUnits !== undefined && dataUnits.units.size > 0 ? dataUnits : undefined;
  const lines: string[] = [];
  for (const type of dataTypes) {
    const read = READS.get(type);
    if (read === undefined) continue;
    const unit = read.unit(units);
    const value = valueText(point.values[read.key], read.round);
    const title = formatter.titleForWorkoutActivityDataType(l10n, type, workoutType);
    lines.push(`${title}: ${value}${unit === '' ? '' : ` ${unit}`}`);
  }
  return lines.length === 0 ? undefined : lines.join('\n');
}
