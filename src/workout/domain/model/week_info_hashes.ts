import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { hashPart } from '../../../model/calendar/calendar_item';
import { Workout } from '../../../model/workout/workout';
import { WorkoutCalendarItem } from '../../../model/workout/workout_calendar_item';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { orderedHash, unorderedHash } from '../../../utils/content_hash';
import { valueEquals } from '../../../utils/equality';
import type { WorkoutSummaryKeluScore } from './summary/workout_summary';

/*
 * The fingerprints the week and month information keep their cached results by: whether the
 * items of a week changed, whether its workouts changed in a way that changes the KELU Scores,
 * and which score rows a result was computed with.
 */

/** Every item of the day lists once (an item filed on several days, by value), in the order first met. */
export function distinctItems(days: Iterable<readonly CalendarItem[]>): CalendarItem[] {
  const all: CalendarItem[] = [];
  for (const items of days) {
    for (const item of items) if (!all.some((known) => known === item || valueEquals(known, item))) all.push(item);
  }
  return all;
}

/** Changes whenever any shown field of any of the items changes; the order does not count. */
export function itemsHash(items: readonly CalendarItem[]): number {
  return unorderedHash(items.map((item) => item.fullCacheHashCode));
}

/**
 * The key of a workout item as far as its KELU Score goes: id, start in epoch milliseconds and
 * recorded score ("null" for what is missing), joined by "_".
 */
export function workoutScoreKey(item: WorkoutCalendarItem): string {
  const score =
    item instanceof Workout ? item.activity?.score : item instanceof WorkoutCalendarSummary ? item.score : undefined;
  return [hashPart(item.id), hashPart(item.startDate), hashPart(score)].join('_');
}

/** 0 without workout items; else changes when a workout comes or goes, moves or gets another score. */
export function workoutKeysHash(items: readonly CalendarItem[]): number {
  const keys = items.filter((item) => item instanceof WorkoutCalendarItem).map(workoutScoreKey);
  return keys.length === 0 ? 0 : unorderedHash(keys);
}

/** 0 without rows; else the rows in their order. */
export function scoreRowsHash(rows: readonly WorkoutSummaryKeluScore[]): number {
  return rows.length === 0 ? 0 : orderedHash(rows.map((row) => JSON.stringify(row.toPlain())));
}
