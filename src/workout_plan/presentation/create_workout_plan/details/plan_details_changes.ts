import type { EditWorkoutPlanDetailsState } from './edit_workout_plan_details_state';

/**
 * Whether the details form holds what the user entered since it stood at `first`: the typed
 * texts, the sport, subtype, skill level and language. The lists the form follows (sports,
 * languages) are no input.
 */
export function planDetailsChanged(first: EditWorkoutPlanDetailsState, now: EditWorkoutPlanDetailsState): boolean {
  return (
    now.title !== first.title ||
    now.summary !== first.summary ||
    now.authorDisplayName !== first.authorDisplayName ||
    now.authorContactInfo !== first.authorContactInfo ||
    now.workoutType?.id !== first.workoutType?.id ||
    now.subtype !== first.subtype ||
    now.skillLevel !== first.skillLevel ||
    now.storedLanguageCode !== first.storedLanguageCode
  );
}
