/*
 * These tests run the cache helper mixins on a small host class against the real caches manager
 * and version notifier, with only the user repository faked and the debug log silenced. Most cases
 * seed an owner's cache through the manager, call the host, then compare the item ids left on a
 * day with the versions the notifier raised. Versions collect in one array that is emptied before
 * each test and again at each `raised()` call, so an expectation covers just the steps since the
 * last one. The clock is fake, so notifications arrive when a test advances it. A second suite
 * checks which days `forEachDate` visits, including across clock changes.
 */
import { DateTime } from 'luxon';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { Note } from '../../../../model/calendar/note';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { bike, minutes } from '../../../../../test-support/workout_fixtures';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { logger } from '../../../../utils/logger';
import { SearchPeriod } from '../../../../utils/search_period';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../../data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../../data/current_athlete_provider_impl';
import { TestCalendarItem } from '../../../../../test-support/test_calendar_item';
import type { CalendarItemsCacheVersionNotifier } from '../../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../../calendar_items_caches_manager';
import { CacheVersionOption } from '../../model/cache_version_option';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../model/calendar_items_owner';
import { NoHelperBase } from './calendar_cache_host';
import { DeleteCalendarItemFromCacheHelper } from './delete_calendar_item_from_cache_helper';
import { InsertCalendarItemToCacheHelper, InsertWorkoutToCacheHelper } from './insert_calendar_item_to_cache_helper';
import { forEachDate } from './iterate_calendar_item_for_each_date';
import { OtherOwner } from '../../../../../test-support/other_owner';

/**
 * The mixins are applied from the inside out: `NoHelperBase` is the root, the general insert comes
 * next, then the workout insert, and the delete helper is outermost. One object therefore offers
 * all the helper methods under test over the same two collaborators.
 */
class Host extends DeleteCalendarItemFromCacheHelper(
  InsertWorkoutToCacheHelper(InsertCalendarItemToCacheHelper(NoHelperBase)),
) {
  constructor(
    readonly cachesManager: CalendarItemsCachesManager,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
  ) {
    super();
  }
}

const my = CalendarItemsCacheOptionMy.my;
const athleteA = new CalendarItemsCacheOptionAthlete('a');
/**
 * The ISO strings carry no offset, so Luxon reads them in its default zone; the expected days and
 * hours below depend on that zone.
 */
const at = (iso: string) => DateTime.fromISO(iso);
const week = SearchPeriod.week(at('2024-06-10'));
const fullDays = (from: string, to: string) => new DateTimeRange(at(from).startOf('day'), at(to).endOf('day'));
const workoutAt = (id: string | undefined, start: string | undefined, extra: Partial<{ plan: string }> = {}) =>
  new Workout({
    id,
    workoutType: bike,
    startDate: start === undefined ? undefined : at(start),
    duration: minutes(60),
    metricValue: WorkoutMetricValue.value,
    userTrainingPlanId: extra.plan,
  });
/**
 * Gives `undefined` when the manager has no list for the day and `[]` when the day is known but
 * holds nothing, so expecting `[]` also proves that the day is still on file.
 */
const idsOn = (manager: CalendarItemsCachesManager, owner: CalendarItemsOwner, day: string) =>
  manager
    .withOwner(owner)
    .get(at(day))
    ?.map((i) => i.itemId);

describe('the calendar cache helpers', () => {
  let subscriptions: Subscription[];
  let host: Host;
  let manager: CalendarItemsCachesManagerImpl;
  let versions: CacheVersionOption[];

  beforeEach(() => {
    // The fake clock must be in place before the manager and the notifier are built, so that any
    // timer they start is one the tests can advance.
    vi.useFakeTimers();
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const provider = new CurrentAthleteProviderImpl(() => new Map());
    manager = new CalendarItemsCachesManagerImpl(provider, new FakeUserRepository());
    const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
    host = new Host(manager, notifier);
    versions = [];
    vi.advanceTimersByTime(10);
    subscriptions = [notifier.generalUpdates.subscribe((v) => versions.push(v))];
    vi.advanceTimersByTime(10);
    // Whatever arrives on subscribing is dropped here, so that tests see only what their own steps
    // raise.
    versions.length = 0;
  });
  afterEach(() => {
    subscriptions.forEach((s) => s.unsubscribe());
    manager.close();
    // The fake clock and the logger spy outlive a test unless undone, and would leak into the next
    // one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Draining with `splice(0)` makes a second call in the same test report only what came after the
  // first.
  const raised = () => {
    vi.advanceTimersByTime(10);
    return versions.splice(0);
  };

  describe('insertCalendarItemToCacheWithOwner', () => {
    it('a moved item leaves its old day and one version joins its old and new days', () => {
      manager.insertCalendarItemsWithOwner([workoutAt('w', '2024-06-11T08:00')], my, week);
      host.insertCalendarItemToCacheWithOwner(workoutAt('w', '2024-06-13T08:00'), my);
      expect(idsOn(manager, my, '2024-06-11')).toEqual([]);
      expect(idsOn(manager, my, '2024-06-13')).toEqual(['workout_w']);
      // The single version also covers 12 June, which held nothing: the range runs from the start
      // of the 11th to the end of the 13th. Seeding through the manager raised no version, or the
      // list would be longer.
      expect(raised()).toEqual([new CacheVersionOption(1, my, fullDays('2024-06-11', '2024-06-13'))]);
    });

    it('reads the old copy from the owner’s cache, not the selected owner’s', () => {
      manager.setOption(athleteA);
      manager.insertCalendarItemsWithOwner([workoutAt('w', '2024-06-11T08:00')], my, week);
      manager.insertCalendarItemsWithOwner([workoutAt('w', '2024-06-14T08:00')], athleteA, week);
      host.insertCalendarItemToCacheWithOwner(workoutAt('w', '2024-06-12T08:00'), my);
      // Reading the old copy from the selected athlete's cache would have found 14 June and given
      // a range of the 12th to the 14th.
      expect(raised()).toEqual([new CacheVersionOption(1, my, fullDays('2024-06-11', '2024-06-12'))]);
      expect(idsOn(manager, athleteA, '2024-06-14')).toEqual(['workout_w']);
    });

    it('files a day never loaded as fresh, holding the item alone', () => {
      host.insertCalendarItemToCacheWithOwner(workoutAt('w', '2024-06-12T08:00'), athleteA);
      const info = manager.getCalendarDateInfoWithOwner(at('2024-06-12'), athleteA)!;
      expect(info.isPending).toBe(false);
      expect([...info.itemIds]).toEqual(['workout_w']);
    });

    // The fourth column is the id expected anywhere in the cache, with `undefined` meaning an
    // empty cache. The rows show that storing and announcing are separate: the first stores
    // without a version, the last raises one without storing.
    it.each([
      ['without shouldNotify: stored, no version', workoutAt('w', '2024-06-12T08:00'), false, 'workout_w', []],
      ['without id: nothing', workoutAt(undefined, '2024-06-12T08:00'), true, undefined, []],
      [
        'without start: filed nowhere, a version without range',
        workoutAt('w', undefined),
        true,
        undefined,
        [new CacheVersionOption(1, my)],
      ],
    ])('%s', (_title, workout, shouldNotify, stored, expected) => {
      host.insertCalendarItemToCacheWithOwner(workout, my, { shouldNotify });
      expect(
        manager
          .withOwner(my)
          .allCalendarItems()
          .map((i) => i.itemId),
      ).toEqual(stored ? [stored] : []);
      expect(raised()).toEqual(expected);
    });

    it('fails with "Impossible case" for an owner of another kind', () => {
      expect(() =>
        host.insertCalendarItemToCacheWithOwner(workoutAt('w', '2024-06-12T08:00'), new OtherOwner()),
      ).toThrow('Impossible case');
    });
  });

  it('a workout found by search also leaves its old days; one version covers both', () => {
    manager.insertCalendarItemsWithOwner([workoutAt('w', '2024-06-11T08:00')], athleteA, week);
    host.insertWorkoutToCacheWithOwner(athleteA, workoutAt('w', '2024-06-13T08:00'));
    expect(idsOn(manager, athleteA, '2024-06-11')).toEqual([]);
    expect(idsOn(manager, athleteA, '2024-06-13')).toEqual(['workout_w']);
    expect(raised()).toEqual([new CacheVersionOption(1, athleteA, fullDays('2024-06-11', '2024-06-13'))]);
    host.insertWorkoutToCacheWithOwner(athleteA, workoutAt(undefined, '2024-06-13T08:00'));
    // The earlier version was already drained, so the empty list speaks for the workout without id
    // alone.
    expect(raised()).toEqual([]);
  });

  // Six items share 12 June. `workout_w2` goes by its id; `w1`, the light summary and `n1` go
  // through plan `p`. `n2` has no plan, and `other_p` merely ends in the plan's letter, so both
  // stay. The empty id removes nothing.
  it('deletes one item, or every workout and note of a training plan, without raising a version', () => {
    const note = (id: string, plan?: string) =>
      new Note({ id, title: id, note: '', date: at('2024-06-12T09:00'), ownerId: 'me', trainingPlanId: plan });
    const summary = new WorkoutCalendarSummary({
      id: 's',
      workoutType: bike,
      startDate: at('2024-06-12T07:00'),
      ownerId: 'me',
      userTrainingPlanId: 'p',
    });
    manager.insertCalendarItemsWithOwner(
      [
        workoutAt('w1', '2024-06-12T08:00', { plan: 'p' }),
        workoutAt('w2', '2024-06-12T10:00', { plan: 'q' }),
        summary,
        note('n1', 'p'),
        note('n2'),
        new TestCalendarItem('other_p', at('2024-06-12T11:00'), undefined),
      ],
      my,
      week,
    );
    host.deleteCalendarItemFromCache('', my);
    host.deleteCalendarItemFromCache('workout_w2', my);
    host.deleteCalendarItemsFromCache(my, 'p');
    expect(idsOn(manager, my, '2024-06-12')).toEqual(['note_n2', 'other_p']);
    expect(raised()).toEqual([]);
  });
});

describe('forEachDate', () => {
  // The hour is kept in the output because it exposes drift away from midnight, which the day
  // number alone would hide.
  const days = (start?: string, end?: string) => {
    const seen: string[] = [];
    forEachDate(new TestCalendarItem('x', start ? at(start) : undefined, end ? at(end) : undefined), (d) =>
      seen.push(d.toFormat('dd HH:mm')),
    );
    return seen;
  };

  // The last two rows need a default zone whose clocks change on 31 March and 27 October 2024. On
  // the short day, 24 hours after midnight on the 31st is 01:00 on the 1st. The long-day row also
  // visits 28 October at 23:00, later than the item's end at 01:00, so the end's whole day counts
  // and not just the time up to the end.
  it.each([
    ['no start', undefined, undefined, []],
    ['no end: the first day', '2024-06-11T10:00', undefined, ['11 00:00']],
    ['three days', '2024-06-10T22:00', '2024-06-12T01:00', ['10 00:00', '11 00:00', '12 00:00']],
    // fixed 24-hour steps: after the long day the values are 23:00, so that day is visited twice
    ['across the long day', '2024-10-26T22:00', '2024-10-28T01:00', ['26 00:00', '27 00:00', '27 23:00', '28 23:00']],
    ['across the short day', '2024-03-30T22:00', '2024-04-01T01:00', ['30 00:00', '31 00:00', '01 01:00']],
  ])('%s', (_title, start, end, expected) => {
    expect(days(start, end)).toEqual(expected);
  });
});
