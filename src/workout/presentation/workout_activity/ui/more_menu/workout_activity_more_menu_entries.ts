import { AltitudeCorrectionStatus } from '../../../../../model/activity/altitude_correction_status';
import { WorkoutActivityMatchStatus } from '../../../../../model/activity/workout_activity_match_status';
import type { ActivityMapMenuTexts } from '../../l10n/activity_map_menu_texts';
import type { WorkoutActivityState } from '../../cubit/workout_activity_state';

export type MoreMenuEntryKind =
  | 'mapSettings'
  | 'editActivity'
  | 'changeDatafields'
  | 'compare'
  | 'toggleKey'
  | 'pair'
  | 'correctElevation'
  | 'toggleSeen'
  | 'delete';

/** One line of the more menu: what it does, its text, and whether it is inert or destructive. */
export type MoreMenuEntry = {
  readonly kind: MoreMenuEntryKind;
  readonly text: string;
  readonly inert?: boolean;
  readonly destructive?: boolean;
};

/** Which of the screen's own actions were handed to the menu. */
export type MoreMenuOffers = { delete: boolean; toggleKey: boolean; toggleSeen: boolean };

/**
 * The more menu's lines for the screen's state when it opens, in their order. Without an
 * activity only the map settings. `pairable` is the answer of the pairing check.
 */
export function moreMenuEntries(
  state: WorkoutActivityState,
  pairable: boolean,
  offers: MoreMenuOffers,
  t: ActivityMapMenuTexts,
): MoreMenuEntry[] {
  const workout = state.workout;
  const activity = workout?.activity;
  if (workout === undefined || activity === undefined) return [{ kind: 'mapSettings', text: t.changeMapSettings }];
  const entries: MoreMenuEntry[] = [
    { kind: 'editActivity', text: t.editActivity },
    { kind: 'changeDatafields', text: t.changeDatafields },
  ];
  if (workout.workoutType.canCompare) entries.push({ kind: 'compare', text: t.compareActivities });
  if (offers.toggleKey) entries.push({ kind: 'toggleKey', text: workout.hasKey ? t.clearKeyWorkout : t.setKeyWorkout });
  if (pairable) {
    entries.push({
      kind: 'pair',
      text: activity.matchStatus === WorkoutActivityMatchStatus.matched ? t.unpairActivity : t.pairActivity,
    });
  }
  entries.push({ kind: 'mapSettings', text: t.changeMapSettings });
  const processing = activity.altitudeCorrectionStatus === AltitudeCorrectionStatus.processing;
  entries.push({
    kind: 'correctElevation',
    text: processing ? t.correctElevationProcessing : t.correctElevation,
    inert: processing,
  });
  if (offers.toggleSeen && state.canMarkAsSeen) {
    entries.push({ kind: 'toggleSeen', text: activity.seenByCoach ? t.unmarkAsSeen : t.markAsSeen });
  }
  if (offers.delete) entries.push({ kind: 'delete', text: t.deleteActivity, destructive: true });
  return entries;
}
