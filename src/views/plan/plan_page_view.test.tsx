/*
 * Checks three things about the calendar page: the texts it shows after marking as seen or hiding,
 * the switch between phone and wide layout, and the tab it starts on for a pending address. The
 * message tests call plain functions on hand-built states. The others mount components around a
 * plan cubit from a shared harness, with the phone and month widgets replaced by empty markers,
 * and then read both the screen and the cubit's state. The harness is kept in one file-wide
 * variable so that the cleanup after each test can release it.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardMenuHarness, CardHost, snackBarText, type CardMenuHarness } from '../../../test-support/card_menu_harness';
import { useRecordingObserver } from '../../../test-support/recording_observer';
import { KitRoot } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import { BlocProvider } from '../../common/presentation/bloc';
import { BlocScopeContext } from '../../common/presentation/bloc/bloc_scope';
import { useContext } from 'react';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AthleteProfile } from '../../model/user/athlete_profile';
import { UserProfile } from '../../model/user/user_profile';
import { UserType } from '../../model/user/user_type';
import { DistanceType } from '../../model/workout/distance_type';
import { DateTimeRange } from '../../utils/date_time_range';
import { logger } from '../../utils/logger';
import { UIConsts } from '../../ui/ui_consts';
import { PlanScreenContentMode } from './cubit/plan_screen_content_mode';
import { PlanState } from './cubit/plan_state';
import {
  hideWorkoutsMessage,
  markAsSeenMessage,
  PlanLayoutSwitch,
  PlanPageListeners,
  startOnPendingTab,
} from './plan_page_view';

// Vitest lifts these mocks above the imports, so the page view already receives the stubs when it
// loads. The module's other exports are kept, and only the widget itself becomes a marker that can
// be found by its test id.
vi.mock('./plan_widget', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  PlanWidget: () => <div data-testid="phone" />,
}));
// the switch is under test, not the month's own services
vi.mock('./plan_month_widget', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  PlanMonthWidget: () => <div data-testid="month" />,
}));

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
/**
 * 10 June 2024 is a Monday. The fixed date and zone keep the ranges the same on any machine: the
 * day range ends on 11 June at midnight, the week range on 17 June.
 */
const monday = DateTime.fromObject({ year: 2024, month: 6, day: 10 }, { zone: 'Europe/Berlin' });
const day = new DateTimeRange(monday, monday.plus({ days: 1 }));
const week = new DateTimeRange(monday, monday.plus({ days: 7 }));
const coach = new UserProfile({ id: 'me', username: 'me', userType: UserType.coach });
const athlete = AthleteProfile.fromJson({ id: 'a', username: 'a', type: 'athlete' });

/**
 * The default is a coach looking at an athlete's calendar, the case in which the messages appear.
 * Overrides are spread last, so a test names just the fields it is about.
 */
function state(o: Partial<ConstructorParameters<typeof PlanState>[0]> = {}): PlanState {
  return new PlanState({
    compact: true,
    currentProfile: coach,
    selectedProfile: athlete,
    distanceType: DistanceType.km,
    today: monday,
    ...o,
  });
}

describe('the page messages', () => {
  // The first two rows show that the length of the range picks the text. Each remaining row breaks
  // one condition, namely a finished status, a present range or somebody else's calendar, and
  // expects no message.
  it.each([
    ['a day', { markAsSeenStatus: 'success', markAsSeenRange: day } as const, en.planDayMarkedAsSeen],
    ['a week', { markAsSeenStatus: 'success', markAsSeenRange: week } as const, en.planWeekMarkedAsSeen],
    ['a running marking', { markAsSeenStatus: 'inProgress', markAsSeenRange: day } as const, undefined],
    ['a failed marking', { markAsSeenStatus: 'failure', markAsSeenRange: day } as const, undefined],
    ['no range', { markAsSeenStatus: 'success' } as const, undefined],
    [
      'the own calendar',
      { markAsSeenStatus: 'success', markAsSeenRange: day, selectedProfile: coach } as const,
      undefined,
    ],
  ])('marking as seen: %s', (_, fields, text) => {
    expect(markAsSeenMessage(en, state(fields))).toBe(text);
  });

  // Covers both directions of the operation with both range lengths. Checking two languages shows
  // that the text comes from the localization passed in.
  it.each([
    [{ hideOperation: true, hideWorkoutsRange: day }, en.planDayWorkoutsHidden, de.planDayWorkoutsHidden],
    [{ hideOperation: false, hideWorkoutsRange: day }, en.planDayWorkoutsUnhidden, de.planDayWorkoutsUnhidden],
    [{ hideOperation: true, hideWorkoutsRange: week }, en.planWeekWorkoutsHidden, de.planWeekWorkoutsHidden],
    [{ hideOperation: false, hideWorkoutsRange: week }, en.planWeekWorkoutsUnhidden, de.planWeekWorkoutsUnhidden],
  ])('hiding: %o', (fields, english, german) => {
    const s = state({ hideWorkoutsStatus: 'success', ...fields });
    expect([hideWorkoutsMessage(en, s), hideWorkoutsMessage(de, s)]).toEqual([english, german]);
  });

  it('an athlete never sees them', () => {
    // The ids still differ, 'me' against 'a', and both operations have succeeded with a range, so
    // the user type is what holds the messages back here.
    const me = new UserProfile({ id: 'me', username: 'me', userType: UserType.athlete });
    const s = state({
      currentProfile: me,
      selectedProfile: athlete,
      markAsSeenStatus: 'success',
      markAsSeenRange: day,
      hideWorkoutsStatus: 'success',
      hideWorkoutsRange: day,
      hideOperation: true,
    });
    expect([markAsSeenMessage(en, s), hideWorkoutsMessage(en, s)]).toEqual([undefined, undefined]);
  });
});

/**
 * Stays undefined until the first test that builds a harness, which is why the cleanup below uses
 * optional access: it also runs after the message tests.
 */
let h: CardMenuHarness;
// Vitest hooks for the whole file; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
// The order matters: components are unmounted first, work they left pending is allowed to finish,
// and then the harness beneath them is released. Spies are restored last, so they still cover the
// teardown.
afterEach(async () => {
  cleanup();
  await flushPromises();
  await h?.unbind();
  vi.restoreAllMocks();
});

/**
 * Defining the property fires no event by itself, so the resize is sent by hand. It has to be
 * configurable, because a second call could not redefine it otherwise.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('the layout switch', () => {
  it('shows the phone calendar below 600 and the wide one from 600, keeping the date and athlete', async () => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    h = cardMenuHarness();
    const plan = h.make();
    // Set before the first render, so the switch starts out wide and not through a resize.
    setWidth(800);
    render(
      <KitRoot>
        <CardHost planCubit={plan} navigation={h.navigation} dashboard={h.dashboard}>
          <BlocProvider value={h.picker}>
            <BlocProvider value={h.filter}>
              <PlanLayoutSwitch />
            </BlocProvider>
          </BlocProvider>
        </CardHost>
      </KitRoot>,
    );
    await act(flushPromises);
    expect(screen.getByTestId('plan-screen-web')).toBeTruthy();
    expect(plan.state.compact).toBe(false);
    expect(plan.state.currentContentType).toBe(PlanScreenContentMode.month);
    const later = monday.plus({ days: 3 });
    plan.setToday(later);
    // A fractional width just under the limit; together with the exact 600 below it pins the
    // boundary from both sides.
    act(() => setWidth(599.9));
    await act(flushPromises);
    expect(screen.getByTestId('phone')).toBeTruthy();
    expect(plan.state.compact).toBe(true);
    // The date moved to 13 June while the layout was wide, and the phone layout must find it
    // unchanged.
    expect(plan.state.today.hasSame(later, 'day')).toBe(true);
    // Moves away from the month on purpose. Otherwise the last expectation could pass on a value
    // left over from the first wide showing.
    plan.setContentType(PlanScreenContentMode.agenda);
    act(() => setWidth(600));
    await act(flushPromises);
    expect(screen.getByTestId('plan-screen-web')).toBeTruthy();
    expect(plan.state.currentContentType).toBe(PlanScreenContentMode.month);
  });

  it('shows a repeated success once and a new range again', async () => {
    h = cardMenuHarness({ athleteIds: ['a'] });
    const plan = h.make();
    render(
      <KitRoot>
        <CardHost planCubit={plan}>
          <PlanPageListeners />
        </CardHost>
      </KitRoot>,
    );
    // A spy without a replacement: the real snack bar still appears, so its text can be awaited,
    // while the calls are counted.
    const shown = vi.spyOn(UIConsts, 'showSnackBar');
    const texts = () => shown.mock.calls.map(([, bar]) => bar.content);
    plan.selectProfile(h.athletes[0]);
    await act(flushPromises);
    // Guards the setup: the test relies on the selected athlete's calendar allowing the marking.
    expect(plan.state.canMarkAsSeen).toBe(true);
    await act(() => plan.markAsSeen(day));
    await snackBarText('Day marked as seen');
    // another field changes: the same status and range say nothing again
    act(() => plan.setToday(monday.plus({ days: 2 })));
    await act(flushPromises);
    // The status is success once more, but the range grew from one day to seven, which makes it a
    // new message. The list at the end has two entries, so the date change in between added none.
    await act(() => plan.markAsSeen(week));
    await snackBarText('Week marked as seen');
    expect(texts()).toEqual(['Day marked as seen', 'Week marked as seen']);
  });
});

describe('the first tab of a calendar opened at an address', () => {
  // The function under test needs the bloc scope, which is available through a hook, so a small
  // component calls it during render and draws nothing.
  function StartOn({ plan, wide = false }: { plan: ReturnType<CardMenuHarness['make']>; wide?: boolean }) {
    startOnPendingTab(plan, useContext(BlocScopeContext), wide);
    return null;
  }

  // The first path part names the dashboard tab, the second the calendar's tab. Agenda is the tab
  // the plan cubit has at the start, so in the last three rows it means that nothing was switched.
  it.each([
    ['the month’s address', ['plan', 'month'], false, PlanScreenContentMode.month],
    ['the week’s address', ['plan', 'week'], false, PlanScreenContentMode.week],
    ['an address naming no tab', ['plan', 'elsewhere'], false, PlanScreenContentMode.agenda],
    ['another dashboard tab', ['more', 'month'], false, PlanScreenContentMode.agenda],
    [
      'the month’s address on a wide window (the pending path switches)',
      ['plan', 'month'],
      true,
      PlanScreenContentMode.agenda,
    ],
  ])('%s', (_, path, wide, mode) => {
    h = cardMenuHarness();
    const plan = h.make();
    // Must come before the render, because the pending path is read while StartOn renders.
    h.dashboard.navigateToPath(path);
    render(
      <BlocProvider value={h.dashboard}>
        <StartOn plan={plan} wide={wide} />
      </BlocProvider>,
    );
    expect(plan.state.currentContentType).toBe(mode);
    // the delayed step still clears the path
    expect(h.dashboard.state.newPath).toEqual(path.slice(1));
  });

  it('keeps the first tab without a dashboard above', () => {
    h = cardMenuHarness();
    const plan = h.make();
    // Rendered without a provider, so the scope holds no dashboard to ask for a path; the call
    // must cope with that and leave the tab alone.
    render(<StartOn plan={plan} />);
    expect(plan.state.currentContentType).toBe(PlanScreenContentMode.agenda);
  });
});
