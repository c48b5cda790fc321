/*
 * Checks that a bounded wait hands on the promise's own outcome in time and fails with a
 * `TimeBoundError` after that, using a fake clock for the bound itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from './deferred';
import { TimeBoundError, withinTimeBound } from './time_bound';

afterEach(() => vi.useRealTimers());

describe('withinTimeBound', () => {
  it('hands on what settles in time', async () => {
    await expect(withinTimeBound(Promise.resolve(7), 10, 'the sum')).resolves.toBe(7);
    await expect(withinTimeBound(Promise.reject(new Error('no')), 10, 'the sum')).rejects.toThrow('no');
  });

  it('fails once the bound has passed', async () => {
    vi.useFakeTimers();
    const never = deferred<number>();
    const bounded = withinTimeBound(never.promise, 1000, 'the token refresh');
    // Attached before the clock moves, so a rejection has a handler and arrives as a plain value.
    const outcome = bounded.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(999);
    never.resolve(1);
    await expect(outcome).resolves.toBe(1);

    // The bound counts from this call, so the full 1000 ms must pass again.
    const late = withinTimeBound(deferred<number>().promise, 1000, 'the token refresh').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    const error = await late;
    expect(error).toBeInstanceOf(TimeBoundError);
    expect((error as Error).message).toBe('the token refresh did not finish within 1000 ms');
  });
});
