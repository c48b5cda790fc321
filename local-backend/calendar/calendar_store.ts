import type { MemoryStore } from '../store/store';
import type { AltitudePlan } from './altitude_correction';

/** A stored record of a calendar resource: its JSON as the platform sends it, without the owner. */
export type CalendarJson = Record<string, unknown>;

/**
 * One calendar resource's records, one map per user (id → record). The maps live in the memory
 * store, so a reset empties them in place.
 */
export class CalendarResourceStore<T = CalendarJson> {
  constructor(
    private readonly store: MemoryStore,
    readonly name: string,
  ) {}

  /**
   * The user's records by id, made on first use: a collection of the memory store of its own, so
   * every record counts towards the user's stored data.
   */
  of(userId: string): Map<string, T> {
    return this.store.collection<T>(`calendar/${this.name}/${userId}`);
  }

  get(userId: string, id: string): T | undefined {
    return this.of(userId).get(id);
  }

  list(userId: string): T[] {
    return [...this.of(userId).values()];
  }

  put(userId: string, id: string, record: T): T {
    this.of(userId).set(id, record);
    return record;
  }

  /** True when there was a record to delete. */
  delete(userId: string, id: string): boolean {
    return this.of(userId).delete(id);
  }

  /** Forgets every record kept under the key. */
  forget(userId: string): void {
    this.store.clearCollection(`calendar/${this.name}/${userId}`);
  }
}

/**
 * A stored activity: its JSON and its recorded rows, for the details reply, and how a test wants
 * its altitude correction to go (`altitude_correction.ts`).
 */
export type ActivityRecord = { json: CalendarJson; rows: CalendarJson[]; altitudePlan?: AltitudePlan };

/** The data-field configuration of a user, as last written. */
export type DataFieldRecord = { id: string; dataFields: Record<string, unknown[]> };

/**
 * The calendar resources the stand-in keeps, each with one store per user. A new resource adds
 * its store here and, when the aggregate summary answers for it, a source in `summary_sources.ts`.
 */
export class CalendarStores {
  readonly workouts: CalendarResourceStore;
  /** Keyed by the planned workout the activity belongs to ("workoutId"). */
  readonly activities: CalendarResourceStore<ActivityRecord>;
  readonly notes: CalendarResourceStore;
  readonly events: CalendarResourceStore;
  readonly availability: CalendarResourceStore;
  /** One entry per user, under the user's id. */
  readonly dataFields: CalendarResourceStore<DataFieldRecord>;
  /**
   * The workout an unmatched activity left (old id → the activity's new key): requests that name
   * the old id still reach the activity, as pairing does after the unpair.
   */
  readonly activityAliases: CalendarResourceStore<string>;
  /** Health entries as posted, and the day summaries built from them. */
  readonly healthEntries: CalendarResourceStore;
  readonly healthSummaries: CalendarResourceStore;

  constructor(readonly store: MemoryStore) {
    this.workouts = new CalendarResourceStore(store, 'userWorkout');
    this.activities = new CalendarResourceStore(store, 'userWorkoutActivity');
    this.notes = new CalendarResourceStore(store, 'userNote');
    this.events = new CalendarResourceStore(store, 'userEvent');
    this.availability = new CalendarResourceStore(store, 'userAvailability');
    this.dataFields = new CalendarResourceStore(store, 'userDataField');
    this.activityAliases = new CalendarResourceStore(store, 'activityAliases');
    this.healthEntries = new CalendarResourceStore(store, 'userHealthData');
    this.healthSummaries = new CalendarResourceStore(store, 'userHealthDataSummary');
    const perUser = [
      this.workouts,
      this.activities,
      this.notes,
      this.events,
      this.availability,
      this.dataFields,
      this.activityAliases,
      this.healthEntries,
      this.healthSummaries,
    ];
    store.onUserDeleted((userId) => {
      for (const records of perUser) records.forget(userId);
    });
  }

  nextId(prefix: string): string {
    return this.store.nextId(prefix);
  }
}

const shared = new WeakMap<MemoryStore, CalendarStores>();

/** The calendar stores of a memory store; every route module gets the same instance. */
export function calendarStores(store: MemoryStore): CalendarStores {
  let stores = shared.get(store);
  if (stores === undefined) shared.set(store, (stores = new CalendarStores(store)));
  return stores;
}
