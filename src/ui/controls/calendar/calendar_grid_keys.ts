import type { DateTime } from 'luxon';
import { createContext, useContext } from 'react';
import { startOfWeek } from '../../../utils/date_time_utils';

/**
 * The day a key moves a calendar grid's focus to: arrows by a day or a week, Page Up and Down by a
 * month, Home and End to the week's first and last day. Other keys leave it where it is.
 */
export function calendarGridKeyTarget(key: string, day: DateTime): DateTime | undefined {
  switch (key) {
    case 'ArrowLeft':
      return day.minus({ days: 1 });
    case 'ArrowRight':
      return day.plus({ days: 1 });
    case 'ArrowUp':
      return day.minus({ days: 7 });
    case 'ArrowDown':
      return day.plus({ days: 7 });
    case 'PageUp':
      return day.minus({ months: 1 });
    case 'PageDown':
      return day.plus({ months: 1 });
    case 'Home':
      return startOfWeek(day);
    case 'End':
      return startOfWeek(day).plus({ days: 6 });
    default:
      return undefined;
  }
}

/**
 * Tab index for what a calendar day holds (cards, menus): 0 inside the day the grid's keyboard
 * focus stands on, -1 elsewhere, so the grid is one Tab stop. Outside a grid everything stays a
 * stop of its own.
 */
export const CalendarDayTabIndexContext = createContext<0 | -1>(0);

export function useCalendarDayTabIndex(): 0 | -1 {
  return useContext(CalendarDayTabIndexContext);
}
