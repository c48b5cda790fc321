import type { DateTime } from 'luxon';
import type { WheelBounds } from './wheel_bounds';

/**
 * The hour and minute wheels of a date row. A limit counts for the hour only on the shown date's
 * day, for the minute only on that day and in the shown hour (before any clamping); the value
 * stays inside a counting maximum first, else a counting minimum. The caller clamps the date.
 */
export function timeWheelLimits(
  shown: DateTime,
  minDateTime: DateTime | undefined,
  maxDateTime: DateTime | undefined,
): { hour: WheelBounds; minute: WheelBounds } {
  const onDay = (limit: DateTime | undefined): limit is DateTime =>
    limit !== undefined && limit.setZone(shown.zone).hasSame(shown, 'day');
  const inHour = (limit: DateTime | undefined): limit is DateTime =>
    onDay(limit) && limit.setZone(shown.zone).hour === shown.hour;
  const at = (limit: DateTime) => limit.setZone(shown.zone);

  let hour = shown.hour;
  if (onDay(maxDateTime)) hour = Math.min(hour, at(maxDateTime).hour);
  else if (onDay(minDateTime)) hour = Math.max(hour, at(minDateTime).hour);
  let minute = shown.minute;
  if (inHour(maxDateTime)) minute = Math.min(minute, at(maxDateTime).minute);
  else if (inHour(minDateTime)) minute = Math.max(minute, at(minDateTime).minute);

  return {
    hour: {
      min: onDay(minDateTime) ? at(minDateTime).hour : 0,
      max: onDay(maxDateTime) ? at(maxDateTime).hour : 23,
      value: hour,
      step: 1,
    },
    minute: {
      min: inHour(minDateTime) ? at(minDateTime).minute : 0,
      max: inHour(maxDateTime) ? at(maxDateTime).minute : 59,
      value: minute,
      step: 1,
    },
  };
}
