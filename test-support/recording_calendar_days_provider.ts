import type { DateTime } from 'luxon';
import type { SearchPeriod } from '../src/utils/search_period';
import {
  CalendarDaysProvider,
  type CalendarDaysLoadOutcome,
} from '../src/workout/domain/usecases/calendar_days_provider';

/** The calendar loader of the month, week and drawer views: records the periods asked for and loads nothing. */
export class RecordingCalendarDaysProvider extends CalendarDaysProvider {
  readonly periods: SearchPeriod[] = [];
  /** The moment before which each asked period's days count as stale, in the order asked. */
  readonly writtenSince: (DateTime | undefined)[] = [];
  failure: unknown = undefined;

  async updateIfNeeded(period: SearchPeriod, { writtenSince }: { writtenSince?: DateTime } = {}): Promise<void> {
    this.periods.push(period);
    this.writtenSince.push(writtenSince);
    if (this.failure !== undefined) throw this.failure;
  }
  /** The periods loaded again whatever their freshness. */
  readonly reloaded: SearchPeriod[] = [];

  async reload(period: SearchPeriod): Promise<void> {
    this.reloaded.push(period);
  }
  /** Tells the views how a load ended, as the loader does once both its stages are done. */
  tellOutcome(outcome: CalendarDaysLoadOutcome): void {
    this.outcomes.next(outcome);
  }
  async refresh(): Promise<void> {}
  async refreshDetails(): Promise<void> {}
}
