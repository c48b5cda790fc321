// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DashboardState } from './dashboard_state';
import type { DashboardTabKind } from './dashboard_tab';
import { tabAnimationMs, tabTransition } from './tab_transition';

describe('tabTransition', () => {
  // phone order: start, calendar, chat, diagnostic, analyse, shop, more; wide: …, analyse, shop, diagnostic, more
  const state = DashboardState.initial();
  it.each<[string, 'small' | 'large', DashboardTabKind, DashboardTabKind, 1 | -1 | undefined]>([
    ['a later tab comes in from the right', 'small', 'start', 'more', 1],
    ['an earlier tab comes in from the left', 'small', 'more', 'calendar', -1],
    ['the same tab does not move', 'small', 'chat', 'chat', undefined],
    ['analyse lies after diagnostic on phones', 'small', 'diagnostic', 'analyse', 1],
    ['and before it on wide screens', 'large', 'diagnostic', 'analyse', -1],
  ])('%s', (_, width, from, to, direction) => {
    // The same pair of tabs can slide opposite ways: on phones diagnostic is at index 3 and
    // analyse at 4, which gives 1, while the wide list has analyse first, which gives -1.
    const tabs = width === 'small' ? state.smallScreenTabs : state.largeScreenTabs;
    // The 7 is an arbitrary id that plays no part in the direction. The optional chaining turns
    // the missing transition from chat to chat into the expected undefined.
    expect(tabTransition(tabs, from, to, 7)?.direction).toBe(direction);
  });

  // Either flag alone is enough to bring the duration down to 0.
  it('animates 300 ms unless wide on a desktop system or the user asks for reduced motion', () => {
    expect(tabAnimationMs({ wideDesktop: false, reducedMotion: false })).toBe(300);
    expect(tabAnimationMs({ wideDesktop: true, reducedMotion: false })).toBe(0);
    expect(tabAnimationMs({ wideDesktop: false, reducedMotion: true })).toBe(0);
  });
});
