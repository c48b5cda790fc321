// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DistanceRange } from './distance_range';
import { Duration } from '../../utils/duration';
import { DurationRange } from '../../utils/duration_range';
import { queryText } from '../../utils/url_parts';
import { ContentSortType } from '../repository/paged/content_sort_type';
import { DistanceType } from './distance_type';
import { OwnerType } from './owner_type';
import { bike } from '../../../test-support/workout_fixtures';
import { WorkoutActivityType } from './workout_activity_type';
import { WorkoutFilter } from './workout_filter';

/**
 * Fills in the two fields a filter can't do without, so a case names only what it is about. The
 * overrides are spread last, so a case may replace the sort order or the owner type as well.
 */
const filterOf = (o: Partial<ConstructorParameters<typeof WorkoutFilter>[0]> = {}) =>
  new WorkoutFilter({ sortType: ContentSortType.aToZ, ownerType: OwnerType.private, ...o });

describe('WorkoutFilter search body', () => {
  // The first three cases give an empty body: an empty query and an empty hashtag list count as
  // not set. The ranges show the units sent: 5 to 10 km becomes 5000 to 10000 metres, and an end
  // of 5,400,900 milliseconds becomes 5400 seconds, the part of a second cut off.
  it.each([
    ['the default filter', WorkoutFilter.defaultFilter, {}],
    ['an empty query', filterOf({ query: '' }), {}],
    ['no hashtags', filterOf({ hashtags: [] }), {}],
    ['a query', filterOf({ query: 'tempo' }), { query: 'tempo' }],
    ['a sport', filterOf({ workoutType: bike }), { workoutType: 'BIKE' }],
    [
      '5 to 10 km',
      filterOf({ distanceRange: new DistanceRange(DistanceType.km, 5, 10) }),
      { distance: { start: 5000, end: 10000 } },
    ],
    [
      '30 to 90 minutes',
      filterOf({ durationRange: new DurationRange(Duration.minutes(30), Duration.milliseconds(5_400_900)) }),
      { duration: { start: 1800, end: 5400 } },
    ],
    ['indoor', filterOf({ activityType: WorkoutActivityType.indoor }), { activityType: 'indoor' }],
  ])('for %s', (_title, filter, body) => {
    // The whole body is compared, so a key written with a value where none is expected fails the
    // case. Key order does not count here; the next test covers it.
    expect(filter.filterData).toEqual(body);
  });

  // A range starting at zero is still written, because only an absent range is left out. Sort
  // order and owner type are set too but are missing from the expected keys, as they belong to the
  // page query.
  it('writes every key in order when all are set', () => {
    const filter = filterOf({
      query: 'q',
      hashtags: ['h'],
      workoutType: bike,
      durationRange: new DurationRange(Duration.zero, Duration.minutes(1)),
      distanceRange: new DistanceRange(DistanceType.mi, 1, 2),
      activityType: WorkoutActivityType.outdoor,
      sortType: ContentSortType.zToA,
      ownerType: OwnerType.company,
    });
    // Object.keys lists text keys in the order they were added, so this pins the order of the
    // assignments in filterData.
    expect(Object.keys(filter.filterData)).toEqual([
      'query',
      'hashtags',
      'workoutType',
      'duration',
      'distance',
      'activityType',
    ]);
  });
});

describe('WorkoutFilter page query', () => {
  // The comma between field and direction is expected percent-encoded as %2C, and sort comes
  // before profileType. Creation date is the one order here that sorts a field other than the name
  // downwards.
  it.each([
    [ContentSortType.aToZ, OwnerType.private, 'sort=name%2Casc&profileType=PRIVATE'],
    [ContentSortType.zToA, OwnerType.company, 'sort=name%2Cdesc&profileType=COMPANY'],
    [ContentSortType.dateCreated, OwnerType.private, 'sort=timestamp%2Cdesc&profileType=PRIVATE'],
    [ContentSortType.sportsType, OwnerType.private, 'sort=workoutType%2Casc&profileType=PRIVATE'],
  ])('sorts %s of the %s library', (sortType, ownerType, query) => {
    expect(queryText(filterOf({ sortType, ownerType }).queryParameters)).toBe(query);
  });
});

describe('WorkoutFilter copies', () => {
  // Shared by all the tests of this group; copyWith builds a new filter, so no case changes it for
  // the next one.
  const filter = filterOf({ query: 'old', workoutType: bike, hashtags: ['a'] });

  it.each([
    ['a query without forceQuery keeps the old one', { query: 'new' }, 'old'],
    ['forceQuery without a query clears it', { forceQuery: true }, undefined],
    ['forceQuery takes the given query', { query: 'new', forceQuery: true }, 'new'],
  ])('%s', (_title, options, query) => {
    expect(filter.copyWith(OwnerType.company, options).query).toBe(query);
  });

  it('takes the owner type and keeps the sport', () => {
    // An empty list is a given value, so it replaces ['a'] instead of falling back to it.
    const copy = filter.copyWith(OwnerType.company, { hashtags: [] });
    expect([copy.ownerType, copy.workoutType, copy.hashtags]).toEqual([OwnerType.company, bike, []]);
  });

  it('tells filters apart by every field, so each keeps its own list', () => {
    expect(filter.equals(filterOf({ query: 'old', workoutType: bike, hashtags: ['a'] }))).toBe(true);
    // Copying without options changes nothing but the owner type, so that field alone must make
    // the two unequal.
    expect(filter.equals(filter.copyWith(OwnerType.company))).toBe(false);
    // Both ranges hold the numbers 5 and 10; only the unit tells them apart.
    expect(
      filterOf({ distanceRange: new DistanceRange(DistanceType.km, 5, 10) }).equals(
        filterOf({ distanceRange: new DistanceRange(DistanceType.mi, 5, 10) }),
      ),
    ).toBe(false);
  });
});
