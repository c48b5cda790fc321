/*
 * Keeps a replaying stream of plans, and another of load failures, for each filter key, and lets a
 * test push values into them with `answer` and `fail`. The library and shop methods read the same
 * streams, so one answer serves both; only the records tell them apart, by a "shop:" prefix. Loads
 * and refreshes change no list themselves: they are noted, and the test publishes whatever should
 * follow. Copies, deletes and fetches are noted as well, with switches that make a copy or a
 * delete fail.
 */
import { BehaviorSubject, Observable } from 'rxjs';
import type { AppError } from '../src/common/domain/errors/app_error';
import { Pair } from '../src/model/common/pair';
import type { WorkoutPlan, WorkoutPlanShopItem } from '../src/model/plan/workout_plan';
import type { WorkoutPlanFilter } from '../src/model/plan/workout_plan_filter';
import { WorkoutPlansRepository, type PlanListLoadFailure } from '../src/model/repository/workout_plans_repository';
import { OwnerType } from '../src/model/workout/owner_type';
import type { Workout } from '../src/model/workout/workout';

type Page = Pair<readonly WorkoutPlan[], number>;

/**
 * Plan lists per filter a test fills with `answer(filter, plans)`: each list replays what it
 * holds, and a filter never answered has no value yet. Every list asked for, reload, page load,
 * fetch, copy and delete is recorded.
 */
export class PagedWorkoutPlansRepository extends WorkoutPlansRepository {
  /**
   * Keyed by `filter.key()`, so two filter objects with equal keys share one list. An undefined
   * value means not answered yet, unlike an answered empty page.
   */
  private readonly lists = new Map<string, BehaviorSubject<Page | undefined>>();
  private readonly failures = new Map<string, BehaviorSubject<PlanListLoadFailure | undefined>>();
  /** The filters whose list was asked for, shop lists marked "shop:". */
  readonly asked: string[] = [];
  readonly refreshed: string[] = [];
  /** Per refresh (library or shop): whether it kept the shown list. */
  readonly keptShown: boolean[] = [];
  readonly loadedMore: string[] = [];
  readonly added: WorkoutPlan[] = [];
  readonly deleted: WorkoutPlan[][] = [];
  readonly fetched: [OwnerType, string | undefined][] = [];
  /** Plans loaded in full, by id. */
  readonly detailed = new Map<string, WorkoutPlan>();
  /** What `updateWorkoutPlan` answers, by id. */
  readonly onFetch = new Map<string, WorkoutPlan>();
  /**
   * Filter keys that report a further page. This is independent of the totals given to `answer`: a
   * total above the number of plans does not by itself make `canLoadMoreLibrary` true.
   */
  moreFor = new Set<string>();
  /** The copy with this position (from 0) is refused. */
  failAdding: number | undefined;
  failDeleting = false;

  private list(filter: WorkoutPlanFilter): BehaviorSubject<Page | undefined> {
    let list = this.lists.get(filter.key());
    if (list === undefined) this.lists.set(filter.key(), (list = new BehaviorSubject<Page | undefined>(undefined)));
    return list;
  }

  /**
   * Works before or after the list is asked for, because the stream is made by whichever comes
   * first and replays its latest value.
   */
  answer(filter: WorkoutPlanFilter, plans: readonly WorkoutPlan[], total = plans.length): void {
    this.list(filter).next(new Pair(plans, total));
  }

  private failure(filter: WorkoutPlanFilter): BehaviorSubject<PlanListLoadFailure | undefined> {
    let failure = this.failures.get(filter.key());
    if (failure === undefined) {
      this.failures.set(filter.key(), (failure = new BehaviorSubject<PlanListLoadFailure | undefined>(undefined)));
    }
    return failure;
  }

  /** The filter's last load failed (a next page, or the first: the list is then empty), or, without an error, worked. */
  fail(
    filter: WorkoutPlanFilter,
    error: AppError | undefined,
    { nextPage = false }: { nextPage?: boolean } = {},
  ): void {
    // The failure goes out before the emptied list, so a listener reacting to the empty page can
    // already find the reason. A failed next page leaves the plans shown as they were.
    this.failure(filter).next(error === undefined ? undefined : { error, nextPage });
    if (error !== undefined && !nextPage) this.answer(filter, [], 0);
  }

  override libraryLoadFailure(filter: WorkoutPlanFilter): Observable<PlanListLoadFailure | undefined> {
    return this.failure(filter);
  }
  override shopLoadFailure(filter: WorkoutPlanFilter): Observable<PlanListLoadFailure | undefined> {
    return this.failure(filter);
  }

  private pages<T extends WorkoutPlan>(filter: WorkoutPlanFilter): Observable<Pair<readonly T[], number>> {
    // The cast is unchecked: for a shop list the test must have answered with shop items, since
    // the stream only knows plain plans.
    return answered(this.list(filter)) as Observable<Pair<readonly T[], number>>;
  }

  userWorkoutPlanLibrary({ filter }: { filter?: WorkoutPlanFilter } = {}): Observable<Page> {
    // Without a filter the private default is used, and its key is what lands in `asked`.
    const wanted = filter ?? this.defaultFilter(OwnerType.private);
    this.asked.push(wanted.key());
    return this.pages(wanted);
  }
  workoutPlanShop(filter: WorkoutPlanFilter): Observable<Pair<readonly WorkoutPlanShopItem[], number>> {
    this.asked.push(`shop:${filter.key()}`);
    return this.pages(filter);
  }
  canLoadMoreLibrary(filter: WorkoutPlanFilter): boolean {
    return this.moreFor.has(filter.key());
  }
  canLoadMoreShop(filter: WorkoutPlanFilter): boolean {
    return this.moreFor.has(filter.key());
  }
  async loadMoreLibrary(filter: WorkoutPlanFilter): Promise<void> {
    this.loadedMore.push(filter.key());
  }
  async loadMoreShop(filter: WorkoutPlanFilter): Promise<void> {
    this.loadedMore.push(`shop:${filter.key()}`);
  }
  async refreshLibrary({
    filters,
    keepShown,
  }: { filters?: WorkoutPlanFilter; keepShown?: boolean } = {}): Promise<void> {
    // Pushed in step with `keptShown`, so the same index in both arrays describes the same
    // refresh. No filter is noted as "all", and an omitted `keepShown` as false.
    this.refreshed.push(filters?.key() ?? 'all');
    this.keptShown.push(keepShown === true);
  }
  async refreshShop({ filters, keepShown }: { filters?: WorkoutPlanFilter; keepShown?: boolean } = {}): Promise<void> {
    this.refreshed.push(`shop:${filters?.key() ?? 'all'}`);
    this.keptShown.push(keepShown === true);
  }
  getWorkoutPlan(id: string): WorkoutPlan | undefined {
    return this.detailed.get(id);
  }
  async updateWorkoutPlan(ownerType: OwnerType, id: string | undefined): Promise<WorkoutPlan | undefined> {
    this.fetched.push([ownerType, id]);
    // Answers from `onFetch` only and does not copy the plan into `detailed`, so `getWorkoutPlan`
    // still misses it unless the test adds it there.
    return id === undefined ? undefined : this.onFetch.get(id);
  }
  async updateWorkoutPlanShop(): Promise<WorkoutPlanShopItem | undefined> {
    return undefined;
  }
  workoutPlanDetails(): Observable<readonly WorkoutPlan[]> {
    // A snapshot taken at the call: plans put into `detailed` later do not reach this stream.
    return new BehaviorSubject<readonly WorkoutPlan[]>([...this.detailed.values()]);
  }
  async addWorkoutPlanToLibrary(plan: WorkoutPlan): Promise<WorkoutPlan> {
    // Compares with the copies accepted so far: with `failAdding` 2, two copies pass and the third
    // is refused. The switch is then cleared, so trying that copy again succeeds.
    if (this.failAdding === this.added.length) {
      this.failAdding = undefined;
      throw new Error('refused');
    }
    this.added.push(plan);
    return plan;
  }
  async publishWorkoutPlanToShop(item: WorkoutPlanShopItem): Promise<WorkoutPlanShopItem> {
    return item;
  }
  async scheduleWorkoutPlan(): Promise<boolean> {
    return false;
  }
  async deleteWorkoutPlansFromLibrary(plans: Iterable<WorkoutPlan>): Promise<void> {
    // Noted before the failure is thrown, so a test can see which plans were to go even when the
    // delete fails. Each call adds one array.
    this.deleted.push([...plans]);
    if (this.failDeleting) throw new Error('one plan stayed');
  }
  getWorkout(): Workout | undefined {
    return undefined;
  }
  get isLibraryEmpty(): boolean {
    return false;
  }
  async updateData(): Promise<void> {}
  async refresh(): Promise<void> {}
  dispose(): void {}
}

/** A list's values, without its "not answered yet" start. */
function answered(subject: BehaviorSubject<Page | undefined>): Observable<Page> {
  // Returning the inner subscription makes it the teardown, so unsubscribing outside also detaches
  // from the list.
  return new Observable<Page>((subscriber) =>
    subject.subscribe((page) => {
      if (page !== undefined) subscriber.next(page);
    }),
  );
}
