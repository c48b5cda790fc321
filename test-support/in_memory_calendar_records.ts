import type { DateTime } from 'luxon';
import type { SearchPeriod } from '../src/utils/search_period';

/** One repository call as a double saw it: the operation, the athlete it names ("X-User-Id") and the id. */
export type RecordedContentCall = { operation: string; athleteId: string | undefined; id?: string };

/** Where the own calendar's records are kept. */
export const MY_RECORDS = 'me';

/**
 * The records of one calendar kind by owner (`MY_RECORDS` or an athlete's id) and id, for the
 * repository doubles. Records every call; `failure` makes every later call fail after it is
 * recorded. A search finds the owner's records whose date lies within the period, in date order.
 */
export class InMemoryCalendarRecords<D extends { readonly id: string | undefined }> {
  readonly calls: RecordedContentCall[] = [];
  readonly stored = new Map<string, Map<string, D>>();
  failure: unknown = undefined;
  private nextId = 1;

  constructor(private readonly dateOf: (record: D) => DateTime) {}

  put(owner: string, record: D): void {
    let byId = this.stored.get(owner);
    if (byId === undefined) this.stored.set(owner, (byId = new Map()));
    byId.set(record.id ?? '', record);
  }

  async search(operation: string, athleteId: string | undefined, period: SearchPeriod): Promise<D[]> {
    await this.call(operation, athleteId);
    const start = period.start.toMillis();
    const end = period.end.toMillis();
    return [...(this.stored.get(athleteId ?? MY_RECORDS)?.values() ?? [])]
      .filter((r) => this.dateOf(r).toMillis() >= start && this.dateOf(r).toMillis() <= end)
      .sort((a, b) => this.dateOf(a).toMillis() - this.dateOf(b).toMillis());
  }

  async get(operation: string, athleteId: string | undefined, id: string): Promise<D> {
    await this.call(operation, athleteId, id);
    const record = this.stored.get(athleteId ?? MY_RECORDS)?.get(id);
    if (record === undefined) throw new Error(`no record ${id}`);
    return record;
  }

  /** Stores the record under the given id, or a new "created-N" one. */
  async write(operation: string, athleteId: string | undefined, record: D, id?: string): Promise<D> {
    await this.call(operation, athleteId, id);
    const stored = { ...record, id: id ?? `created-${this.nextId++}` };
    this.put(athleteId ?? MY_RECORDS, stored);
    return stored;
  }

  async remove(operation: string, athleteId: string | undefined, id: string): Promise<void> {
    await this.call(operation, athleteId, id);
    this.stored.get(athleteId ?? MY_RECORDS)?.delete(id);
  }

  private async call(operation: string, athleteId: string | undefined, id?: string): Promise<void> {
    this.calls.push({ operation, athleteId, ...(id === undefined ? {} : { id }) });
    await Promise.resolve();
    if (this.failure !== undefined) throw this.failure;
  }
}
