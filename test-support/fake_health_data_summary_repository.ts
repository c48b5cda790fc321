import type { BaseHealthDataSummaryCalendarItem } from '../src/health_data/domain/model/summary/base_health_data_summary_calendar_item';
import type { HealthDataSummary } from '../src/health_data/domain/model/summary/health_data_summary';
import { HealthDataSummaryRepository } from '../src/health_data/domain/repository/health_data_summary_repository';
import type { SearchPeriod } from '../src/utils/search_period';

/**
 * Health summaries in memory: `items` answers every search, `byId` the single reads; every call is
 * recorded in `calls`. Set `failure` to make every call fail with it.
 */
export class FakeHealthDataSummaryRepository extends HealthDataSummaryRepository {
  items: BaseHealthDataSummaryCalendarItem[] = [];
  readonly byId = new Map<string, BaseHealthDataSummaryCalendarItem>();
  /** The answer of a save; the saved summary itself when unset. */
  putReply: BaseHealthDataSummaryCalendarItem | undefined;
  failure: unknown;
  readonly calls: { name: string; athleteId?: string; id?: string; period?: SearchPeriod }[] = [];
  /** Every summary a save was asked for, in order, also those of failed saves. */
  readonly putSummaries: HealthDataSummary[] = [];

  private check(): void {
    if (this.failure !== undefined) throw this.failure;
  }

  async getHealthDataSummaryItems(
    athleteId: string | undefined,
    period: SearchPeriod,
  ): Promise<BaseHealthDataSummaryCalendarItem[]> {
    this.calls.push({ name: 'search', athleteId, period });
    this.check();
    return [...this.items];
  }

  async getHealthDataSummary(athleteId: string | undefined, id: string): Promise<BaseHealthDataSummaryCalendarItem> {
    this.calls.push({ name: 'get', athleteId, id });
    this.check();
    const found = this.byId.get(id);
    if (found === undefined) throw new Error('not found');
    return found;
  }

  async putHealthDataSummary(summary: HealthDataSummary): Promise<BaseHealthDataSummaryCalendarItem> {
    this.calls.push({ name: 'put', id: summary.id });
    this.putSummaries.push(summary);
    this.check();
    return this.putReply ?? summary;
  }

  async deleteHealthDataSummary(id: string): Promise<void> {
    this.calls.push({ name: 'delete', id });
    this.check();
  }
}
