import { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { Size } from '../../../../ui/themes/style/size';
import type { WorkoutPlanDragableItem } from '../../../domain/workout_plan_dragable_item';

/** Every item of a day column counts this high when a drop position is found; no card is measured. */
export const DROP_ROW_HEIGHT = 50;
/** A column's room per item (the card and its gap), also for the add button. */
export const COLUMN_ROW_HEIGHT = 56;
/** What the week info block and the gaps take from the card's row before the seven days share it. */
export const WEEK_ROW_OVERHEAD = 33;
export const DAY_CARD_HEIGHT = 50;
/** A dragged library workout travels without a day and sorts last. */
export const LIBRARY_DAY_NUMBER = -1;
export const LAST_ORDER_IN_DAY = 50000;

export type DayColumnItem = WorkoutPlanDayItem | WorkoutPlanNote;

/** A column's items in display order: the day's notes as stored, then its workouts by order (stable). */
export function dayColumnItems(week: WorkoutPlanWeek, dayNumber: number): DayColumnItem[] {
  const notes = week.notes.filter((n) => n.dayNumber === dayNumber);
  const workouts = week.days.filter((d) => d.dayNumber === dayNumber).sort((a, b) => a.orderInDay - b.orderInDay);
  return [...notes, ...workouts];
}

/** The most items (workouts and notes) any day 1 to 7 of the week holds. */
export function maxItemCount(week: WorkoutPlanWeek): number {
  let most = 0;
  for (let day = 1; day <= 7; day++) {
    const count =
      week.days.filter((d) => d.dayNumber === day).length + week.notes.filter((n) => n.dayNumber === day).length;
    most = Math.max(most, count);
  }
  return most;
}

/** Room for the fullest day of the week and, when editable, the add button. */
export function dayColumnHeight(maxCount: number, itemCount: number, readonly: boolean): number {
  return COLUMN_ROW_HEIGHT * (Math.max(maxCount, itemCount) + (readonly ? 0 : 1));
}

/**
 * Where a drag over a column would land: a note at the top; a workout before the first workout
 * whose middle lies below the pointer (on a middle: after it), never above the notes.
 */
export function dropIndex(o: {
  isNote: boolean;
  /** The pointer's y in the window. */
  dragY: number;
  /** The window y of the column's list top; 0 when it cannot be read. */
  top: number;
  itemCount: number;
  noteCount: number;
}): number {
  if (o.isNote) return 0;
  const y = o.dragY - o.top;
  for (let i = o.noteCount; i < o.itemCount; i++) {
    if (y < i * DROP_ROW_HEIGHT + DROP_ROW_HEIGHT / 2) return i;
  }
  return o.itemCount;
}

/**
 * The day's workouts after a workout is dropped at `index` (counted over notes and workouts):
 * the dropped item, moved to this day with its position among the workouts as its order, stands
 * there; the column's own entries stay as they are (the dragged one leaves through the state holder).
 */
export function droppedWorkouts(
  workouts: readonly WorkoutPlanDayItem[],
  dropped: WorkoutPlanDayItem,
  index: number,
  noteCount: number,
  dayNumber: number,
): WorkoutPlanDayItem[] {
  const at = Math.max(0, index - noteCount);
  const list = [...workouts];
  const copy = dropped.copyWith({ dayNumber, orderInDay: at });
  if (at < list.length) list.splice(at, 0, copy);
  else list.push(copy);
  return list;
}

/** Whether a column takes the dragged value: nothing while read-only, no second note. */
export function acceptsDrop(value: unknown, readonly: boolean, hasNote: boolean): boolean {
  if (readonly) return false;
  if (value instanceof WorkoutPlanNote) return !hasNote;
  return value instanceof WorkoutPlanDayItem;
}

export function isDragableItem(value: unknown): value is WorkoutPlanDragableItem & DayColumnItem {
  return value instanceof WorkoutPlanDayItem || value instanceof WorkoutPlanNote;
}

/** A day column's size from the measured row of the card. */
export function dayCardSizeOf(rowWidth: number): Size {
  return new Size((rowWidth - WEEK_ROW_OVERHEAD) / 7, DAY_CARD_HEIGHT);
}

/** Gap between the plan card's detail columns. */
export const DETAIL_COLUMN_GAP = 24;

/** How many detail columns fit: at least one. */
export function detailColumnCount(availableWidth: number, detailWidth: number): number {
  return Math.max(1, Math.ceil((availableWidth + DETAIL_COLUMN_GAP) / (detailWidth + DETAIL_COLUMN_GAP)));
}

/** The cells row by row, the last row filled up with empty cells. */
export function detailRows<T>(cells: readonly T[], columns: number): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += columns) {
    const row: (T | undefined)[] = cells.slice(i, i + columns);
    while (row.length < columns) row.push(undefined);
    rows.push(row);
  }
  return rows;
}
