import type { DemoDay } from './seed_calendar';
import type { MemoryStore } from './store';

/** Active bikes besides the default: more than one page of 20. */
export const DEMO_ACTIVE_BIKES = 24;
export const DEMO_ARCHIVED_BIKES = 3;

/** The id of the athlete's bike gear item `n` (gear ids are global, so one set per athlete). */
export function demoBikeGearId(athleteId: string, n: number | 'default'): string {
  return `demo-gear-bike-${n}-${athleteId}`;
}

/**
 * The athlete's bikes: the newest, a default race bike with a crank length and both wear limits, more than a
 * page of active bikes and a few archived ones, each created a day apart so "newest first" is
 * one order. His running shoes (the run's default) come with the demo activities.
 */
export function seedDemoGear(store: MemoryStore, athleteId: string | undefined, day: DemoDay): void {
  if (athleteId === undefined) return;
  const gear = store.collection<Record<string, unknown>>('userGear');
  const put = (id: string, daysAgo: number, fields: Record<string, unknown>) =>
    gear.set(id, {
      id,
      ownerId: athleteId,
      createdAt: day.start.minus({ days: daysAgo }).toUTC().toISO(),
      fields: { workoutType: 'BIKE', retired: false, default: false, purchaseDate: '2023-04-01', ...fields },
    });
  put(demoBikeGearId(athleteId, 'default'), 1, {
    name: 'Race bike',
    brand: 'Demo',
    model: 'Aero',
    default: true,
    crankLength: 1725,
    distance: 1_250_000,
    startingDistance: 500_000,
    timesUsed: 42,
    duration: 180_000,
    distanceNotificationLimit: 5_000_000,
    durationNotificationLimit: 720_000,
  });
  for (let n = 1; n <= DEMO_ACTIVE_BIKES; n++) {
    put(demoBikeGearId(athleteId, n), 100 - n, {
      name: `Bike ${String(n).padStart(2, '0')}`,
      crankLength: 1700,
      distance: n * 10_000,
    });
  }
  for (let n = 1; n <= DEMO_ARCHIVED_BIKES; n++) {
    put(demoBikeGearId(athleteId, 100 + n), 300 + n, { name: `Old bike ${n}`, retired: true });
  }
}
