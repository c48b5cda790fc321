/*
 * Checks when the thumbnail use case reuses a stored reply and when it asks the repository again.
 * The clock is frozen at `NOW`, and the fake repository hands out replies valid until
 * `thumbValidTill`, so every case controls exactly how much validity is left. Later cases hold
 * calls open and answer them by hand, which fixes the order of arrival. The number of recorded
 * calls and the content of `cache` then show what was exchanged and what was kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStrengthAndCoreRepository } from '../../../../test-support/fake_strength_and_core_repository';
import { flushPromises } from '../../../../test-support/wait';
import type { AppError } from '../../../common/domain/errors/app_error';
import { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { NotFoundNetworkError } from '../../../common/domain/errors/network_error';
import { VideoPlaybackResponse } from '../models/video_playback_response';
import { ExerciseThumbsUsecase } from './exercise_thumbs_usecase';

const NOW = Date.UTC(2025, 2, 3, 10, 0, 0);

/**
 * Turns every error into the same recognisable type and carries the raised one along, so a test
 * can check both that mapping took place and that the cause survived it.
 */
class NotFoundErrorMapper extends ErrorMapper {
  call(error: unknown): AppError {
    return new NotFoundNetworkError('', '404', error);
  }
}

function setUp() {
  const repository = new FakeStrengthAndCoreRepository();
  return { repository, thumbs: new ExerciseThumbsUsecase(repository, new NotFoundErrorMapper()) };
}

beforeEach(() => {
  // With a real clock the rows that differ by 1 ms would depend on how fast the test runs.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('ExerciseThumbsUsecase', () => {
  // The last column is the number of exchanges after two calls. Reuse needs the end minus 1000 ms
  // to lie strictly after now: 1001 leaves 1 ms and is reused, 1000 leaves 0 and is exchanged
  // again.
  it.each([
    ['now + 1500 ms is served from the cache', 1500, 1],
    ['now + 1001 ms is served from the cache', 1001, 1],
    ['now + 1000 ms is exchanged again', 1000, 2],
    ['now + 900 ms is exchanged again', 900, 2],
    ['an expired one is exchanged again', -5000, 2],
  ])('a reply valid until %s', async (_title, validFor, exchanges) => {
    const { repository, thumbs } = setUp();
    repository.thumbValidTill = NOW + validFor;
    expect(await thumbs.getAuthenticatedThumbUrl('thumbs/plank.jpg')).toBe('auth:thumbs/plank.jpg');
    expect(await thumbs.getAuthenticatedThumbUrl('thumbs/plank.jpg')).toBe('auth:thumbs/plank.jpg');
    expect(repository.thumbCalls.map((c) => c.url)).toEqual(Array(exchanges).fill('thumbs/plank.jpg'));
  });

  it('reuses a reply until a second before its end, under a running clock', async () => {
    const { repository, thumbs } = setUp();
    repository.thumbValidTill = NOW + 60_000;
    await thumbs.getAuthenticatedThumbUrl('t');
    // The end minus the margin is `NOW` + 59,000, so this is the last millisecond of reuse; at
    // 59,000 the two are equal and a new exchange goes out.
    vi.setSystemTime(NOW + 58_999);
    await thumbs.getAuthenticatedThumbUrl('t');
    expect(repository.thumbCalls).toHaveLength(1);
    vi.setSystemTime(NOW + 59_000);
    await thumbs.getAuthenticatedThumbUrl('t');
    expect(repository.thumbCalls).toHaveLength(2);
  });

  it('keeps one entry per stored location, replaced by a newer exchange', async () => {
    const { repository, thumbs } = setUp();
    repository.thumbValidTill = NOW + 500;
    await thumbs.getAuthenticatedThumbUrl('a');
    await thumbs.getAuthenticatedThumbUrl('b');
    repository.hold = true;
    const again = thumbs.getAuthenticatedThumbUrl('a');
    // Index 2 is the second exchange of 'a': its first reply had 500 ms left, less than the
    // margin. Setting an existing key keeps its place in a Map, hence 'a' still comes first below.
    repository.thumbCalls[2].answer(new VideoPlaybackResponse('auth:a-2', NOW + 90_000));
    expect(await again).toBe('auth:a-2');
    expect([...thumbs.cache].map(([url, reply]) => [url, reply.url])).toEqual([
      ['a', 'auth:a-2'],
      ['b', 'auth:b'],
    ]);
  });

  it('fails with the mapped error and keeps the older entry, even one whose validity ran out', async () => {
    const { repository, thumbs } = setUp();
    // 500 ms lies within the margin, so the second call reaches the failing repository instead of
    // the cache.
    repository.thumbValidTill = NOW + 500;
    await thumbs.getAuthenticatedThumbUrl('a');
    const cause = new Error('404');
    repository.failure = cause;
    const failure = await thumbs.getAuthenticatedThumbUrl('a').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NotFoundNetworkError);
    expect((failure as AppError).error).toBe(cause);
    expect(thumbs.cache.get('a')).toEqual(new VideoPlaybackResponse('auth:a', NOW + 500));
  });

  it('sends both of two exchanges of one location that overlap; the later reply stays', async () => {
    const { repository, thumbs } = setUp();
    repository.hold = true;
    const first = thumbs.getAuthenticatedThumbUrl('a');
    const second = thumbs.getAuthenticatedThumbUrl('a');
    expect(repository.thumbCalls).toHaveLength(2);
    repository.thumbCalls[1].answer(new VideoPlaybackResponse('auth:second', NOW + 90_000));
    // Lets the second call store its reply before the first is answered. Entries are written in
    // order of arrival, not of sending, so 'auth:first' overwrites 'auth:second'.
    await flushPromises();
    repository.thumbCalls[0].answer(new VideoPlaybackResponse('auth:first', NOW + 90_000));
    expect([await first, await second]).toEqual(['auth:first', 'auth:second']);
    expect(thumbs.cache.get('a')?.url).toBe('auth:first');
  });
});
