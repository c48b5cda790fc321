import { BehaviorSubject, map, type Observable } from 'rxjs';
import { Pair } from '../src/model/common/pair';
import { Triplet } from '../src/model/common/triplet';
import { DateTime } from 'luxon';
import { WorkoutGear, type WorkoutGearFields } from '../src/model/gear/workout_gear';
import { WorkoutGearFilter } from '../src/model/gear/workout_gear_filter';
import { GearRepository } from '../src/model/repository/gear_repository';
import { ContentSortType } from '../src/model/repository/paged/content_sort_type';
import type { WorkoutType } from '../src/model/workout/workout_type';

type ListValue = { items: readonly WorkoutGear[]; total: number };

/**
 * Gear lists kept in memory, one subject per filter key, as the repository publishes them: a
 * test publishes lists (`publish`), and every call that would reach the backend is recorded in
 * `requests` ("details id", "save id", "delete id", "more key", "refresh key", "refresh all").
 * `fail` makes saves, deletes and detail reads fail; `details` answers `getGearDetails`.
 */
export class FakeGearRepository extends GearRepository {
  readonly defaultFilters: readonly WorkoutGearFilter[] = [];
  readonly requests: string[] = [];
  readonly saved: WorkoutGear[] = [];
  /** The filters subscribed to, by key, in order of first use. */
  readonly followed: string[] = [];
  readonly details = new Map<string, WorkoutGear>();
  fail = false;
  canLoadMoreValue = true;
  private readonly lists = new Map<string, BehaviorSubject<ListValue>>();
  private loadMoreGate: Promise<void> | undefined;

  private subject(filter: WorkoutGearFilter): BehaviorSubject<ListValue> {
    const key = filter.key();
    let subject = this.lists.get(key);
    if (subject === undefined) {
      subject = new BehaviorSubject<ListValue>({ items: [], total: 0 });
      this.lists.set(key, subject);
    }
    return subject;
  }

  publish(filter: WorkoutGearFilter, items: readonly WorkoutGear[], total = items.length): void {
    this.subject(filter).next({ items, total });
  }

  /** Holds the next `loadMore` until the returned release runs. */
  holdLoadMore(): () => void {
    let release = () => {};
    this.loadMoreGate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  gear(filter: WorkoutGearFilter): Observable<Triplet<WorkoutType, readonly WorkoutGear[], number>> {
    if (!this.followed.includes(filter.key())) this.followed.push(filter.key());
    return this.subject(filter).pipe(map((v) => new Triplet(filter.workoutType, v.items, v.total)));
  }

  defaultGear(filter: WorkoutGearFilter): Observable<Pair<WorkoutType, WorkoutGear | undefined>> {
    const active = new WorkoutGearFilter(ContentSortType.dateCreated, filter.workoutType, false, filter.ownerId);
    return this.subject(active).pipe(
      map(
        (v) =>
          new Pair(
            filter.workoutType,
            v.items.find((g) => g.isDefault && g.workoutType.id === filter.workoutType.id),
          ),
      ),
    );
  }

  /** An item the cache holds besides the published lists. */
  cache: WorkoutGear | undefined;

  getGear(id: string): WorkoutGear | undefined {
    if (this.cache?.id === id) return this.cache;
    for (const list of this.lists.values()) {
      const found = list.value.items.find((g) => g.id === id);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  async getGearDetails(id: string | undefined): Promise<WorkoutGear | undefined> {
    this.requests.push(`details ${id ?? ''}`);
    await Promise.resolve();
    if (this.fail || id === undefined) return undefined;
    return this.details.get(id);
  }

  async addGear(gear: WorkoutGear): Promise<WorkoutGear> {
    this.requests.push(`save ${gear.id ?? 'new'}`);
    await Promise.resolve();
    if (this.fail) throw new Error('save failed');
    this.saved.push(gear);
    return gear.id === undefined ? gear.copyWith({ id: `new-${this.saved.length}`, forceId: true }) : gear;
  }

  async deleteGear(gear: readonly WorkoutGear[]): Promise<void> {
    for (const g of gear) this.requests.push(`delete ${g.id ?? ''}`);
    await Promise.resolve();
    if (this.fail) throw new Error('delete failed');
  }

  async loadMore(filter: WorkoutGearFilter): Promise<void> {
    this.requests.push(`more ${filter.key()}`);
    const gate = this.loadMoreGate;
    this.loadMoreGate = undefined;
    await gate;
  }

  canLoadMore(_filter: WorkoutGearFilter): boolean {
    return this.canLoadMoreValue;
  }

  async refreshGear(filter?: WorkoutGearFilter): Promise<void> {
    this.requests.push(filter === undefined ? 'refresh all' : `refresh ${filter.key()}`);
    await Promise.resolve();
  }

  refresh(): Promise<void> {
    return this.refreshGear();
  }

  dispose(): void {}
}

/** A gear item of a sport bought on a fixed day; the fields a test gives replace the defaults. */
export function testGear(id: string, workoutType: WorkoutType, o: Partial<WorkoutGearFields> = {}): WorkoutGear {
  return new WorkoutGear({
    id,
    name: `Gear ${id}`,
    workoutType,
    retired: false,
    isDefault: false,
    purchaseDate: DateTime.local(2024, 3, 15),
    ...o,
  });
}
