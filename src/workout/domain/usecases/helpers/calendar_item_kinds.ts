import { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';

/** Planned workouts (strength ones included) and their light records. */
export const isWorkoutFamily = (item: CalendarItem): item is Workout | WorkoutCalendarSummary =>
  item instanceof Workout || item instanceof WorkoutCalendarSummary;

export const isNoteFamily = (item: CalendarItem): item is NoteCalendarItem => item instanceof NoteCalendarItem;

export const isAvailabilityFamily = (item: CalendarItem): item is AvailabilityCalendarItem =>
  item instanceof AvailabilityCalendarItem;

/** A full workout with an activity, or a light record that says it has one. */
export const hasRecordedActivity = (item: Workout | WorkoutCalendarSummary): boolean => item.hasActivity;

/** An activity the coach has not seen; a light record with an activity counts as unseen. */
export const hasUnseenActivity = (item: Workout | WorkoutCalendarSummary): boolean =>
  item instanceof Workout ? item.activity !== undefined && !item.activity.seenByCoach : item.hasActivity;

/** The user id of the calendar that holds the item, when its kind carries one. */
export function ownerIdOfItem(item: CalendarItem): string | undefined {
  const ownerId = (item as { ownerId?: unknown }).ownerId;
  return typeof ownerId === 'string' ? ownerId : undefined;
}
