/*
 * Drives the agenda's state holder through its three sources of items: a followed calendar screen,
 * a followed start screen, and the cache versions when it follows neither. The setup joins the
 * real cache manager, version notifier and athlete provider with fakes for user, content, weather
 * and cached items, and sets the day to 11 June. A test that needs cached items fills the cache
 * before it creates the cubit, because the constructor already reads the followed state and the
 * cache. Later changes come through the streams, and afterEach closes what was opened.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { availabilityWindow, event, june, note } from '../../../../test-support/calendar_item_fixtures';
import { planned } from '../../../../test-support/calendar_usecase_fixtures';
import { ClockedContentRepository } from '../../../../test-support/clocked_content_repository';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeStartCubit } from '../../../../test-support/fake_start_cubit';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { FakeWeatherRepository, forecastAt } from '../../../../test-support/fake_weather_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { minutes } from '../../../../test-support/workout_fixtures';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { TimeOfDay } from '../../../model/calendar/time_of_day';
import { TimeSlot } from '../../../model/calendar/time_slot';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { DistanceType } from '../../../model/workout/distance_type';
import { DateTimeRange } from '../../../utils/date_time_range';
import { logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../../workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { CalendarItemsCacheOptionMy } from '../../../workout/domain/model/calendar_items_owner';
import { PlanAgendaListCubit, type FollowedHolder } from './plan_agenda_list_cubit';
import { PlanState } from './plan_state';

/**
 * The location here becomes the agenda's userLocation; the athlete below has none, which the test
 * of the profile switch relies on.
 */
const me = new UserProfile({ id: 'me', username: 'me', userType: UserType.coach, location: 'Berlin' });
const athlete = AthleteProfile.fromJson({ id: 'a', username: 'a', type: 'athlete' });
/**
 * The overrides are spread last, so a startDate among them wins over the hour: workout('w2', 8, {
 * startDate: june(12, 8) }) lies on 12 June.
 */
const workout = (id: string, hour: number, o: Parameters<typeof planned>[0] = {}) =>
  planned({ id, startDate: june(11, hour), duration: minutes(60), ...o });

/** The followed screen state holder: its current state and the states a test pushes. */
class Followed<S> implements FollowedHolder<S> {
  /**
   * A plain Subject replays nothing, so the cubit has to take the first state from the state
   * field; the stream brings the later ones.
   */
  private readonly states = new Subject<S>();
  constructor(public state: S) {}
  get stream() {
    return this.states.asObservable();
  }
  /**
   * The field is set before the stream emits, so a subscriber that reads state finds the same
   * value it was handed.
   */
  push(state: S): void {
    this.state = state;
    this.states.next(state);
  }
}

const planState = (filteredItems: readonly CalendarItem[], selectedProfile: ProfileInfo = me) =>
  new PlanState({
    compact: true,
    currentProfile: me,
    distanceType: DistanceType.m,
    selectedProfile,
    today: june(11),
    filteredItems,
    itemsForUser: filteredItems,
  });

let users: FakeUserRepository;
let provider: CurrentAthleteProviderImpl;
let manager: CalendarItemsCachesManagerImpl;
let notifier: CalendarItemsCacheVersionNotifierImpl;
let perRange: FakeCalendarDaysPerRangeUsecase;
let content: ClockedContentRepository;
let weather: FakeWeatherRepository;
/**
 * Holders opened by the running test. afterEach empties the list with splice(0), so the next test
 * starts without them.
 */
const open: { close(): Promise<void> }[] = [];

/**
 * showEvents defaults to true when a plan holder is given, but the cubit reads the flag just in
 * its stand-alone version handler; tests of that path set it themselves or run with false.
 */
const agenda = (
  o: { planCubit?: FollowedHolder<PlanState>; startCubit?: FakeStartCubit; showEvents?: boolean } = {},
) => {
  const cubit = new PlanAgendaListCubit(
    manager,
    notifier,
    content,
    o.showEvents ?? o.planCubit !== undefined,
    perRange,
    users,
    weather,
    { planCubit: o.planCubit, startCubit: o.startCubit },
  );
  open.push(cubit);
  return cubit;
};
/**
 * Item ids grouped by agenda row, so an expectation shows both the order and which items share a
 * row.
 */
const rows = (cubit: PlanAgendaListCubit) => cubit.state.agendaItems.map((row) => row.items.map((i) => i.itemId));

// Vitest hooks for the whole file, so they run after the file's own clean-up; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  users = new FakeUserRepository({ profile: me });
  users.publishFriends([athlete]);
  // The manager and the notifier get the same provider, so both work from one idea of the current
  // athlete.
  provider = new CurrentAthleteProviderImpl(() => new Map());
  manager = new CalendarItemsCachesManagerImpl(provider, users);
  notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  perRange = new FakeCalendarDaysPerRangeUsecase();
  content = new ClockedContentRepository(june(11));
  weather = new FakeWeatherRepository();
});
afterEach(async () => {
  // The cubits go first, one at a time, so their subscriptions are gone before the manager closes.
  for (const holder of open.splice(0)) await holder.close();
  manager.close();
  vi.restoreAllMocks();
});

describe('PlanAgendaListCubit following the calendar screen', () => {
  it('shows the filtered items, then the cached ones, each once: a workout the filter hides still comes', () => {
    // Joined with the filtered list this gives w1, w1, w2, n1, and the state must hold w1 once.
    // Both workouts run from 8 to 9 and so share a row, while the note gets its own.
    perRange.cache = new Map([['me', [workout('w1', 8), workout('w2', 8, { hidden: true }), note()]]]);
    const cubit = agenda({ planCubit: new Followed(planState([workout('w1', 8)])) });
    expect(cubit.state.items.map((i) => i.itemId)).toEqual(['workout_w1', 'workout_w2', 'note_n1']);
    expect(rows(cubit)).toEqual([['workout_w1', 'workout_w2'], ['note_n1']]);
  });

  it('takes the shown profile and its place, and clears the place for a profile without one', () => {
    perRange.cache = new Map([['a', [note({ ownerId: 'a' })]]]);
    const plan = new Followed(planState([]));
    const cubit = agenda({ planCubit: plan });
    expect(cubit.state.userLocation).toBe('Berlin');
    // No flush is needed before the checks: the Subject calls its subscribers at once, and the
    // cubit's path from there to emit has no await.
    plan.push(planState([], athlete));
    expect(cubit.state.selectedProfile.userId).toBe('a');
    expect(cubit.state.userLocation).toBeUndefined();
    expect(cubit.state.items).toEqual([note({ ownerId: 'a' })]);
  });

  it('applies the latest of quick states', async () => {
    const plan = new Followed(planState([]));
    const cubit = agenda({ planCubit: plan });
    plan.push(planState([workout('w1', 8)]));
    plan.push(planState([workout('w2', 10)]));
    await flushPromises();
    // A followed state replaces the earlier items instead of adding to them; with an empty cache
    // w2 alone remains.
    expect(rows(cubit)).toEqual([['workout_w2']]);
  });

  it('asks a forecast for each workout, note and event of the day, with the window that holds it wholly or partly', async () => {
    // The window from 7 to 11 holds w1 (8 to 9) wholly and the note at 12 not at all. The window
    // itself is no item to forecast, and w9 starts on the next day, so three requests remain of
    // five items.
    const window = availabilityWindow({ location: 'Lake', startDate: june(11, 7), endDate: june(11, 11) });
    const items = [
      workout('w1', 8),
      note({ date: june(11, 12) }),
      event(),
      window,
      workout('w9', 8, { startDate: june(12, 8) }),
    ];
    agenda({ planCubit: new Followed(planState(items)) });
    // The requests go out one after another, each awaited before the next, so the later ones need
    // the pending promises to run.
    await flushPromises();
    expect(weather.requests).toEqual([
      { itemId: 'workout_w1', profileId: 'me', fallback: window },
      { itemId: 'note_n1', profileId: 'me', fallback: undefined },
      // the race from 10:00 overlaps the window's end: a partial hold
      { itemId: 'event_e1', profileId: 'me', fallback: window },
    ]);
  });

  it('logs a failed forecast and still asks for the other items', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The first item fails on purpose: the request for w2 shows that the loop goes on after a
    // caught error.
    weather.failingItemIds.add('workout_w1');
    agenda({ planCubit: new Followed(planState([workout('w1', 8), workout('w2', 10)])) });
    await flushPromises();
    expect(weather.requests.map((r) => r.itemId)).toEqual(['workout_w1', 'workout_w2']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('weather service down'));
  });

  it('asks nothing again while the items stay the same list', async () => {
    const cubit = agenda({ planCubit: new Followed(planState([workout('w1', 8)])) });
    await flushPromises();
    // The forecast and the time slots each emit a new state, yet both keep the items array. The
    // cubit compares that array by identity, so the count of requests stays at 1; a copied array
    // would ask again.
    weather.publish([forecastAt('Berlin', june(11, 8))]);
    content.publishTimeSlots([new TimeSlot('m', 'morning', new TimeOfDay(6, 0), new TimeOfDay(12, 0))]);
    await flushPromises();
    expect(weather.requests).toHaveLength(1);
    expect(cubit.state.agendaItems[0].timeSlot?.name).toBe('morning');
    expect(cubit.state.agendaItems[0].forecast?.location).toBe('Berlin');
  });
});

describe('PlanAgendaListCubit following the start screen', () => {
  it('shows the week’s workouts of every day, then the shown owner’s cached items', () => {
    perRange.cache = new Map([['me', [note()]]]);
    const start = new FakeStartCubit(
      me,
      new Map([
        ['2024-06-11', [workout('w1', 8)]],
        ['2024-06-12', [workout('w2', 8, { startDate: june(12, 8) })]],
      ]),
    );
    // The fake is a holder too and has to be closed; it stands before the cubit in the list and
    // closes first.
    open.push(start);
    const cubit = agenda({ startCubit: start });
    expect(cubit.state.items.map((i) => i.itemId)).toEqual(['workout_w1', 'workout_w2', 'note_n1']);
    // With no workouts and a cache that holds items for "me" alone, switching to the athlete
    // leaves the agenda empty.
    start.publish(new Map(), athlete);
    expect(cubit.state.items).toEqual([]);
    expect(cubit.state.selectedProfile.userId).toBe('a');
  });
});

describe('PlanAgendaListCubit on its own', () => {
  // One hour of 11 June is enough: the cubit checks whether the range meets the whole day, not
  // whether it meets an item.
  const dayRange = new DateTimeRange(june(11, 6), june(11, 7));
  // Polls for the version number, since an increment need not have reached the cubit by the time
  // the call returns.
  const waitForVersion = (cubit: PlanAgendaListCubit, version: number) =>
    vi.waitFor(() => expect(cubit.state.cacheVersion.version).toBe(version));

  it.each([
    ['without events', false, ['availability_v1', 'workout_w1', 'note_n1']],
    ['with events', true, ['availability_v1', 'workout_w1', 'note_n1', 'event_e1']],
  ])('takes the day’s items at a version that touches the day, %s', async (_title, showEvents, ids) => {
    // w2 on 12 June and n2 on 10 June must drop out. Availability passes whatever its day, and the
    // event depends on showEvents.
    perRange.cache = new Map([
      [
        'me',
        [
          availabilityWindow(),
          workout('w1', 8),
          workout('w2', 8, { startDate: june(12, 8) }),
          note(),
          note({ id: 'n2', date: june(10, 8) }),
          event(),
        ],
      ],
    ]);
    const cubit = agenda({ showEvents });
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my, { range: dayRange });
    await waitForVersion(cubit, 2);
    expect(cubit.state.items.map((i) => i.itemId)).toEqual(ids);
  });

  it('ignores a version of other days and takes one without range', async () => {
    perRange.cache = new Map([['me', [workout('w1', 8)]]]);
    const cubit = agenda();
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my, { range: new DateTimeRange(june(12), june(13)) });
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my, { range: new DateTimeRange(june(14), june(15)) });
    // The watcher proves that version 4 has been delivered before the check below, so the cubit's
    // 0 means that it passed the version over and not that it was still waiting.
    const seen: number[] = [];
    const watcher = notifier.updatesForCurrentOwner.subscribe((v) => seen.push(v.version));
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my, { range: new DateTimeRange(june(16), june(17)) });
    await vi.waitFor(() => expect(seen).toEqual([4]));
    watcher.unsubscribe();
    expect(cubit.state.cacheVersion.version).toBe(0);
    // Without a range the cubit cannot rule the day out and takes the version. One increment leads
    // to 2, as in the test above, so this fourth one leads to 5.
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    await waitForVersion(cubit, 5);
    expect(rows(cubit)).toEqual([['workout_w1']]);
  });
});

describe('PlanAgendaListCubit loading and lifetime', () => {
  it('loads the day shown for the selected owner, unless fresh, and logs a failed load', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    perRange.failure = new Error('offline');
    agenda({ planCubit: new Followed(planState([])) });
    await flushPromises();
    // The request is recorded although it fails. forceRefresh is false, which leaves it to the use
    // case whether cached days are fresh enough.
    expect(perRange.reloads).toEqual([
      { forceRefresh: false, owner: CalendarItemsCacheOptionMy.my, period: SearchPeriod.oneDay(june(11)) },
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });

  it('regroups for a new day from what it holds, without loading it', () => {
    const cubit = agenda({
      planCubit: new Followed(planState([workout('w1', 8), workout('w2', 8, { startDate: june(12, 8) })])),
    });
    // The held items stay the same and just the day changes, so w2 takes the place of w1 in the
    // rows. The load runs from the constructor alone, hence still one reload.
    content.moveTo(june(12));
    expect(rows(cubit)).toEqual([['workout_w2']]);
    expect(perRange.reloads).toHaveLength(1);
  });

  it('follows nothing after the close', async () => {
    const plan = new Followed(planState([]));
    const cubit = agenda({ planCubit: plan });
    // afterEach closes this cubit again, so close must bear a second call.
    await cubit.close();
    // Had the subscription survived, this push would put w1 into the items; the day and the
    // forecasts after it try the other streams.
    plan.push(planState([workout('w1', 8)]));
    content.moveTo(june(12));
    weather.publish([forecastAt('Berlin', june(11, 8))]);
    expect(cubit.state.items).toEqual([]);
  });
});
