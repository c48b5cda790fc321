import { valueEquals } from '../../../utils/equality';
import type { HealthDataDisorder } from '../../domain/model/health_data_disorder';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import type { HealthDataGeneralSummary } from '../../domain/model/summary/health_data_general_summary';
import type { HealthDataHeartSummary } from '../../domain/model/summary/health_data_heart_summary';
import type { HealthDataSleepQuality } from '../../domain/model/summary/health_data_sleep_quality';
import { HealthDataSummary, type HealthDataSummaryFields } from '../../domain/model/summary/health_data_summary';

/**
 * The summary being edited: the one the flow was opened with, and the working one. A light
 * calendar item knows none of the general, sleep and heart parts nor the note, so `partsKnown`
 * stays false until the full summary has been read; a save would otherwise erase them.
 */
export class HealthEditSummaryData {
  protected constructor(
    readonly initialSummary: HealthDataSummaryCalendarItem,
    readonly summary: HealthDataSummaryCalendarItem,
    readonly partsKnown: boolean,
  ) {}

  static initial(summary: HealthDataSummaryCalendarItem): HealthEditSummaryInitialData {
    return new HealthEditSummaryInitialData(summary);
  }

  /** A full summary read from the server also makes its parts known. */
  copyWith(summary?: HealthDataSummaryCalendarItem): HealthEditSummaryData {
    if (summary === undefined) return this;
    return new HealthEditSummaryData(
      this.initialSummary,
      summary,
      this.partsKnown || summary instanceof HealthDataSummary,
    );
  }

  copyWithNote(note: string | undefined): HealthEditSummaryData {
    return this.withFields({ note });
  }

  /** An injury or sickness of an edited summary covers the summary's own day. */
  copyWithDisorder(disorder: HealthDataDisorder | undefined): HealthEditSummaryData {
    const date = this.summary.date;
    return this.withFields({ disorder: disorder?.copyWith({ startDate: date, endDate: date }) });
  }

  copyWithSleepQuality(sleep: HealthDataSleepQuality | undefined): HealthEditSummaryData {
    return this.withFields({ sleep });
  }

  copyWithHeart(heart: HealthDataHeartSummary | undefined): HealthEditSummaryData {
    return this.withFields({ heart });
  }

  copyWithGeneral(generalInfo: HealthDataGeneralSummary | undefined): HealthEditSummaryData {
    return this.withFields({ generalInfo });
  }

  /** True when the working summary differs from the one the flow was opened with. */
  get isChanged(): boolean {
    return !valueEquals(this.summary, this.initialSummary);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HealthEditSummaryData &&
      other.partsKnown === this.partsKnown &&
      valueEquals(other.initialSummary, this.initialSummary) &&
      valueEquals(other.summary, this.summary)
    );
  }

  private withFields(part: Partial<HealthDataSummaryFields>): HealthEditSummaryData {
    const s = this.summary;
    const next = new HealthDataSummary({
      userId: s.userId,
      id: s.id,
      date: s.date,
      timeZone: s.timeZone,
      disorder: s.disorder,
      generalInfo: s.generalInfo,
      sleep: s.sleep,
      heart: s.heart,
      note: s.note,
      ...part,
    });
    return new HealthEditSummaryData(this.initialSummary, next, this.partsKnown);
  }
}

/** The data a flow starts with: both summaries the given one. */
export class HealthEditSummaryInitialData extends HealthEditSummaryData {
  constructor(summary: HealthDataSummaryCalendarItem) {
    super(summary, summary, summary instanceof HealthDataSummary);
  }
}
