import { BehaviorSubject, NEVER, type Observable } from 'rxjs';
import type { Pair } from '../src/model/common/pair';
import type { WorkoutPlan, WorkoutPlanShopItem } from '../src/model/plan/workout_plan';
import { WorkoutPlansRepository } from '../src/model/repository/workout_plans_repository';
import type { OwnerType } from '../src/model/workout/owner_type';
import type { Workout } from '../src/model/workout/workout';

/**
 * The plan reads and writes the plan editor uses, in memory. `library` and `shop` hold what a
 * read by id finds (by owner type's profile type for the library); a found plan joins the detail
 * lists, as the real repository's does. Every read, write and detail subscription is recorded.
 */
export class FlowPlansRepository extends WorkoutPlansRepository {
  canLoadContent = true;
  libraryEmpty: boolean;

  constructor({ libraryEmpty = false }: { libraryEmpty?: boolean } = {}) {
    super();
    this.libraryEmpty = libraryEmpty;
  }

  readonly library = new Map<string, WorkoutPlan>();
  readonly shop = new Map<string, WorkoutPlanShopItem>();
  /** The detailed plans, as one merged list. */
  readonly detailed = new BehaviorSubject<readonly WorkoutPlan[]>([]);
  readonly reads: string[] = [];
  detailSubscriptions = 0;
  readonly deleted: WorkoutPlan[][] = [];
  deleteRejects = false;
  readonly stored: WorkoutPlan[] = [];
  /** What a store or publish answers; a rejection when it is an error. */
  storeAnswer: ((plan: WorkoutPlan) => Promise<WorkoutPlan>) | undefined;
  refreshes: string[] = [];

  /** A plan a read by id of that owner type finds. */
  keep(plan: WorkoutPlan, ownerType: OwnerType): this {
    this.library.set(`${ownerType.profileType}:${plan.id ?? ''}`, plan);
    return this;
  }

  /** Puts a plan among the detailed ones (as another screen's read would). */
  deliver(plan: WorkoutPlan): void {
    this.detailed.next([...this.detailed.value.filter((p) => p.id !== plan.id), plan]);
  }

  updateWorkoutPlan(ownerType: OwnerType, id: string | undefined): Promise<WorkoutPlan | undefined> {
    this.reads.push(`library ${ownerType.profileType} ${id ?? ''}`);
    const plan = this.library.get(`${ownerType.profileType}:${id ?? ''}`);
    if (plan !== undefined) this.deliver(plan);
    return Promise.resolve(plan);
  }

  updateWorkoutPlanShop(id: string | undefined): Promise<WorkoutPlanShopItem | undefined> {
    this.reads.push(`shop ${id ?? ''}`);
    const plan = this.shop.get(id ?? '');
    if (plan !== undefined) this.deliver(plan);
    return Promise.resolve(plan);
  }

  workoutPlanDetails(): Observable<readonly WorkoutPlan[]> {
    this.detailSubscriptions += 1;
    return this.detailed.asObservable();
  }

  deleteWorkoutPlansFromLibrary(plans: Iterable<WorkoutPlan>): Promise<void> {
    this.deleted.push([...plans]);
    return this.deleteRejects ? Promise.reject(new Error('refused')) : Promise.resolve();
  }

  addWorkoutPlanToLibrary(plan: WorkoutPlan): Promise<WorkoutPlan> {
    this.stored.push(plan);
    return this.storeAnswer?.(plan) ?? Promise.resolve(plan);
  }

  publishWorkoutPlanToShop(item: WorkoutPlanShopItem): Promise<WorkoutPlanShopItem> {
    this.stored.push(item);
    return (this.storeAnswer?.(item) as Promise<WorkoutPlanShopItem> | undefined) ?? Promise.resolve(item);
  }

  refreshLibrary(): Promise<void> {
    this.refreshes.push('library');
    return Promise.resolve();
  }

  refreshShop(): Promise<void> {
    this.refreshes.push('shop');
    return Promise.resolve();
  }

  get isLibraryEmpty(): boolean {
    return this.libraryEmpty;
  }
  userWorkoutPlanLibrary(): Observable<Pair<readonly WorkoutPlan[], number>> {
    return NEVER;
  }
  workoutPlanShop(): Observable<Pair<readonly WorkoutPlanShopItem[], number>> {
    return NEVER;
  }
  canLoadMoreLibrary(): boolean {
    return false;
  }
  canLoadMoreShop(): boolean {
    return false;
  }
  async loadMoreLibrary(): Promise<void> {}
  async loadMoreShop(): Promise<void> {}
  getWorkoutPlan(id: string): WorkoutPlan | undefined {
    return this.detailed.value.find((p) => p.id === id);
  }
  async scheduleWorkoutPlan(): Promise<boolean> {
    return false;
  }
  getWorkout(): Workout | undefined {
    return undefined;
  }
  async updateData(): Promise<void> {}
  async refresh(): Promise<void> {}
  dispose(): void {}
}
