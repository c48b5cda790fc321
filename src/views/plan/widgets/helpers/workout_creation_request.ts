import type { DateTime } from 'luxon';
import type { PlanViewContext } from './plan_view_context';

/** The add gesture's animation plays out before the editor opens. */
export const WORKOUT_CREATION_DELAY_MS = 400;

/**
 * Opens the workout editor for a new workout of the calendar's owner at `startTime`, 400 ms after
 * the add gesture and only while the view is still shown: on the stack above the nearest one
 * when it has a parent, else on the nearest. An athlete whose team disabled the workout library
 * gets the editor itself ("/workout/new/edit"), everybody else the library first.
 */
export async function requestWorkoutCreation(
  context: Pick<PlanViewContext, 'isMounted' | 'navigation' | 'userSettings'>,
  ownerId: string | undefined,
  startTime: DateTime,
): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, WORKOUT_CREATION_DELAY_MS));
  if (!context.isMounted()) return;
  const stack = context.navigation?.parent ?? context.navigation;
  const libraryDisabled = context.userSettings?.state.workoutLibraryDisabled ?? false;
  stack?.push(libraryDisabled ? '/workout/new/edit' : '/workout/create', { args: { ownerId, startTime } });
}
