/*
 * Checks how the phone's week tab pads its content, answers and carries out drops, and opens the
 * editor after a long press. A stub stands in for the calendar grid and records its props, so a
 * test plays the grid's part by calling the recorded handlers as a drag or press would. setUp
 * builds the harness, the shared bindings and the plan state, then showScreen or showWeekAlone
 * mounts the view, and afterEach takes it down again. Harness, settings, recorded props and
 * warning mock are module-level state, so setUp has to run before either show function.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import type { ComponentProps } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardHost, cardMenuHarness, snackBarText, type CardMenuHarness } from '../../../test-support/card_menu_harness';
import { FakeWeatherRepository } from '../../../test-support/fake_weather_repository';
import { useRecordingObserver } from '../../../test-support/recording_observer';
import { noteAt, plannedWorkout } from '../../../test-support/week_grid_fixtures';
import { bindWeekTabServices } from '../../../test-support/week_tab_services';
import { KitRoot } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import { run } from '../../../test-support/workout_fixtures';
import { DiStorage } from '../../common/app/di_storage';
import { AppError } from '../../common/domain/errors/app_error';
import { BlocProvider } from '../../common/presentation/bloc';
import { WorkoutPlan } from '../../model/plan/workout_plan';
import { WEATHER_REPOSITORY } from '../../model/repository/weather_repository';
import { UserType } from '../../model/user/user_type';
import type { WeekCalendar } from '../../ui/controls/calendar/week_calendar';
import { ConditionalDragResult } from '../../ui/controls/conditional_drag_target/conditional_drag_result';
import { logger } from '../../utils/logger';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../workout/domain/calendar_items_caches_manager';
import { DashboardCalendarTab, DashboardStartTab } from '../dashboard/dashboard_tab';
import { UserSettingsCubit } from '../profile/cubit/user_settings_cubit';
import { PageConfig } from '../router/page_config';
import type { PlanCubit } from './cubit/plan_cubit';
import { PlanScreenContentMode } from './cubit/plan_screen_content_mode';
import { PlanWeekCubit } from './cubit/plan_week/plan_week_cubit';
import { PlanWidget } from './plan_widget';
import { PlanWeekWidget } from './plan_week_widget';

type GridProps = ComponentProps<typeof WeekCalendar>;

// The grid itself has its own tests; here it only hands its handlers and padding over.
const grid = vi.hoisted(() => ({ props: [] as unknown[] }));
// Vitest lifts vi.mock above the imports, so the factory can use the props array because that one
// is created through vi.hoisted.
vi.mock('../../ui/controls/calendar/week_calendar', () => ({
  WeekCalendar: (props: unknown) => {
    // Each render appends its props, so the last entry holds the handlers of the newest render.
    grid.props.push(props);
    return <div data-testid="week-calendar-stub" />;
  },
}));
const warning = vi.hoisted(() => ({ answer: vi.fn<(...args: unknown[]) => Promise<boolean>>() }));
// The helper module keeps its other exports; the warning dialog alone is swapped for a mock whose
// answer the test decides.
vi.mock('./widgets/helpers/calendar_drag_and_drop_warning', async (original) => ({
  ...(await original<object>()),
  showCalendarDragAndDropWarning: (...args: unknown[]) => warning.answer(...args),
}));

/**
 * Call this again after a state change instead of keeping its result: a render hands over new
 * closures.
 */
const lastGrid = () => grid.props.at(-1) as GridProps;

const di = DiStorage.shared;
let h: CardMenuHarness;
let settings: UserSettingsCubit;
let unbindWeekTab: () => void = () => undefined;
// Vitest hooks for the whole file; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
// The order matters: the view unmounts and its pending promises settle while the services are
// still bound, and the harness goes last because the bindings point into it.
afterEach(async () => {
  cleanup();
  await flushPromises();
  await settings.close();
  di.remove(CALENDAR_ITEMS_CACHES_MANAGER);
  di.remove(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  di.remove(WEATHER_REPOSITORY);
  unbindWeekTab();
  await h.unbind();
  // Emptied in place, since the hoisted stub keeps pushing into this same array.
  grid.props.length = 0;
  // Clears the recorded calls and any fixed answer, so the call counts of the next test start at
  // zero.
  warning.answer.mockReset();
  vi.restoreAllMocks();
});

function setUp(userType: UserType = UserType.coach): PlanCubit {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  h = cardMenuHarness({ userType });
  // The view resolves these services from the shared storage when it creates its week cubit, so
  // they have to be bound before anything is rendered.
  di.bind(CALENDAR_ITEMS_CACHES_MANAGER, () => h.manager);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => h.notifier);
  di.bind(WEATHER_REPOSITORY, () => new FakeWeatherRepository());
  unbindWeekTab = bindWeekTabServices(h).unbind;
  settings = new UserSettingsCubit(h.users, {
    checkDiagnosticHistory: false,
    checkWorkoutPlanLibrary: false,
    di: new DiStorage(),
  });
  const plan = h.make();
  // Week mode and the calendar tab are both set before rendering, because the drawer's header
  // counts as shown just while its plan, week and first-page flags all hold.
  plan.setContentType(PlanScreenContentMode.week);
  h.dashboard.changeTab(new DashboardCalendarTab());
  return plan;
}

/** The phone calendar screen with its week drawer, on the week tab. */
async function showScreen(plan: PlanCubit) {
  render(
    <KitRoot>
      <CardHost planCubit={plan} navigation={h.navigation} dashboard={h.dashboard}>
        <BlocProvider value={h.picker}>
          <BlocProvider value={h.filter}>
            <BlocProvider value={settings}>
              <div style={{ height: 700 }}>
                <PlanWidget showAppBar />
              </div>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </CardHost>
    </KitRoot>,
  );
  // Lets the loads started by mounting settle inside act, so the assertions see the finished
  // state.
  await act(flushPromises);
}

/** The week tab alone, with no week drawer above it. */
async function showWeekAlone(plan: PlanCubit) {
  render(
    <KitRoot>
      <CardHost planCubit={plan} navigation={h.navigation} dashboard={h.dashboard}>
        <div style={{ height: 700 }}>
          <PlanWeekWidget today={plan.state.today} onDateChanged={() => undefined} />
        </div>
      </CardHost>
    </KitRoot>,
  );
  await act(flushPromises);
}

/**
 * Reads the inset from a data attribute, which is why the expected values are strings.
 */
const inset = () => screen.getByTestId('plan-week-content').dataset.bottomInset;

describe('the week content', () => {
  it('ends 29 above the bottom while the drawer shows, and reaches it when the drawer hides', async () => {
    const plan = setUp();
    await showScreen(plan);
    // The header is 35 high and the content runs 6 under it: 35 - 6 = 29.
    expect(inset()).toBe('29');
    // a page pushed onto the tab's own stack hides the drawer
    act(() => h.navigation.pushConfig(new PageConfig('/dashboard/plan/other')));
    expect(inset()).toBe('0');
    act(() => h.navigation.pop());
    expect(inset()).toBe('29');
    // Leaving the calendar tab is the second way to hide the drawer; the page stack is back at its
    // root by now.
    act(() => h.dashboard.changeTab(new DashboardStartTab()));
    expect(inset()).toBe('0');
  });

  // The default bottom padding is 12. The phone layout adds 80 for the floating button, 12 + 80 =
  // 92, and the wide layout adds nothing.
  it.each([
    [true, 92],
    [false, 12],
  ])('without a drawer reaches the bottom; the grid keeps room below (phone %s): %i', async (compact, bottom) => {
    const plan = setUp();
    plan.setCompact(compact);
    await showWeekAlone(plan);
    expect(inset()).toBe('0');
    const padding = lastGrid().padding!;
    // The top is 0 here because the 16 above the grid belongs to the surrounding box, not to the
    // grid's own padding.
    expect([padding.left, padding.right, padding.top, padding.bottom]).toEqual([16, 9, 0, bottom]);
  });
});

describe('drops on the week', () => {
  const day = DateTime.local(2026, 6, 10, 9);
  const plan = () => new WorkoutPlan({ title: 'Base', workoutType: run, authorUserId: 'me', currentUserId: 'me' });

  // The items are given as functions, so each case builds its own one when it runs. Accepted means
  // the drop goes through at once, conditional means the user is asked first.
  it.each([
    ['a note on a day', () => noteAt(day), ConditionalDragResult.accepted],
    ['a workout on a day', () => plannedWorkout(day, 45), ConditionalDragResult.conditional],
    ['a training plan on a later day', plan, ConditionalDragResult.accepted],
  ])('answers %s', async (_, item, answer) => {
    const cubit = setUp();
    await showWeekAlone(cubit);
    expect(lastGrid().canDropOnDay!(item(), day.plus({ years: 1 }))).toBe(answer);
  });

  it('answers a drop on an item by the target: a plan always, a workout onto a shorter one asks', async () => {
    const cubit = setUp();
    await showWeekAlone(cubit);
    // The target lasts 30: dropping 60 on it asks, dropping 20 does not, and a training plan is
    // accepted without a comparison of lengths.
    const target = plannedWorkout(day, 30);
    expect(lastGrid().canDropOnItem!(plan(), target)).toBe(ConditionalDragResult.accepted);
    expect(lastGrid().canDropOnItem!(plannedWorkout(day, 60), target)).toBe(ConditionalDragResult.conditional);
    expect(lastGrid().canDropOnItem!(plannedWorkout(day, 20), target)).toBe(ConditionalDragResult.accepted);
  });

  it('moves a training plan without asking; asks for anything else and moves only on yes', async () => {
    const cubit = setUp();
    await showWeekAlone(cubit);
    // The spy sits on the prototype because the week cubit is created inside the widget, where the
    // test has no reference to it.
    const change = vi.spyOn(PlanWeekCubit.prototype, 'changeItem').mockResolvedValue({ changed: true });
    const start = day.plus({ days: 1 });
    const end = start.plus({ hours: 1 });

    const trainingPlan = plan();
    await act(async () => lastGrid().onItemConditionalDrop!(trainingPlan, start, end));
    // The grid's handler returns nothing to wait for, so the flush gives the chain behind it time
    // to finish.
    await act(flushPromises);
    expect(warning.answer).not.toHaveBeenCalled();
    expect(change).toHaveBeenCalledTimes(1);
    // The first argument is the view context, which slice(1) leaves out of the comparison.
    expect(change.mock.calls[0].slice(1)).toEqual([trainingPlan, start, end]);

    warning.answer.mockResolvedValueOnce(false);
    await act(async () => lastGrid().onItemConditionalDrop!(plannedWorkout(day, 45), start, end));
    await act(flushPromises);
    expect(warning.answer).toHaveBeenCalledTimes(1);
    // a refusal sends nothing and puts nothing back
    expect(change).toHaveBeenCalledTimes(1);

    const workout = plannedWorkout(day, 45);
    warning.answer.mockResolvedValueOnce(true);
    await act(async () => lastGrid().onItemConditionalDrop!(workout, start, end));
    await act(flushPromises);
    expect(change).toHaveBeenCalledTimes(2);
    expect(change.mock.calls[1].slice(1)).toEqual([workout, start, end]);
  });

  // The second argument of the warning is the athlete. It stays undefined while the selected
  // profile is the user's own, and becomes the selected profile once a coach opens an athlete's
  // calendar.
  it('names the athlete in the warning only on an athlete’s calendar', async () => {
    const cubit = setUp();
    await showWeekAlone(cubit);
    vi.spyOn(PlanWeekCubit.prototype, 'changeItem').mockResolvedValue({ changed: true });
    // Both drops are refused, as just the arguments of the question matter here.
    warning.answer.mockResolvedValue(false);
    await act(async () => lastGrid().onItemConditionalDrop!(plannedWorkout(day, 45), day, day));
    expect(warning.answer.mock.calls[0][1]).toBeUndefined();
    act(() => cubit.selectProfile(h.athletes[0]));
    await act(async () => lastGrid().onItemConditionalDrop!(plannedWorkout(day, 45), day, day));
    expect(warning.answer.mock.calls[1][1]).toBe(cubit.state.selectedProfile);
  });

  it('sends nothing when the screen is gone before the answer', async () => {
    const cubit = setUp();
    await showWeekAlone(cubit);
    const change = vi.spyOn(PlanWeekCubit.prototype, 'changeItem').mockResolvedValue({ changed: true });
    let answer: (yes: boolean) => void = () => undefined;
    // The promise stays open until the test calls answer, which leaves time to unmount the view
    // while the question is pending.
    warning.answer.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    // Taken before the unmount, as a drag already under way would hold it.
    const drop = lastGrid().onItemConditionalDrop!;
    act(() => drop(plannedWorkout(day, 45), day, day));
    cleanup();
    // A yes that arrives after the unmount meets the mounted check in the drop handler, which
    // returns before the write.
    answer(true);
    await flushPromises();
    expect(change).not.toHaveBeenCalled();
  });

  it('tells the user when the write of an accepted drop fails', async () => {
    const cubit = setUp();
    await showWeekAlone(cubit);
    // The failure is also logged as a warning, which is silenced to keep the test output readable.
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The cubit reports a failed write in its result instead of throwing, and it is this returned
    // error that leads to the snack bar.
    vi.spyOn(PlanWeekCubit.prototype, 'changeItem').mockResolvedValue({
      changed: false,
      error: new AppError('', undefined, new Error('offline')),
    });
    await act(async () => lastGrid().onItemDrop!(noteAt(day), day, day));
    await snackBarText('Something went wrong');
  });
});

describe('the add gesture on an empty place', () => {
  const at = DateTime.fromISO('2024-06-12T09:00:00');

  it.each([
    ['stays on the screen', false, 1],
    ['leaves the screen within 400 ms', true, 0],
  ])('a long press followed by a user who %s opens the editor %i time(s)', async (_, leave, opened) => {
    const plan = setUp();
    await showScreen(plan);
    // The editor opens on the parent of the tab's navigation, so that is where the push is
    // watched.
    const push = vi.spyOn(h.navigation.parent!, 'push');
    // Timers are faked after the screen has loaded, so the first load still runs on real ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => lastGrid().onCreateAt!(at));
      // 300 ms is short of the 400 ms delay, so nothing may be open yet; the further 150 ms make
      // 450 and pass it.
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(push).not.toHaveBeenCalled();
      // Unmounting at 300 ms falls inside the delay, so the pending creation has to come to
      // nothing.
      if (leave) cleanup();
      await act(() => vi.advanceTimersByTimeAsync(150));
    } finally {
      // Done in finally because afterEach does not switch the timers back in this suite, and a
      // failed assertion would leave them faked.
      vi.useRealTimers();
    }
    expect(push).toHaveBeenCalledTimes(opened);
    if (opened) expect(push.mock.calls[0][1]).toMatchObject({ args: { startTime: at } });
  });
});
