/*
 * Checks how the cache spreads items over calendar days, replaces them, marks days as pending and
 * deletes them. An insert writes two things, a record per item id and an entry per day holding ids
 * and a valid-till time, and most tests look at both sides: get and getCalendarItems join them,
 * while getCalendarDateInfo shows the bare entry. The clock is faked, so valid-till times are
 * exact. Dates are read as local time, which lets the clock-change cases use real days of 23 and
 * 25 hours.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchPeriod } from '../../utils/search_period';
import { TestCalendarItem } from '../../../test-support/test_calendar_item';
import { CalendarItemsCacheRepositoryImpl } from './calendar_items_cache_repository_impl';

// Tests run in Europe/Berlin: 27 October 2024 has 25 hours, 31 March 2024 has 23.
const at = (iso: string) => DateTime.fromISO(iso);
/**
 * Leaves a missing start or end undefined instead of parsing it, since the cache treats an absent
 * date differently from an invalid one.
 */
const item = (id: string, start?: string, end?: string) =>
  new TestCalendarItem(id, start === undefined ? undefined : at(start), end === undefined ? undefined : at(end));
const week = (monday: string) => SearchPeriod.week(at(monday));
/**
 * Gives undefined for a day that has no entry and an empty list for a day that was inserted
 * without items. Several tests rely on that difference.
 */
const idsOn = (cache: CalendarItemsCacheRepositoryImpl, day: string) => cache.get(at(day))?.map((i) => i.itemId);

describe('CalendarItemsCacheRepositoryImpl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // This is 14:00 in Berlin, the base for the valid-till times checked further down.
    vi.setSystemTime(new Date('2024-10-23T12:00:00Z'));
  });
  // Restores the real clock so that the fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  describe('lists an item on its start day and every day whose midnight it passes', () => {
    // For the first two rows the midnight of the 12th decides: an end at 01:00 is greater than it,
    // so the 12th is listed; an end at 00:00 is equal, and the strict comparison leaves the day
    // out.
    it.each([
      ['Monday 22:00 to Wednesday 01:00', '2024-06-10T22:00', '2024-06-12T01:00', ['10', '11', '12']],
      ['the same, ending Wednesday 00:00', '2024-06-10T22:00', '2024-06-12T00:00', ['10', '11']],
      ['no end: the start day only', '2024-06-11T10:00', undefined, ['11']],
      ['one hour', '2024-06-13T23:30', '2024-06-14T00:30', ['13', '14']],
    ])('%s', (_title, start, end, days) => {
      const cache = new CalendarItemsCacheRepositoryImpl();
      cache.insertCalendarItems([item('a', start, end)], week('2024-06-10'), false);
      // The whole week has entries, so an unlisted day yields length 0, which the filter drops.
      const listed = ['10', '11', '12', '13', '14', '15', '16'].filter(
        (d) => idsOn(cache, `2024-06-${d}T00:00`)?.length,
      );
      expect(listed).toEqual(days);
    });

    // Stepping by 24 hours would miss midnight here: from 27 October 00:00 it lands on 23:00 of
    // the same day, from 31 March 00:00 on 01:00 of 1 April. The entry of the next day would then
    // not be found.
    it.each([
      ['the long day, 27 October', '2024-10-26T22:00', '2024-10-28T01:00', '2024-10-21', ['26', '27', '28']],
      ['ending at the long day’s end', '2024-10-26T22:00', '2024-10-28T00:00', '2024-10-21', ['26', '27']],
      ['the short day, 31 March', '2024-03-30T22:00', '2024-04-01T01:00', '2024-03-25', ['30', '31', '01']],
    ])('across %s', (_title, start, end, monday, days) => {
      const cache = new CalendarItemsCacheRepositoryImpl();
      // Reaches past Sunday, because two rows expect the item on the following Monday, the 28th
      // and the 01st.
      const period = SearchPeriod.customWeek(at(monday), 1, 0);
      cache.insertCalendarItems([item('a', start, end)], period, false);
      const listed: string[] = [];
      // Adding a calendar day keeps local midnight across the clock change, and the period's end
      // is exclusive.
      for (let d = period.start; d < period.end; d = d.plus({ days: 1 })) {
        if (idsOn(cache, d.toISO()!)?.length) listed.push(d.toFormat('dd'));
      }
      expect(listed).toEqual(days);
    });
  });

  it('keys every day of a week with a clock change at local midnight', () => {
    const cache = new CalendarItemsCacheRepositoryImpl();
    // Inserting no items still creates an entry for each day, which is how a loaded but empty day
    // is told from an unknown one.
    cache.insertCalendarItems([], week('2024-10-21'), false);
    for (let day = 21; day <= 27; day++) {
      const midnight = DateTime.local(2024, 10, day);
      expect(cache.getCalendarDateInfo(midnight), `day ${day}`).toBeDefined();
    }
    // The period ends at this midnight, and the insert stops before it.
    expect(cache.getCalendarDateInfo(DateTime.local(2024, 10, 28))).toBeUndefined();
    // the same instant as a UTC date is another key
    expect(cache.getCalendarDateInfo(DateTime.local(2024, 10, 21).toUTC())).toBeUndefined();
  });

  it('stores an item without start, lists it on no day, and never stores one without id', () => {
    const cache = new CalendarItemsCacheRepositoryImpl();
    const undated = item('u');
    cache.insertCalendarItems(
      [undated, new TestCalendarItem(undefined, at('2024-06-11T10:00'), undefined)],
      week('2024-06-10'),
      false,
    );
    expect(cache.calendarItemWithId('u')).toBe(undated);
    expect(cache.allCalendarItems()).toEqual([undated]);
    // Also shows that the item without id was skipped, as its date alone would have put it on the
    // 11th.
    expect(cache.getCalendarItems(week('2024-06-10'))).toEqual([]);
    expect(cache.get(at('2024-06-11'))).toEqual([]);
  });

  it('a clearing insert drops records the call no longer lists, also from days outside the period', () => {
    const cache = new CalendarItemsCacheRepositoryImpl();
    const across = item('x', '2024-06-09T22:00', '2024-06-10T02:00'); // Sunday into Monday
    // Gives both the 9th and the 10th an entry naming the item, which the later insert then
    // touches only on the 10th.
    cache.insertCalendarItems([across], new SearchPeriod(at('2024-06-03'), at('2024-06-16')), false);
    expect(idsOn(cache, '2024-06-09')).toEqual(['x']);

    const kept = item('y', '2024-06-11T08:00', '2024-06-11T09:00');
    // Monday's old entry names x, which is not in the new list, so the one shared record is
    // deleted. Sunday's entry is never visited.
    cache.insertCalendarItems([kept], week('2024-06-10'), true);
    expect(cache.calendarItemWithId('x')).toBeUndefined();
    expect(idsOn(cache, '2024-06-09')).toEqual([]); // Sunday lies outside the period
    expect([...cache.getCalendarDateInfo(at('2024-06-09'))!.itemIds]).toEqual(['x']); // but still names it
    expect(idsOn(cache, '2024-06-10')).toEqual([]);
    expect(idsOn(cache, '2024-06-11')).toEqual(['y']);
  });

  it('a clearing insert keeps a record the call lists for another day', () => {
    const cache = new CalendarItemsCacheRepositoryImpl();
    const moved = item('m', '2024-06-11T08:00', '2024-06-11T09:00');
    cache.insertCalendarItems([moved], week('2024-06-10'), false);
    const movedOn = item('m', '2024-06-13T08:00', '2024-06-13T09:00');
    // The old entry of the 11th names m, but m is also among the new ids, so its record survives,
    // now with the later date.
    cache.insertCalendarItems([movedOn], week('2024-06-10'), true);
    expect(idsOn(cache, '2024-06-11')).toEqual([]);
    expect(idsOn(cache, '2024-06-13')).toEqual(['m']);
  });

  it('without clearing, a day lists the new items in list order, then the earlier ones in their order', () => {
    const cache = new CalendarItemsCacheRepositoryImpl();
    const day = SearchPeriod.oneDay(at('2024-06-11'));
    cache.insertCalendarItems([item('a', '2024-06-11T08:00'), item('b', '2024-06-11T09:00')], day, false);
    // The new ids enter the day's set first, c then b. Adding the old a and b afterwards appends
    // only a, since a set keeps the first position of an id it already has.
    cache.insertCalendarItems([item('c', '2024-06-11T07:00'), item('b', '2024-06-11T10:00')], day, false);
    expect(idsOn(cache, '2024-06-11')).toEqual(['c', 'b', 'a']);
    // There is one record per id, so the second insert replaced the 09:00 version.
    expect(cache.calendarItemWithId('b')?.itemStartDate?.hour).toBe(10);
  });

  it('reads a day by any time of it, but finds the entry only by its midnight key', () => {
    const cache = new CalendarItemsCacheRepositoryImpl();
    cache.insertCalendarItems([item('a', '2024-06-11T08:00')], week('2024-06-10'), false);
    // get moves the time back to midnight before looking up the key; getCalendarDateInfo uses the
    // date as given.
    expect(idsOn(cache, '2024-06-11T15:30')).toEqual(['a']);
    expect(cache.getCalendarDateInfo(at('2024-06-11T15:30'))).toBeUndefined();
    expect(cache.getCalendarDateInfo(at('2024-06-11T00:00'))).toBeDefined();
    expect(cache.get(at('2024-06-20'))).toBeUndefined();
  });

  it('pending days keep their ids until the next insert covering them', () => {
    const cache = new CalendarItemsCacheRepositoryImpl();
    const period = week('2024-06-10');
    cache.insertCalendarItems([item('a', '2024-06-11T08:00')], period, false);
    // Replaces each entry with a pending one that copies the old ids, so a screen can go on
    // showing them.
    cache.insertPending(period);
    const pending = cache.getCalendarDateInfo(at('2024-06-11'))!;
    expect(pending.isPending).toBe(true);
    expect([...pending.itemIds]).toEqual(['a']);
    expect(cache.getCalendarItems(period).map((i) => i.itemId)).toEqual(['a']);
    expect(cache.getCalendarDateInfo(at('2024-06-14'))!.isPending).toBe(true); // never loaded: pending, empty

    // Covers the 11th only, so just that day stops being pending.
    cache.insertCalendarItems([item('b', '2024-06-11T09:00')], SearchPeriod.oneDay(at('2024-06-11')), false);
    expect(cache.getCalendarDateInfo(at('2024-06-11'))!.isPending).toBe(false);
    expect(cache.getCalendarDateInfo(at('2024-06-12'))!.isPending).toBe(true);
  });

  it('dates every write 180 seconds ahead', () => {
    const cache = new CalendarItemsCacheRepositoryImpl();
    cache.insertCalendarItems([], SearchPeriod.oneDay(at('2024-06-11')), false);
    // 14:00 plus 180 seconds is 14:03.
    expect(cache.getCalendarDateInfo(at('2024-06-11'))!.validTill.toISO()).toBe(at('2024-10-23T14:03:00').toISO());
    // Moves the clock to 14:01, so the second write must be valid until 14:04. Marking a day as
    // pending renews its time too.
    vi.advanceTimersByTime(60_000);
    cache.insertPending(SearchPeriod.oneDay(at('2024-06-11')));
    expect(cache.getCalendarDateInfo(at('2024-06-11'))!.validTill.toISO()).toBe(at('2024-10-23T14:04:00').toISO());
  });

  it('reads a period through its whole end day, each item once, days in order', () => {
    const cache = new CalendarItemsCacheRepositoryImpl();
    const twoDays = item('two', '2024-06-11T22:00', '2024-06-12T02:00');
    cache.insertCalendarItems(
      [item('late', '2024-06-12T20:00'), twoDays, item('early', '2024-06-11T06:00')],
      week('2024-06-10'),
      false,
    );
    // The end is the first instant of the 12th, yet the read runs to the end of that day and so
    // includes the item at 20:00.
    const read = cache.getCalendarItems(new SearchPeriod(at('2024-06-11'), at('2024-06-12T00:00')));
    // Within a day the insert order counts, not the start time: two (22:00) comes before early
    // (06:00). The 12th lists late and two, but two was already collected.
    expect(read.map((i) => i.itemId)).toEqual(['two', 'early', 'late']);
    expect(read[0]).toBe(twoDays); // the record itself, never a copy
    expect(cache.get(at('2024-06-11'))![0]).toBe(twoDays);
  });

  it('deletes an item from every day of its record and drops the record; emptied days stay', () => {
    const cache = new CalendarItemsCacheRepositoryImpl();
    cache.insertCalendarItems(
      [item('a', '2024-10-26T22:00', '2024-10-28T01:00'), item('b', '2024-10-27T10:00')],
      SearchPeriod.customWeek(at('2024-10-21'), 1, 0),
      false,
    );
    const before = cache.getCalendarDateInfo(at('2024-10-26'))!.validTill;
    // Walks from the record's start day to its end day, the 26th to the 28th, and takes the id out
    // of each entry.
    cache.deleteFromCache('a');
    expect(cache.calendarItemWithId('a')).toBeUndefined();
    expect([...cache.getCalendarDateInfo(at('2024-10-26'))!.itemIds]).toEqual([]);
    expect([...cache.getCalendarDateInfo(at('2024-10-27'))!.itemIds]).toEqual(['b']);
    expect([...cache.getCalendarDateInfo(at('2024-10-28'))!.itemIds]).toEqual([]);
    // Removing an id is not a reload, so it must not extend the entry's validity.
    expect(cache.getCalendarDateInfo(at('2024-10-26'))!.validTill).toEqual(before);
    cache.deleteFromCache('missing'); // nothing to do
    expect(cache.allCalendarItems().map((i) => i.itemId)).toEqual(['b']);
  });
});
