import { expect } from 'vitest';
import type { CalendarItem } from '../src/model/calendar/calendar_item';
import { JSON_BOUNDS } from '../src/utils/json_bounds';
import { forEachDate } from '../src/workout/domain/usecases/helpers/iterate_calendar_item_for_each_date';

/**
 * What the calendar asks of an entry read from a reply: valid start and end, a fingerprint, day
 * membership, equality with itself, and a bounded number of days for the cache to visit.
 */
export function expectSoundCalendarItem(item: CalendarItem & { equals(other: unknown): boolean }): void {
  expect(item.equals(item)).toBe(true);
  expect(typeof item.fullCacheHashCode).toBe('string');
  expect(typeof String(item)).toBe('string');
  const start = item.itemStartDate;
  if (start === undefined) return;
  expect(start.isValid).toBe(true);
  const end = item.itemEndDate;
  if (end !== undefined) expect(end.isValid).toBe(true);
  expect(['string', 'undefined']).toContain(typeof item.itemTimeZone);
  expect(typeof item.contains(start)).toBe('boolean');
  let days = 0;
  forEachDate(item, () => {
    days += 1;
    // a few more than the bound: fixed 24-hour steps meet clock changes
    expect(days).toBeLessThanOrEqual(JSON_BOUNDS.maxCount + 10);
  });
}
