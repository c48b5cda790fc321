import type { Subscription } from 'rxjs';
import { DiStorage } from '../../../../common/app/di_storage';
import { Cubit } from '../../../../common/presentation/bloc';
import { CompanyUserPermissionTarget } from '../../../../company/domain/models/company_user_permission';
import {
  SEARCH_COMPANY_USERS_USECASE,
  type SearchCompanyUsersUsecase,
} from '../../../../company/domain/usecases/search_company_users_usecase';
import type { Pair } from '../../../../model/common/pair';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { ContentSortType } from '../../../../model/repository/paged/content_sort_type';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { WorkoutLibraryRepository } from '../../../../model/repository/workout_library_repository';
import { UserType } from '../../../../model/user/user_type';
import { OwnerType } from '../../../../model/workout/owner_type';
import type { Workout } from '../../../../model/workout/workout';
import { valueEquals } from '../../../../utils/equality';
import type { HashtagCubit } from '../../../../views/content/hashtags/hashtag_cubit';
import type { PlanFilterCubit } from '../../../../views/plan/cubit/plan_filter_cubit';
import type { OwnerTypeCubit } from '../../../../workout_plan/presentation/workout_plan/cubit/owner_type_cubit';
import { WorkoutLibraryState } from './workout_library_state';

type LibraryPage = Pair<readonly Workout[], number>;

export type WorkoutLibraryCubitOptions = {
  /** Every right is granted and none is looked up. */
  forceSelectable?: boolean;
  isSelectable?: boolean;
  ownerCubit?: OwnerTypeCubit;
  /** The first library shown; wins over the owner-type holder's current type at the start. */
  ownerType?: OwnerType;
  /** Where the rights come from; the container's member search when not given. */
  searchCompanyUsers?: SearchCompanyUsersUsecase;
};

/**
 * The workout library list: turns the search field, the sport and range filter, the sort order
 * and the owner type into one search, follows its pages from the repository, keeps a selection
 * and clones, shares and deletes it within the user's rights.
 */
export class WorkoutLibraryCubit extends CubitRefresh(Cubit<WorkoutLibraryState>) {
  private readonly forceSelectable: boolean;
  private readonly searchCompanyUsers: SearchCompanyUsersUsecase | undefined;
  private readonly subscriptions: Subscription[] = [];
  private result: Subscription | undefined;

  constructor(
    planFilterCubit: PlanFilterCubit,
    hashtagCubit: HashtagCubit,
    private readonly userRepository: UserRepository,
    private readonly libraryRepository: WorkoutLibraryRepository,
    {
      forceSelectable = false,
      isSelectable = true,
      ownerCubit,
      ownerType,
      searchCompanyUsers,
    }: WorkoutLibraryCubitOptions = {},
  ) {
    const initialOwner = ownerType ?? ownerCubit?.state.currentType ?? OwnerType.private;
    const assistant = userRepository.currentUser.userType === UserType.assistantCoach;
    super(
      WorkoutLibraryState.initial({
        isSelectable,
        ownerType: initialOwner,
        rights: forceSelectable || !assistant || initialOwner === OwnerType.private,
      }),
    );
    this.forceSelectable = forceSelectable;
    this.searchCompanyUsers = searchCompanyUsers ?? DiStorage.shared.tryResolve(SEARCH_COMPANY_USERS_USECASE);
    this.subscriptions.push(
      hashtagCubit.stream.subscribe((hashtags) =>
        this.emit(
          this.state.copyWith({ hashtags: hashtags.searchHashtags, query: hashtags.searchQuery, forceQuery: true }),
        ),
      ),
    );
    if (ownerCubit !== undefined) {
      this.subscriptions.push(
        ownerCubit.stream.subscribe((owner) => {
          // no choice counts as the private library, so a holder without types changes nothing here
          const type = owner.currentType ?? OwnerType.private;
          if (type === this.state.currentFilter.ownerType) return;
          this.emit(this.state.copyWith({ ownerType: type, forceOwnerType: true, libraryCount: -1 }));
          if (!this.forceSelectable) void this.updateRights();
        }),
      );
    }
    this.subscriptions.push(
      planFilterCubit.stream.subscribe((filters) => this.emit(this.state.copyWith({ filters, forceFilters: true }))),
    );
    this.updateLibrary();
    if (!forceSelectable) void this.updateRights();
  }

  /**
   * A state with another search first switches to that search's result; a result the
   * repository already holds goes into the same state, so a search used before shows at once.
   */
  protected override emit(state: WorkoutLibraryState): void {
    if (this.isClosed || state.currentFilter.equals(this.state.currentFilter)) {
      super.emit(state);
      return;
    }
    const known = this.follow(state);
    super.emit(known === undefined ? state : state.copyWith({ library: known.first, libraryCount: known.second }));
  }

  /** Follows the result of the state's search (the current one when not given). */
  updateLibrary({ state }: { state?: WorkoutLibraryState } = {}): void {
    const known = this.follow(state ?? this.state);
    if (known !== undefined) this.applyPage(known);
  }

  /** Subscribes to the search's result; answers the value the repository gives at once, if any. */
  private follow(state: WorkoutLibraryState): LibraryPage | undefined {
    this.result?.unsubscribe();
    let subscribing = true;
    let known: LibraryPage | undefined;
    this.result = this.libraryRepository.workoutLibrary({ filter: state.currentFilter }).subscribe((page) => {
      if (subscribing) known = page;
      else this.applyPage(page);
    });
    subscribing = false;
    return known;
  }

  private applyPage(page: LibraryPage): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ library: page.first, libraryCount: page.second }));
  }

  async loadMore(): Promise<void> {
    const filter = this.state.currentFilter;
    if (this.libraryRepository.canLoadMore(filter)) await this.libraryRepository.loadMore(filter);
  }

  /** The registered holders first, then the repository's reload (not awaited). */
  override async refresh(): Promise<void> {
    await super.refresh();
    void this.libraryRepository.refresh();
  }

  toggleWorkout(workout: Workout): void {
    const selected = this.state.selectedWorkouts;
    const next = selected.some((w) => valueEquals(w, workout))
      ? selected.filter((w) => !valueEquals(w, workout))
      : [...selected, workout];
    this.emit(this.state.copyWith({ selectedWorkouts: next }));
  }

  clearSelection(): void {
    this.emit(this.state.copyWith({ selectedWorkouts: [] }));
  }

  setSortType(sortType: ContentSortType): void {
    this.emit(this.state.copyWith({ sortType }));
  }

  /**
   * Clones the selection into the library shown, one after another. Clones made before a
   * failure stay; the selection then stays too. While a clone or share runs it does nothing and
   * answers false (a second click would clone the selection twice).
   */
  async duplicateSelection(): Promise<boolean> {
    if (this.state.createStatus === 'inProgress') return false;
    this.emit(this.state.copyWith({ createStatus: 'inProgress' }));
    try {
      for (const workout of this.state.selectedWorkouts) {
        const title = workout.title === undefined || workout.title === '' ? workout.workoutType.name : workout.title;
        const copy = workout.copyWith({ newId: '', newTitle: `${title} Clone`, forcePoolLength: true });
        await this.libraryRepository.addWorkoutToLibrary(copy, this.state.ownerType);
      }
    } catch {
      this.emitIfOpen(this.state.copyWith({ createStatus: 'failure' }));
      return false;
    }
    this.emitIfOpen(this.state.copyWith({ createStatus: 'success', selectedWorkouts: [] }));
    return true;
  }

  /** Copies the given workouts into the company library; an empty list shares nothing and answers false. */
  async shareWorkouts(workouts: readonly Workout[]): Promise<boolean> {
    if (workouts.length === 0) return false;
    this.emit(this.state.copyWith({ createStatus: 'inProgress' }));
    try {
      for (const workout of workouts) {
        const copy = workout.copyWith({ newId: '', forcePoolLength: true });
        await this.libraryRepository.addWorkoutToLibrary(copy, OwnerType.company);
      }
    } catch {
      this.emitIfOpen(this.state.copyWith({ createStatus: 'failure' }));
      return false;
    }
    this.emitIfOpen(this.state.copyWith({ createStatus: 'success', selectedWorkouts: [] }));
    return true;
  }

  /** Deletes the given workouts from the library shown; on failure the selection stays. */
  async deleteWorkouts(workouts: readonly Workout[]): Promise<boolean> {
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      await this.libraryRepository.deleteWorkoutsFromLibrary(workouts, this.state.ownerType);
    } catch {
      this.emitIfOpen(this.state.copyWith({ status: 'failure' }));
      return false;
    }
    this.emitIfOpen(this.state.copyWith({ status: 'success', selectedWorkouts: [] }));
    return true;
  }

  /**
   * The user's rights in the library shown when the answer comes; a failed check keeps the
   * rights as they were.
   */
  async updateRights(): Promise<void> {
    let mayUpdate = true;
    let mayDelete = true;
    if (this.userRepository.currentUser.userType === UserType.assistantCoach) {
      if (this.searchCompanyUsers === undefined) return;
      try {
        const rights = await this.searchCompanyUsers.checkPermission(CompanyUserPermissionTarget.libraryWO);
        mayUpdate = rights.first;
        mayDelete = rights.second;
      } catch {
        return;
      }
    }
    if (this.isClosed) return;
    const company = this.state.ownerType === OwnerType.company;
    this.emit(
      this.state.copyWith({
        canEdit: company ? mayUpdate : true,
        canShare: mayUpdate,
        canDelete: company ? mayDelete : true,
      }),
    );
  }

  private emitIfOpen(state: WorkoutLibraryState): void {
    if (!this.isClosed) this.emit(state);
  }

  override async close(): Promise<void> {
    for (const s of this.subscriptions) s.unsubscribe();
    this.result?.unsubscribe();
    await super.close();
  }
}
