import { DateTime } from 'luxon';

/** The parts of a date-time the editors' wheels and calendars change. */
export type DateTimeParts = { date?: DateTime; hours?: number; minutes?: number };

/** The local minute built from calendar parts, so a clock-change day keeps the hour chosen. */
export function localMinute(day: DateTime, hour: number, minute: number): DateTime {
  return DateTime.local(day.year, day.month, day.day, hour, minute);
}

/**
 * A new start from the given parts (else the current start's); an end now before it moves to the
 * start's day keeping its time, and when still before, to one hour after the start.
 */
export function changedStart(
  start: DateTime,
  end: DateTime,
  { date, hours, minutes }: DateTimeParts,
): { start: DateTime; end: DateTime } {
  const next = localMinute(date ?? start, hours ?? start.hour, minutes ?? start.minute);
  let moved = end;
  if (next > moved) moved = localMinute(next, moved.hour, moved.minute);
  if (next > moved) moved = next.plus({ hours: 1 });
  return { start: next, end: moved };
}

/** The mirror of `changedStart`: a start now after the new end follows it back. */
export function changedEnd(
  start: DateTime,
  end: DateTime,
  { date, hours, minutes }: DateTimeParts,
): { start: DateTime; end: DateTime } {
  const next = localMinute(date ?? end, hours ?? end.hour, minutes ?? end.minute);
  let moved = start;
  if (next < moved) moved = localMinute(next, moved.hour, moved.minute);
  if (next < moved) moved = next.minus({ hours: 1 });
  return { start: moved, end: next };
}
