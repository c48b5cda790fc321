/*
 * Holds one health summary with its values as a read-only calendar item and builds it from other
 * summary forms. The read use case runs the repository's answers through `withSummary`, which
 * attaches the owner and shows the times in their zones. The constructor copies the fields as
 * given and converts nothing, so its caller must supply a `date` that already fits `timeZone`.
 * Instances compare by value through `equals`.
 */
import type { DateTime } from 'luxon';
import { localDateTime } from '../../../../utils/date_time_time_zone';
import { valueEquals } from '../../../../utils/equality';
import type { HealthDataDisorder } from '../health_data_disorder';
import { HealthDataSummaryCalendarItem } from '../health_data_summary_calendar_item';
import type { BaseHealthDataSummaryCalendarItem } from './base_health_data_summary_calendar_item';
import type { HealthDataGeneralSummary } from './health_data_general_summary';
import type { HealthDataHeartSummary } from './health_data_heart_summary';
import type { HealthDataSleepQuality } from './health_data_sleep_quality';

export type HealthDataSummaryFields = {
  userId: string | undefined;
  id: string | undefined;
  /** Wall-clock time in `timeZone`. */
  date: DateTime;
  generalInfo: HealthDataGeneralSummary | undefined;
  sleep: HealthDataSleepQuality | undefined;
  disorder: HealthDataDisorder | undefined;
  heart: HealthDataHeartSummary | undefined;
  note: string | undefined;
  timeZone: string | undefined;
};

/** A stored health summary with all its values, in the calendar of `userId`. */
export class HealthDataSummary extends HealthDataSummaryCalendarItem {
  readonly userId: string | undefined;
  readonly id: string | undefined;
  readonly date: DateTime;
  readonly generalInfo: HealthDataGeneralSummary | undefined;
  readonly sleep: HealthDataSleepQuality | undefined;
  readonly disorder: HealthDataDisorder | undefined;
  readonly heart: HealthDataHeartSummary | undefined;
  readonly note: string | undefined;
  readonly timeZone: string | undefined;

  constructor(f: HealthDataSummaryFields) {
    super();
    this.userId = f.userId;
    this.id = f.id;
    this.date = f.date;
    this.generalInfo = f.generalInfo;
    this.sleep = f.sleep;
    this.disorder = f.disorder;
    this.heart = f.heart;
    this.note = f.note;
    this.timeZone = f.timeZone;
  }

  /**
   * Any summary form as a full summary of the owner: its date and heart readings shown in the
   * summary's zone; a disorder keeps a zone of its own, one without takes the summary's.
   */
  static withSummary(userId: string | undefined, item: BaseHealthDataSummaryCalendarItem): HealthDataSummary {
    const zone = item.timeZone;
    const disorder = item.disorder;
    let shownDisorder: HealthDataDisorder | undefined;
    if (disorder !== undefined) {
      // The fallback is settled before the dates are converted: a disorder in "Europe/Berlin"
      // inside a summary in "UTC" shows its dates in Berlin time, and one without a zone shows
      // them in UTC.
      const disorderZone = disorder.timeZone ?? zone;
      // The summary's zone goes along either way, but `forceTimeZone` is true only for a disorder
      // without a zone, so a zone of its own is not overruled.
      shownDisorder = disorder.copyWith({
        startDate: localDateTime(disorder.startDate, disorderZone),
        endDate: localDateTime(disorder.endDate, disorderZone),
        timeZone: zone,
        forceTimeZone: disorder.timeZone === undefined,
      });
    }
    // The owner is the argument, not something read from the item; `generalInfo` and `sleep` are
    // handed over as the same objects, not copies.
    return new HealthDataSummary({
      userId,
      id: item.id,
      date: localDateTime(item.date, zone),
      generalInfo: item.generalInfo,
      sleep: item.sleep,
      disorder: shownDisorder,
      heart: item.heart?.copyWith(zone),
      note: item.note,
      timeZone: zone,
    });
  }

  get isSummary(): boolean {
    return false;
  }

  /**
   * luxon's `equals` wants the same millisecond and the same zone, so one instant held in two
   * zones makes two unequal summaries.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataSummary &&
      other.userId === this.userId &&
      other.id === this.id &&
      other.date.equals(this.date) &&
      valueEquals(other.generalInfo, this.generalInfo) &&
      valueEquals(other.sleep, this.sleep) &&
      valueEquals(other.disorder, this.disorder) &&
      valueEquals(other.heart, this.heart) &&
      other.note === this.note &&
      other.timeZone === this.timeZone
    );
  }

  override toString(): string {
    return `<HealthDataSummary id: ${this.id}>`;
  }
}
