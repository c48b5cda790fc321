/*
 * Pins down which tab a route opens: query strings and deeper segments do not change the answer,
 * and an unknown segment or a route outside the dashboard falls back to the start tab.
 */
import { describe, expect, it } from 'vitest';
import { tabOfRoute } from './dashboard_tab_pages';

describe('tabOfRoute', () => {
  it.each([
    ['/dashboard', 'start'],
    ['/dashboard/', 'start'],
    ['/dashboard/start', 'start'],
    ['/dashboard/plan', 'calendar'],
    ['/dashboard/plan/agenda?date=2024-06-10', 'calendar'],
    ['/dashboard/chat', 'chat'],
    ['/dashboard/analyse/stat/keluScore', 'analyse'],
    ['/dashboard/workout_plan_shop', 'shop'],
    ['/dashboard/more/profile', 'more'],
    ['/dashboard/nowhere', 'start'],
    ['/login', 'start'],
    ['/', 'start'],
  ])('opens %s on the %s tab', (route, kind) => {
    expect(tabOfRoute(route)).toBe(kind);
  });
});
