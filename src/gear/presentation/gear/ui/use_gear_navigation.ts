/*
 * Turns requests for the gear creator or editor into pushed addresses, with ids passed through
 * `pathSegment`.
 */
import type { WorkoutGear } from '../../../../model/gear/workout_gear';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { pathSegment } from '../../../../utils/url_parts';
import { useNavigationCubitIfPresent } from '../../../../views/router/navigation_cubit';

/** The editor pushes of the gear screen, on the parent stack when there is one. */
export function useGearNavigation(): {
  openCreator: (sport: WorkoutType | undefined) => void;
  editWorkoutGear: (gear: WorkoutGear, ownerId: string) => void;
} {
  const nearest = useNavigationCubitIfPresent();
  // Without a parent the nearest stack is used; with neither, both functions do nothing.
  const navigation = nearest?.parent ?? nearest;
  return {
    openCreator: (sport) => navigation?.push(`/dashboard/more/gear/create/${pathSegment(sport?.id ?? '')}`),
    // Gear without an id goes to the creator, still with the owner as an argument.
    editWorkoutGear: (gear, ownerId) =>
      navigation?.push(
        gear.id === undefined ? '/dashboard/more/gear/create' : `/dashboard/more/gear/${pathSegment(gear.id)}`,
        { args: { owner: ownerId } },
      ),
  };
}
