import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  callApi,
  clearReceivedRequests,
  demoCoachAndAthlete,
  newUser,
  receivedRequests,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { signedInAs } from '../../../../test-support/older_repository_stand_in';
import { bike, run } from '../../../../test-support/workout_fixtures';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { DiStorage } from '../../../common/app/di_storage';
import { EventFilter } from '../../calendar/event_filter';
import { ContentSortType } from '../paged/content_sort_type';
import { EventsRepositoryImpl } from './events_repository_impl';

// A year of its own, so the lists hold only this run's events.
const YEAR = 2100 + Math.floor(Math.random() * 700);
const day = (d: number) => DateTime.fromObject({ year: YEAR, month: 3, day: d }, { zone: 'Europe/Berlin' });
const inMarch = (athleteId?: string, type?: typeof run) =>
  new EventFilter({ sortType: ContentSortType.dateCreated, startDate: day(1), endDate: day(31), athleteId, type });

let coach: TestUser;
let athlete: TestUser;
let repository: EventsRepositoryImpl | undefined;

beforeAll(async () => {
  ({ coach, athlete } = await demoCoachAndAthlete());
  // 25 events of the athlete in March, one page and a bit.
  for (let i = 1; i <= 25; i++) {
    // With i from 1 to 25 the days run from 2 to 26 March, at 08:00 Berlin time, so the seeds fall
    // inside the filter's span from 1 to 31 March.
    const start = day(1 + (i % 28))
      .plus({ hours: 8 })
      .toUTC()
      .toISO();
    // Even numbers become runs: 2, 4 up to 24 gives 12 runs and leaves 13 bike rides. The sport
    // test below counts on the 12.
    const created = await callApi(
      coach,
      'POST',
      'userEvent',
      { type: i % 2 === 0 ? 'RUN' : 'BIKE', name: `race ${i}`, startDate: start, endDate: start, allDay: false },
      { 'x-user-id': athlete.uid },
    );
    expect(created.status).toBe(200);
  }
});
beforeEach(() => clearReceivedRequests());
afterEach(() => {
  repository?.dispose();
  repository = undefined;
});

/**
 * The fresh container keeps this repository apart from the shared one, and no use cases are bound
 * in it, so it serves for reading lists, not for writes.
 */
function start(user: TestUser) {
  const { config, users } = signedInAs(user);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map()));
  repository = new EventsRepositoryImpl(notifier, config, new FakeContentRepository([bike, run]), users, {
    container: new DiStorage(),
  });
  return repository;
}

const searches = async () => (await receivedRequests()).filter((r) => r.url.startsWith('/api/userEvent/search'));

describe('EventsRepositoryImpl against the stand-in backend', () => {
  it('pages a coached athlete’s events with his "X-User-Id" on every page, as his events', async () => {
    const events = start(coach);
    // A new user id resets the lists and asks for them again, so subscribing earlier could add
    // searches to the recorded ones.
    await vi.waitFor(() => expect(events.userId).toBe(coach.uid));
    const filter = inMarch(athlete.uid);
    events.events({ filter }).subscribe();
    await vi.waitFor(() => expect(events.eventEndpoint.dataForFilter(filter).currentItems).toHaveLength(20));
    expect(events.canLoadMore(filter)).toBe(true);
    await events.loadMore(filter);
    const listed = await firstValueFrom(events.events({ filter }));
    expect(listed).toHaveLength(25);
    expect(new Set(listed.map((e) => e.ownerId))).toEqual(new Set([athlete.uid]));
    // Keeps the searches whose body has an end date, as the March filter's does, so a search
    // without one cannot disturb the exact list of pages.
    const pages = (await searches()).filter(
      (r) => r.body !== null && (r.body as { endDate?: string }).endDate !== undefined,
    );
    expect(
      pages.map((r) => [new URL(r.url, 'http://x').searchParams.get('page'), r.headers['x-user-id'], r.status]),
    ).toEqual([
      ['0', athlete.uid, 200],
      ['1', athlete.uid, 200],
    ]);
  });

  it('narrows a list to a sport, sorted as the filter asks', async () => {
    const events = start(coach);
    await vi.waitFor(() => expect(events.userId).toBe(coach.uid));
    const runs = inMarch(athlete.uid, run);
    events.events({ filter: runs }).subscribe();
    await vi.waitFor(() => expect(events.eventEndpoint.dataForFilter(runs).totalElements).toBe(12));
    const listed = await firstValueFrom(events.events({ filter: runs }));
    expect(new Set(listed.map((e) => e.type.id))).toEqual(new Set(['run']));
    const starts = listed.map((e) => e.startDate.toMillis());
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself and pass for any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it('gets 403 for the athlete of another coach’s company, and shows no events', async () => {
    const stranger = await newUser('coach');
    const events = start(stranger);
    await vi.waitFor(() => expect(events.userId).toBe(stranger.uid));
    const filter = inMarch(athlete.uid);
    events.events({ filter }).subscribe();
    await vi.waitFor(async () => expect((await searches()).map((r) => r.status)).toContain(403));
    // The backend records the 403 before the client has dealt with it, so the list is read after
    // loading has ended.
    await vi.waitFor(() => expect(events.eventEndpoint.dataForFilter(filter).isLoading).toBe(false));
    expect(events.eventEndpoint.dataForFilter(filter).currentItems).toEqual([]);
  });
});
