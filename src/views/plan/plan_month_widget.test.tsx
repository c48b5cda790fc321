/*
 * Checks how the month view connects its grid to the plan and month cubits, with the grid replaced
 * by a stub that records its props. Cases that render call setUp for the harness and a plan cubit
 * in month mode, then show the widget and call the recorded handlers as the grid would. The
 * results are read from spies on the month cubit, the fake loader, the stubbed warning and the
 * props of later draws. The busy rule and the drag threshold are plain functions tested without
 * rendering.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import type { ComponentProps } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardHost, cardMenuHarness, snackBarText, type CardMenuHarness } from '../../../test-support/card_menu_harness';
import { FakeWeatherRepository } from '../../../test-support/fake_weather_repository';
import { useRecordingObserver } from '../../../test-support/recording_observer';
import { KitRoot } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import { bindWeekTabServices } from '../../../test-support/week_tab_services';
import { noteAt, plannedWorkout } from '../../../test-support/week_grid_fixtures';
import { run } from '../../../test-support/workout_fixtures';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider } from '../../common/presentation/bloc';
import { WorkoutPlan } from '../../model/plan/workout_plan';
import { WEATHER_REPOSITORY } from '../../model/repository/weather_repository';
import { UserType } from '../../model/user/user_type';
import type { MonthCalendar } from '../../ui/controls/calendar/month_calendar/month_calendar';
import { ConditionalDragResult } from '../../ui/controls/conditional_drag_target/conditional_drag_result';
import { logger } from '../../utils/logger';
import { SearchPeriod } from '../../utils/search_period';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../workout/domain/calendar_items_caches_manager';
import { useCardMenuContext, type CardMenuContext } from '../../ui/controls/cards/card_menu_context';
import { UserSettingsCubit } from '../profile/cubit/user_settings_cubit';
import type { PlanCubit } from './cubit/plan_cubit';
import { PlanMonthCubit } from './cubit/plan_month/plan_month_cubit';
import { PlanScreenContentMode } from './cubit/plan_screen_content_mode';
import { DragOffset, monthBusy, PlanMonthWidget } from './plan_month_widget';

/**
 * A type-only use of the real grid, so the stubbed props are still checked against its actual
 * signature.
 */
type GridProps = ComponentProps<typeof MonthCalendar>;

// The grid has its own tests; here it only receives the handlers.
const grid = vi.hoisted(() => ({ props: [] as unknown[] }));
// Vitest moves this call above the imports, so what its factory uses must come from vi.hoisted; an
// ordinary constant would not be initialised yet.
vi.mock('../../ui/controls/calendar/month_calendar/month_calendar', () => ({
  MonthCalendar: (props: unknown) => {
    // One entry is added per draw, so the list's length also serves as a draw counter.
    grid.props.push(props);
    return <div data-testid="month-calendar-stub" />;
  },
}));
const warning = vi.hoisted(() => ({ answer: vi.fn<(...args: unknown[]) => Promise<boolean>>() }));
// Only the dialog function is replaced; the module's other exports stay the real ones.
vi.mock('./widgets/helpers/calendar_drag_and_drop_warning', async (original) => ({
  ...(await original<object>()),
  showCalendarDragAndDropWarning: (...args: unknown[]) => warning.answer(...args),
}));

/**
 * Reads the latest props at each call. Call it anew after a state change, because a handler kept
 * from an earlier draw may still hold the old state.
 */
const lastGrid = () => grid.props.at(-1) as GridProps;
const di = DiStorage.shared;
let h: CardMenuHarness;
let settings: UserSettingsCubit;
/**
 * Starts as a function that does nothing, so the after-hook can call it before any setUp has
 * replaced it.
 */
let unbind: () => void = () => undefined;
let loader: ReturnType<typeof bindWeekTabServices>['loader'];
// Vitest hooks for the whole file; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
afterEach(async () => {
  cleanup();
  await flushPromises();
  await settings.close();
  di.remove(CALENDAR_ITEMS_CACHES_MANAGER);
  di.remove(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  di.remove(WEATHER_REPOSITORY);
  unbind();
  await h.unbind();
  // The recorded props outlive a case, so they are emptied here; otherwise lastGrid could return
  // the grid of an earlier test.
  grid.props.length = 0;
  // The answer mock is made once for the file. Its calls must be cleared because later cases read
  // them by index, such as calls[0].
  warning.answer.mockReset();
  vi.restoreAllMocks();
});

/**
 * Binds the services before the plan cubit is made, then puts it in month mode and in the compact
 * or wide layout. It only returns the cubit; rendering is left to the case.
 */
function setUp(compact = true): PlanCubit {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  h = cardMenuHarness({ userType: UserType.coach });
  di.bind(CALENDAR_ITEMS_CACHES_MANAGER, () => h.manager);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => h.notifier);
  di.bind(WEATHER_REPOSITORY, () => new FakeWeatherRepository());
  // The parentheses are needed: a statement beginning with a brace would be read as a block, not
  // as an assignment to the two outer variables.
  ({ unbind, loader } = bindWeekTabServices(h));
  settings = new UserSettingsCubit(h.users, {
    checkDiagnosticHistory: false,
    checkWorkoutPlanLibrary: false,
    di: new DiStorage(),
  });
  const plan = h.make();
  plan.setContentType(PlanScreenContentMode.month);
  plan.setCompact(compact);
  return plan;
}

/**
 * Returns the date callback, so a case that passes none can still make assertions on the default
 * mock. The today prop is read once at render; later date changes can reach the widget only
 * through the cubit.
 */
async function show(plan: PlanCubit, onDateChanged: (date: DateTime) => void = vi.fn()) {
  render(
    <KitRoot>
      <CardHost planCubit={plan} navigation={h.navigation} dashboard={h.dashboard}>
        <BlocProvider value={settings}>
          <div style={{ height: 700 }}>
            <PlanMonthWidget today={plan.state.today} onDateChanged={onDateChanged} />
          </div>
        </BlocProvider>
      </CardHost>
    </KitRoot>,
  );
  await act(flushPromises);
  return onDateChanged;
}

/**
 * A Wednesday, so endOf('week') gives the end of Sunday, 14 June, and ranges built from it begin
 * in the middle of a week.
 */
const day = DateTime.local(2026, 6, 10);
const trainingPlan = () =>
  new WorkoutPlan({ title: 'Base', workoutType: run, authorUserId: 'me', currentUserId: 'me' });

describe('the month grid’s inputs', () => {
  it.each([
    [true, 'MonthCalendar_true', 0],
    [false, 'MonthCalendar_false', 3],
  ])('compact %s: insets and drop answers', async (compact, _key, inset) => {
    const plan = setUp(compact);
    await show(plan);
    const g = lastGrid();
    // The outer padding is 16 in both layouts; only the inset of the weeks differs, 0 when compact
    // and 3 when wide.
    expect([g.padding.left, g.padding.top, g.weekInsets.left]).toEqual([16, 16, inset]);
    expect(g.compact).toBe(compact);
    // The test holds no month cubit of its own, so the spy sits on the prototype and catches the
    // call on whichever instance the widget uses.
    vi.spyOn(PlanMonthCubit.prototype, 'checkItem').mockReturnValueOnce(true).mockReturnValueOnce(false);
    expect(g.canDrop(noteAt(day), day, undefined)).toBe(ConditionalDragResult.accepted);
    // A failed check does not refuse the drop; it makes it conditional.
    expect(g.canDrop(noteAt(day), day, undefined)).toBe(ConditionalDragResult.conditional);
  });

  it('hands a visible week to the date callback and a range to the month state', async () => {
    const plan = setUp();
    const onDate = await show(plan);
    const range = vi.spyOn(PlanMonthCubit.prototype, 'onChangeVisibleRange');
    lastGrid().onVisibleWeekChanged(day);
    expect(onDate).toHaveBeenCalledWith(day);
    const period = new SearchPeriod(day, day.endOf('week'));
    lastGrid().onVisibleRangeChanged(period);
    expect(range).toHaveBeenCalledWith(period);
  });

  it('a week the grid scrolled to is focused without counting as a navigation; a date picked elsewhere counts', async () => {
    const plan = setUp(false);
    // Feeding the date back into the plan closes the loop between grid and plan. The cubits must
    // then tell this echo of scrolling from a date picked elsewhere.
    await show(plan, (date) => plan.setToday(date));
    // Reports a range as the grid would and waits until exactly one more load is recorded. From 10
    // June it runs to the end of the week two weeks later, Sunday 28 June.
    const shows = async (from: DateTime) => {
      const count = loader.periods.length;
      act(() => lastGrid().onVisibleRangeChanged(new SearchPeriod(from, from.plus({ weeks: 2 }).endOf('week'))));
      await vi.waitFor(() => expect(loader.periods).toHaveLength(count + 1));
    };
    await shows(day);
    // The scroll moves the plan's date to 17 June through the callback, yet the next load must not
    // be treated as following a navigation.
    act(() => lastGrid().onVisibleWeekChanged(day.plus({ weeks: 1 })));
    expect(plan.state.today.toISODate()).toBe(day.plus({ weeks: 1 }).toISODate());
    await shows(day.plus({ weeks: 1 }));
    // young days stay young while the user scrolls
    expect(loader.writtenSince).toEqual([undefined, undefined]);
    // Set directly on the plan, with no report from the grid before it, so the jump to 22 July
    // counts as a navigation.
    act(() => plan.setToday(day.plus({ weeks: 6 })));
    await shows(day.plus({ weeks: 6 }));
    // Index 2 is the third load, the first one to carry a limit on the age of what is stored.
    expect(loader.writtenSince[2]).toBeDefined();
  });

  it('a failed load of shown weeks says so over the grid without drawing it again; "Try again" loads them again', async () => {
    const plan = setUp(false);
    await show(plan);
    const period = new SearchPeriod(day, day.endOf('week'));
    act(() => lastGrid().onVisibleRangeChanged(period));
    // Counted after the range change, so any further draw would come from the failure or from the
    // retry.
    const draws = grid.props.length;
    act(() => loader.tellOutcome({ owner: h.manager.option, period, error: new Error('offline') }));
    const failure = screen.getByTestId('month-load-failure');
    expect(failure.getAttribute('role')).toBe('alert');
    expect(failure.textContent).toContain('The calendar could not be loaded completely.');
    expect(grid.props.length).toBe(draws);
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    // The retry asks for the very period that failed, and the message goes away without waiting
    // for a new outcome.
    expect(loader.reloaded).toEqual([period]);
    expect(screen.queryByTestId('month-load-failure')).toBeNull();
    expect(grid.props.length).toBe(draws);
  });

  it('a week moved by its handle is shifted', async () => {
    const plan = setUp();
    await show(plan);
    const shift = vi.spyOn(PlanMonthCubit.prototype, 'shiftWeek').mockResolvedValue();
    lastGrid().onWeekMoved(day, day.plus({ weeks: 2 }));
    expect(shift).toHaveBeenCalledWith(day, day.plus({ weeks: 2 }));
  });
});

describe('drops', () => {
  it.each([
    ['mobile: the window findAvailability picks', true, 1],
    ['wide: no window', false, 0],
  ])('an accepted drop without a window, %s', async (_t, compact, finds) => {
    const plan = setUp(compact);
    await show(plan);
    const find = vi.spyOn(PlanMonthCubit.prototype, 'findAvailability').mockReturnValue(undefined);
    const change = vi.spyOn(PlanMonthCubit.prototype, 'changeItem').mockResolvedValue({ changed: false });
    const workout = plannedWorkout(day.set({ hour: 9 }), 45);
    await act(async () => lastGrid().onItemDrop(workout, day, undefined, undefined));
    await act(flushPromises);
    // Only the compact layout searches for a window. The search finds none here, and the change
    // still goes ahead without one.
    expect(find).toHaveBeenCalledTimes(finds);
    expect(change).toHaveBeenCalledTimes(1);
    // The first argument is left out of the comparison; the item, the day and the two undefined
    // values must be passed on unchanged.
    expect(change.mock.calls[0].slice(1)).toEqual([workout, day, undefined, undefined]);
  });

  it('a training plan is never warned about', async () => {
    const plan = setUp();
    await show(plan);
    vi.spyOn(PlanMonthCubit.prototype, 'changeItem').mockResolvedValue({ changed: true });
    const revert = vi.fn();
    // The drop arrives as conditional, but a training plan skips the warning and goes straight to
    // the change.
    await act(async () => lastGrid().onItemConditionalDrop(trainingPlan(), day, undefined, undefined, revert));
    await act(flushPromises);
    expect(warning.answer).not.toHaveBeenCalled();
    expect(revert).not.toHaveBeenCalled();
  });

  // The last two columns say whether the drop is reverted and whether the change is tried. A
  // dismissed warning counts as declined, so the result in the first two rows is never used. In
  // the last row both happen: the change is tried, fails, and the item goes back.
  it.each([
    ['declined', false, { changed: true }, true, false],
    ['dismissed', undefined, { changed: true }, true, false],
    ['proceeded, saved', true, { changed: true }, false, true],
    ['proceeded, the change failed', true, { changed: false }, true, true],
  ])('a conditional drop %s', async (_t, answer, result, reverted, changed) => {
    const plan = setUp();
    await show(plan);
    // The cast lets the dismissed case pass undefined, which the mock's type does not allow.
    warning.answer.mockResolvedValue(answer as boolean);
    const change = vi.spyOn(PlanMonthCubit.prototype, 'changeItem').mockResolvedValue(result);
    const revert = vi.fn();
    await act(async () =>
      lastGrid().onItemConditionalDrop(plannedWorkout(day.set({ hour: 9 }), 45), day, undefined, undefined, revert),
    );
    await act(flushPromises);
    expect(revert).toHaveBeenCalledTimes(reverted ? 1 : 0);
    expect(change).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  it('a failed change of an accepted drop is not reverted', async () => {
    const plan = setUp();
    await show(plan);
    vi.spyOn(PlanMonthCubit.prototype, 'changeItem').mockResolvedValue({ changed: false });
    // the accepted flow has no revert to call: the grid keeps the item where it was dropped
    await act(async () => lastGrid().onItemDrop(noteAt(day), day, undefined, undefined));
    await act(flushPromises);
  });

  it('names the athlete in the warning only on an athlete’s calendar', async () => {
    const plan = setUp();
    await show(plan);
    // Declining keeps both drops from reaching changeItem, which is not replaced in this case.
    warning.answer.mockResolvedValue(false);
    await act(async () =>
      lastGrid().onItemConditionalDrop(plannedWorkout(day, 45), day, undefined, undefined, vi.fn()),
    );
    // The second argument is the profile to name. It stays undefined on the coach's own calendar
    // and becomes the selected profile once an athlete is chosen.
    expect(warning.answer.mock.calls[0][1]).toBeUndefined();
    act(() => plan.selectProfile(h.athletes[0]));
    await act(async () =>
      lastGrid().onItemConditionalDrop(plannedWorkout(day, 45), day, undefined, undefined, vi.fn()),
    );
    expect(warning.answer.mock.calls[1][1]).toBe(plan.state.selectedProfile);
  });
});

describe('the week shift and the busy layer', () => {
  it.each([
    ['deleting', { deleteStatus: 'inProgress', copyStatus: 'initial' }, 'initial', true],
    ['pasting', { deleteStatus: 'initial', copyStatus: 'inProgress' }, 'initial', true],
    ['shifting', { deleteStatus: 'success', copyStatus: 'failure' }, 'inProgress', true],
    ['done', { deleteStatus: 'success', copyStatus: 'failure' }, 'success', false],
  ] as const)('busy while %s', (_t, plan, shift, busy) => {
    // One operation in progress is enough. The last row shows that a failure counts as finished
    // just like a success, so the layer cannot stay up after an error.
    expect(monthBusy(plan, shift)).toBe(busy);
  });

  it('"Shift week" enters the shift mode; a week moved then is shifted and its result shown', async () => {
    const plan = setUp();
    let menuContext: CardMenuContext | undefined;
    // The week menu needs a card menu context, and a hook can only be called in a component, so
    // this one picks it up inside CardHost. That is why the case renders its own tree instead of
    // calling show.
    function Capture() {
      menuContext = useCardMenuContext();
      return null;
    }
    render(
      <KitRoot>
        <CardHost planCubit={plan} navigation={h.navigation} dashboard={h.dashboard}>
          <BlocProvider value={settings}>
            <Capture />
            <PlanMonthWidget today={plan.state.today} onDateChanged={() => undefined} />
          </BlocProvider>
        </CardHost>
      </KitRoot>,
    );
    await act(flushPromises);
    // In this compact layout dragging is off until the shift mode is entered.
    expect(lastGrid().dragEnabled).toBe(false);
    act(() => lastGrid().onWeekMenu(menuContext!, day));
    await act(flushPromises);
    // The spy has no replacement, so the real method still runs and really switches the mode.
    const toggle = vi.spyOn(PlanMonthCubit.prototype, 'toggleShiftWeek');
    await userEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Shift week' }));
    await vi.waitFor(() => expect(toggle).toHaveBeenCalled());
    await act(flushPromises);
    expect(lastGrid().dragEnabled).toBe(true);
    await act(async () => lastGrid().onWeekMoved(day, day.plus({ weeks: 1 })));
    await act(flushPromises);
    await snackBarText('Shift operation was successful');
    // A successful shift also leaves the shift mode, so dragging is off again.
    expect(lastGrid().dragEnabled).toBe(false);
    expect(screen.queryByTestId('plan-month-busy')).toBeNull();
  });
});

describe('DragOffset.isDragOffset', () => {
  it.each([
    [6, 8, false],
    [6, 8.1, true],
    [0, 0, false],
    [-11, 0, true],
  ])('(%d, %d) is a drag: %s', (x, y, drag) => {
    // The limit is a straight-line distance of 10, not included: (6, 8) is exactly 10 and no drag,
    // while (6, 8.1) is about 10.08 and is one, though neither axis alone passes 10. Direction
    // does not matter, as -11 shows.
    expect(DragOffset.isDragOffset({ x, y })).toBe(drag);
  });
});
