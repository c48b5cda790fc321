// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { lightWorkout, planned, recorded } from '../../../../test-support/calendar_usecase_fixtures';
import { FakeAvailabilityRepository } from '../../../../test-support/fake_availability_repository';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeCreateNoteUsecase } from '../../../../test-support/fake_create_note_usecase';
import { FakeCreateWorkoutUsecase } from '../../../../test-support/fake_create_workout_usecase';
import { FakeDeleteAvailabilityUsecase } from '../../../../test-support/fake_delete_availability_usecase';
import { FakeDeleteNoteUsecase } from '../../../../test-support/fake_delete_note_usecase';
import { FakeDeleteWorkoutUsecase } from '../../../../test-support/fake_delete_workout_usecase';
import { FakeUpdateNoteUsecase } from '../../../../test-support/fake_update_note_usecase';
import { FakeUpdateWorkoutUsecase } from '../../../../test-support/fake_update_workout_usecase';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { bike, run, strength } from '../../../../test-support/workout_fixtures';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { AppError } from '../../../common/domain/errors/app_error';
import { UnknownAppError } from '../../../common/domain/errors/unknown_app_error';
import { Availability } from '../../../model/calendar/availability';
import { AvailabilityCalendarSummary } from '../../../model/calendar/availability_calendar_summary';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { Note } from '../../../model/calendar/note';
import { NoteCalendarSummary } from '../../../model/calendar/note_calendar_summary';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { Workout, WorkoutStrength } from '../../../model/workout/workout';
import { Duration } from '../../../utils/duration';
import { logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import { CalendarItemsCacheVersionNotifierImpl } from '../../data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../data/current_athlete_provider_impl';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../model/calendar_items_owner';
import { AvailableCopySource as K } from '../model/copy/available_copy_source';
import { CopyDuration } from '../model/copy/copy_duration';
import { CopyCalendarItemSource, CopyDaySource, CopyWeekSource, EmptyCopySource } from '../model/copy/copy_source';
import {
  PasteDayCalendarTarget,
  PasteShift,
  PasteWeekCalendarTarget,
  toPasteCalendarItemsOption,
  type PasteCalendarTarget,
} from '../model/copy/paste_calendar_target';
import { ClearCalendarItemsUsecase } from './clear_calendar_items_usecase';
import { CopyWeekCalendarItemsUsecase } from './copy_week_calendar_items_usecase';
import { CopyIfPossible } from './helpers/calendar_item_copy';

const my = CalendarItemsCacheOptionMy.my;
/**
 * The ids here must match the ownerId given to items in the tests: planned({ ownerId: 'a' })
 * belongs to this athlete, while the fixtures' default 'me' belongs to the signed-in user.
 */
const athleteA = new CalendarItemsCacheOptionAthlete('a');
const athleteB = new CalendarItemsCacheOptionAthlete('b');
/**
 * Builds Berlin times in 2024, with the month as the last argument because nearly all cases stay
 * in June: berlin(11, 18) is Tuesday 11 June at 18:00, and berlin(22, 18, 10) is 22 October at
 * 18:00.
 */
const berlin = (day: number, hour = 0, month = 6) =>
  DateTime.fromObject({ year: 2024, month, day, hour }, { zone: 'Europe/Berlin' });
const WEEK = SearchPeriod.week(berlin(10)); // Monday 10 June to Sunday 16 June 2024

/**
 * The overrides are spread last, so they win over the defaults, even when a field is passed as
 * undefined.
 */
const note = (o: Partial<ConstructorParameters<typeof Note>[0]> = {}) =>
  new Note({
    id: 'n1',
    title: 'Rest',
    note: 'Easy',
    ownerId: 'me',
    date: berlin(11, 9),
    timeZone: 'Europe/Berlin',
    trainingPlanId: 'tp1',
    ...o,
  });
/**
 * The default window runs from 12 June 17:00 to 13 June 08:00. It crosses midnight on purpose for
 * the cases below: it belongs to two calendar days, yet must be listed, copied and deleted once.
 */
const window = (o: Partial<ConstructorParameters<typeof Availability>[0]> = {}) =>
  new Availability({
    id: 'v1',
    name: 'Free',
    types: [bike],
    startDate: berlin(12, 17),
    endDate: berlin(13, 8),
    timeZone: 'Europe/Berlin',
    allDay: false,
    ownerId: 'me',
    ...o,
  });

/** The loader double whose forced loads answer `loads` (by owner) and file them in the cache, raising a version. */
class LoadingPerRange extends FakeCalendarDaysPerRangeUsecase {
  /**
   * Keyed by the owner's text form, so an equal owner finds its items even when it is another
   * instance. An owner without an entry loads an empty list.
   */
  loads = new Map<string, CalendarItem[]>();
  constructor(
    private readonly manager: CalendarItemsCachesManagerImpl,
    private readonly notifier: CalendarItemsCacheVersionNotifierImpl,
  ) {
    super();
    this.cachesManager = manager;
  }
  override async getCalendarItemsWithOwner(force: boolean, owner: CalendarItemsOwner, period: SearchPeriod) {
    await super.getCalendarItemsWithOwner(force, owner, period);
    const items = this.loads.get(owner.toString()) ?? [];
    this.manager.insertCalendarItemsWithOwner(items, owner, period);
    // Only a load that brought items raises a version. The paste tests rely on this to tell the
    // version of a load apart from the one the paste raises itself.
    if (items.length > 0) this.notifier.incrementVersion(owner, { range: period });
    return items;
  }
}

let users: FakeUserRepository;
let provider: CurrentAthleteProviderImpl;
let manager: CalendarItemsCachesManagerImpl;
let notifier: CalendarItemsCacheVersionNotifierImpl;
let versions: MockInstance<CalendarItemsCacheVersionNotifierImpl['incrementVersion']>;
let perRange: LoadingPerRange;
/**
 * The holder stays the same while beforeEach replaces its members. A use case keeps the doubles it
 * was constructed with, so the replacement has to happen before the use cases are built; otherwise
 * a test would set up and inspect doubles that nothing calls.
 */
const w = {
  create: new FakeCreateWorkoutUsecase(),
  update: new FakeUpdateWorkoutUsecase(),
  remove: new FakeDeleteWorkoutUsecase(),
};
const n = {
  create: new FakeCreateNoteUsecase(),
  update: new FakeUpdateNoteUsecase(),
  remove: new FakeDeleteNoteUsecase(),
};
let availability: FakeAvailabilityRepository;
let deleteAvailability: FakeDeleteAvailabilityUsecase;
let copying: CopyWeekCalendarItemsUsecase;
let clearing: ClearCalendarItemsUsecase;

/** Files the items in the owner's cache over the week. */
const cache = (owner: CalendarItemsOwner, ...items: CalendarItem[]) =>
  manager.insertCalendarItemsWithOwner(items, owner, SearchPeriod.customWeek(WEEK.start, 2, 2));
/** The owner and range of every version raised during the act. */
const raised = () =>
  versions.mock.calls.map(([owner, options]) => [
    owner.toString(),
    options?.range?.start.toISO(),
    options?.range?.end.toISO(),
  ]);
/**
 * Gives the expected start and end of a version's range as text, to compare with what raised()
 * returns. The day borders are taken in Berlin first and only then converted to the system zone;
 * converting first would pick the borders of the system's days and break the comparison on
 * machines in another zone.
 */
const days = (from: DateTime, to: DateTime) => [
  from.startOf('day').toLocal().toISO(),
  to.endOf('day').toLocal().toISO(),
];

// Everything is rebuilt for each test because caches, the version count and recorded calls would
// otherwise carry over. The order follows the dependencies: the provider feeds the manager and the
// notifier, those two feed the loader, and the use cases take all of them. Until a test calls
// setOption, the own calendar is the shown one.
beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  // The profile id equals the fixtures' default owner id, so items made without overrides count as
  // the signed-in user's.
  users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: UserType.coach }) });
  provider = new CurrentAthleteProviderImpl(() => new Map());
  manager = new CalendarItemsCachesManagerImpl(provider, users);
  notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  perRange = new LoadingPerRange(manager, notifier);
  w.create = new FakeCreateWorkoutUsecase();
  w.update = new FakeUpdateWorkoutUsecase();
  w.remove = new FakeDeleteWorkoutUsecase();
  n.create = new FakeCreateNoteUsecase();
  n.update = new FakeUpdateNoteUsecase();
  n.remove = new FakeDeleteNoteUsecase();
  availability = new FakeAvailabilityRepository();
  deleteAvailability = new FakeDeleteAvailabilityUsecase();
  const mapper = new ErrorMapperImpl();
  copying = new CopyWeekCalendarItemsUsecase(
    users,
    perRange,
    notifier,
    manager,
    w.update,
    w.create,
    w.remove,
    n.update,
    n.create,
    n.remove,
    mapper,
  );
  clearing = new ClearCalendarItemsUsecase(perRange, w.remove, n.remove, deleteAvailability, notifier, mapper);
  // The spy has no replacement implementation, so the real method still runs and the version count
  // really moves. The use cases compare that count before and after their writes, so a stubbed
  // method would make the "another write announced it" cases pass or fail wrongly.
  versions = vi.spyOn(notifier, 'incrementVersion');
});
// The manager is closed after every test because each one gets its own; restoring the mocks also
// gives the logger its real debug method back.
afterEach(() => {
  manager.close();
  vi.restoreAllMocks();
});

describe('the kinds a period offers', () => {
  it.each([
    ['only hidden workouts', [planned({ hidden: true })], [K.workouts, K.hiddenWorkouts]],
    [
      'a shown and a hidden workout',
      [planned(), planned({ id: 'w2', hidden: true })],
      [K.workouts, K.hiddenWorkouts, K.unhiddenWorkouts],
    ],
    [
      'an activity the coach has seen',
      [planned({ activity: recorded({ seenByCoach: true }) })],
      [K.workouts, K.workoutsActivities, K.unhiddenWorkouts],
    ],
    [
      'an activity not seen yet',
      [planned({ activity: recorded() })],
      [K.workouts, K.workoutsActivities, K.unseenWorkoutActivities, K.unhiddenWorkouts],
    ],
    [
      'a light record with an activity',
      [lightWorkout({ hasActivity: true })],
      [K.workouts, K.workoutsActivities, K.unseenWorkoutActivities, K.unhiddenWorkouts],
    ],
    [
      'no workouts, but an activity, a note and a window',
      [recorded({ timestamp: 1718092800 }), note(), window()],
      [K.notes, K.availabilities],
    ],
    ['nothing', [], []],
  ] as [string, CalendarItem[], K[]][])('%s', async (_title, items, kinds) => {
    // The result is spread into an array, so the order of the kinds is checked as well as their
    // presence. A single hidden workout gives workouts and hiddenWorkouts but not
    // unhiddenWorkouts, and a recorded activity without a workout adds no kind at all.
    cache(my, ...items);
    expect([...(await copying.getAvailableCopySources(WEEK))]).toEqual(kinds);
  });

  it('only what the calendar filter lets through', async () => {
    cache(my, planned({ hidden: true }), note());
    // Without this filter the hidden workout would offer workouts and hiddenWorkouts. Dropping it
    // leaves the note alone, which shows that the kinds are worked out after filtering, not from
    // the raw cache.
    perRange.filter = (items) => items.filter((i) => !(i instanceof Workout));
    expect([...(await copying.getAvailableCopySources(WEEK))]).toEqual([K.notes]);
  });

  it('the items of a kind, each once even when it spans two days, for the shown calendar only', () => {
    const twoDays = window();
    cache(
      my,
      planned(),
      twoDays,
      note(),
      planned({ id: 'w2', activity: recorded({ seenByCoach: true }) }),
      lightWorkout({ id: 'w3', hasActivity: true }),
    );
    // Cached for an athlete who is not shown; its id must not turn up in the lists below.
    cache(athleteA, planned({ id: 'theirs', ownerId: 'a' }));
    const ids = (kind: K) => copying.getItems(WEEK, kind).map((i) => i.itemId);
    expect(ids(K.availabilities)).toEqual(['availability_v1']);
    expect(ids(K.notes)).toEqual(['note_n1']);
    expect(ids(K.workouts)).toEqual(['workout_w1', 'workout_w2', 'workout_w3']);
    expect(ids(K.hiddenWorkouts)).toEqual(ids(K.workouts));
    // Only w2 holds an activity object. The light record w3 has just the hasActivity flag and is
    // not listed here.
    expect(ids(K.workoutsActivities)).toEqual(['workout_w2']);
    // The activity of w2 is already marked as seen by the coach, so nothing is left for the unseen
    // kind.
    expect(ids(K.unseenWorkoutActivities)).toEqual([]);
    // 13 June holds only the tail of the window, until 08:00, and that is enough for the whole
    // item to be returned for that day.
    expect(copying.getItems(SearchPeriod.oneDay(berlin(13)), K.availabilities)).toEqual([twoDays]);
  });
});

describe('paste targets', () => {
  const tuesday = planned({ startDate: berlin(11, 18) });

  // Each row shifts by whole days, and the hour of the paste date has no effect. The week of 10
  // June to the week of 17 June is 7 days, so 11 June 18:00 becomes 18 June 18:00. The day paste
  // from 11 to 14 June adds 3 days, and the single item pasted on 15 June adds 4; both stay at
  // 18:00.
  it.each([
    [
      'a week: Tuesday 18:00 lands on the target Tuesday at 18:00',
      new CopyWeekSource([tuesday], K.workouts, false, berlin(13)),
      berlin(20, 9),
      berlin(18, 18),
    ],
    [
      'a day keeps the clock time',
      new CopyDaySource([tuesday], K.workouts, true, berlin(11)),
      berlin(14, 7),
      berlin(14, 18),
    ],
    [
      'one item, rounded: only the day changes',
      new CopyCalendarItemSource(tuesday, K.workouts, false),
      berlin(15, 6),
      berlin(15, 18),
    ],
  ] as const)('%s', (_title, source, date, start) => {
    // The non-null assertion holds because these sources carry something to paste; an empty source
    // gives undefined.
    const target = toPasteCalendarItemsOption(source, date)!;
    expect(target.isCut).toBe(source.cut);
    expect(target.items).toEqual([tuesday]);
    expect(target.shift.apply(tuesday.startDate!).toISO()).toBe(start.toISO());
  });

  it('one item without rounding moves exactly to the paste date and time', () => {
    const target = toPasteCalendarItemsOption(new CopyCalendarItemSource(tuesday, K.workouts, false), berlin(15, 6), {
      roundToFullDay: false,
    })!;
    // From 11 June 18:00 to 15 June 06:00 is four days less twelve hours, so 84 hours. The shift
    // is exact elapsed time here, while the source and target ranges still cover full days.
    expect(target.shift).toEqual(PasteShift.exactly(Duration.hours(4 * 24 - 12)));
    expect(target.shift.apply(tuesday.startDate!).toISO()).toBe(berlin(15, 6).toISO());
    expect(target.sourceRange).toEqual(SearchPeriod.oneDay(berlin(11)).range);
    expect(target.targetRange).toEqual(SearchPeriod.oneDay(berlin(15)).range);
  });

  it('week and day targets span their weeks and days', () => {
    const week = toPasteCalendarItemsOption(
      new CopyWeekSource([], K.notes, false, berlin(13)),
      berlin(20),
    ) as PasteWeekCalendarTarget;
    expect(week).toBeInstanceOf(PasteWeekCalendarTarget);
    expect(week.sourceRange.equals(WEEK.range)).toBe(true);
    expect(week.targetRange.equals(SearchPeriod.week(berlin(20)).range)).toBe(true);
    // Any day may name its week: 13 June stands for 10 to 16 June and 20 June for 17 to 23 June,
    // which makes the shift 7 days.
    expect(week.shift).toEqual(PasteShift.wholeDays(7));
    const day = toPasteCalendarItemsOption(
      new CopyDaySource([], K.notes, false, berlin(13)),
      berlin(11),
    ) as PasteDayCalendarTarget;
    expect(day.sourceRange.equals(SearchPeriod.oneDay(berlin(13)).range)).toBe(true);
    expect(day.targetRange.equals(SearchPeriod.oneDay(berlin(11)).range)).toBe(true);
    // A target before the source gives a negative shift: from 13 back to 11 June is -2 days.
    expect(day.shift).toEqual(PasteShift.wholeDays(-2));
    // With nothing copied there is no target, so callers have to handle undefined before pasting.
    expect(toPasteCalendarItemsOption(EmptyCopySource.instance, berlin(11))).toBeUndefined();
  });

  it('across the autumn clock change a week paste keeps weekday and wall-clock time in each item’s zone', () => {
    // Berlin leaves summer time on 27 October 2024, between the two weeks. Moving by 168 elapsed
    // hours would put this run at 17:00 on 29 October; moving by 7 calendar days keeps 18:00, with
    // the offset going from +02:00 to +01:00.
    const berlinRun = planned({ startDate: berlin(22, 18, 10) });
    // New York changes its clocks on 3 November, a week after Berlin, so the zone used for the
    // shift matters. This start is 23:00 in Berlin; seven days later 23:00 in Berlin would be
    // 17:00 in New York. Only a shift in the item's own zone keeps 18:00.
    const newYork = DateTime.fromObject({ year: 2024, month: 10, day: 29, hour: 18 }, { zone: 'America/New_York' });
    const nyRun = planned({ id: 'w2', startDate: newYork, timeZone: 'America/New_York' });
    const toBerlin = toPasteCalendarItemsOption(
      new CopyWeekSource([berlinRun], K.workouts, false, berlin(21, 0, 10)),
      berlin(30, 0, 10),
    )!;
    const moved = CopyIfPossible.copyWithShiftDurationIfPossible(berlinRun, toBerlin.shift, false, 'me') as Workout;
    expect(moved.startDate!.toISO()).toBe('2024-10-29T18:00:00.000+01:00');
    const toNy = toPasteCalendarItemsOption(
      new CopyWeekSource([nyRun], K.workouts, false, berlin(29, 0, 10)),
      berlin(5, 0, 11),
    )!;
    const nyMoved = CopyIfPossible.copyWithShiftDurationIfPossible(nyRun, toNy.shift, false, 'me') as Workout;
    expect(nyMoved.startDate!.toISO()).toBe('2024-11-05T18:00:00.000-05:00');
  });
});

describe('the copy makers', () => {
  const shift = PasteShift.wholeDays(1);

  it('a copied workout keeps its plan, flags and zone and loses its activity, plan link and company ownership', () => {
    const source = planned({
      hidden: true,
      notDone: true,
      optional: true,
      timeZone: 'Europe/Paris',
      userTrainingPlanId: 'tp',
      activity: recorded(),
      hashtags: ['z2'],
      templateId: 'lib1',
    });
    const copy = CopyIfPossible.copyWithShiftDurationIfPossible(source, shift, false, 'me') as Workout;
    // The cleared id makes the copy a new item, and without activity and plan link it is a plain
    // planned workout. The owner comes from the argument, not from the source.
    expect([copy.id, copy.activity, copy.userTrainingPlanId, copy.ownerId]).toEqual([
      undefined,
      undefined,
      undefined,
      'me',
    ]);
    expect([copy.hidden, copy.notDone, copy.optional, copy.timeZone, copy.hashtags, copy.templateId]).toEqual([
      true,
      true,
      true,
      'Europe/Paris',
      ['z2'],
      'lib1',
    ]);
    expect(copy.startDate!.toISO()).toBe(berlin(12, 18).toISO());
    // Compared by identity: the copy shares the source's duration object instead of building an
    // equal one.
    expect(copy.duration).toBe(source.duration);
  });

  it('a strength workout stays one, with its exercises', () => {
    const source = planned({ workoutType: strength }).copyStrengthWith({ exercises: new Map() });
    const copy = CopyIfPossible.copyWithShiftDurationIfPossible(source, shift, false, 'me');
    expect(copy).toBeInstanceOf(WorkoutStrength);
    // The exercises map is shared too, not cloned, so changing it in place would affect both
    // workouts.
    expect((copy as WorkoutStrength).exercises).toBe(source.exercises);
  });

  it('a copied note loses its training-plan link; a window keeps its length', () => {
    const copiedNote = CopyIfPossible.copyWithShiftDurationIfPossible(note(), shift, false, 'a') as Note;
    expect([copiedNote.id, copiedNote.trainingPlanId, copiedNote.ownerId, copiedNote.timeZone]).toEqual([
      undefined,
      undefined,
      'a',
      'Europe/Berlin',
    ]);
    // Both ends move by the same day, from 12 June 17:00 and 13 June 08:00 to 13 June 17:00 and 14
    // June 08:00, so the length stays 15 hours. An undefined target owner leaves the window with
    // its own owner, 'me'.
    const copiedWindow = CopyIfPossible.copyWithShiftDurationIfPossible(
      window(),
      shift,
      false,
      undefined,
    ) as Availability;
    expect([copiedWindow.startDate.toISO(), copiedWindow.endDate.toISO(), copiedWindow.ownerId]).toEqual([
      berlin(13, 17).toISO(),
      berlin(14, 8).toISO(),
      'me',
    ]);
  });

  // The id survives only when the item is cut and the target owner is its present owner; the paste
  // can then update it in place. In the other two cases the missing id marks an item that has to
  // be created.
  it.each([
    ['a cut within its calendar keeps the id', true, 'me', 'n1'],
    ['a cut into another calendar is new', true, 'a', undefined],
    ['a copy is new', false, 'me', undefined],
  ])('%s', (_title, isCut, ownerId, id) => {
    expect((CopyIfPossible.copyWithShiftDurationIfPossible(note(), shift, isCut, ownerId) as Note).id).toBe(id);
  });

  it.each([
    ['a workout without start', planned({ startDate: undefined })],
    ['a light workout', lightWorkout()],
    ['a light note', new NoteCalendarSummary({ id: 'n', date: berlin(11), timeZone: 'Europe/Berlin', ownerId: 'me' })],
    [
      'a light window',
      new AvailabilityCalendarSummary({
        id: 'v',
        types: [],
        startDate: berlin(11),
        timeZone: 'Europe/Berlin',
        ownerId: 'me',
      }),
    ],
    ['a recorded activity', recorded()],
  ])('skips %s', (_title, item) => {
    // Undefined means "cannot be copied" and is not an error, so a mixed selection can still be
    // pasted. A workout without start has no date to shift, and light records must first be
    // replaced by their full items.
    expect(CopyIfPossible.copyWithShiftDurationIfPossible(item, shift, false, 'me')).toBeUndefined();
  });
});

describe('CopyWeekCalendarItemsUsecase.call', () => {
  const paste = (target: PasteCalendarTarget) => copying.call(availability, target);
  // Source week 10 to 16 June, target week 17 to 23 June, so each pasted item moves by 7 days. It
  // is a copy unless the second argument says otherwise.
  const weekTarget = (items: CalendarItem[], isCut = false) =>
    new PasteWeekCalendarTarget(isCut, berlin(12), items, berlin(19));

  it('cutting a note in my calendar onto another day updates that note and deletes nothing', async () => {
    const pasted = await paste(new PasteDayCalendarTarget(true, berlin(11), [note()], berlin(14)));
    // the moved note keeps its id, so its card is found again
    expect(pasted).toEqual([note().itemId]);
    // The note moves from 11 to 14 June and keeps 09:00. The single write is told not to notify,
    // because the paste announces the whole change itself at the end.
    expect(n.update.writes.calls.map((c) => [c.note.id, c.note.date.toISO(), c.shouldNotify])).toEqual([
      ['n1', berlin(14, 9).toISO(), false],
    ]);
    expect([n.create.writes.calls, n.remove.writes.calls]).toEqual([[], []]);
    // One version covers both the day the note left and the day it reached, since both changed in
    // the same calendar.
    expect(raised()).toEqual([['CalendarItemsCacheOptionMy()', ...days(berlin(11), berlin(14))]]);
  });

  it('a workout cut from athlete A while B is shown is created for B, then deleted from A', async () => {
    provider.setOption(athleteB);
    const cut = planned({ ownerId: 'a', userTrainingPlanId: 'tp', activity: recorded() });
    // Runs while the create is under way and checks that no delete has happened yet. The order
    // protects the source: deleting first would lose the workout if the create then failed.
    w.create.writes.during = () => expect(w.remove.writes.calls).toEqual([]);
    await paste(weekTarget([cut], true));
    const created = w.create.writes.calls[0];
    expect([
      created.workout.id,
      created.workout.ownerId,
      created.workout.activity,
      created.workout.userTrainingPlanId,
    ]).toEqual([undefined, 'b', undefined, undefined]);
    expect([created.owner, created.shouldNotify]).toEqual([athleteB, false]);
    expect(w.remove.writes.calls).toEqual([{ item: cut, shouldNotify: false }]);
    // the shown calendar over both weeks, and the calendar the workout left over its week
    expect(raised()).toEqual([
      ['CalendarItemsCacheOptionAthlete(b)', ...days(WEEK.start, SearchPeriod.week(berlin(19)).end)],
      ['CalendarItemsCacheOptionAthlete(a)', ...days(WEEK.start, WEEK.end)],
    ]);
  });

  it('a copy never deletes; the copies are new items of the shown calendar', async () => {
    // The repository answers with a stored window carrying an id, because the keys returned by the
    // paste come from the created items and not from the id-less copies sent to it.
    availability.answer = (written) => window({ id: 'made-1', startDate: written.startDate, endDate: written.endDate });
    const pasted = await paste(weekTarget([planned(), note(), window()]));
    // the new ids of the created items, in order, for the keyboard to go to
    expect(pasted).toEqual(['workout_created-1', 'note_note-1', 'availability_made-1']);
    expect(w.create.writes.calls.map((c) => c.workout.startDate!.toISO())).toEqual([berlin(18, 18).toISO()]);
    expect(n.create.writes.calls.map((c) => [c.note.id, c.owner])).toEqual([[undefined, my]]);
    expect(availability.creates.calls.map((a) => [a.id, a.startDate.toISO()])).toEqual([
      [undefined, berlin(19, 17).toISO()],
    ]);
    expect([w.remove.writes.calls, n.remove.writes.calls, availability.deletes.calls]).toEqual([[], [], []]);
    // A copy leaves its source week unchanged, so the version spans only the target week, unlike a
    // cut.
    expect(raised()).toEqual([['CalendarItemsCacheOptionMy()', ...days(berlin(17), berlin(23))]]);
  });

  it('an empty list writes nothing and still raises one version over the target', async () => {
    await paste(weekTarget([]));
    expect(raised()).toEqual([['CalendarItemsCacheOptionMy()', ...days(berlin(17), berlin(23))]]);
  });

  it('a window writes through the repository, whose own version replaces the final one', async () => {
    // Raises a version in the middle of the paste, as another write would. The count then differs
    // from the remembered one, so the paste raises none of its own and the total stays at one.
    availability.creates.during = () => notifier.incrementVersion(my, { range: WEEK });
    await paste(weekTarget([window(), note()]));
    expect(versions).toHaveBeenCalledTimes(1);
  });

  it('light records are fetched for their owner first, and the full items copied; one not fetched is skipped', async () => {
    provider.setOption(athleteA);
    const full = planned({ id: 'w1', ownerId: 'a', title: 'Full' });
    // The load returns the full form of w1 and a note nobody asked for. Only requested ids may be
    // copied, so the note must be ignored, and the requested "gone", which the load does not
    // return, is left out without failing the paste.
    perRange.loads.set(athleteA.toString(), [full, note({ id: 'other', ownerId: 'a' })]);
    const items = [
      lightWorkout({ id: 'w1', ownerId: 'a' }),
      lightWorkout({ id: 'gone', ownerId: 'a', startDate: berlin(13, 7) }),
    ];
    await paste(new PasteDayCalendarTarget(false, berlin(11), items, berlin(12)));
    // One forced load covers all light items, from the first one's day to the last one's, 11 to 13
    // June, even though the paste's source day is 11 June alone.
    expect(
      perRange.reloads.map((r) => [r.forceRefresh, r.owner, r.period.start.toISO(), r.period.end.toISO()]),
    ).toEqual([[true, athleteA, ...days(berlin(11), berlin(13))]]);
    expect(w.create.writes.calls.map((c) => c.workout.title)).toEqual(['Full']);
    expect(n.create.writes.calls).toEqual([]);
    // the load's own version came before the paste remembered the count, so the paste still raises its own
    expect(raised().map(([owner]) => owner)).toEqual([
      'CalendarItemsCacheOptionAthlete(a)',
      'CalendarItemsCacheOptionAthlete(a)',
    ]);
  });

  it('a summary of the signed-in user is fetched for the own calendar', async () => {
    await paste(new PasteDayCalendarTarget(false, berlin(11), [lightWorkout()], berlin(12)));
    // The owner to load for follows from the item's owner id: 'me' is the signed-in user, which
    // leads to the own calendar and not to an athlete with that id.
    expect(perRange.reloads.map((r) => r.owner)).toEqual([my]);
  });

  it('a cut whose one copy fails deletes only the moved source, raises no version and reports the failure', async () => {
    provider.setOption(athleteB);
    const first = planned({ id: 'w1', ownerId: 'a', title: 'First' });
    const second = planned({ id: 'w2', ownerId: 'a', title: 'Second' });
    const event = recorded();
    // Only the second create fails. The first workout has reached B by then and may leave A; the
    // second must stay with A, as it exists nowhere else. The recorded activity cannot be copied,
    // so it is neither created nor deleted.
    w.create.failsFor = (workout) => workout.title === 'Second';
    const pasting = paste(weekTarget([first, second, event], true));
    await expect(pasting).rejects.toBeInstanceOf(UnknownAppError);
    expect(w.create.writes.calls).toHaveLength(2);
    expect(w.remove.writes.calls.map((c) => c.item)).toEqual([first]);
    // A failed paste ends with the error before the final version is raised, even though the first
    // workout did move.
    expect(versions).not.toHaveBeenCalled();
  });

  it('a failed delete is reported as the mapped error; an AppError stays as it is', async () => {
    provider.setOption(athleteB);
    // The create succeeds and the delete afterwards fails. The error is already an AppError, so it
    // arrives unchanged, while the plain failure in the previous case was wrapped as
    // UnknownAppError.
    w.remove.writes.failure = new AppError('forbidden', '403');
    await expect(paste(weekTarget([planned({ ownerId: 'a' })], true))).rejects.toEqual(
      new AppError('forbidden', '403'),
    );
    expect(versions).not.toHaveBeenCalled();
  });
});

describe('ClearCalendarItemsUsecase', () => {
  const everything = () => true;

  it('clearing a week deletes each item once, quietly, and raises exactly one version over the week', async () => {
    const workout = planned();
    // The window lies on two days but is keyed by its itemId, so it is deleted once. The light
    // workout counts as a workout and is deleted like a full one; the recorded activity belongs to
    // none of the three families and is passed over.
    cache(my, workout, window(), note(), lightWorkout({ id: 'w9' }), recorded());
    await clearing.call(everything, WEEK);
    expect(w.remove.writes.calls.map((c) => [c.item.itemId, c.shouldNotify])).toEqual([
      ['workout_w1', false],
      ['workout_w9', false],
    ]);
    expect(deleteAvailability.writes.calls.map((c) => [c.item.itemId, c.shouldNotify])).toEqual([
      ['availability_v1', false],
    ]);
    expect(n.remove.writes.calls.map((c) => c.item.itemId)).toEqual(['note_n1']);
    expect(raised()).toEqual([['CalendarItemsCacheOptionMy()', ...days(WEEK.start, WEEK.end)]]);
  });

  it('leaves what the filter hides and what the predicate spares; the version names the shown athlete', async () => {
    provider.setOption(athleteA);
    cache(
      athleteA,
      planned({ ownerId: 'a' }),
      planned({ id: 'w2', ownerId: 'a', hidden: true }),
      planned({ id: 'w3', workoutType: run, ownerId: 'a' }),
      note({ ownerId: 'a' }),
    );
    // Two separate limits apply: this filter hides w2, which the predicate would accept, and the
    // predicate rejects the note, which the filter lets through. Only w1 and w3 pass both.
    perRange.filter = (items) => items.filter((i) => !(i instanceof Workout && i.hidden));
    await clearing.call((item) => item instanceof Workout, SearchPeriod.oneDay(berlin(11)));
    expect(w.remove.writes.calls.map((c) => c.item.itemId)).toEqual(['workout_w1', 'workout_w3']);
    expect(n.remove.writes.calls).toEqual([]);
    expect(raised()).toEqual([['CalendarItemsCacheOptionAthlete(a)', ...days(berlin(11), berlin(11))]]);
  });

  it('raises nothing when a delete announced itself meanwhile, and maps failures', async () => {
    cache(my, planned(), note());
    // The note's delete raises a version itself, so the count has moved when all deletes have
    // ended and the clearing returns without adding a second one.
    n.remove.writes.during = () => notifier.incrementVersion(my);
    await clearing.call(everything, WEEK);
    expect(versions).toHaveBeenCalledTimes(1);
    // Forgets the recorded calls but keeps the spy in place, so the count below starts at zero for
    // the second clearing.
    versions.mockClear();
    w.remove.writes.failure = new Error('offline');
    await expect(clearing.call(everything, WEEK)).rejects.toBeInstanceOf(UnknownAppError);
    // The one version comes from the note's delete, which shows that it still ran although the
    // workout's delete failed. The clearing waits for all deletes, then throws the first failure
    // and raises nothing itself.
    expect(versions).toHaveBeenCalledTimes(1);
  });

  it('the enumerations read as their design names them', () => {
    // String conversion goes through each value's own text form, so this pins both the names and
    // the order of the values, week before day.
    expect(CopyDuration.values.map(String)).toEqual(['CopyDuration.week', 'CopyDuration.day']);
    expect(String(K.unseenWorkoutActivities)).toBe('AvailableCopySource.unseenWorkoutActivities');
  });
});
