/*
 * Exercises the calendar tabs without rendering them: content() returns a plain React element, so
 * its key and props can be read straight off the result. One shared state and a small context
 * factory feed the cases, which check the titles, the keys and the way a date picked in a view
 * travels back to setToday.
 */
import '../../../../test-support/loaded_texts';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { june } from '../../../../test-support/calendar_item_fixtures';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { UserProfile } from '../../../model/user/user_profile';
import { DistanceType } from '../../../model/workout/distance_type';
import { UIConsts } from '../../../ui/ui_consts';
import type { PlanWeekWidgetProps } from '../plan_week_widget';
import { PlanAgendaTab, PlanMonthTab, planTabs, PlanWeekTab, type PlanTabContext } from './plan_tab';
import { PlanScreenContentMode as Mode } from './plan_screen_content_mode';
import { PlanState } from './plan_state';

const me = new UserProfile({ id: 'me' });
const state = new PlanState({
  compact: true,
  currentProfile: me,
  distanceType: DistanceType.m,
  selectedProfile: me,
  today: june(11),
});
/**
 * The default mock is made anew at each call, so recorded calls don't leak between cases; a test
 * that wants to inspect them passes its own.
 */
const context = (locale: string, setToday = vi.fn()): PlanTabContext => ({
  l10n: lookupAppLocalizations(locale),
  theme: UIConsts.lightTheme(),
  planCubit: { setToday },
});

describe('the calendar tabs', () => {
  it('come as agenda, week, month, titled in both languages', () => {
    expect(planTabs.map((t) => t.mode)).toEqual([Mode.agenda, Mode.week, Mode.month]);
    expect(planTabs.map((t) => t.title(context('en')))).toEqual(['Today', 'Week', 'Month']);
    expect(planTabs.map((t) => t.title(context('de')))).toEqual(['Heute', 'Woche', 'Monat']);
    // Equality goes by mode, so two separate instances of one tab class count as the same tab.
    expect(new PlanWeekTab().equals(new PlanWeekTab())).toBe(true);
    expect(new PlanWeekTab().equals(new PlanMonthTab())).toBe(false);
  });

  it.each([
    [new PlanAgendaTab(), '/dashboard/plan/agenda'],
    [new PlanWeekTab(), '/dashboard/plan/week'],
    [new PlanMonthTab(), '/dashboard/plan/month'],
  ])('keys the content of %s as %s', (tab, key) => {
    expect((tab.content(context('en'), state) as ReactElement).key).toBe(key);
  });

  it('hands the week and month views the focused date and a callback that moves it', () => {
    const setToday = vi.fn();
    for (const tab of [new PlanWeekTab(), new PlanMonthTab()]) {
      // The week view's props type serves for both tabs, since only the shared today and
      // onDateChanged are read.
      const view = tab.content(context('en', setToday), state) as ReactElement<PlanWeekWidgetProps>;
      expect(view.props.today).toBe(state.today);
      view.props.onDateChanged(june(20));
    }
    expect(setToday).toHaveBeenCalledTimes(2);
    expect(setToday).toHaveBeenCalledWith(june(20));
  });
});
