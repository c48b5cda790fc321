/*
 * Checks that seeded plans keep the promises of their own summary figures: number of weeks,
 * sessions per week, sport and weekly time. The same checks run for the shop as the athlete sees
 * it and for the coach's company library. The shop wraps each plan in an offer, so each row brings
 * a `planOf` that unwraps its items.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => (backend = testBackend()));
afterEach(() => backend.app.close());

type StoredPlan = {
  title: string;
  sportType: string;
  duration: { weeks: number; average: number; avgSessions: number };
  weeks: {
    weekNumber: number;
    days: { dayNumber: number; workout: { workoutTypeId: string; duration: { time: number } } }[];
  }[];
};

describe('the demo plans', () => {
  it.each([
    [
      'the shop',
      'demo-athlete',
      'trainingPlan/getAll?page=0&size=50',
      (o: { userTrainingPlan: StoredPlan }) => o.userTrainingPlan,
    ],
    [
      "the coach's company library",
      'demo-coach',
      'userTrainingPlan/getAll?page=0&size=50&profileType=COMPANY',
      (p: StoredPlan) => p,
    ],
  ])('in %s hold the workouts their cards tell of', async (_t, uid, url, planOf) => {
    const page = (await backend.call(uid, { method: 'POST', url: `/api/${url}`, payload: {} })).json<{
      /**
       * `never` fits the parameter of both `planOf` functions, so one test body can call either.
       */
      content: never[];
    }>();
    const plans = page.content.map(planOf);
    // Without this, an empty page would pass, as the loop would check nothing.
    expect(plans.length).toBeGreaterThan(2);
    for (const plan of plans) {
      expect(plan.weeks).toHaveLength(plan.duration.weeks);
      for (const week of plan.weeks) {
        expect(week.days).toHaveLength(plan.duration.avgSessions);
        expect(new Set(week.days.map((d) => d.dayNumber)).size).toBe(week.days.length);
        expect(week.days.every((d) => d.workout.workoutTypeId === plan.sportType.toLowerCase())).toBe(true);
        const seconds = week.days.reduce((sum, d) => sum + d.workout.duration.time, 0);
        // whole five minutes per workout: within a few minutes of the weekly average
        expect(Math.abs(seconds - plan.duration.average)).toBeLessThanOrEqual(plan.duration.avgSessions * 150);
      }
    }
  });
});
