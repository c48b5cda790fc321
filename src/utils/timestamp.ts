import type { DateTime } from 'luxon';
import { roundHalfAwayFromZero } from './numbers';

/** Whole seconds since the epoch: the milliseconds divided by 1000, rounded half away from zero. */
export function getTimestamp(date: DateTime): number {
  return roundHalfAwayFromZero(date.toMillis() / 1000);
}
