/*
 * Checks that loading a week of calendar days fetches the health summaries with one search,
 * whatever their number, and that the full summaries take the place of the light ones in the
 * cache. The harness supplies the loader, its fake sources and the cache; the test feeds both
 * sources the same ids and then reads the cache back. The clock is fixed and the harness is built
 * anew before each test.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarLoading, type CalendarLoading } from '../../../../test-support/calendar_loading_harness';
import { summaryOf, summaryRecord } from '../../../../test-support/fake_summary_dto_repository';
import { flushPromises } from '../../../../test-support/wait';
import { logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import { CalendarItemsCacheOptionMy } from '../../../workout/domain/model/calendar_items_owner';
import { SummaryItemProvider } from '../../../workout/domain/model/summary_item_provider';
import { HealthDataSummaryResponse } from '../../data/model/summary/health_data_summary_response';
import { HealthDataSummary } from '../model/summary/health_data_summary';

/**
 * Day 0 is Monday 3 June 2024 in local time; `d(4, 9)` is 7 June at 09:00.
 */
const d = (n: number, hour = 0) => DateTime.local(2024, 6, 3, hour).plus({ days: n });

let h: CalendarLoading;
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 12) });
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  h = calendarLoading();
});
afterEach(() => {
  h.manager.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('health summaries in a calendar load', () => {
  it.each([1, 3, 40])(
    'a week with %s summaries costs one summary search, and the full summaries replace the light ones',
    async (count) => {
      const ids = Array.from({ length: count }, (_, i) => `h${i}`);
      // Spreads the summaries over the seven days at hours 6 to 17: the last of forty, `i` = 39,
      // falls on day 4 at 09:00.
      const day = (i: number) => d(i % 7, 6 + (i % 12));
      h.summary.answer = () =>
        summaryOf([
          [SummaryItemProvider.workout, []],
          [SummaryItemProvider.notes, []],
          [SummaryItemProvider.events, []],
          [SummaryItemProvider.availability, []],
          [
            SummaryItemProvider.healthData,
            ids.map((id, i) => summaryRecord(SummaryItemProvider.healthData, id, day(i))),
          ],
        ]);
      h.healthSummaries.items = ids.map((id, i) =>
        HealthDataSummaryResponse.fromJson({ id, date: day(i).toUTC().toISO(), timeZone: 'Europe/Berlin', note: id }),
      );
      await h.days.updateIfNeeded(new SearchPeriod(d(0), d(6)));
      await flushPromises();
      expect(h.healthSummaries.calls.filter((c) => c.name === 'search')).toHaveLength(1);
      const cached = h.manager
        .getCalendarItemsWithOwner(CalendarItemsCacheOptionMy.my, new SearchPeriod(d(0), d(6)))
        .filter((item) => item.itemId?.startsWith('health_'));
      // Compared as sets, so neither the order nor a repeated id matters.
      expect(new Set(cached.map((item) => item.itemId))).toEqual(new Set(ids.map((id) => `health_${id}`)));
      // One light item left over would fail this, though its `itemId` is the same as the full
      // one's.
      expect(cached.every((item) => item instanceof HealthDataSummary)).toBe(true);
    },
  );
});
