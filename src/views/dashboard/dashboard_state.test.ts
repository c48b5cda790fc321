// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../model/user/user_profile';
import { UserSettings } from '../../model/user/user_settings';
import { UserType } from '../../model/user/user_type';
import { DashboardState } from './dashboard_state';
import { DashboardChatTab, DashboardAnalyseTab, DashboardStartTab } from './dashboard_tab';

/**
 * This athlete has no coach, so `hasChat` is false for it, while `coachedAthlete` carries a
 * non-empty coach id and gets the chat tab. The coach has chat by user type alone.
 */
const athlete = new UserProfile({ id: 'a1', userType: UserType.athlete });
const coachedAthlete = new UserProfile({ id: 'a2', userType: UserType.athlete, coach: 'c1' });
const coach = new UserProfile({ id: 'c1', userType: UserType.coach });
/**
 * `none` stands for settings that have not arrived, which hide an athlete's optional tabs;
 * `loaded` is a present object in which neither switch reads as true. The two must stay distinct,
 * as they lead to different tabs.
 */
const none = undefined;
const loaded = UserSettings.empty;
const noDiagnostics = new UserSettings({ diagnosticsDisabled: true });
const noShop = new UserSettings({ trainingPlanShopDisabled: true });

/**
 * `forceSettings` has to be set because `copyWith` ignores `settings` without it, and each row
 * would then run with unloaded settings. An undefined user falls through `??` to the initial
 * state's user, which is undefined too.
 */
function state(user: UserProfile | undefined, settings: UserSettings | undefined, hasDiagnostic = false) {
  return DashboardState.initial().copyWith({ currentUser: user, settings, forceSettings: true, hasDiagnostic });
}

/**
 * Keeps the list's order, so comparing the joined kinds checks position as well as visibility.
 */
function shown(tabs: readonly { kind: string; visible: boolean }[]): string[] {
  return tabs.filter((t) => t.visible).map((t) => t.kind);
}

describe('DashboardState tab lists', () => {
  // The phone bar offers the diagnostic tab only where there is no chat, the wide rail offers
  // both. For the athlete with a coach, `!chat && !diagnosticsDisabled` is false on the phone, yet
  // the rail shows chat and diagnostic. Missing settings win over `hasDiagnostic` for an athlete,
  // and `hasDiagnostic` in turn wins over the disabling switch.
  it.each([
    // user, settings, hasDiagnostic, phone tabs, wide tabs
    ['no user', none, none, false, 'start calendar analyse more', 'start calendar analyse more'],
    [
      'athlete, settings not loaded',
      athlete,
      none,
      false,
      'start calendar analyse more',
      'start calendar analyse more',
    ],
    [
      'athlete without coach',
      athlete,
      loaded,
      false,
      'start calendar diagnostic analyse more',
      'start calendar analyse shop diagnostic more',
    ],
    [
      'athlete without coach, diagnostics disabled',
      athlete,
      noDiagnostics,
      false,
      'start calendar analyse more',
      'start calendar analyse shop more',
    ],
    [
      'athlete with a diagnostic keeps it although disabled',
      athlete,
      noDiagnostics,
      true,
      'start calendar diagnostic analyse more',
      'start calendar analyse shop diagnostic more',
    ],
    [
      'athlete with a diagnostic, settings not loaded',
      athlete,
      none,
      true,
      'start calendar analyse more',
      'start calendar analyse more',
    ],
    [
      'athlete, shop disabled',
      athlete,
      noShop,
      false,
      'start calendar diagnostic analyse more',
      'start calendar analyse diagnostic more',
    ],
    [
      'athlete with a coach',
      coachedAthlete,
      loaded,
      false,
      'start calendar chat analyse more',
      'start calendar chat analyse shop diagnostic more',
    ],
    [
      'coach, settings not loaded',
      coach,
      none,
      true,
      'start calendar chat analyse more',
      'start calendar chat analyse shop diagnostic more',
    ],
    [
      'coach with switches set',
      coach,
      new UserSettings({ diagnosticsDisabled: true, trainingPlanShopDisabled: true }),
      true,
      'start calendar chat analyse more',
      'start calendar chat analyse shop diagnostic more',
    ],
  ])('%s', (_name, user, settings, hasDiagnostic, phone, wide) => {
    const s = state(user, settings, hasDiagnostic);
    // Hidden tabs stay in the lists with `visible` false, so the length is 7 for each user; only
    // the filtered kinds differ.
    expect(s.smallScreenTabs).toHaveLength(7);
    expect(s.largeScreenTabs).toHaveLength(7);
    expect(shown(s.smallScreenTabs).join(' ')).toBe(phone);
    expect(shown(s.largeScreenTabs).join(' ')).toBe(wide);
  });

  // Both getters test for missing settings together with `isAthlete` first. A coach passes that
  // test and gets false before a switch is read; an athlete stops there with true.
  it('a coach is never restricted, an athlete without settings is', () => {
    expect(state(coach, none).diagnosticsDisabled).toBe(false);
    expect(state(coach, none).trainingPlanShopDisabled).toBe(false);
    expect(state(athlete, none).diagnosticsDisabled).toBe(true);
    expect(state(athlete, none).trainingPlanShopDisabled).toBe(true);
  });
});

describe('DashboardState values', () => {
  // Selection relies on this: `isSelected` receives a freshly built tab, not the instance held in
  // the state, so identity or a differing flag must not matter.
  it('tabs are equal by kind whatever their visibility', () => {
    expect(new DashboardChatTab(true).equals(new DashboardChatTab(false))).toBe(true);
    expect(new DashboardChatTab(true).equals(new DashboardStartTab())).toBe(false);
    expect(DashboardState.initial().isSelected(new DashboardStartTab())).toBe(true);
  });

  it('keeps the link, the bar and the settings unless forced', () => {
    const builder = () => null;
    // Each value is passed with its flag, since the value alone would be dropped and the checks
    // below would have nothing to keep.
    const s = DashboardState.initial().copyWith({
      updateUrl: new URL('https://example.com/app'),
      forceUpdateUrl: true,
      customBottomBarBuilder: builder,
      forceBottomBarBuilder: true,
      settings: loaded,
      forceSettings: true,
    });
    // Changes an unrelated field without flags, so the three guarded fields must come through as
    // the same values.
    const kept = s.copyWith({ tab: new DashboardAnalyseTab() });
    expect(kept.updateUrl?.href).toBe('https://example.com/app');
    expect(kept.customBottomBarBuilder).toBe(builder);
    expect(kept.settings).toBe(loaded);
    // A flag without its value writes undefined. With a plain `??`, as the other fields use, these
    // could not be cleared.
    const cleared = s.copyWith({ forceUpdateUrl: true, forceBottomBarBuilder: true, forceSettings: true });
    expect(cleared.updateUrl).toBeUndefined();
    expect(cleared.customBottomBarBuilder).toBeUndefined();
    expect(cleared.settings).toBeUndefined();
  });

  it('compares the path element by element and the builder by identity', () => {
    // Each `copyWith` gets its own array literal, so equality here cannot come from a shared
    // reference. The shorter `['a']` then differs from `['a', 'b']`.
    const a = DashboardState.initial().copyWith({ newPath: ['a', 'b'] });
    expect(a.equals(DashboardState.initial().copyWith({ newPath: ['a', 'b'] }))).toBe(true);
    expect(a.equals(DashboardState.initial().copyWith({ newPath: ['a'] }))).toBe(false);
    // The two builders do the same but are separate function objects, so the states differ. A
    // caller that builds a new arrow function for each state therefore produces unequal states.
    const withBar = a.copyWith({ customBottomBarBuilder: () => null, forceBottomBarBuilder: true });
    expect(withBar.equals(a.copyWith({ customBottomBarBuilder: () => null, forceBottomBarBuilder: true }))).toBe(false);
  });
});
