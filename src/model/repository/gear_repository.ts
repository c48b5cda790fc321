import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { Pair } from '../common/pair';
import type { Triplet } from '../common/triplet';
import type { WorkoutGear } from '../gear/workout_gear';
import type { WorkoutGearFilter } from '../gear/workout_gear_filter';
import type { WorkoutType } from '../workout/workout_type';

/**
 * The gear of the user and the coached athletes, one paged list per filter (sport, retired flag,
 * owner), with each sport's default gear. Gear loads only for a profile with first and last name.
 */
export abstract class GearRepository {
  /** The own lists that load with the user: one per gear sport of the static content, in its order. */
  abstract readonly defaultFilters: readonly WorkoutGearFilter[];
  /** (sport, list, total) of the filter's list; a list never loaded starts loading. */
  abstract gear(filter: WorkoutGearFilter): Observable<Triplet<WorkoutType, readonly WorkoutGear[], number>>;
  /** (sport, the default gear of the not-retired list of the filter's sport and owner, if any). */
  abstract defaultGear(filter: WorkoutGearFilter): Observable<Pair<WorkoutType, WorkoutGear | undefined>>;
  /** A listed or detailed gear item; nothing is requested. */
  abstract getGear(id: string): WorkoutGear | undefined;
  /** The item read in full; none without a token or id and on any failure. */
  abstract getGearDetails(
    id: string | undefined,
    options?: { workoutType?: WorkoutType },
  ): Promise<WorkoutGear | undefined>;
  /** Saves (creates or updates) the gear and reloads the own lists of its sport; a failed save rejects. */
  abstract addGear(gear: WorkoutGear): Promise<WorkoutGear>;
  /** Deletes every item, reloads the own lists they were in, then rejects when any delete failed. */
  abstract deleteGear(gear: readonly WorkoutGear[]): Promise<void>;
  abstract loadMore(filter: WorkoutGearFilter): Promise<void>;
  abstract canLoadMore(filter: WorkoutGearFilter): boolean;
  /** Reloads every list used so far (no filter), or the one list. */
  abstract refreshGear(filter?: WorkoutGearFilter): Promise<void>;
  abstract refresh(): Promise<void>;
  abstract dispose(): void;
}

export const GEAR_REPOSITORY = diKey<GearRepository>(
  'GearRepository',
  (value): value is GearRepository => value instanceof GearRepository,
);
