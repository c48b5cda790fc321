import { DateTime, FixedOffsetZone, IANAZone } from 'luxon';
import type { MemoryStore } from '../store/store';
import { calendarStores, type CalendarJson, type CalendarResourceStore } from './calendar_store';

const OWNERS = 'health/summaryOwners';

/**
 * The health entries and day summaries of every user. Summary ids are unique across users, and
 * the owner of each is kept, so a write for someone else's summary is told apart from an unknown id.
 */
export class HealthDataStore {
  readonly entries: CalendarResourceStore;
  readonly summaries: CalendarResourceStore;

  constructor(private readonly store: MemoryStore) {
    const stores = calendarStores(store);
    this.entries = stores.healthEntries;
    this.summaries = stores.healthSummaries;
    store.onUserDeleted((userId) => {
      const owners = this.owners();
      for (const [id, owner] of [...owners]) if (owner === userId) owners.delete(id);
    });
  }

  private owners(): Map<string, string> {
    return this.store.collection<string>(OWNERS);
  }

  ownerOf(summaryId: string): string | undefined {
    return this.owners().get(summaryId);
  }

  putSummary(userId: string, id: string, summary: CalendarJson): void {
    this.summaries.put(userId, id, summary);
    this.owners().set(id, userId);
  }

  deleteSummary(userId: string, id: string): boolean {
    const deleted = this.summaries.delete(userId, id);
    if (deleted) this.owners().delete(id);
    return deleted;
  }

  nextId(prefix: string): string {
    return this.store.nextId(prefix);
  }
}

const shared = new WeakMap<MemoryStore, HealthDataStore>();

export function healthDataStore(store: MemoryStore): HealthDataStore {
  let found = shared.get(store);
  if (found === undefined) shared.set(store, (found = new HealthDataStore(store)));
  return found;
}

/** The zone of an entry's "timeZone" ("UTC+02:00" or a database name); UTC when unknown. */
export function zoneOf(name: unknown): FixedOffsetZone | IANAZone {
  if (typeof name !== 'string') return FixedOffsetZone.utcInstance;
  const fixed = FixedOffsetZone.parseSpecifier(name.replace(/^GMT/, 'UTC'));
  if (fixed !== null) return fixed;
  return IANAZone.isValidZone(name) ? IANAZone.create(name) : FixedOffsetZone.utcInstance;
}

/** "yyyy-MM-dd" of the instant in the zone. */
export function dayKeyOf(timestamp: string, zoneName: unknown): string {
  return DateTime.fromISO(timestamp, { zone: zoneOf(zoneName) }).toISODate() ?? '';
}
