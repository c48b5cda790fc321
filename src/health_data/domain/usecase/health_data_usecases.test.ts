// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import {
  headerOf,
  routedHttpClient,
  type RoutedAnswer,
  type RoutedRequest,
} from '../../../../test-support/routed_http_client';
import { RecordingPerformanceTracer } from '../../../model/tracking/recording_performance_tracer';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { Gender } from '../../../model/user/gender';
import { UserProfile } from '../../../model/user/user_profile';
import { deferred } from '../../../utils/deferred';
import { SearchPeriod } from '../../../utils/search_period';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../../workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../workout/domain/model/calendar_items_owner';
import { createHealthDataService } from '../../data/api/health_data_service';
import { createHealthDataSummaryService } from '../../data/api/health_data_summary_service';
import { HealthDataMapperException } from '../../data/mappers/health_data_mapper_exception';
import { HealthDataRepositoryImpl } from '../../data/repository/health_data_repository_impl';
import {
  HealthDataSummaryRepositoryImpl,
  HealthDataSummaryWithoutIdError,
} from '../../data/repository/health_data_summary_repository_impl';
import { DisorderType } from '../model/disorder_type';
import { HealthDataCalendarSummary } from '../model/health_data_calendar_summary';
import { HealthDataDisorder } from '../model/health_data_disorder';
import { CreateHealthData, InitialHealthData } from '../model/health_data_editing_model';
import { HealthDataSummary } from '../model/summary/health_data_summary';
import { DeleteHealthSummaryUsecase } from './delete_health_summary_usecase';
import { GetHealthDataSummaryUsecase } from './get_health_data_summary_usecase';
import { insertHealthDataToCache } from './helper/insert_health_data_to_cache_helper';
import { PostHealthDataUsecase } from './post_health_data_usecase';
import { PutHealthSummaryUsecase } from './put_health_summary_usecase';
import { UserProfileProvider } from './user_profile_provider';

const my = CalendarItemsCacheOptionMy.my;
const athleteA = new CalendarItemsCacheOptionAthlete('a');
const athleteB = new CalendarItemsCacheOptionAthlete('b');
/**
 * One complete page of a search reply. `last` has to be there: a page without it counts as
 * unreadable, as a case below shows.
 */
const page = (content: unknown[]) => ({ content, totalElements: content.length, totalPages: 1, number: 0, last: true });
/**
 * `extra` is spread last, so it can add a field such as `note` or replace one of the three given
 * here.
 */
const summaryJson = (id: string, date: string, extra: Record<string, unknown> = {}) => ({
  id,
  date,
  timeZone: 'Europe/Berlin',
  ...extra,
});

type Answer = (request: RoutedRequest) => RoutedAnswer | undefined | Promise<RoutedAnswer | undefined>;

/**
 * Builds the health data path over a routed HTTP client: the repositories, services, use cases and
 * cache are the real ones, while the user repository, the tracer and the replies are test doubles.
 * The use cases share one provider, notifier and manager, so what one of them files can be read
 * back through `manager` and counted through `versions`.
 */
function dataPath({ answer, userId = 'me' }: { answer: Answer; userId?: string }) {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: userId, gender: Gender.female }) });
  // Athlete 'a' is the one published friend; 'b' stays unknown to the users, which the gender case
  // of an athlete not among them relies on.
  users.publishFriends([AthleteProfile.fromJson({ id: 'a', type: 'athlete', firstName: 'A', gender: 'male' })]);
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  // The spy lets the calls through to the notifier and merely records them; it is new with every
  // path, so no counts carry over between tests.
  const versions = vi.spyOn(notifier, 'incrementVersion');
  const tracer = new RecordingPerformanceTracer();
  const { client, requests } = routedHttpClient(answer);
  const summaries = new HealthDataSummaryRepositoryImpl(createHealthDataSummaryService(client));
  const get = new GetHealthDataSummaryUsecase(summaries, users, provider, notifier, manager, tracer);
  const entries = new HealthDataRepositoryImpl(createHealthDataService(client));
  return {
    users,
    provider,
    manager,
    versions,
    tracer,
    requests,
    entries,
    get,
    put: new PutHealthSummaryUsecase(summaries, users, notifier, manager),
    remove: new DeleteHealthSummaryUsecase(summaries, notifier, manager),
    post: new PostHealthDataUsecase(entries, get, notifier, manager),
    close: () => manager.close(),
  };
}

const closers: (() => void)[] = [];
function open(options: Parameters<typeof dataPath>[0]) {
  const path = dataPath(options);
  closers.push(path.close);
  return path;
}
// `splice(0)` empties the list while handing out its entries, so a path is closed once and not
// again after the next test.
afterEach(() => closers.splice(0).forEach((close) => close()));

/**
 * The local day of 10 March 2024. The search expected below starts at 23:00 UTC on the 9th, so
 * these tests need a local zone one hour ahead of UTC on that date.
 */
const MARCH = SearchPeriod.oneDay(DateTime.fromISO('2024-03-10T12:00'));
const cachedIds = (path: ReturnType<typeof dataPath>, owner: CalendarItemsOwner, day: string) =>
  path.manager.getCalendarItemsWithOwner(owner, SearchPeriod.oneDay(DateTime.fromISO(day))).map((item) => item.itemId);

describe('reading summaries', () => {
  it('for a coach’s athlete: the search and the single read carry "X-User-Id", the summaries the athlete’s id', async () => {
    const path = open({
      answer: (r) =>
        r.method === 'POST'
          ? { status: 200, data: page([summaryJson('s1', '2024-03-10T08:00:00Z')]) }
          : { status: 200, data: summaryJson('s2', '2024-03-10T09:00:00Z') },
    });
    // The period read takes its owner as an argument, so the provider's choice plays no part yet;
    // the single read below takes the owner from the provider and needs `setOption` first.
    const found = await path.get.getHealthDataWithOwner(athleteA, MARCH);
    expect(found.map((s) => [s.id, s.userId])).toEqual([['s1', 'a']]);
    path.provider.setOption(athleteA);
    const single = await path.get.getHealthDataCalendarItem('s2');
    expect(single?.userId).toBe('a');
    expect(path.requests.map((r) => [r.method, r.url, headerOf(r, 'X-User-Id')])).toEqual([
      ['POST', '/userHealthDataSummary/search', 'a'],
      ['GET', '/userHealthDataSummary/s2', 'a'],
    ]);
    // Local midnight to the last millisecond of the day, written in UTC: 00:00 at UTC+1 is 23:00
    // on the day before.
    expect(path.requests[0].body).toEqual({
      period: { start: '2024-03-09T23:00:00.000Z', end: '2024-03-10T22:59:59.999Z' },
    });
    // 's1' is missing here because a period read leaves the filing to its callers; 's2' was filed
    // by the single read itself.
    expect(cachedIds(path, athleteA, '2024-03-10T12:00')).toEqual(['health_s2']);
  });

  it('the own calendar sends no "X-User-Id" at all, and the summaries carry the user’s id', async () => {
    const path = open({ answer: () => ({ status: 200, data: page([summaryJson('s1', '2024-03-10T08:00:00Z')]) }) });
    expect((await path.get.getHealthDataWithOwner(my, MARCH)).map((s) => s.userId)).toEqual(['me']);
    expect(headerOf(path.requests[0], 'X-User-Id')).toBeUndefined();
  });

  it('a signed-in user with an empty id and no athlete: nothing is asked, nothing found', async () => {
    const path = open({ answer: () => ({ status: 200, data: page([]) }), userId: '' });
    expect(await path.get.getHealthDataWithOwner(my, MARCH)).toEqual([]);
    expect(await path.get.getHealthDataCalendarItem('s1')).toBeUndefined();
    expect(path.requests).toEqual([]);
  });

  it.each([
    [
      'one element with an unknown stress',
      (): RoutedAnswer => ({
        status: 200,
        data: page([
          summaryJson('s1', '2024-03-10T08:00:00Z'),
          summaryJson('s2', '2024-03-10T09:00:00Z', { generalInfo: { stress: 'EXTREME' } }),
        ]),
      }),
    ],
    [
      'a page without "last"',
      (): RoutedAnswer => ({ status: 200, data: { content: [], totalElements: 0, totalPages: 0, number: 0 } }),
    ],
    ['a failing request', (): RoutedAnswer => ({ status: 500 })],
    ['no answer at all', (): RoutedAnswer => 'network error'],
  ])('%s empties the period, with the error on its span', async (_title, answer) => {
    const path = open({ answer });
    // In the first case 's1' is readable, yet it is dropped too: the elements are read as a whole,
    // and one failure costs the list.
    expect(await path.get.getHealthDataWithOwner(my, MARCH)).toEqual([]);
    // No span was passed in, so the read opened a transaction of its own; it is finished on the
    // failure path as well.
    const [span] = path.tracer.transactions;
    expect([span.name, span.operation, span.finished]).toEqual(['getHealth()', 'task', true]);
    expect(span.error).toBeDefined();
  });

  it('inside the loader’s span the read is a child "healthTask" over the range', async () => {
    const path = open({ answer: () => ({ status: 200, data: page([]) }) });
    const parent = path.tracer.startTransaction('load', 'task');
    // With a parent span the read adds a child under the operation 'healthTask' instead of a
    // transaction, and finishes that child itself.
    await path.get.getHealthDataWithOwner(my, MARCH, { span: parent });
    expect(parent.children.map((c) => [c.operation, c.description?.startsWith('range: '), c.finished])).toEqual([
      ['healthTask', true, true],
    ]);
  });

  it('a single read that fails gives nothing and leaves the cache alone', async () => {
    const path = open({ answer: () => ({ status: 404 }) });
    expect(await path.get.getHealthDataCalendarItem('s1')).toBeUndefined();
    // Filing comes after the awaited read, so the rejection jumps over it.
    expect(path.versions).not.toHaveBeenCalled();
  });

  it('a single read files its summary for the owner it was read for, though another athlete is selected when it arrives', async () => {
    const reply = deferred<RoutedAnswer>();
    const path = open({ answer: () => reply.promise });
    path.provider.setOption(athleteA);
    const read = path.get.getHealthDataCalendarItem('s1');
    // Waiting for the request makes sure the read is under way for 'a' before the selection moves
    // to 'b'; the reply is held back until after the switch.
    await vi.waitFor(() => expect(path.requests).toHaveLength(1));
    path.provider.setOption(athleteB);
    reply.resolve({ status: 200, data: summaryJson('s1', '2024-03-10T08:00:00Z') });
    expect((await read)?.userId).toBe('a');
    expect(cachedIds(path, athleteA, '2024-03-10T12:00')).toEqual(['health_s1']);
    expect(cachedIds(path, athleteB, '2024-03-10T12:00')).toEqual([]);
    expect(path.versions).toHaveBeenCalledWith(athleteA, expect.anything());
  });
});

describe('saving and deleting summaries', () => {
  it('a save carries no "X-User-Id", and the cache holds the backend’s answer, not what was sent', async () => {
    const path = open({
      answer: () => ({ status: 200, data: summaryJson('s1', '2024-03-10T08:00:00Z', { note: 'from server' }) }),
    });
    // Even with an athlete selected, the save must go to the signed-in user's own calendar, with
    // no athlete header and filed under `my`.
    path.provider.setOption(athleteA);
    // The JSON's date is replaced by a DateTime, as `withSummary` expects a parsed item; the outer
    // spread then sets the note that is sent.
    const sent = new HealthDataSummary({
      ...HealthDataSummary.withSummary('me', {
        ...summaryJson('s1', ''),
        date: DateTime.fromISO('2024-03-10T08:00:00Z'),
      } as never),
      note: 'sent',
    });
    const saved = await path.put.putHealthDataSummary(sent);
    expect(saved).toBeInstanceOf(HealthDataSummary);
    // The two notes tell the copies apart: 'sent' went out in the request, 'from server' came back
    // and is what gets returned and filed.
    expect((saved as HealthDataSummary).note).toBe('from server');
    expect(path.requests.map((r) => [r.method, r.url, headerOf(r, 'X-User-Id')])).toEqual([
      ['PUT', '/userHealthDataSummary/s1', undefined],
    ]);
    expect((path.requests[0].body as { note: string }).note).toBe('sent');
    const cached = path.manager.getCalendarItemsWithOwner(my, MARCH) as HealthDataSummary[];
    expect(cached.map((s) => [s.itemId, s.note, s.userId])).toEqual([['health_s1', 'from server', 'me']]);
    // One save raises one version, whose payload equals the summary that was returned.
    expect(path.versions).toHaveBeenCalledTimes(1);
    expect(path.versions).toHaveBeenCalledWith(my, expect.objectContaining({ payload: [saved] }));
  });

  it('a summary without id fails before any request; a failed save leaves the cache alone', async () => {
    const path = open({ answer: () => ({ status: 500 }) });
    const summary = new HealthDataSummary({
      ...HealthDataSummary.withSummary('me', { ...summaryJson('x', ''), date: DateTime.now() } as never),
      id: undefined,
    });
    await expect(path.put.putHealthDataSummary(summary)).rejects.toBeInstanceOf(HealthDataSummaryWithoutIdError);
    expect(path.requests).toEqual([]);
    // The spread copies the summary's fields and fills in the id, so this save does reach the
    // backend and fails on its 500.
    await expect(path.put.putHealthDataSummary(new HealthDataSummary({ ...summary, id: 's1' }))).rejects.toBeDefined();
    expect(path.versions).not.toHaveBeenCalled();
  });

  it('deleting a light item deletes by its id and takes it out of the own calendar', async () => {
    const path = open({ answer: () => ({ status: 204 }) });
    const light = new HealthDataCalendarSummary({ id: 's1', date: DateTime.fromISO('2024-03-10T08:00'), userId: 'me' });
    // Inserting through the manager raises no version, so a recorded one comes from the delete.
    path.manager.insertCalendarItemsWithOwner([light], my, MARCH);
    await path.remove.deleteHealthDataSummary(light);
    expect(path.requests.map((r) => [r.method, r.url, headerOf(r, 'X-User-Id')])).toEqual([
      ['DELETE', '/userHealthDataSummary/s1', undefined],
    ]);
    expect(cachedIds(path, my, '2024-03-10T12:00')).toEqual([]);
    expect(path.versions).toHaveBeenCalledWith(my, expect.objectContaining({ payload: [light] }));
  });

  it('deleting fails without touching the cache when the backend refuses', async () => {
    const path = open({ answer: () => ({ status: 403 }) });
    const light = new HealthDataCalendarSummary({ id: 's1', date: DateTime.fromISO('2024-03-10T08:00'), userId: 'me' });
    path.manager.insertCalendarItemsWithOwner([light], my, MARCH);
    await expect(path.remove.deleteHealthDataSummary(light)).rejects.toBeDefined();
    // The refused request rejects before the cache step, so the item inserted above is still
    // there.
    expect(cachedIds(path, my, '2024-03-10T12:00')).toEqual(['health_s1']);
    expect(path.versions).not.toHaveBeenCalled();
  });
});

describe('filing summaries into the calendar', () => {
  // The text of the time doubles as the id, which gives each case its own `itemId`.
  const at = (iso: string, disorder?: HealthDataDisorder) =>
    new HealthDataCalendarSummary({ id: iso, date: DateTime.fromISO(iso), userId: 'me', disorder });
  // Runs from 3 to 5 May without a zone; the cases below show that it does not stretch the filing,
  // so 4 May stays empty.
  const injury = new HealthDataDisorder(
    DisorderType.injury,
    DateTime.fromISO('2024-05-03T00:00'),
    DateTime.fromISO('2024-05-05T23:59'),
    undefined,
  );

  // Late evening is what adds a day: 23:30 on 1 March is filed under 1 and 2 March, while 22:59 on
  // 3 May stays on its day. `lastDay` is the end expected of the announced range.
  it.each([
    ['at 23:30: under its day and the next', at('2024-03-01T23:30'), ['2024-03-01', '2024-03-02'], '2024-03-02'],
    ['at 10:00 with a three-day injury: its day only', at('2024-05-03T10:00', injury), ['2024-05-03'], '2024-05-03'],
    ['at 22:59 with the injury: still its day only', at('2024-05-03T22:59', injury), ['2024-05-03'], '2024-05-03'],
  ])('a summary %s', (_title, item, days, lastDay) => {
    const path = open({ answer: () => undefined });
    insertHealthDataToCache(path.get, [item], my);
    // The days around the expected ones are probed too, 29 February included as 2024 is a leap
    // year, so an item filed too widely fails.
    for (const day of ['2024-02-29', '2024-03-01', '2024-03-02', '2024-05-02', '2024-05-03', '2024-05-04']) {
      expect(cachedIds(path, my, `${day}T12:00`)).toEqual(days.includes(day) ? [item.itemId] : []);
    }
    expect(path.versions).toHaveBeenCalledTimes(1);
    const [owner, { range, payload }] = path.versions.mock.calls[0] as unknown as [
      CalendarItemsOwner,
      { range: { start: DateTime; end: DateTime }; payload: unknown[] },
    ];
    expect(owner).toBe(my);
    expect(payload).toEqual([item]);
    // The range covers whole days: for 23:30 on 1 March it runs from 1 March 00:00 to 2 March
    // 23:59:59.999.
    expect(range.start.toISO()).toBe(DateTime.fromISO(`${days[0]}T00:00`).toISO());
    expect(range.end.toISO()).toBe(DateTime.fromISO(`${lastDay}T23:59:59.999`).toISO());
  });

  it('an empty list raises no version', () => {
    const path = open({ answer: () => undefined });
    // Called directly on a use case, since the mixin makes both methods part of it; with nothing
    // to file there is nothing to announce.
    path.get.insertHealthDataToCacheWithOwner([], my);
    path.get.deleteHealthDataToCacheWithOwner([]);
    expect(path.versions).not.toHaveBeenCalled();
  });
});

describe('posting an entry', () => {
  const stored = (timestamp: string, extra: Record<string, unknown> = {}) => ({ id: 'e1', timestamp, ...extra });
  const data = () => new CreateHealthData(new InitialHealthData().baseFields);

  // 23:30 UTC is 00:30 on 2 March in the local zone, one hour ahead. The refresh asks for three
  // local days: 29 February 00:00 is 28 February 23:00 UTC, and the end of 2 March is 22:59:59.999
  // UTC.
  it('an entry stored at 23:30 UTC on 1 March refreshes the local days 29 February to 2 March, with one version', async () => {
    const path = open({
      answer: (r) =>
        r.url === '/userHealthData'
          ? { status: 200, data: stored('2024-03-01T23:30:00.000Z') }
          : {
              status: 200,
              data: page([summaryJson('s1', '2024-03-01T23:30:00Z'), summaryJson('s2', '2024-03-01T10:00:00Z')]),
            },
    });
    await path.post.postHealthData(data());
    expect(path.requests.map((r) => [r.method, r.url, headerOf(r, 'X-User-Id')])).toEqual([
      ['POST', '/userHealthData', undefined],
      ['POST', '/userHealthDataSummary/search', undefined],
    ]);
    expect(path.requests[1].body).toEqual({
      period: { start: '2024-02-28T23:00:00.000Z', end: '2024-03-02T22:59:59.999Z' },
    });
    expect(path.versions).toHaveBeenCalledTimes(1);
    expect(path.versions.mock.calls[0][0]).toBe(my);
    // 's1' falls just after local midnight and is filed under 2 March; 's2' at 10:00 UTC is 11:00
    // on 1 March.
    expect(cachedIds(path, my, '2024-03-02T12:00')).toEqual(['health_s1']);
    expect(cachedIds(path, my, '2024-03-01T12:00')).toEqual(['health_s2']);
  });

  it.each([
    ['a refused save', () => ({ status: 400 }), (e: unknown) => e !== undefined],
    [
      'a reply without id',
      () => ({ status: 200, data: stored('2024-03-01T10:00:00Z', { id: '' }) }),
      (e: unknown) => e instanceof HealthDataMapperException,
    ],
  ] as const)('%s fails before the calendar is touched', async (_title, answer, isExpected) => {
    const path = open({ answer });
    // The `catch` turns the rejection into a value. Had the save gone through, `error` would be
    // undefined and both `isExpected` checks would say false.
    const error = await path.post.postHealthData(data()).catch((e: unknown) => e);
    expect(isExpected(error)).toBe(true);
    // The summary search is absent, so the refresh never started.
    expect(path.requests.map((r) => r.url)).toEqual(['/userHealthData']);
    expect(path.versions).not.toHaveBeenCalled();
  });

  it('a failed refresh still counts as saved, and changes nothing', async () => {
    const path = open({
      answer: (r) =>
        r.url === '/userHealthData' ? { status: 200, data: stored('2024-03-01T10:00:00Z') } : { status: 500 },
    });
    // The entry is stored by then; `get` turns the refused search into an empty list, so the post
    // resolves and no version is raised.
    await expect(path.post.postHealthData(data())).resolves.toBeUndefined();
    expect(path.versions).not.toHaveBeenCalled();
  });

  it('the latest values are the signed-in user’s: no "X-User-Id" header at all', async () => {
    const path = open({
      answer: () => ({
        status: 200,
        data: {
          latest: null,
          defaults: { generalInfo: { bodyWeight: {}, abdomen: {}, bodyFat: {} }, heart: {}, sleep: { duration: 480 } },
        },
      }),
    });
    const latest = await path.entries.getLatestHealthData();
    expect(latest.model).toBeInstanceOf(InitialHealthData);
    expect(path.requests.map((r) => [r.method, r.url])).toEqual([['GET', '/userHealthData/latest']]);
    // Names are compared in lower case, as HTTP header names ignore case; the key itself must be
    // absent, not just hold undefined.
    expect(Object.keys(path.requests[0].headers).map((h) => h.toLowerCase())).not.toContain('x-user-id');
  });
});

describe('the profile provider', () => {
  it.each([
    ['the own calendar: the user’s gender', my, Gender.female],
    ['an athlete not (yet) among them', athleteB, undefined],
  ])('%s', (_title, owner, gender) => {
    const path = open({ answer: () => undefined });
    expect(new UserProfileProvider(path.users).getGenderWithOwner(owner)).toBe(gender);
  });

  it('no friends list yet gives no athlete gender; unit and gender come from the profile', () => {
    // `publishFriends` is not called here and the profile is given no gender or unit; the unit
    // then comes out as metric, while both genders stay undefined.
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
    const provider = new UserProfileProvider(users);
    expect(provider.getGenderWithOwner(athleteA)).toBeUndefined();
    expect(provider.getGender()).toBeUndefined();
    expect(provider.getUnitType().name).toBe('metric');
  });
});
