import { diKey } from '../../../common/app/di_storage';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import type { PlanFilterState } from '../../../views/plan/cubit/plan_filter_state';

/** The plan filter the user saved, applied to the calendar views' items while signed in. */
export abstract class CalendarDaysFilterUsecase {
  /** The items that pass, in order; with no saved filter the very list given. */
  abstract call(items: CalendarItem[]): CalendarItem[];
  /** Saves a filter that differs from the saved one and raises a version. */
  abstract apply(filter: PlanFilterState): void;
  /** Drops the saved filter and raises a version, also when none was saved. */
  abstract reset(): void;
}

export const CALENDAR_DAYS_FILTER_USECASE = diKey<CalendarDaysFilterUsecase>(
  'CalendarDaysFilterUsecase',
  (value): value is CalendarDaysFilterUsecase => value instanceof CalendarDaysFilterUsecase,
);
