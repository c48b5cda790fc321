import { JSON_BOUNDS } from '../src/utils/json_bounds';

/**
 * What the app's readers accept, so the stand-in refuses (400, nothing stored) what the app could
 * not read back: one stored value beyond these would hide a month, a search or the settings.
 * The figures are the readers' own table, not a copy of it.
 */
export const WIRE_BOUNDS = {
  ...JSON_BOUNDS,
  /**
   * Zone bounds and source values as stored (per metre): the app multiplies them by up to 1000
   * (paces per kilometre) and then holds them to the magnitude bound.
   */
  maxZoneValue: JSON_BOUNDS.maxMagnitude / 1000,
  /** Latitude and longitude in degrees. */
  maxLatitude: 90,
  maxLongitude: 180,
  /**
   * Average power of one diagnostic test in watts: above any rider's sprint. The diagnostic's
   * charts step through the power range, so a power past it would keep the stand-in busy.
   */
  maxTestWatts: 3000,
  /** Days of one plan week, numbered from 1 (Monday). */
  daysPerWeek: 7,
} as const;

/** A finite number of at most `maxMagnitude`. */
export function isWireAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= WIRE_BOUNDS.maxMagnitude;
}

/** Seconds of one span: a finite number of at most `maxSeconds` either way. */
export function isWireSeconds(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= WIRE_BOUNDS.maxSeconds;
}

/** A count the app loops over: a whole number from 0 to `maxCount`. */
export function isWireCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= WIRE_BOUNDS.maxCount;
}

/** An entry the calendar visits day by day: from its start to its end at most `maxCount` days. */
export function spansTooManyDays(startMillis: number, endMillis: number): boolean {
  return (endMillis - startMillis) / 86_400_000 > WIRE_BOUNDS.maxCount;
}

/**
 * A course point's coordinate in its unit: degrees within the globe, semicircles (2^31 to the
 * half turn) and anything else within the magnitude bound.
 */
export function isWireCoordinate(value: unknown, unit: unknown, limitDegrees: number): boolean {
  if (!isWireAmount(value)) return false;
  return unit === 'semicircles'
    ? true
    : unit === 'degrees' || unit === undefined || unit === null
      ? Math.abs(value) <= limitDegrees
      : true;
}
