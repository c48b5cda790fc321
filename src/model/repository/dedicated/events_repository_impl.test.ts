/*
 * Checks the events repository in memory, with a harness that supplies the user, sports, cache,
 * use cases and recorded requests. The tests cover the paged lists, the writes with the reloads
 * they cause, the map of calendar events per owner, and explicit refreshes. Most of the work is in
 * timing: a test lets the coach's profile be handled first, notes how many requests or maps there
 * are, acts, and then looks at what was added. The map tests also need the sign-in and a cache
 * version before there is a value to follow.
 */
import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  calendarContentHarness,
  COACH_ID,
  coachProfile,
  connection,
  eventOf,
} from '../../../../test-support/calendar_content_harness';
import { TEST_API } from '../../../../test-support/fake_config_repository';
import { headerOf, pageReply, pathOf, type RoutedRequest } from '../../../../test-support/routed_http_client';
import { flushPromises } from '../../../../test-support/wait';
import { bike, run } from '../../../../test-support/workout_fixtures';
import { CalendarItemsCacheOptionMy } from '../../../workout/domain/model/calendar_items_owner';
import { EventCalendarSummary } from '../../calendar/event_calendar_summary';
import { EventFilter } from '../../calendar/event_filter';
import type { Event } from '../../calendar/event';
import { UserProfile } from '../../user/user_profile';
import { ContentSortType } from '../paged/content_sort_type';
import { EventsRepositoryImpl } from './events_repository_impl';

/**
 * Carries no owner, because the repository takes the owner from the request's "X-User-Id" or,
 * without one, from the signed-in user.
 */
const wireEvent = (id: string, type = 'RUN') => ({
  id,
  name: id,
  type,
  startDate: '2030-05-06T07:00:00.000Z',
  endDate: '2030-05-06T10:00:00.000Z',
  allDay: false,
});

const start = DateTime.fromISO('2030-05-01T00:00:00', { zone: 'Europe/Berlin' });
/**
 * There is no end date, and the given options come last, so they win over the defaults.
 */
const filterOf = (o: { type?: typeof run; athleteId?: string; query?: string } = {}) =>
  new EventFilter({ sortType: ContentSortType.dateCreated, startDate: start, ...o });

let repository: EventsRepositoryImpl | undefined;
afterEach(() => {
  repository?.dispose();
  repository = undefined;
});

/**
 * The options are spread after the types, so a test can replace the two known sports, for instance
 * with an empty list.
 */
function setUp(options: Parameters<typeof calendarContentHarness>[0] = {}) {
  const harness = calendarContentHarness({ types: [bike, run], ...options });
  repository = new EventsRepositoryImpl(harness.notifier, harness.config, harness.content, harness.users, {
    container: harness.container,
  });
  // A function rather than a stored array, so that a later call also sees the requests sent in the
  // meantime.
  const searches = () => harness.requests.filter((r) => r.url.includes('userEvent/search'));
  /** The search bodies sent, as "query" texts (the filters of these tests differ by query). */
  const searchedQueries = () => searches().map((r) => (r.body as { query?: string }).query ?? '(none)');
  return { ...harness, repository, searches, searchedQueries };
}

/** The repository has handled the coach's profile, so it knows whose "X-User-Id" to leave out. */
async function profileHandled(r: EventsRepositoryImpl) {
  await vi.waitFor(() => expect(r.userId).toBe(COACH_ID));
  // The id can be visible while promises queued behind it are still pending. Letting them run
  // gives a steady starting point for counting requests.
  await flushPromises();
}

describe('EventsRepositoryImpl lists', () => {
  it('loads a list once for two subscriptions, an athlete’s on every page with his "X-User-Id"', async () => {
    const { repository, searches } = setUp({
      // Page 0 answers with e0 and page 1 with e1, two pages in total. The answer follows the
      // requested page, so a repeated or skipped page would show up in the ids.
      answer: (r) => {
        const page = Number(new URL(r.url).searchParams.get('page'));
        return {
          status: 200,
          data: pageReply([wireEvent(`e${page}`)], { number: page, totalPages: 2, totalElements: 2 }),
        };
      },
    });
    await profileHandled(repository);
    const before = searches().length;
    const filter = filterOf({ athleteId: 'ath-1' });
    repository.events({ filter }).subscribe();
    // This second call comes before the first page can have arrived, yet the expected requests
    // below hold page 0 just once.
    repository.events({ filter }).subscribe();
    await vi.waitFor(() => expect(repository.eventEndpoint.dataForFilter(filter).currentItems).toHaveLength(1));
    // The repository hands no headers to the endpoint here, unlike for the first page, so the
    // header on page 1 has to come from what the endpoint keeps for the list.
    await repository.loadMore(filter);
    const sent = searches().slice(before);
    expect(sent.map((r) => [new URL(r.url).searchParams.get('page'), headerOf(r, 'X-User-Id')])).toEqual([
      ['0', 'ath-1'],
      ['1', 'ath-1'],
    ]);
    const events = await firstValueFrom(repository.events({ filter }));
    // The entries name no owner, so "ath-1" shows that the request's header decided it on both
    // pages.
    expect(events.map((e) => [e.id, e.ownerId])).toEqual([
      ['e0', 'ath-1'],
      ['e1', 'ath-1'],
    ]);
    expect(repository.canLoadMore(filter)).toBe(false);
  });

  it('sends the page, its size and sort, and the filter’s body to the search', async () => {
    const { repository, searches } = setUp();
    await profileHandled(repository);
    repository.events({ filter: filterOf({ type: run, query: 'race' }) }).subscribe();
    // The default list may have been searched already. Waiting for two searches makes sure that
    // the last one is the list asked for here.
    await vi.waitFor(() => expect(searches().length).toBeGreaterThanOrEqual(2));
    const request = searches().at(-1) as RoutedRequest;
    expect([request.method, pathOf(request, TEST_API)]).toEqual([
      'POST',
      'userEvent/search?page=0&size=20&sort=startDate,asc',
    ]);
    // Midnight of 1 May in Berlin is summer time, two hours ahead of UTC, hence 22:00 on 30 April.
    // The sport goes out as "RUN" although its id is "run".
    expect(request.body).toEqual({ query: 'race', type: 'RUN', startDate: '2030-04-30T22:00:00.000Z' });
    expect(headerOf(request, 'X-User-Id')).toBeUndefined();
  });

  it('reloads, once the sports arrive, exactly the lists whose entries could not be read before', async () => {
    const { repository, content, searchedQueries } = setUp({
      types: [],
      // Both lists are answered while no sport is known. The three entries of "unread" then fail
      // to parse and are dropped, but the total of 3 is kept; "empty" has a total of 0.
      answer: (r) => {
        const query = (r.body as { query?: string }).query;
        return {
          status: 200,
          data: pageReply(query === 'empty' ? [] : [wireEvent('e1'), wireEvent('e2'), wireEvent('e3')]),
        };
      },
    });
    await profileHandled(repository);
    const unread = filterOf({ query: 'unread' });
    const empty = filterOf({ query: 'empty' });
    repository.events({ filter: unread }).subscribe();
    repository.events({ filter: empty }).subscribe();
    await vi.waitFor(() => expect(repository.eventEndpoint.dataForFilter(empty).totalElements).toBe(0));
    await vi.waitFor(() => expect(repository.eventEndpoint.dataForFilter(unread).totalElements).toBe(3));
    // No items beside a total of 3 is the state by which the repository recognises a list to
    // reload once the sports arrive.
    expect(repository.eventEndpoint.dataForFilter(unread).currentItems).toEqual([]);
    const before = searchedQueries().length;
    content.publishWorkoutTypes([bike, run]);
    await vi.waitFor(() => expect(repository.eventEndpoint.dataForFilter(unread).currentItems).toHaveLength(3));
    // The list "empty" also has no items, but its total of 0 says that there was nothing to read,
    // so asking again would be a wasted request.
    expect(searchedQueries().slice(before)).toEqual(['unread']);
  });

  it('without sports publishes an empty map and empties every list', async () => {
    const { repository, content } = setUp({ answer: () => ({ status: 200, data: pageReply([wireEvent('e1')]) }) });
    await profileHandled(repository);
    const filter = filterOf();
    repository.events({ filter }).subscribe();
    await vi.waitFor(() => expect(repository.eventEndpoint.dataForFilter(filter).currentItems).toHaveLength(1));
    content.publishWorkoutTypes([]);
    // Publishing an empty list of sports changes nothing by itself, since the repository's
    // listener returns at once. The refresh is what clears the lists and publishes the empty map.
    await repository.refresh();
    expect(repository.eventEndpoint.dataForFilter(filter).currentItems).toEqual([]);
    // The map was published before this subscription. It still arrives because the subject replays
    // its latest value to a late subscriber.
    expect(await firstValueFrom(repository.calendarEvents)).toEqual(new Map());
  });
});

describe('EventsRepositoryImpl writes', () => {
  /**
   * The coach's lists of every sport, of runs, of bike rides and his athlete's runs, each loaded
   * once, beside the default list (every sport, no query) that loads with the token.
   */
  async function withLists() {
    const harness = setUp();
    // Signing in binds the use cases that the writes resolve from the container. Without it they
    // would reject before writing.
    harness.signIn();
    await profileHandled(harness.repository);
    // The query serves as a label: it lets the tests read from the sent bodies which list was
    // asked for.
    const lists = {
      all: filterOf({ query: 'all' }),
      runs: filterOf({ type: run, query: 'runs' }),
      rides: filterOf({ type: bike, query: 'rides' }),
      athleteRuns: filterOf({ type: run, athleteId: 'ath-1', query: 'athlete runs' }),
    };
    for (const filter of Object.values(lists)) harness.repository.events({ filter }).subscribe();
    // A total of 0 means answered and empty, whereas a list not loaded yet has a negative total.
    // Going on earlier would mix these first loads with the reloads after a write.
    await vi.waitFor(() =>
      expect(
        Object.values(lists).every((f) => harness.repository.eventEndpoint.dataForFilter(f).totalElements === 0),
      ).toBe(true),
    );
    return { ...harness, lists, sentFrom: harness.searchedQueries().length };
  }

  it('creates a run through the use case, then reloads the lists of any sport and of runs, chosen before the write', async () => {
    const { repository, usecases, searchedQueries, sentFrom, searches } = await withLists();
    // A run list first used while the write is under way loads by itself and is not reloaded after it.
    usecases.createEvent.writes.during = () =>
      repository.events({ filter: filterOf({ type: run, query: 'new runs' }) });
    // The missing id selects the create use case. The lists to reload are collected before the
    // write begins, so the one added by the hook is not among them.
    await repository.createEvent(eventOf(undefined, run));
    expect(usecases.createEvent.writes.calls.map((e) => e.type.id)).toEqual(['run']);
    // "new runs" comes first because it loads during the write. The reloads follow one after
    // another in the order the lists became known, and "rides" is absent because its sport differs
    // from the event's.
    expect(searchedQueries().slice(sentFrom)).toEqual(['new runs', '(none)', 'all', 'runs', 'athlete runs']);
    expect(headerOf(searches().at(-1) as RoutedRequest, 'X-User-Id')).toBe('ath-1');
  });

  it('updates an event that has an id, and deletes a light summary by the sport it names', async () => {
    const { repository, usecases, searchedQueries, sentFrom } = await withLists();
    // The id "e1" sends the same method to the update use case instead, which is why no create
    // call may be recorded.
    await repository.createEvent(eventOf('e1', bike));
    expect(usecases.updateEvent.writes.calls.map((e) => e.id)).toEqual(['e1']);
    expect(usecases.createEvent.writes.calls).toEqual([]);
    // A summary is not a full event, but its sport is enough to choose the lists to reload.
    const summary = new EventCalendarSummary({
      id: 'e2',
      type: bike,
      startDate: DateTime.local(2030, 5, 6),
      timeZone: 'Europe/Berlin',
      ownerId: COACH_ID,
    });
    await repository.deleteEvent(summary);
    expect(usecases.deleteEvent.writes.calls).toEqual([summary]);
    // Two writes of a bike event give the same three lists twice: the default one, the one for any
    // sport and the rides. Neither run list is asked again.
    expect(searchedQueries().slice(sentFrom)).toEqual(['(none)', 'all', 'rides', '(none)', 'all', 'rides']);
  });

  it('hands a failing write to the caller and reloads nothing', async () => {
    const { repository, usecases, searchedQueries, sentFrom } = await withLists();
    usecases.deleteEvent.writes.failure = new Error('refused');
    // The reloads come after the awaited write, so its rejection leaves the method before the
    // first of them.
    await expect(repository.deleteEvent(eventOf('e1', run))).rejects.toThrow('refused');
    expect(searchedQueries().slice(sentFrom)).toEqual([]);
  });

  it('refuses a write while the calendar’s use cases are not bound (signed out)', async () => {
    // No sign-in here, so the container has no create use case to resolve. As the method is async,
    // the lookup's error reaches the caller as a rejection.
    const { repository } = setUp();
    await expect(repository.createEvent(eventOf(undefined, run))).rejects.toThrow(
      'DiStorage: Forgot bind instance: CreateEventUsecase',
    );
  });
});

describe('EventsRepositoryImpl calendar events', () => {
  const cached = (id: string, ownerId: string) => eventOf(id, run, ownerId);

  /** Signed in, with a cache version already seen: the map has a value. */
  async function withMap(byOwner: Map<string, Event[]>) {
    const harness = setUp();
    harness.signIn();
    // The cache is read at the moment a version arrives, so it has to be filled before the version
    // is raised below.
    harness.calendarDays.cache = byOwner;
    await profileHandled(harness.repository);
    const seen: ReadonlyMap<string, readonly Event[]>[] = [];
    // Handling the profile published no map, since there was none to empty. The first map seen is
    // therefore the one built for the version raised next.
    harness.repository.calendarEvents.subscribe((m) => seen.push(m));
    harness.notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    return { ...harness, seen };
  }

  // Keeps the map's insertion order, so comparing the result with an array checks the order of the
  // owners too. A map not there yet gives an empty array.
  const keysOf = (m: ReadonlyMap<string, readonly Event[]> | undefined) => [...(m?.keys() ?? [])];

  it('drops cache versions before sign-in, then rebuilds the map from the cache at every version', async () => {
    const { repository, notifier, signIn, calendarDays } = setUp();
    const seen: ReadonlyMap<string, readonly Event[]>[] = [];
    repository.calendarEvents.subscribe((m) => seen.push(m));
    await profileHandled(repository);
    // A listener that follows the versions from after the repository: once it has one, so has the repository.
    const probe: unknown[] = [];
    notifier.updatesForCurrentOwner.subscribe((v) => probe.push(v));
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    // The probe's value proves that the version was delivered. Without it, an empty "seen" could
    // just mean that nothing had arrived yet.
    await vi.waitFor(() => expect(probe).toHaveLength(1));
    await flushPromises();
    expect(seen).toEqual([]);
    signIn();
    // Filled before the next version, which is the first one that may reach the cache.
    calendarDays.cache = new Map([[COACH_ID, [cached('e1', COACH_ID)]]]);
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].get(COACH_ID)?.map((e) => e.id)).toEqual(['e1']);
    // A single read, for the coach's own id, shows that the version dropped before sign-in did not
    // touch the cache.
    expect(calendarDays.allCacheCalls).toEqual([COACH_ID]);
  });

  // A row holds its title, the published connections and the expected owners in order. The start
  // is the same: the coach, "a" and "former". With "a" and "d" connected, for example, "former"
  // goes, "a" stays, "d" is added and the coach's id comes last. A connection that is a coach,
  // such as "c", adds no owner.
  it.each([
    [
      'two athletes and a coach: the athletes, then the own id',
      [connection('a'), connection('b'), connection('c', 'coach')],
      ['a', 'b', COACH_ID],
    ],
    ['one athlete left: his list kept, the former one dropped', [connection('a')], ['a', COACH_ID]],
    ['a new athlete: an empty list for him', [connection('a'), connection('d')], ['a', 'd', COACH_ID]],
    ['no list: the own id only', undefined, [COACH_ID]],
  ])('follows the athletes list: %s', async (_title, athletes, keys) => {
    // The cache still holds a former athlete's calendar.
    const { users, seen } = await withMap(
      new Map([
        [COACH_ID, []],
        ['a', [cached('ea', 'a')]],
        ['former', []],
      ]),
    );
    users.publishFriends(athletes);
    await vi.waitFor(() => expect(keysOf(seen.at(-1))).toEqual(keys));
    // A kept athlete must still have his event, so the map is carried over and not rebuilt empty.
    // In the row without a list he is gone, and the fallback gives an empty array.
    expect(
      seen
        .at(-1)
        ?.get('a')
        ?.map((e) => e.id) ?? [],
    ).toEqual(keys.includes('a') ? ['ea'] : []);
    // Matters for the row with "d", who has no calendar in the former map. For the other rows the
    // fallback makes it pass.
    expect(seen.at(-1)?.get('d') ?? []).toEqual([]);
  });

  it('publishes nothing for an athletes list that keeps the owners, or before the map has a value', async () => {
    const { users, seen } = await withMap(
      new Map([
        ['a', []],
        [COACH_ID, []],
      ]),
    );
    // Athlete "a" and then the coach are already the map's owners, so there is nothing to change
    // and subscribers are spared a repeated map.
    users.publishFriends([connection('a')]);
    await flushPromises();
    expect(seen).toHaveLength(1);
    // This second repository has never seen a cache version, so there is no map from which a new
    // athletes list could build the next one.
    const fresh = setUp();
    const none: unknown[] = [];
    fresh.repository.calendarEvents.subscribe((m) => none.push(m));
    fresh.users.publishFriends([connection('a')]);
    await flushPromises();
    expect(none).toEqual([]);
  });

  it('finds an event of the lists first, else an athlete’s cached one, else none; without a request', async () => {
    const { repository, requests } = await withMap(new Map([['a', [cached('ea', 'a')]]]));
    const sent = requests.length;
    // The lists are empty here, so "ea" can only come from the map of cached events.
    expect(repository.getEvent('ea')?.ownerId).toBe('a');
    expect(repository.getEvent('unknown')).toBeUndefined();
    expect(requests.length).toBe(sent);
  });

  it('leaves everything to a profile with the same id, and empties and reloads for another user', async () => {
    const { repository, users, seen, searchedQueries } = await withMap(new Map([[COACH_ID, []]]));
    const filter = filterOf({ query: 'mine' });
    repository.events({ filter }).subscribe();
    await vi.waitFor(() => expect(repository.eventEndpoint.dataForFilter(filter).totalElements).toBe(0));
    const sent = searchedQueries().length;
    // Another name under the same id: only the id is compared, so neither the map nor the lists
    // may react.
    users.publish(new UserProfile({ id: COACH_ID, firstName: 'Clara', lastName: 'Renamed' }));
    await flushPromises();
    expect([seen.length, searchedQueries().length]).toEqual([1, sent]);
    users.publish(new UserProfile({ id: 'other', firstName: 'O', lastName: 'T' }));
    await vi.waitFor(() => expect(repository.userId).toBe('other'));
    // The map is emptied during the reaction to the profile, before the new id is taken over. Once
    // the id shows, the last map can be checked without waiting.
    expect(seen.at(-1)).toEqual(new Map());
    // Resetting the endpoint empties the lists but still leaves their filters known, which is how
    // "mine" can be asked again for the new user.
    await vi.waitFor(() => expect(searchedQueries().slice(sent)).toContain('mine'));
  });

  it('asks an athlete’s list for him again once the first profile arrives after it was first asked for', async () => {
    const harness = calendarContentHarness({ types: [bike, run], profile: UserProfile.initial });
    // Set between building the harness and the repository, so the repository starts without a
    // known user. The shared set-up leaves no room for this step.
    harness.users.currentUser = UserProfile.initial;
    const early = new EventsRepositoryImpl(harness.notifier, harness.config, harness.content, harness.users, {
      container: harness.container,
    });
    repository = early;
    const filter = filterOf({ athleteId: 'ath-1', query: 'athlete' });
    early.events({ filter }).subscribe();
    await vi.waitFor(() => expect(early.eventEndpoint.dataForFilter(filter).totalElements).toBe(0));
    // The first search went out without the header because the user was not known. The repeat uses
    // the id from the profile itself, since the repository takes it over only after this reaction,
    // and so carries "ath-1".
    harness.users.publish(coachProfile);
    await vi.waitFor(() =>
      expect(
        harness.requests
          .filter((r) => (r.body as { query?: string }).query === 'athlete')
          .map((r) => headerOf(r, 'X-User-Id')),
      ).toEqual([undefined, 'ath-1']),
    );
  });
});

describe('EventsRepositoryImpl.refreshEvents', () => {
  it('rejects when the first page fails, leaving the list empty; a subscription alone stays quiet', async () => {
    // Read anew at each request, so switching it makes the same list fail from then on.
    let fail = false;
    const { repository } = setUp({
      answer: () => (fail ? { status: 500, data: {} } : { status: 200, data: pageReply([wireEvent('e1')]) }),
    });
    await profileHandled(repository);
    const filter = filterOf({ query: 'lake' });
    const lists: (readonly Event[])[] = [];
    repository.events({ filter }).subscribe((l) => lists.push(l));
    await vi.waitFor(() => expect(lists.at(-1)).toHaveLength(1));
    await expect(repository.refreshEvents(filter)).resolves.toBeUndefined();
    fail = true;
    // Only an explicit refresh asks for the failure to be passed on. The reload behind a plain
    // subscription does not set that option.
    await expect(repository.refreshEvents(filter)).rejects.toBeDefined();
    // The earlier event does not stay: the subscriber receives an empty list although the refresh
    // failed.
    expect(lists.at(-1)).toEqual([]);
  });
});
