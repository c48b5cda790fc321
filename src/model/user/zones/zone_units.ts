import { FormatError } from '../../../utils/json';
import { isAmount } from '../../../utils/json_bounds';

/** Multiplier of a zone set: time sets of swimming per 100 m, of running per kilometre, others 1. */
export function zoneMultiplier(isTimeSet: boolean, workoutType: string): number {
  if (!isTimeSet) return 1.0;
  // lower-casing never shortens a text, so only names of three or four characters can match;
  // a long name is not lower-cased again for each of its sets
  const sport = workoutType.length === 3 || workoutType.length === 4 ? workoutType.toLowerCase() : '';
  if (sport === 'swim') return 100.0;
  if (sport === 'run') return 1000.0;
  return 1.0;
}

/**
 * A backend value (per metre) in client units. Some running paces arrive already per kilometre;
 * a product above 6000 reveals them, and they are kept as sent.
 */
export function toClientValue(backendValue: number, multiplier: number): number {
  const value = backendValue * multiplier;
  return multiplier > 100 && value > 6000 ? backendValue : value;
}

/** As `toClientValue`, for a reader: a value that is no amount in client units fails with `message`. */
export function readClientValue(backendValue: number, multiplier: number, message: string): number {
  const value = toClientValue(backendValue, multiplier);
  if (!isAmount(value)) throw new FormatError(message);
  return value;
}

/** Decimals kept when a bound goes back to the backend: 1 for plain sets, 2 per 100 m, 3 per km. */
export function zoneDigits(multiplier: number): number {
  if (multiplier <= 1) return 1;
  let digits = 0;
  for (let m = multiplier; m > 1; m /= 10) digits++;
  return digits;
}
