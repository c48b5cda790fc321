import type { DateTime } from 'luxon';
import { of, type Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { AppError } from '../../common/domain/errors/app_error';
import type { Pair } from '../common/pair';
import type { WorkoutPlan, WorkoutPlanShopItem } from '../plan/workout_plan';
import { WorkoutPlanFilter } from '../plan/workout_plan_filter';
import type { AthleteGroup } from '../user/athlete_group';
import type { ProfileInfo } from '../user/profile_info';
import type { OwnerType } from '../workout/owner_type';
import type { Workout } from '../workout/workout';

/** A list's last load failed: a first page (the list is empty) or a next page (the pages before it stay). */
export type PlanListLoadFailure = { readonly error: AppError; readonly nextPage: boolean };

/**
 * The older repository of training plans: the plan library ("userTrainingPlan", the private and
 * the company library) and the plan shop ("trainingPlan"), each a paged list per filter with the
 * plans loaded in full beside it; adding, publishing, scheduling and deleting plans.
 */
export abstract class WorkoutPlansRepository {
  /** The library's default filter for an owner type. */
  defaultFilter(ownerType: OwnerType, { companyId }: { companyId?: string } = {}): WorkoutPlanFilter {
    return WorkoutPlanFilter.defaultFilter(false, ownerType, { companyId });
  }

  /** The shop's default filter, limited to one company's offers when a company is given. */
  shopDefaultFilter(companyId: string | undefined): WorkoutPlanFilter {
    return WorkoutPlanFilter.defaultFilter(true, undefined, { companyId });
  }

  /** The library's plans of the filter (the private default) with the total; the first use loads the first page. */
  abstract userWorkoutPlanLibrary(options?: {
    filter?: WorkoutPlanFilter;
  }): Observable<Pair<readonly WorkoutPlan[], number>>;
  /** The shop's offers of the filter with the total; the first use loads the first page. */
  abstract workoutPlanShop(filter: WorkoutPlanFilter): Observable<Pair<readonly WorkoutPlanShopItem[], number>>;
  /**
   * The failure of the last load of the filter's library list, none while one runs or after one
   * that worked, so an empty list is told apart from one that could not be loaded.
   */
  libraryLoadFailure(_filter: WorkoutPlanFilter): Observable<PlanListLoadFailure | undefined> {
    return of(undefined);
  }
  /** Likewise for the shop's list of the filter. */
  shopLoadFailure(_filter: WorkoutPlanFilter): Observable<PlanListLoadFailure | undefined> {
    return of(undefined);
  }
  abstract canLoadMoreLibrary(filter: WorkoutPlanFilter): boolean;
  abstract canLoadMoreShop(filter: WorkoutPlanFilter): boolean;
  abstract loadMoreLibrary(filter: WorkoutPlanFilter): Promise<void>;
  abstract loadMoreShop(filter: WorkoutPlanFilter): Promise<void>;
  /** Reloads the first page of the filter, or of every filter known; `keepShown` as for the shop. */
  abstract refreshLibrary(options?: { filters?: WorkoutPlanFilter; keepShown?: boolean }): Promise<void>;
  /** Likewise; `keepShown` leaves the filter's list as it is until its first page comes. */
  abstract refreshShop(options?: { filters?: WorkoutPlanFilter; keepShown?: boolean }): Promise<void>;

  /** A library plan, else a shop offer, with that id, from what is loaded; no request. */
  abstract getWorkoutPlan(id: string): WorkoutPlan | undefined;
  /** Loads one library plan in full; undefined on any failure. */
  abstract updateWorkoutPlan(ownerType: OwnerType, id: string | undefined): Promise<WorkoutPlan | undefined>;
  /** Loads one shop offer in full; undefined on any failure. */
  abstract updateWorkoutPlanShop(planId: string | undefined): Promise<WorkoutPlanShopItem | undefined>;
  /** Every list of plans loaded in full, of the library and of the shop, as either changes. */
  abstract workoutPlanDetails(): Observable<readonly WorkoutPlan[]>;

  /** Stores a plan in its library (a new plan when the library does not know it); rejects when refused. */
  abstract addWorkoutPlanToLibrary(plan: WorkoutPlan): Promise<WorkoutPlan>;
  /** Offers a plan in the shop; rejects when refused. */
  abstract publishWorkoutPlanToShop(item: WorkoutPlanShopItem): Promise<WorkoutPlanShopItem>;
  /**
   * Makes the server create the plan's workouts in a calendar: the user's (an athlete's when
   * given) or every member's of a group. True when it did.
   */
  abstract scheduleWorkoutPlan(
    plan: WorkoutPlan,
    endDate: DateTime | undefined,
    startDate: DateTime | undefined,
    options?: { user?: ProfileInfo; group?: AthleteGroup },
  ): Promise<boolean>;
  /** Deletes each plan (shop offers from the shop); reloads the default lists that changed; rejects when any failed. */
  abstract deleteWorkoutPlansFromLibrary(plans: Iterable<WorkoutPlan>): Promise<void>;

  /** The first workout with that id in a plan loaded in full, library before shop. */
  abstract getWorkout(id: string): Workout | undefined;
  /** No private plans (and, for a head or assistant coach, no company plans) once known. */
  abstract get isLibraryEmpty(): boolean;

  abstract updateData(): Promise<void>;
  abstract refresh(): Promise<void>;
  abstract dispose(): void;
}

export const WORKOUT_PLANS_REPOSITORY = diKey<WorkoutPlansRepository>(
  'WorkoutPlansRepository',
  (value): value is WorkoutPlansRepository => value instanceof WorkoutPlansRepository,
);
