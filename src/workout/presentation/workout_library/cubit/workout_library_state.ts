/*
 * Models what a workout library list shows as an immutable snapshot, and turns that snapshot into
 * the filter its workouts are asked for with. A snapshot begins in initial, and later ones come
 * from copyWith, which builds a new object and leaves the old one untouched, so previous and
 * current states can be compared. The search parts (query, filters, hashtags, owner and sort
 * order) meet in currentFilter, while the loaded items, the selection and the rights stay out of
 * it. The equals method weighs both the fields and the filter derived from them.
 */
import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';
import { ContentSortType } from '../../../../model/repository/paged/content_sort_type';
import { OwnerType } from '../../../../model/workout/owner_type';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutFilter } from '../../../../model/workout/workout_filter';
import { listEquals, valueEquals } from '../../../../utils/equality';
import type { PlanFilterState } from '../../../../views/plan/cubit/plan_filter_state';

/** A submission's progress, as the library's clone, share and delete report it. */
export type LibrarySubmissionStatus = Exclude<FormSubmissionStatus, 'canceled'>;

/**
 * The constructor's full input: each key is required, so query and filters have to be passed even
 * when they are undefined. A field added here must also be added to the constructor, initial,
 * copyWith and equals.
 */
export type WorkoutLibraryStateFields = {
  isSelectable: boolean;
  library: readonly Workout[];
  libraryCount: number;
  selectedWorkouts: readonly Workout[];
  hashtags: readonly string[];
  query: string | undefined;
  filters: PlanFilterState | undefined;
  status: LibrarySubmissionStatus;
  createStatus: LibrarySubmissionStatus;
  ownerType: OwnerType;
  sortType: ContentSortType;
  canEdit: boolean;
  canDelete: boolean;
  canShare: boolean;
};

/**
 * Names what copyWith accepts. Leaving isSelectable out makes an attempt to change it a type
 * error, and the force flags exist here only, so they are never stored in a state.
 */
export type WorkoutLibraryStateChanges = Partial<Omit<WorkoutLibraryStateFields, 'isSelectable'>> & {
  forceQuery?: boolean;
  forceFilters?: boolean;
  forceOwnerType?: boolean;
};

/** The workout library list: the loaded items of the current search, the selection and the user's rights. */
export class WorkoutLibraryState implements WorkoutLibraryStateFields {
  readonly isSelectable: boolean;
  readonly library: readonly Workout[];
  /** -1 until the server has told the total of the current search. */
  readonly libraryCount: number;
  readonly selectedWorkouts: readonly Workout[];
  readonly hashtags: readonly string[];
  readonly query: string | undefined;
  readonly filters: PlanFilterState | undefined;
  readonly status: LibrarySubmissionStatus;
  readonly createStatus: LibrarySubmissionStatus;
  readonly ownerType: OwnerType;
  readonly sortType: ContentSortType;
  readonly canEdit: boolean;
  readonly canDelete: boolean;
  readonly canShare: boolean;

  constructor(o: WorkoutLibraryStateFields) {
    this.isSelectable = o.isSelectable;
    this.library = o.library;
    this.libraryCount = o.libraryCount;
    this.selectedWorkouts = o.selectedWorkouts;
    this.hashtags = o.hashtags;
    this.query = o.query;
    this.filters = o.filters;
    this.status = o.status;
    this.createStatus = o.createStatus;
    this.ownerType = o.ownerType;
    this.sortType = o.sortType;
    this.canEdit = o.canEdit;
    this.canDelete = o.canDelete;
    this.canShare = o.canShare;
  }

  /**
   * The single rights value fills canEdit, canDelete and canShare alike; copyWith can set them
   * apart later. The count starts at -1 rather than 0, which keeps "not known yet" distinct from
   * an empty result.
   */
  static initial(o: { isSelectable: boolean; ownerType: OwnerType; rights: boolean }): WorkoutLibraryState {
    return new WorkoutLibraryState({
      isSelectable: o.isSelectable,
      library: [],
      libraryCount: -1,
      selectedWorkouts: [],
      hashtags: [],
      query: undefined,
      filters: undefined,
      status: 'initial',
      createStatus: 'initial',
      ownerType: o.ownerType,
      sortType: ContentSortType.aToZ,
      canEdit: o.rights,
      canDelete: o.rights,
      canShare: o.rights,
    });
  }

  /**
   * `query`, `filters` and `ownerType` change only with their force flags (so they can be
   * cleared; a forced empty owner type is the private library); `isSelectable` never changes.
   */
  copyWith(o: WorkoutLibraryStateChanges = {}): WorkoutLibraryState {
    // The ?? fields fall back only on undefined or null, so a count of 0, a false right or an
    // empty list does replace the old value. The forced ones differ: { query: 'run' } alone keeps
    // the old query, adding forceQuery: true stores 'run', and { forceQuery: true } alone clears
    // it.
    return new WorkoutLibraryState({
      isSelectable: this.isSelectable,
      library: o.library ?? this.library,
      libraryCount: o.libraryCount ?? this.libraryCount,
      selectedWorkouts: o.selectedWorkouts ?? this.selectedWorkouts,
      hashtags: o.hashtags ?? this.hashtags,
      query: o.forceQuery ? o.query : this.query,
      filters: o.forceFilters ? o.filters : this.filters,
      status: o.status ?? this.status,
      createStatus: o.createStatus ?? this.createStatus,
      ownerType: o.forceOwnerType ? (o.ownerType ?? OwnerType.private) : this.ownerType,
      sortType: o.sortType ?? this.sortType,
      canEdit: o.canEdit ?? this.canEdit,
      canDelete: o.canDelete ?? this.canDelete,
      canShare: o.canShare ?? this.canShare,
    });
  }

  /** The search this state asks the repository for. */
  get currentFilter(): WorkoutFilter {
    // With filters undefined the default filter is the base. Otherwise only the first entry of
    // selectedWorkoutTypes is used, and an empty set yields undefined, so no sport is named.
    // Duration, distance and activity type come from the applied values.
    const f = this.filters;
    const base =
      f === undefined
        ? WorkoutFilter.defaultFilter
        : new WorkoutFilter({
            sortType: ContentSortType.aToZ,
            ownerType: OwnerType.private,
            workoutType: [...f.selectedWorkoutTypes][0],
            durationRange: f.appliedDuration,
            distanceRange: f.appliedDistance,
            activityType: f.appliedActivityType,
          });
    // Owner, sort order, query and hashtags live on this state and not in filters, so they are
    // handed over in both cases. The query is passed with its force flag even when it is
    // undefined.
    return base.copyWith(this.ownerType, {
      query: this.query,
      forceQuery: true,
      sortType: this.sortType,
      hashtags: this.hashtags,
    });
  }

  /**
   * Scans the selection with valueEquals rather than ===, so the answer does not hang on both
   * sides holding the same object. An empty selection gives false.
   */
  isSelected(workout: Workout): boolean {
    return this.selectedWorkouts.some((w) => valueEquals(w, workout));
  }

  /**
   * Lists go through listEquals and filters through valueEquals, the plain fields through ===. The
   * derived filters come last: each call to currentFilter builds one, and && skips that work as
   * soon as an earlier field differs.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutLibraryState &&
      other.isSelectable === this.isSelectable &&
      listEquals(other.library, this.library) &&
      other.libraryCount === this.libraryCount &&
      listEquals(other.selectedWorkouts, this.selectedWorkouts) &&
      listEquals(other.hashtags, this.hashtags) &&
      other.query === this.query &&
      valueEquals(other.filters, this.filters) &&
      other.status === this.status &&
      other.createStatus === this.createStatus &&
      other.ownerType === this.ownerType &&
      other.sortType === this.sortType &&
      other.canEdit === this.canEdit &&
      other.canDelete === this.canDelete &&
      other.canShare === this.canShare &&
      other.currentFilter.equals(this.currentFilter)
    );
  }
}
