import { BehaviorSubject, debounceTime, distinctUntilChanged, merge, Subscription } from 'rxjs';
import { DiStorage } from '../../../../common/app/di_storage';
import { Cubit } from '../../../../common/presentation/bloc';
import { CompanyUserPermissionTarget } from '../../../../company/domain/models/company_user_permission';
import type { GetCompanyShopProfileUsecase } from '../../../../company/domain/usecases/get_company_shop_profile_usecase';
import {
  SEARCH_COMPANY_USERS_USECASE,
  type SearchCompanyUsersUsecase,
} from '../../../../company/domain/usecases/search_company_users_usecase';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import { WorkoutPlan } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanFilter } from '../../../../model/plan/workout_plan_filter';
import type { WorkoutPlanSkillLevel } from '../../../../model/plan/workout_plan_skill_level';
import { SubTypeWorkoutType, type WorkoutPlanSubtype } from '../../../../model/plan/workout_plan_subtype';
import { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import type { CompanyRepository } from '../../../../model/repository/company_repository';
import type { WorkoutPlansRepository } from '../../../../model/repository/workout_plans_repository';
import { OwnerType } from '../../../../model/workout/owner_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { valueEquals } from '../../../../utils/equality';
import type { HashtagCubit } from '../../../../views/content/hashtags/hashtag_cubit';
import type { HashtagState } from '../../../../views/content/hashtags/hashtag_state';
import type { PlanFilterCubit } from '../../../../views/plan/cubit/plan_filter_cubit';
import type { OwnerTypeCubit } from './owner_type_cubit';
import { WorkoutPlanLibraryState } from './workout_plan_library_state';

/** The search waits for this pause in typing. */
const SEARCH_PAUSE_MS = 300;
/** Shorter texts search for nothing. */
const SEARCH_MIN_LENGTH = 3;

export type WorkoutPlanLibraryCubitOptions = {
  /** The company whose shop is shown. */
  companyId?: string;
  /** The company whose shop is shown, by the slug of its shop page, when no id is given. */
  companySlug?: string;
  /** The library follows its owner type. */
  ownerCubit?: OwnerTypeCubit;
  /** The first library shown; wins over the owner-type holder's current type. */
  ownerType?: OwnerType;
  /** Where the rights come from; the container's member search when not given. */
  searchCompanyUsers?: SearchCompanyUsersUsecase;
};

/**
 * Every list of training plans: a library (private or company), the whole shop or one company's
 * shop. Owns the filter, follows the repository's pages for it, keeps the selection with its
 * copies and deletes, loads the shop's company profile and works out the user's rights.
 */
export class WorkoutPlanLibraryCubit extends CubitRefresh(Cubit<WorkoutPlanLibraryState>) {
  private readonly searchInput = new BehaviorSubject<string>('');
  private readonly subscriptions = new Subscription();
  private list: Subscription | undefined;
  private readonly isShop: boolean;
  private readonly searchCompanyUsers: SearchCompanyUsersUsecase | undefined;

  constructor(
    private readonly shopProfileUsecase: GetCompanyShopProfileUsecase,
    companyRepository: CompanyRepository,
    private readonly planFilterCubit: PlanFilterCubit,
    hashtagCubit: HashtagCubit,
    selectionEnabled: boolean,
    private readonly repository: WorkoutPlansRepository,
    isShop: boolean,
    { companyId, companySlug, ownerCubit, ownerType, searchCompanyUsers }: WorkoutPlanLibraryCubitOptions = {},
  ) {
    const shopProfile = isShop ? shopProfileUsecase.companyWithId(companyId) : undefined;
    // no choice of library counts as the private one, which every user has
    const owner = ownerType ?? ownerCubit?.state.currentType ?? OwnerType.private;
    const filters = isShop ? repository.shopDefaultFilter(companyId) : repository.defaultFilter(owner, { companyId });
    super(WorkoutPlanLibraryState.initial({ isShop, selectionEnabled, filters, companyId, shopProfile }));
    this.isShop = isShop;
    this.searchCompanyUsers = searchCompanyUsers ?? DiStorage.shared.tryResolve(SEARCH_COMPANY_USERS_USECASE);
    this.followList(filters);
    this.revisit();

    if (isShop && (companyId !== undefined || companySlug !== undefined)) {
      this.subscriptions.add(
        merge(companyRepository.company, shopProfileUsecase.shopProfiles).subscribe(() => {
          const shown = this.state.companyId;
          if (shown !== undefined) {
            this.emit(
              this.state.copyWith({ shopProfile: shopProfileUsecase.companyWithId(shown), forceShopProfile: true }),
            );
          }
        }),
      );
      if (shopProfile === undefined) void this.loadCompany(companyId, companySlug);
    }

    // only a change of the chosen hashtags counts: a reload of the suggestions keeps a typed search
    const hashtagPhrase = (state: HashtagState) => state.selectedHashtags.items.join(' ').trim();
    let chosenHashtags = hashtagPhrase(hashtagCubit.state);
    this.subscriptions.add(
      hashtagCubit.stream.subscribe((hashtags) => {
        const phrase = hashtagPhrase(hashtags);
        if (phrase === chosenHashtags) return;
        chosenHashtags = phrase;
        if (phrase !== this.state.filters.searchPhrase) {
          this.emit(this.state.copyWith({ filters: this.state.filters.copyWith({ searchPhrase: phrase }) }));
        }
      }),
    );
    if (ownerCubit !== undefined) {
      this.subscriptions.add(
        ownerCubit.stream.subscribe((state) => {
          const type = state.currentType ?? OwnerType.private;
          if (type === this.state.filters.ownerType) return;
          this.emit(
            this.state.copyWith({ filters: this.state.filters.copyWith({ ownerType: type, forceOwnerType: true }) }),
          );
          void this.updateRights();
        }),
      );
    }
    this.subscriptions.add(
      planFilterCubit.stream.subscribe((state) => {
        const [sport] = state.selectedWorkoutTypes;
        const data = this.state.filters.filter;
        if (valueEquals(sport, data.sportType)) return;
        const filter = data.copyWith({ sportType: sport, forceSportType: true, forceSportSubtype: true });
        this.emit(this.state.copyWith({ filters: this.state.filters.copyWith({ filter }) }));
      }),
    );
    this.subscriptions.add(
      this.searchInput.pipe(distinctUntilChanged(), debounceTime(SEARCH_PAUSE_MS)).subscribe((text) => {
        const phrase = text.length < SEARCH_MIN_LENGTH ? '' : text;
        if (phrase !== this.state.filters.searchPhrase) {
          void this.setFilter(this.state.filters.copyWith({ searchPhrase: phrase }));
        }
      }),
    );
    void this.updateRights();
  }

  /**
   * A state with another filter starts with an empty list and moves the list subscription to
   * that filter, whose plans the repository replays at once when it holds them. States arriving
   * after `close` are dropped.
   */
  protected override emit(state: WorkoutPlanLibraryState): void {
    if (this.isClosed) return;
    if (state.filters.equals(this.state.filters)) {
      super.emit(state);
      return;
    }
    super.emit(
      state.copyWith({
        library: [],
        itemCount: 0,
        canLoadMore: this.canLoadMore(state.filters),
        loadFailure: undefined,
        forceLoadFailure: true,
      }),
    );
    this.followList(state.filters);
  }

  private followList(filter: WorkoutPlanFilter): void {
    this.list?.unsubscribe();
    const pages = this.isShop
      ? this.repository.workoutPlanShop(filter)
      : this.repository.userWorkoutPlanLibrary({ filter });
    // the failure comes before the list it leaves, so an empty list after a failure never reads as "0 results"
    const failures = this.isShop ? this.repository.shopLoadFailure(filter) : this.repository.libraryLoadFailure(filter);
    const list = failures.subscribe((loadFailure) =>
      this.emit(this.state.copyWith({ loadFailure, forceLoadFailure: true })),
    );
    list.add(
      pages.subscribe((page) =>
        this.emit(
          this.state.copyWith({ library: page.first, itemCount: page.second, canLoadMore: this.canLoadMore(filter) }),
        ),
      ),
    );
    this.list = list;
  }

  private canLoadMore(filter: WorkoutPlanFilter): boolean {
    return this.isShop ? this.repository.canLoadMoreShop(filter) : this.repository.canLoadMoreLibrary(filter);
  }

  /**
   * A visit of the shop (a new one, or its page shown again): its list reloads behind what is
   * shown, since offers come and go as coaches publish; a first load already on its way is not
   * asked twice. Libraries reload on the user's own changes and by refresh.
   */
  revisit(): void {
    if (!this.isShop || this.isClosed) return;
    this.repository.refreshShop({ filters: this.state.filters, keepShown: true }).catch(() => undefined);
  }

  /** A typed search text; searched after a 300 ms pause, from 3 characters on. */
  onSearch(text: string): void {
    this.searchInput.next(text);
  }

  setFilter(filter: WorkoutPlanFilter): Promise<void> {
    return this.refresh(filter);
  }

  /**
   * The registered holders first; then the repository reloads the filter's list (not awaited)
   * and the state takes the filter. The list shown stays until the reload replaces it, and stays
   * when the reload fails; another filter starts empty.
   */
  override async refresh(filter?: WorkoutPlanFilter): Promise<void> {
    await super.refresh();
    if (this.isClosed) return;
    const filters = filter ?? this.state.filters;
    const keepShown = filters.equals(this.state.filters);
    void (this.isShop
      ? this.repository.refreshShop({ filters, keepShown })
      : this.repository.refreshLibrary({ filters, keepShown }));
    this.emit(this.state.copyWith({ filters }));
  }

  /**
   * "Try again" after a failed load: a failed next page is asked for again, below the pages shown;
   * anything else reloads the list behind what it shows.
   */
  async retry(): Promise<void> {
    if (this.state.loadFailure?.nextPage === true) return this.loadMore();
    return this.refresh();
  }

  async loadMore(): Promise<void> {
    const filter = this.state.filters;
    if (this.isShop) {
      if (this.repository.canLoadMoreShop(filter)) await this.repository.loadMoreShop(filter);
    } else if (this.repository.canLoadMoreLibrary(filter)) {
      await this.repository.loadMoreLibrary(filter);
    }
  }

  /**
   * A card's sport or subtype chip: a subtype the sport does not offer, or the one already
   * filtered by (a second tap), is dropped. The calendar's sport filter follows.
   */
  selectType(sport: WorkoutType, subtype?: WorkoutPlanSubtype): void {
    const data = this.state.filters.filter;
    let chosen = subtype;
    if (chosen !== undefined && !SubTypeWorkoutType.subtypes(sport).includes(chosen)) chosen = undefined;
    if (chosen !== undefined && chosen === data.subtype) chosen = undefined;
    const filter = data.copyWith({ sportType: sport, forceSportType: true, subtype: chosen, forceSportSubtype: true });
    // the sport filter follows once the filter carries the sport, so it asks for no list of its own
    void this.setFilter(this.state.filters.copyWith({ filter })).then(() => {
      if (!this.isClosed && !this.planFilterCubit.isClosed) {
        this.planFilterCubit.selectWorkoutType(new Set([sport]), { apply: true });
      }
    });
  }

  /** A card's skill chip: adds the level to the skill filter, or removes it. */
  selectSkill(level: WorkoutPlanSkillLevel): void {
    const data = this.state.filters.filter;
    const skills = new Set(data.skills ?? []);
    if (skills.has(level)) skills.delete(level);
    else skills.add(level);
    void this.setFilter(this.state.filters.copyWith({ filter: data.copyWith({ skills, forceSkill: true }) }));
  }

  toggleWorkoutPlan(plan: WorkoutPlan): void {
    if (!this.state.selectionEnabled) return;
    const selected = [...this.state.selectedWorkouts];
    const index = selected.findIndex((p) => valueEquals(p, plan));
    if (index >= 0) selected.splice(index, 1);
    else selected.push(plan);
    this.emit(this.state.copyWith({ selectedWorkouts: selected }));
  }

  clearSelection(): void {
    this.emit(this.state.copyWith({ selectedWorkouts: [] }));
  }

  /**
   * Copies each selected plan into its own library, titled "<title> Clone". While a copy runs it
   * does nothing and answers false (a second click would copy the selection twice).
   */
  async duplicateSelection(): Promise<boolean> {
    if (this.state.createStatus === 'inProgress') return false;
    this.emit(this.state.copyWith({ createStatus: 'inProgress' }));
    return this.copyPlans(this.state.selectedWorkouts, (plan) => ({
      title: `${plan.title === '' ? plan.workoutType.name : plan.title} Clone`,
      ownerType: plan.ownerType,
    }));
  }

  /** Copies the plans into the company library; an empty list shares nothing and answers false. */
  async shareWorkoutPlans(plans: readonly WorkoutPlan[]): Promise<boolean> {
    if (plans.length === 0) return false;
    this.emit(this.state.copyWith({ createStatus: 'inProgress' }));
    return this.copyPlans(plans, (plan) => ({ title: plan.title, ownerType: OwnerType.company }));
  }

  /** Deletes the plans; any plan that stayed is reported as a failure. */
  async deleteWorkoutPlans(plans: readonly WorkoutPlan[]): Promise<boolean> {
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      await this.repository.deleteWorkoutPlansFromLibrary(plans);
    } catch {
      this.emit(this.state.copyWith({ status: 'failure' }));
      return false;
    }
    this.emit(this.state.copyWith({ status: 'success', selectedWorkouts: [] }));
    return true;
  }

  /**
   * One after another: each plan in full (fetched when its weeks were never loaded), its workouts
   * as new ones, stored as a new plan. Copies made before a failure stay.
   */
  private async copyPlans(
    plans: readonly WorkoutPlan[],
    naming: (plan: WorkoutPlan) => { title: string; ownerType: OwnerType },
  ): Promise<boolean> {
    try {
      for (const plan of plans) {
        let detailed =
          (plan.id === undefined || plan.id === '' ? undefined : this.repository.getWorkoutPlan(plan.id)) ?? plan;
        if (detailed.weeks.length === 0) {
          const owner = this.state.filters.ownerType ?? plan.ownerType;
          detailed = (await this.repository.updateWorkoutPlan(owner, plan.id)) ?? detailed;
        }
        await this.repository.addWorkoutPlanToLibrary(copyOf(detailed, naming(plan)));
      }
      await this.repository.refreshLibrary();
    } catch {
      this.emit(this.state.copyWith({ createStatus: 'failure' }));
      return false;
    }
    this.emit(this.state.copyWith({ createStatus: 'success', selectedWorkouts: [] }));
    return true;
  }

  /** In a library, the company's rights on plans for the owner type shown; in the shop all. */
  private async updateRights(): Promise<void> {
    if (this.isShop) {
      this.emit(this.state.copyWith({ canEdit: true, canDelete: true, canShare: true }));
      return;
    }
    if (this.searchCompanyUsers === undefined) return;
    let rights;
    try {
      rights = await this.searchCompanyUsers.checkPermission(CompanyUserPermissionTarget.libraryTP);
    } catch {
      return;
    }
    const { first: mayUpdate, second: mayDelete } = rights;
    if (this.state.filters.ownerType === OwnerType.company) {
      this.emit(this.state.copyWith({ canEdit: mayUpdate, canShare: mayUpdate, canDelete: mayDelete }));
    } else {
      this.emit(this.state.copyWith({ canEdit: true, canDelete: true, canShare: mayUpdate }));
    }
  }

  /** The company's profile, by id or else by slug; its plans then fill the list. */
  private async loadCompany(companyId: string | undefined, slug: string | undefined): Promise<void> {
    let profile;
    try {
      profile = await this.shopProfileUsecase.getCompanyShopProfile(companyId, { slug });
    } catch {
      return;
    }
    const id = profile?.companyId;
    if (id === undefined || this.isClosed) return;
    this.emit(
      this.state.copyWith({
        companyId: id,
        shopProfile: this.shopProfileUsecase.companyWithId(id),
        forceShopProfile: true,
        filters: this.repository.shopDefaultFilter(id),
      }),
    );
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    this.list?.unsubscribe();
    this.searchInput.complete();
    await super.close();
  }
}

/** A new plan of the plan's content: no id, its workouts without ids and pool lengths. */
function copyOf(plan: WorkoutPlan, { title, ownerType }: { title: string; ownerType: OwnerType }): WorkoutPlan {
  const weeks = plan.weeks.map(
    (week) =>
      new WorkoutPlanWeek({
        weekNumber: week.weekNumber,
        phase: week.phase,
        notes: week.notes,
        days: week.days.map((day) =>
          day.copyWith({ workout: day.workout.copyWith({ newId: '', forcePoolLength: true }) }),
        ),
      }),
  );
  return new WorkoutPlan({ ...plan.planFields, id: undefined, title, ownerType, weeks });
}
