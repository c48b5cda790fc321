/*
 * Checks that the seeded demo calendars follow the current day of the configured zone, not the UTC
 * day, and keep their local hours. Each test freezes the date, builds a backend with a demo zone
 * and reads stored start times in UTC. The first also steps the clock over Berlin midnight, where
 * the new dates are expected after a request has been awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calendarStores } from '../calendar/calendar_store';
import { testBackend } from '../testing_backend';

const startOf = (backend: ReturnType<typeof testBackend>, name: string) =>
  calendarStores(backend.store)
    .workouts.list('demo-coach')
    .find((w) => w.name === name)?.startDate;

describe('the demo calendars', () => {
  afterEach(() => vi.useRealTimers());

  it('are seeded around today in their zone and move to the new day past its midnight', async () => {
    // Only Date is faked, so real timers keep running while the backend handles the awaited calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:30 UTC on 27 December is already 00:30 on the 28th in Berlin.
    vi.setSystemTime(new Date('2026-12-27T22:50:00Z'));
    const backend = testBackend({ demoTimeZone: 'Europe/Berlin' });
    // 22:50 UTC is 23:50 in Berlin, still the 27th; the session at 06:30 local is 05:30 UTC in
    // winter time.
    expect(startOf(backend, 'Pool session')).toBe('2026-12-27T05:30:00.000Z');

    const own = { name: 'Own ride', startDate: '2026-12-27T10:00:00.000Z' };
    calendarStores(backend.store).workouts.put('demo-coach', 'own-1', own);
    await backend.call(undefined, { method: 'GET', url: '/health' });
    expect(startOf(backend, 'Pool session')).toBe('2026-12-27T05:30:00.000Z');

    vi.setSystemTime(new Date('2026-12-27T23:30:00Z'));
    await backend.call(undefined, { method: 'GET', url: '/health' });
    expect(startOf(backend, 'Pool session')).toBe('2026-12-28T05:30:00.000Z');
    expect(startOf(backend, 'Lunch ride')).toBe('2026-12-28T11:00:00.000Z');
    // A workout under an id the seed doesn't use must survive the move unchanged.
    expect(calendarStores(backend.store).workouts.get('demo-coach', 'own-1')).toEqual(own);
    // the athlete's past workouts stay marked as made from his templates
    const tempo = calendarStores(backend.store)
      .workouts.list('demo-athlete')
      .filter((w) => w.name === 'Tempo run');
    expect(tempo.map((w) => w.userWorkoutLibraryId)).toEqual(['demo-athlete-template-1', 'demo-athlete-template-1']);
    await backend.app.close();
  });

  it('keep the hour of day across a clock change', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The Sunday the clocks go forward; three days later (the long run) is in summer time.
    vi.setSystemTime(new Date('2027-03-25T12:00:00Z'));
    const backend = testBackend({ demoTimeZone: 'Europe/Berlin' });
    // Several seeded workouts are named "Long run", so the date prefix picks the one three days
    // ahead.
    const longRun = calendarStores(backend.store)
      .workouts.list('demo-athlete')
      .find((w) => w.name === 'Long run' && String(w.startDate).startsWith('2027-03-28'));
    // 09:00 in Berlin is 07:00 UTC in summer time; adding three fixed 24-hour days would give
    // 08:00 UTC instead.
    expect(longRun?.startDate).toBe('2027-03-28T07:00:00.000Z');
    await backend.app.close();
  });
});
