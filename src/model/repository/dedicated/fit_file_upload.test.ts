/*
 * Drives the upload of activity files through a real repository whose HTTP answers are scripted
 * and whose clock is faked. Each test hands its answers to the setup, starts an upload, and checks
 * the returned pair of count and workout id as well as the requests that went out. One accepted
 * file with an operation id leads on to timed lookups, so those tests advance the clock by hand
 * and watch the pending result through a small tracker. The remaining tests end before the first
 * wait and can simply await the upload.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../test-support/fake_calendar_days_per_range_usecase';
import { fakeAdapter, type FakeAnswer } from '../../../../test-support/fake_adapter';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../test-support/wait';
import { NetworkError } from '../../../common/domain/errors/network_error';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { CalendarItemsCacheOptionMy } from '../../../workout/domain/model/calendar_items_owner';
import type { Pair } from '../../common/pair';
import { UserProfile } from '../../user/user_profile';
import { WorkoutsRepositoryImpl } from './workouts_repository_impl';
import { containerWith } from '../../../../test-support/fake_calendar_days_per_range_usecase';

const UPLOAD = `${TEST_API}fitfile/upload`;
/**
 * The path ends in the operation id, so this matches lookups for replies that carry "op-1".
 */
const POLL = `${TEST_API}userWorkoutActivity/getUserWorkoutIdByOperationId/op-1`;

/** A file whose bytes cannot be read any more (moved or removed after it was picked). */
class UnreadableFile extends File {
  /**
   * Reading the bytes is what fails, not building the file. The upload awaits this call separately
   * for each file, so the rejection drops one file and the others still go out.
   */
  override arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.reject(new Error('gone'));
  }
}

/**
 * The upload copies the bytes without parsing them, so the tests tell files apart by name alone.
 * No type is given, so each part is sent as "application/octet-stream".
 */
const fit = (name: string) => new File([new Uint8Array([14, 16, 0, 0, 0, 0, 0, 0, 46, 70, 73, 84])], name);

/**
 * Kept outside the tests so that the cleanup can reach the repository even when an expectation
 * fails halfway.
 */
let repository: WorkoutsRepositoryImpl | undefined;
beforeEach(() => {
  // Must come before the repository is made, so that its waits before the lookups run on the clock
  // the tests advance.
  vi.useFakeTimers();
});
afterEach(() => {
  repository?.dispose();
  repository = undefined;
  vi.useRealTimers();
});

/**
 * List the answers in the order of the requests: the upload first, then the lookups. The returned
 * requests array keeps filling while the test runs.
 */
async function setup(...answers: FakeAnswer[]) {
  const adapter = fakeAdapter(...answers);
  const config = new FakeConfigRepository(configSnapshot(TEST_API), axios.create({ adapter }));
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'u1' }), token: 't1' });
  const usecase = new FakeCalendarDaysPerRangeUsecase();
  const notifier = new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map()));
  repository = new WorkoutsRepositoryImpl(notifier, config, users, { container: containerWith(usecase) });
  await flushPromises();
  return { repository, users, usecase, requests: adapter.requests };
}

/** The upload's result once it has one; undefined while it runs. */
function track<T>(promise: Promise<T>): { value: T | undefined; error: unknown } {
  // Awaiting the upload directly would hang, because it needs the clock to move on and the test
  // moves it. The object is filled in later instead, and handling both outcomes keeps a rejection
  // from going unhandled.
  const state: { value: T | undefined; error: unknown } = { value: undefined, error: undefined };
  promise.then(
    (v) => (state.value = v),
    (e: unknown) => (state.error = e),
  );
  return state;
}

const urls = (requests: InternalAxiosRequestConfig[]) => requests.map((r) => r.url);
/**
 * Undefined passes through, so a result that has not arrived fails the comparison instead of
 * throwing on a missing field.
 */
const pair = (p: Pair<number, string | undefined> | undefined) => (p === undefined ? undefined : [p.first, p.second]);
/**
 * The body is bytes, so it is decoded first. The matches keep the order of the parts, and a form
 * without files gives an empty list because match returns null then.
 */
const formParts = (r: InternalAxiosRequestConfig) =>
  new TextDecoder().decode(r.data as ArrayBuffer).match(/name="files"; filename="[^"]*"/g) ?? [];

describe('WorkoutsRepositoryImpl.uploadWorkoutActivityFitFile', () => {
  // Three files go out in each case. A stated 2 wins over the 3 sent, while a missing or null
  // count is not an integer and falls back to 3.
  it.each([
    ['the backend counts', { fitFilesCount: 2, operationId: 'op-1' }, 2],
    ['no count: the files sent', { operationId: 'op-1' }, 3],
    ['a null count: the files sent', { fitFilesCount: null }, 3],
  ])('several files give the count without a lookup (%s)', async (_title, reply, count) => {
    const { repository, requests } = await setup({ status: 200, data: reply });
    const result = await repository.uploadWorkoutActivityFitFile([fit('a.fit'), fit('b.fit'), fit('c.fit')]);
    expect(pair(result)).toEqual([count, undefined]);
    // Two of the replies carry an operation id, yet no lookup follows, because the count is not 1.
    expect(urls(requests)).toEqual([UPLOAD]);
    expect(formParts(requests[0])).toEqual([
      'name="files"; filename="a.fit"',
      'name="files"; filename="b.fit"',
      'name="files"; filename="c.fit"',
    ]);
    expect(String(requests[0].headers.get('content-type'))).toMatch(/^multipart\/form-data; boundary=/);
    expect(requests[0].headers.get('X-User-Id')).toBeUndefined();
  });

  it('counts only the files it could read and sends only those', async () => {
    const { repository, requests } = await setup({ status: 200, data: {} });
    const result = await repository.uploadWorkoutActivityFitFile([
      fit('a.fit'),
      new UnreadableFile([], 'gone.fit'),
      fit('b.fit'),
    ]);
    // The reply states no count, so the 2 comes from the parts that were built, not from the three
    // files handed in.
    expect(pair(result)).toEqual([2, undefined]);
    expect(formParts(requests[0])).toHaveLength(2);
  });

  it.each([
    ['no files', [] as File[]],
    ['no readable file', [new UnreadableFile([], 'x.fit')]],
  ])('%s gives -1 without a request', async (_title, files) => {
    const { repository, requests } = await setup({ status: 200, data: {} });
    // -1 means nothing was sent. It differs from 0, which stands for a request that went out and
    // failed.
    expect(pair(await repository.uploadWorkoutActivityFitFile(files))).toEqual([-1, undefined]);
    expect(requests).toEqual([]);
  });

  it('one file whose reply has no operation id gives (1, none) without a lookup', async () => {
    const { repository, requests } = await setup({ status: 200, data: { fitFilesCount: 1 } });
    // The clock is never advanced here, so this await would not finish if the upload went into the
    // lookup loop.
    expect(pair(await repository.uploadWorkoutActivityFitFile([fit('a.fit')]))).toEqual([1, undefined]);
    expect(requests).toHaveLength(1);
  });

  it('finds the workout on the third lookup, 15 seconds later, and stores it in the own calendar', async () => {
    const pending = { status: 200, data: { workoutId: '' } };
    // The lookups fall at 5, 10 and 15 seconds: an empty id, a server error, then the id. Neither
    // of the first two ends the loop.
    const { repository, usecase, requests } = await setup(
      { status: 200, data: { operationId: 'op-1', fitFilesCount: 1 } },
      pending,
      { status: 500 },
      { status: 200, data: { workoutId: 'w-new' } },
    );
    const result = track(repository.uploadWorkoutActivityFitFile([fit('a.fit')]));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(urls(requests)).toEqual([UPLOAD]);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls(requests)).toEqual([UPLOAD, POLL]);
    // 5,000 + 9,999 = 14,999 ms, one short of the third lookup.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(result.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(pair(result.value)).toEqual([1, 'w-new']);
    expect(urls(requests)).toEqual([UPLOAD, POLL, POLL, POLL]);
    expect(usecase.refetches).toEqual([{ workoutId: 'w-new', owner: CalendarItemsCacheOptionMy.my }]);
  });

  it('gives up after five lookups, 25 seconds later, with the last id read', async () => {
    const { repository, requests } = await setup(
      { status: 200, data: { operationId: 'op-1' } },
      { status: 200, data: { workoutId: '' } },
    );
    const result = track(repository.uploadWorkoutActivityFitFile([fit('a.fit')]));
    // Five waits of 5,000 ms make 25,000. One millisecond earlier the fifth lookup is still due,
    // so there is no result.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(result.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    // The empty id is what the last lookup read, and it is handed on as it is rather than turned
    // into undefined.
    expect(pair(result.value)).toEqual([1, '']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests.filter((r) => r.url === POLL)).toHaveLength(5);
  });

  it('stops looking when the user signs out', async () => {
    const { repository, users, requests } = await setup(
      { status: 200, data: { operationId: 'op-1' } },
      { status: 200, data: { workoutId: '' } },
    );
    const result = track(repository.uploadWorkoutActivityFitFile([fit('a.fit')]));
    await vi.advanceTimersByTimeAsync(5_000);
    users.publish(UserProfile.empty);
    await flushPromises();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests.filter((r) => r.url === POLL)).toHaveLength(1);
    // The first lookup read an empty id, but a change of user ends the loop with undefined and not
    // with the last id read.
    expect(pair(result.value)).toEqual([1, undefined]);
  });

  it.each([413, 422])('a %i reaches the caller as an error carrying the status', async (status) => {
    const { repository } = await setup({ status, data: { statusCode: status, message: 'no' } });
    // One upload serves both expectations, since a rejected promise can be awaited again.
    const result = repository.uploadWorkoutActivityFitFile([fit('a.fit')]);
    await expect(result).rejects.toBeInstanceOf(NetworkError);
    await expect(result).rejects.toMatchObject({ code: String(status) });
  });

  // Neither case carries a status that is raised to the caller: 500 is not among them, and a lost
  // connection has no response at all.
  it.each([
    ['a server error', { status: 500 }],
    ['a lost connection', { networkError: true }],
  ] as const)('%s gives (0, none)', async (_title, answer) => {
    const { repository } = await setup(answer);
    expect(pair(await repository.uploadWorkoutActivityFitFile([fit('a.fit')]))).toEqual([0, undefined]);
  });

  it('refuses without a token', async () => {
    const { repository, users } = await setup();
    users.signIn('');
    await flushPromises();
    // An error thrown while the request is being sent would end as (0, none). A rejection
    // therefore means the token is checked outside that step.
    await expect(repository.uploadWorkoutActivityFitFile([fit('a.fit')])).rejects.toThrow('invalid user');
  });
});
