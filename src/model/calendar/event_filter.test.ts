// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ContentSortType } from '../repository/paged/content_sort_type';
import { WorkoutType } from '../workout/workout_type';
import { EventFilter } from './event_filter';

/**
 * Id and name differ on purpose: the body test expects "XC_SKIING", which can only come from the
 * upper-cased id, not from "XC".
 */
const xc = new WorkoutType({ id: 'xc_skiing', name: 'XC', icon: '' });

describe('EventFilter', () => {
  it('by default searches from the start of today by start date, with an empty body', () => {
    const f = EventFilter.defaultFilter({ athleteId: 'a1' });
    // Compared as milliseconds, since the two DateTime objects are separate instances.
    expect(f.startDate?.toMillis()).toBe(DateTime.now().startOf('day').toMillis());
    expect([f.sortType, f.query, f.hashTags, f.type, f.endDate, f.athleteId]).toEqual([
      ContentSortType.dateCreated,
      '',
      [],
      undefined,
      undefined,
      'a1',
    ]);
    // The empty query and empty hashtag list are dropped, and the athlete does not appear although
    // it is set, so one key remains.
    expect(Object.keys(f.filterData)).toEqual(['startDate']);
  });

  it('sends only what is set, the dates widened to whole days in UTC', () => {
    const f = new EventFilter({
      sortType: ContentSortType.aToZ,
      type: xc,
      startDate: DateTime.fromISO('2024-06-10T15:30'),
      endDate: DateTime.fromISO('2024-06-20T08:00'),
      query: 'marathon',
      hashTags: ['race'],
      athleteId: 'a1',
    });
    // The expected instants belong to a local zone two hours ahead of UTC. 10 June 15:30 widens
    // back to 00:00 local, which is 9 June 22:00 UTC; 20 June 08:00 widens forward to 23:59:59.999
    // local, which is 21:59:59.999 UTC. Sort type and athlete are set as well, and toEqual would
    // fail if either showed up in the body.
    expect(f.filterData).toEqual({
      query: 'marathon',
      type: 'XC_SKIING',
      startDate: '2024-06-09T22:00:00.000Z',
      endDate: '2024-06-20T21:59:59.999Z',
      hashTags: ['race'],
    });
  });

  it.each([
    [ContentSortType.aToZ, 'sort=eventPriority%2Casc'],
    [ContentSortType.zToA, 'sort=eventPriority%2Cdesc'],
    [ContentSortType.dateCreated, 'sort=startDate%2Casc'],
    [ContentSortType.sportsType, 'sort=type%2Casc'],
  ])('sorts %s as %s', (sortType, text) => {
    // "%2C" is the URL-encoded comma between field and direction.
    expect(new EventFilter({ sortType }).sortQueryParameter).toBe(text);
  });

  it('replaces athlete, hashtags, query and sort type on copy, clearing those left out, and keeps sport and dates', () => {
    const start = DateTime.fromISO('2024-06-10');
    const f = new EventFilter({
      sortType: ContentSortType.aToZ,
      type: xc,
      startDate: start,
      query: 'q',
      hashTags: ['x'],
      athleteId: 'a',
    });
    // Only the query is passed, so one call shows both outcomes: athlete "a", hashtag "x" and the
    // A-to-Z sort fall back to their defaults, while sport and start date carry over.
    const copy = f.copyWith({ query: 'new' });
    expect([copy.query, copy.hashTags, copy.athleteId, copy.sortType, copy.type, copy.startDate]).toEqual([
      'new',
      [],
      undefined,
      ContentSortType.dateCreated,
      xc,
      start,
    ]);
  });

  it('is equal to a filter with the same fields and apart from one with another athlete', () => {
    const start = DateTime.fromISO('2024-06-10');
    // Both filters share one start value, which leaves the athlete as the only possible
    // difference.
    const make = (athleteId?: string) =>
      new EventFilter({ sortType: ContentSortType.dateCreated, startDate: start, athleteId });
    expect(make('a').equals(make('a'))).toBe(true);
    expect(make('a').equals(make('b'))).toBe(false);
    expect(make('a').equals(make())).toBe(false);
  });
});
