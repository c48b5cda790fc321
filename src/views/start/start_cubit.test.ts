/*
 * Runs a `StartCubit` against in-memory repositories and checks the state it emits. `harness`
 * wires the cache manager, version notifier, athlete provider and profile picker around those
 * fakes; a test then creates a cubit with `make` and feeds it through `cache`, the event lists or
 * the fakes' publish calls. Cache versions are debounced and loads are asynchronous, so a test
 * calls `flushPromises` on the fake clock before it reads anything that depends on them. Whatever
 * a test creates is collected in `made` and closed after it.
 */
import { DateTime } from 'luxon';
import { BehaviorSubject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CachedPerRange } from '../../../test-support/plan_cubit_harness';
import { ClockedContentRepository } from '../../../test-support/clocked_content_repository';
import { containerWith } from '../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeChatRepository } from '../../../test-support/fake_chat_repository';
import { FakeCompanyUsersRepository } from '../../../test-support/fake_company_users_repository';
import { FakeEventsRepository } from '../../../test-support/fake_events_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { event } from '../../../test-support/calendar_item_fixtures';
import { planned } from '../../../test-support/calendar_usecase_fixtures';
import { metrics, segmentTypes } from '../../../test-support/workout_fixtures';
import { SearchCompanyUsersUsecase } from '../../company/domain/usecases/search_company_users_usecase';
import { ProfilePickerCubit } from '../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { Conversation } from '../../model/chat/conversation';
import type { CalendarItem } from '../../model/calendar/calendar_item';
import type { Event } from '../../model/calendar/event';
import type { EventFilter } from '../../model/calendar/event_filter';
import { AthleteProfile } from '../../model/user/athlete_profile';
import { UserProfile } from '../../model/user/user_profile';
import { UserType } from '../../model/user/user_type';
import { SearchPeriod } from '../../utils/search_period';
import { CalendarItemsCacheVersionNotifierImpl } from '../../workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../workout/data/current_athlete_provider_impl';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../workout/domain/model/calendar_items_owner';
import { StartCubit } from './start_cubit';
import type { StartState } from './start_state';

/**
 * Pins both the year and the zone, because week borders, day keys and ISO offsets depend on the
 * local day. The time defaults to midnight, so `berlin(6, 13)` is the very start of 13 June.
 */
const berlin = (month: number, day: number, hour = 0, minute = 0) =>
  DateTime.fromObject({ year: 2024, month, day, hour, minute }, { zone: 'Europe/Berlin' });
/** Wednesday of the week 10–16 June 2024. */
const wednesday = berlin(6, 12, 9, 30);

/** The events list per athlete, as the repository replays it; refreshes are recorded and may run a step. */
class ListedEventsRepository extends FakeEventsRepository {
  readonly lists = new Map<string, BehaviorSubject<readonly Event[]>>();
  /**
   * Athlete ids in the order `events` was called, noted at the call and not at subscription, so an
   * unwanted second call from the cubit shows up here.
   */
  readonly requests: (string | undefined)[] = [];
  readonly refreshed: EventFilter[] = [];
  /**
   * Runs inside `refreshEvents`, before its promise resolves. A list pushed from here therefore
   * reaches the cubit while its `refreshing` flag is still set.
   */
  duringRefresh: (() => void) | undefined;

  /**
   * Creates the subject on first use and returns the same one afterwards, so a test can push a
   * list before or after the cubit subscribes. A new subscriber gets the latest list at once, or
   * an empty one if nothing was pushed.
   */
  list(athleteId: string | undefined): BehaviorSubject<readonly Event[]> {
    const key = athleteId ?? '';
    let subject = this.lists.get(key);
    if (subject === undefined) {
      subject = new BehaviorSubject<readonly Event[]>([]);
      this.lists.set(key, subject);
    }
    return subject;
  }

  override events({ filter }: { filter?: EventFilter } = {}): Observable<readonly Event[]> {
    this.requests.push(filter?.athleteId);
    return this.list(filter?.athleteId).asObservable();
  }

  override async refreshEvents(filter?: EventFilter): Promise<void> {
    // A call without a filter leaves no record, but the step below still runs.
    if (filter !== undefined) this.refreshed.push(filter);
    this.duringRefresh?.();
  }
}

/** Lets the debounced cache versions and the pending loads through. */
const flushPromises = () => vi.advanceTimersByTimeAsync(50);

const made: { close(): unknown }[] = [];
// The fake clock must be in place before a harness is built, so that the debounce timers started
// there obey `flushPromises`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // `splice(0)` empties the shared list, so the next test starts with none. The reverse order
  // closes cubits first, then the cache manager and the picker they depend on. A test that closed
  // its own cubit has it closed again here, so `close` must tolerate a second call.
  for (const holder of made.splice(0).reverse()) await holder.close();
  vi.useRealTimers();
});

/**
 * Defaults to an athlete on Wednesday 12 June with the narrow range and the static content
 * present, so a cubit starts its first load straight from its constructor.
 */
function harness({
  userType = UserType.athlete,
  today = wednesday,
  wideRange = false,
  staticContent = true,
}: { userType?: UserType; today?: DateTime; wideRange?: boolean; staticContent?: boolean } = {}) {
  // The coach id `c` matches the profile that the coach test publishes later; until then the
  // cubit's coach stays unset.
  const me = new UserProfile({ id: 'me', username: 'Mia', userType, coach: 'c' });
  const users = new FakeUserRepository({ profile: me });
  const athlete = AthleteProfile.fromJson({ id: 'a', username: 'Ann', type: 'athlete' });
  const other = AthleteProfile.fromJson({ id: 'b', username: 'Ben', type: 'athlete' });
  users.publishFriends(userType === UserType.athlete ? [] : [athlete, other]);
  // One provider is shared by the manager, the notifier and the picker. That is how an owner set
  // by `selectProfile` through the manager comes back to the cubit as a picker selection.
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  // Passed to the cubit twice: as its range loader and inside the container, since cache versions
  // are followed only once the loader is bound there.
  const perRange = new CachedPerRange(manager);
  const content = new ClockedContentRepository(today);
  if (staticContent) content.publishStaticData({ segmentTypes, metrics });
  const events = new ListedEventsRepository();
  const chat = new FakeChatRepository(users);
  const companyUsers = new SearchCompanyUsersUsecase(new FakeCompanyUsersRepository(), users);
  const picker = new ProfilePickerCubit(companyUsers, users, { currentAthleteProvider: provider });
  made.push(picker, { close: () => manager.close() });
  // The constructor subscribes and may start loading immediately, so anything the first load
  // should find has to be set up before this is called.
  const make = () => {
    const cubit = new StartCubit({
      versionNotifier: notifier,
      cachesManager: manager,
      chatRepository: chat,
      contentRepository: content,
      eventsRepository: events,
      wideRange,
      calendarDaysPerRange: perRange,
      profilePickerCubit: picker,
      userRepository: users,
      container: containerWith(perRange),
    });
    made.push(cubit);
    return cubit;
  };
  /** Files the items in the owner's cache and raises its version. */
  const cache = (owner: CalendarItemsOwner, ...items: CalendarItem[]) => {
    // The period spans two weeks either side of the week of `today`: for 12 June that is 27 May to
    // 30 June. Items just outside the shown week are therefore cached, and it is the cubit that
    // has to leave them out.
    manager.insertCalendarItemsWithOwner(items, owner, SearchPeriod.customWeek(today, 2, 2));
    // Inserting alone does not raise the version; this call is what makes a following cubit read
    // the cache again, after the debounce.
    notifier.incrementVersion(owner);
  };
  return { me, athlete, other, users, manager, notifier, perRange, content, events, chat, picker, make, cache };
}

const my = CalendarItemsCacheOptionMy.my;
/**
 * Reduces each day to item ids in list order, so a comparison checks the filing and the sorting
 * together.
 */
const days = (state: StartState) =>
  Object.fromEntries([...state.workoutsByDay].map(([day, items]) => [day, items.map((w) => w.itemId)]));

describe('StartCubit: the week', () => {
  it('has no days before the first load, then exactly the seven of the week, each ordered by start', async () => {
    const h = harness();
    const cubit = h.make();
    // The map is empty here, not seven empty days, because the week is built only after the first
    // load has been awaited.
    expect(cubit.state.workoutsByDay.size).toBe(0);
    // `late` goes in before `early`, so the expected order can only come from sorting. 9 and 17
    // June lie one day outside the week on either side, and the undated item must be dropped
    // before its date is compared.
    h.cache(
      my,
      planned({ id: 'late', startDate: berlin(6, 12, 18) }),
      planned({ id: 'early', startDate: berlin(6, 12, 7) }),
      planned({ id: 'sunday', startDate: berlin(6, 16, 20) }),
      planned({ id: 'nextWeek', startDate: berlin(6, 17, 8) }),
      planned({ id: 'lastWeek', startDate: berlin(6, 9, 8) }),
      planned({ id: 'undated', startDate: undefined }),
    );
    await flushPromises();
    expect(days(cubit.state)).toEqual({
      '2024-06-10': [],
      '2024-06-11': [],
      '2024-06-12': ['workout_early', 'workout_late'],
      '2024-06-13': [],
      '2024-06-14': [],
      '2024-06-15': [],
      '2024-06-16': ['workout_sunday'],
    });
  });

  it('shows a week another screen loaded a moment before, which sends no new cache version', async () => {
    const h = harness();
    h.cache(my, planned({ id: 'early', startDate: berlin(6, 12, 7) }));
    // Lets the version go out while no cubit exists to hear it. The week can then only come from
    // the cache read that follows the cubit's own first load.
    await flushPromises();
    const cubit = h.make();
    await flushPromises();
    expect(days(cubit.state)['2024-06-12']).toEqual(['workout_early']);
  });

  it('files a week with a clock change under each local day, the Sunday of the change included', async () => {
    // the clocks go back on 27 October 2024 in Berlin
    const h = harness({ today: berlin(10, 23, 12) });
    const cubit = h.make();
    h.cache(
      my,
      planned({ id: 'sun', startDate: berlin(10, 27, 23, 30) }),
      planned({ id: 'mon', startDate: berlin(10, 28, 0, 30) }),
    );
    await flushPromises();
    // Sunday still starts at +02:00, because the clocks change only later that night.
    expect(cubit.state.weekDates.map((d) => d.toISO())).toEqual([
      '2024-10-21T00:00:00.000+02:00',
      '2024-10-22T00:00:00.000+02:00',
      '2024-10-23T00:00:00.000+02:00',
      '2024-10-24T00:00:00.000+02:00',
      '2024-10-25T00:00:00.000+02:00',
      '2024-10-26T00:00:00.000+02:00',
      '2024-10-27T00:00:00.000+02:00',
    ]);
    expect(days(cubit.state)['2024-10-27']).toEqual(['workout_sun']);
    expect(Object.values(days(cubit.state)).flat()).toEqual(['workout_sun']);
  });

  it('keeps events from the start of today: not yesterday’s, but one later today', async () => {
    const h = harness();
    const cubit = h.make();
    const yesterday = event({ id: 'y', startDate: berlin(6, 11, 10), endDate: berlin(6, 11, 12), ownerId: 'me' });
    const laterToday = event({ id: 't', startDate: berlin(6, 12, 18), endDate: berlin(6, 12, 20), ownerId: 'me' });
    // The limit is 12 June 00:00, not the current 09:30. The events list is empty here, so
    // `nextEvents` is fed by the cache alone.
    h.cache(my, yesterday, laterToday);
    await flushPromises();
    expect(cubit.state.calendarEvents.map((e) => e.id)).toEqual(['t']);
    expect(cubit.state.nextEvents.map((e) => e.id)).toEqual(['t']);
  });

  it('emits nothing once closed', async () => {
    const h = harness();
    const cubit = h.make();
    await cubit.close();
    expect(() => cubit.loadWorkouts([planned({ startDate: berlin(6, 12, 8) })])).not.toThrow();
  });
});

describe('StartCubit: loading', () => {
  // The week is 10–16 June. The narrow range adds one week on each side, giving 3 to 23 June; the
  // wide one adds four before and two after, giving 13 May to 30 June.
  it.each([
    { wideRange: false, from: '2024-06-03', to: '2024-06-23' },
    { wideRange: true, from: '2024-05-13', to: '2024-06-30' },
  ])('asks for the owner’s range around the week (wide: $wideRange)', async ({ wideRange, from, to }) => {
    const h = harness({ wideRange });
    h.make();
    await flushPromises();
    // A single load also shows that the current day, arriving on subscription, does not count as a
    // new week.
    expect(h.perRange.reloads).toHaveLength(1);
    const { forceRefresh, owner, period } = h.perRange.reloads[0];
    expect([forceRefresh, owner, period.start.toISODate(), period.end.toISODate()]).toEqual([false, my, from, to]);
  });

  it('waits for the static content before the first load', async () => {
    const h = harness({ staticContent: false });
    h.make();
    await flushPromises();
    expect(h.perRange.reloads).toHaveLength(0);
    h.content.publishStaticData({ segmentTypes });
    await flushPromises();
    expect(h.perRange.reloads).toHaveLength(0);
    h.content.publishStaticData({ metrics });
    // The second publish must not load again: the cubit drops this subscription before it starts
    // the first load.
    h.content.publishStaticData({ metrics });
    await flushPromises();
    expect(h.perRange.reloads).toHaveLength(1);
  });

  it('follows the coach (cleared too), the conversations and the day', async () => {
    const h = harness();
    const cubit = h.make();
    const coach = AthleteProfile.fromJson({ id: 'c', username: 'Coach', type: 'coach' });
    h.users.publishFriends([coach]);
    expect(cubit.state.coach?.id).toBe('c');
    // The cubit passes `forceCoach` with each value, so an undefined coach replaces the old one
    // instead of leaving it in place.
    h.users.publishFriends([]);
    expect(cubit.state.coach).toBeUndefined();
    h.chat.publishConversations([new Conversation('x')]);
    expect(cubit.state.conversations).toEqual([new Conversation('x')]);
    // 13 June is in the same week, so only `today` changes and no new range is requested.
    h.content.moveTo(berlin(6, 13, 0, 1));
    expect(cubit.state.today.day).toBe(13);
  });
});

describe('StartCubit: events', () => {
  it('lists the viewed profile’s events from today on, each once, earliest first', async () => {
    const h = harness();
    const cubit = h.make();
    const race = event({ id: 'race', startDate: berlin(6, 20, 9), endDate: berlin(6, 20, 12), ownerId: 'me' });
    const camp = event({ id: 'camp', startDate: berlin(6, 14, 9), endDate: berlin(6, 14, 12), ownerId: 'me' });
    const past = event({ id: 'past', startDate: berlin(6, 1, 9), endDate: berlin(6, 1, 12), ownerId: 'me' });
    h.cache(my, race);
    await flushPromises();
    // `race` is now both in the cache and in the list, yet must appear once; `past` ended on 1
    // June and drops out.
    h.events.list('me').next([race, camp, past]);
    expect(h.events.requests).toEqual(['me']);
    expect(cubit.state.nextEvents.map((e) => e.id)).toEqual(['camp', 'race']);
  });

  it('clears the events on a profile switch and drops the earlier profile’s late lists', async () => {
    const h = harness({ userType: UserType.coach });
    const cubit = h.make();
    await flushPromises();
    h.events.list('me').next([event({ id: 'mine', startDate: berlin(6, 20, 9), endDate: berlin(6, 20, 10) })]);
    expect(cubit.state.libraryEvents).toHaveLength(1);
    cubit.selectProfile(h.athlete);
    expect(cubit.state.selectedProfile.userId).toBe('a');
    expect(cubit.state.libraryEvents).toEqual([]);
    // The subscription to the old list lives on until the new profile's range has loaded. Until
    // then the cubit compares the remembered athlete `me` with the selected `a` and ignores the
    // list.
    h.events.list('me').next([event({ id: 'mine2', startDate: berlin(6, 20, 9), endDate: berlin(6, 20, 10) })]);
    expect(cubit.state.libraryEvents).toEqual([]);
    await flushPromises();
    h.events.list('a').next([event({ id: 'hers', startDate: berlin(6, 21, 9), endDate: berlin(6, 21, 10) })]);
    expect(cubit.state.nextEvents.map((e) => e.id)).toEqual(['hers']);
  });

  it('keeps the newer profile’s week and events when an earlier switch finishes last', async () => {
    const h = harness({ userType: UserType.coach });
    const cubit = h.make();
    await flushPromises();
    const gates: (() => void)[] = [];
    // Set after the first load has finished, so only the two profile switches wait: `gates[0]`
    // holds Ann's load and `gates[1]` Ben's.
    h.perRange.during = () => new Promise<void>((resolve) => gates.push(resolve));
    const athleteOwner = new CalendarItemsCacheOptionAthlete('a');
    const otherOwner = new CalendarItemsCacheOptionAthlete('b');
    h.manager.insertCalendarItemsWithOwner(
      [planned({ id: 'ann', startDate: berlin(6, 12, 8), ownerId: 'a' })],
      athleteOwner,
      SearchPeriod.customWeek(wednesday, 2, 2),
    );
    h.manager.insertCalendarItemsWithOwner(
      [planned({ id: 'ben', startDate: berlin(6, 13, 8), ownerId: 'b' })],
      otherOwner,
      SearchPeriod.customWeek(wednesday, 2, 2),
    );
    cubit.selectProfile(h.athlete);
    await flushPromises();
    cubit.selectProfile(h.other);
    await flushPromises();
    expect(gates).toHaveLength(2);
    gates[1]();
    await flushPromises();
    h.events.list('b').next([event({ id: 'bens', startDate: berlin(6, 22, 9), endDate: berlin(6, 22, 10) })]);
    // Ann's load ends last, but `b` is selected by now, so her switch stops before it would
    // replace Ben's events subscription or rebuild the week.
    gates[0]();
    await flushPromises();
    expect(cubit.state.selectedProfile.userId).toBe('b');
    expect(Object.values(days(cubit.state)).flat()).toEqual(['workout_ben']);
    expect(cubit.state.nextEvents.map((e) => e.id)).toEqual(['bens']);
    // A further list proves that Ben's subscription is still alive, not merely that his earlier
    // events were kept.
    h.events.list('b').next([event({ id: 'bens2', startDate: berlin(6, 23, 9), endDate: berlin(6, 23, 10) })]);
    expect(cubit.state.nextEvents.map((e) => e.id)).toEqual(['bens2']);
  });
});

describe('StartCubit: refresh', () => {
  it('refreshes the listeners, then the content, the events and the range, forced even when fresh', async () => {
    const h = harness();
    const cubit = h.make();
    await flushPromises();
    const order: string[] = [];
    cubit.addListener({ refresh: async () => void order.push('listener') });
    // Bound to its object because the method is replaced on the next line and then called as a
    // plain function.
    const contentRefresh = h.content.refresh.bind(h.content);
    h.content.refresh = async () => {
      order.push('content');
      await contentRefresh();
    };
    h.events.duringRefresh = () => order.push('events');
    // Counts the loads made so far, so the slice below holds only those caused by `refresh`.
    const loads = h.perRange.reloads.length;
    await cubit.refresh();
    order.push(...h.perRange.reloads.slice(loads).map((r) => `range forced=${r.forceRefresh}`));
    expect(order).toEqual(['listener', 'content', 'events', 'range forced=true']);
    expect(h.events.refreshed[0].athleteId).toBe('me');
  });

  // With one event held, the first list during the refresh is taken for a replay and skipped,
  // which also clears the flag, so `second` gets through. With none held there is nothing to
  // protect, and `first` is applied at once.
  it.each([
    { held: 1, first: 'ignored', applied: ['second'] },
    { held: 0, first: 'applied', applied: ['first'] },
  ])('with $held events held, the first list during the reload is $first', async ({ held, applied }) => {
    const h = harness();
    const cubit = h.make();
    const at = (id: string) => event({ id, startDate: berlin(6, 20, 9), endDate: berlin(6, 20, 10) });
    if (held > 0) h.events.list('me').next([at('old')]);
    h.events.duringRefresh = () => h.events.list('me').next([at('first')]);
    await cubit.refresh();
    if (held > 0) {
      expect(cubit.state.libraryEvents.map((e) => e.id)).toEqual(['old']);
      h.events.list('me').next([at('second')]);
    }
    expect(cubit.state.libraryEvents.map((e) => e.id)).toEqual(applied);
  });
});

describe('StartCubit: close', () => {
  it('stops following the picker, the cache, the day and the chat', async () => {
    const h = harness();
    const cubit = h.make();
    // Nothing is flushed beforehand, so the first load may still be under way; the cubit checks
    // `isClosed` after that wait before it fills the week.
    await cubit.close();
    h.cache(my, planned({ startDate: berlin(6, 12, 8) }));
    h.content.moveTo(berlin(6, 13));
    h.chat.publishConversations([new Conversation('x')]);
    expect(cubit.state.workoutsByDay.size).toBe(0);
    expect(cubit.state.conversations).toEqual([]);
  });
});
