/*
 * Immutable value for one week row: a change goes through `copyWith`, which builds a new instance,
 * and `equals` tells whether two instances show the same.
 */
import type { DateTime } from 'luxon';
import { valueEquals } from '../../../../utils/equality';
import type { CalendarItemsOwner } from '../../../../workout/domain/model/calendar_items_owner';
import type { MonthCalendarWeekInfo } from './month_calendar_week_info';

/** What a month week row shows: its week information, for whose calendar. */
export class MonthCalendarWeekState {
  constructor(
    readonly weekInfo: MonthCalendarWeekInfo,
    readonly weekDate: DateTime,
    readonly today: DateTime,
    readonly withScore: boolean,
    readonly currentUser: CalendarItemsOwner,
  ) {}

  /**
   * An omitted or undefined field keeps its current value; the week, today and score choice stay
   * fixed.
   */
  copyWith({
    weekInfo,
    currentUser,
  }: {
    weekInfo?: MonthCalendarWeekInfo;
    currentUser?: CalendarItemsOwner;
  }): MonthCalendarWeekState {
    return new MonthCalendarWeekState(
      weekInfo ?? this.weekInfo,
      this.weekDate,
      this.today,
      this.withScore,
      currentUser ?? this.currentUser,
    );
  }

  /**
   * Luxon's `equals` also compares zone and locale, so the same instant in another zone makes a
   * different state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MonthCalendarWeekState &&
      other.weekInfo.equals(this.weekInfo) &&
      other.weekDate.equals(this.weekDate) &&
      other.today.equals(this.today) &&
      other.withScore === this.withScore &&
      valueEquals(other.currentUser, this.currentUser)
    );
  }
}
