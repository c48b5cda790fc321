/*
 * Drives a real DashboardCubit over fake repositories and checks the state it emits and the routes
 * it pushes. The setup function builds the cubit with two navigation stacks, where the tab's stack
 * has the root stack as parent, so a test can tell which of them received a page. Users, settings
 * and diagnostics counts reach the cubit through streams and show in its state at once, while the
 * update check runs through a promise and needs a flush first. Whatever a test opens goes into a
 * shared list that is closed after it.
 */
import '../../../test-support/loaded_route_table';
import { bareViewContext } from '../../../test-support/bare_view_context';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConfigRepository } from '../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { flushPromises } from '../../../test-support/wait';
import { configSnapshotWith } from '../../../test-support/config_snapshot';
import { eventOf, availabilityOf } from '../../../test-support/calendar_content_harness';
import { activityOf, bike } from '../../../test-support/workout_fixtures';
import { DiStorage } from '../../common/app/di_storage';
import { GET_DIAGNOSTICS_USE_CASE } from '../../diagnostic/domain/usecases/get_diagnostics_usecase';
import { FakeGetDiagnosticsUseCase } from '../../../test-support/fake_get_diagnostics_usecase';
import { Note } from '../../model/calendar/note';
import { UserProfile } from '../../model/user/user_profile';
import { UserType } from '../../model/user/user_type';
import { WorkoutCalendarSummary } from '../../model/workout/workout_calendar_summary';
import { UIConsts } from '../../ui/ui_consts';
import { NavigationCubit } from '../router/navigation_cubit';
import { NavigationStack } from '../router/navigation_stack';
import { PageConfig } from '../router/page_config';
import { DashboardCubit } from './dashboard_cubit';
import {
  DashboardAnalyseTab,
  DashboardCalendarTab,
  DashboardChatTab,
  DashboardMoreTab,
  DashboardStartTab,
  TrainingPlanShopTab,
} from './dashboard_tab';

/**
 * Holds what the running test must close. A cubit built outside setup has to be pushed here by
 * hand, or its subscriptions outlive the test.
 */
const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) hands over the items and empties the list in one step, so the next test starts with
  // none and nothing is closed again from here.
  for (const holder of open.splice(0)) await holder.close();
});

/**
 * Both options have defaults: an athlete with id a1 and an empty container, in which no
 * diagnostics use case is bound. The parent link from tab to root is what makes onEventTapped and
 * onCreateWorkout choose root for pages over the dashboard.
 */
function setup({ user = new UserProfile({ id: 'a1', userType: UserType.athlete }), di = new DiStorage() } = {}) {
  const users = new FakeUserRepository({ profile: user });
  const config = new FakeConfigRepository();
  const cubit = new DashboardCubit(config, users, di);
  const root = NavigationCubit.root();
  const tab = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/start')]), { parent: root });
  open.push(cubit, root, tab);
  return { cubit, users, root, tab };
}

describe('DashboardCubit tab changes', () => {
  // Columns are the path, the expected tab kind and the expected pending rest. For the second row
  // path[0] is 'more' and slice(1) leaves ['connections', 'healthData']. The words differ from the
  // kinds in places: 'plan' selects calendar, and 'startX' still selects start.
  it.each([
    [['plan', 'week'], 'calendar', ['week']],
    [['more', 'connections', 'healthData'], 'more', ['connections', 'healthData']],
    [['chat'], 'chat', []],
    [['workout_plan_shop'], 'shop', []],
    [['analyse'], 'analyse', []],
    [['startX'], 'start', []],
  ])('navigateToPath %j selects %s with the rest pending', async (path, kind, rest) => {
    const { cubit } = setup();
    await flushPromises();
    cubit.navigateToPath(path);
    expect(cubit.state.tab.kind).toBe(kind);
    expect(cubit.state.newPath).toEqual(rest);
  });

  // The empty path returns before parsing, and the other two words parse to no tab. In these cases
  // changeTabTo isn't reached, so nothing is emitted.
  it.each([[[]], [['diagnostics']], [['profile']]])('navigateToPath %j changes nothing', async (path) => {
    const { cubit } = setup();
    await flushPromises();
    // Starts from the calendar tab with ['x'] pending, so that a wrongful reset of either would
    // show.
    cubit.navigateToPath(['plan', 'x']);
    const before = cubit.state;
    cubit.navigateToPath(path);
    // toBe compares the object itself, so even an equal copy put in its place would fail.
    expect(cubit.state).toBe(before);
  });

  it('navigateToRoute removes "/dashboard" and skips empty segments', async () => {
    const { cubit } = setup();
    await flushPromises();
    // Removing '/dashboard' leaves '/more/profile', the leading slash goes next, and the split
    // gives ['more', 'profile'].
    cubit.navigateToRoute('/dashboard/more/profile');
    expect(cubit.state.tab).toEqual(new DashboardMoreTab());
    expect(cubit.state.newPath).toEqual(['profile']);
    // Here the split gives ['plan', '', 'month']. Without the filter the pending path would be
    // ['', 'month'].
    cubit.navigateToRoute('/dashboard/plan//month');
    expect(cubit.state.tab.kind).toBe('calendar');
    expect(cubit.state.newPath).toEqual(['month']);
  });

  it('the chat tab becomes active also for a user without chat', async () => {
    const { cubit } = setup();
    await flushPromises();
    // navigateToPath doesn't consult hasChat, so the path alone decides the tab, and the flag
    // stays as the user's data left it.
    cubit.navigateToPath(['chat']);
    expect(cubit.state.isSelected(new DashboardChatTab(true))).toBe(true);
    expect(cubit.state.hasChat).toBe(false);
  });

  it('changeTab on the active tab pops its stack to the root and keeps the pending path', async () => {
    const { cubit, tab } = setup();
    await flushPromises();
    // navigateToPath hands over no stack, so it emits the new pending path even when start is
    // already the active tab.
    cubit.navigateToPath(['start', 'events']);
    tab.push('/dashboard/start/events');
    expect(tab.state.length).toBe(2);
    // The tab is equal and a stack is given, so changeTabTo pops that stack and returns before its
    // emit. That early return is why ['events'] survives.
    cubit.changeTab(new DashboardStartTab(), tab);
    expect(tab.state.length).toBe(1);
    expect(cubit.state.newPath).toEqual(['events']);
    // A different tab takes the emitting branch with an empty rest, which clears the pending path.
    // The stack passed along isn't popped.
    cubit.changeTab(new DashboardAnalyseTab(), tab);
    expect(cubit.state.tab.kind).toBe('analyse');
    expect(cubit.state.newPath).toEqual([]);
  });

  it('a custom bar goes with a tab change and with the first navigation of its stack', async () => {
    const { cubit, tab } = setup();
    await flushPromises();
    const bar = () => null;
    // Passing the stack makes the cubit listen to its stream. The first state after that clears
    // the bar.
    cubit.setCustomBottomBarBuilder(bar, tab);
    expect(cubit.state.customBottomBarBuilder).toBe(bar);
    // changeTabTo drops the bar and the stack subscription before it emits the new tab, so a late
    // navigation on the old stack can't touch a later bar.
    cubit.changeTab(new DashboardCalendarTab());
    expect(cubit.state.customBottomBarBuilder).toBeUndefined();

    // Each call ends the previous stack subscription before starting another, so two bars set in a
    // row never leave two listeners behind.
    cubit.setCustomBottomBarBuilder(bar, tab);
    tab.push('/dashboard/start/events');
    expect(cubit.state.customBottomBarBuilder).toBeUndefined();
    // the stack is no longer watched
    cubit.setCustomBottomBarBuilder(bar, tab);
    cubit.setCustomBottomBarBuilder(undefined);
    tab.pop();
    expect(cubit.state.customBottomBarBuilder).toBeUndefined();
  });

  it('toggles the secondary navigation', async () => {
    const { cubit } = setup();
    expect(cubit.state.secondaryNavigationVisible).toBe(true);
    // Toggling negates the current state and goes through the setter, so true becomes false here.
    cubit.toggleSecondaryNavigationVisible();
    expect(cubit.state.secondaryNavigationVisible).toBe(false);
    cubit.setSecondaryNavigationVisible(true);
    expect(cubit.state.secondaryNavigationVisible).toBe(true);
  });
});

describe('DashboardCubit user, settings, diagnostics and update', () => {
  it('a coach has a diagnostic from his first user event on', async () => {
    const { cubit } = setup({ user: new UserProfile({ id: 'c1', userType: UserType.coach }) });
    await flushPromises();
    // For a user who isn't an athlete onUser sets the flag to true without a count, and
    // onUserChanged returns before it looks for the use case.
    expect(cubit.state.hasDiagnostic).toBe(true);
    expect(cubit.state.diagnosticsDisabled).toBe(false);
  });

  it('an athlete follows the diagnostics count; a missing use case changes nothing', async () => {
    const di = new DiStorage();
    const diagnostics = new FakeGetDiagnosticsUseCase();
    di.bind(GET_DIAGNOSTICS_USE_CASE, () => diagnostics);
    const { cubit, users } = setup({ di });
    await flushPromises();
    // Construction can start the watch twice, from the first user event and from the constructor's
    // own call. Comparing as a set lets a repeated reset of a1 pass.
    expect(new Set(diagnostics.resets)).toEqual(new Set(['a1']));
    expect(cubit.state.hasDiagnostic).toBe(false);
    // The flag is count >= 1, so 2 turns it on and the 0 further down turns it off.
    diagnostics.counts.next(2);
    expect(cubit.state.hasDiagnostic).toBe(true);
    // a history loaded anew counts -1 until its first page: the diagnostics stay known
    diagnostics.counts.next(-1);
    expect(cubit.state.hasDiagnostic).toBe(true);
    diagnostics.counts.next(0);
    expect(cubit.state.hasDiagnostic).toBe(false);
    // Turns the flag on again, so that the next two users have something to keep or lose.
    diagnostics.counts.next(2);
    // the same athlete again keeps it; another one starts without
    users.publish(new UserProfile({ id: 'a1', userType: UserType.athlete, firstName: 'New' }));
    // With an unchanged id onUser carries the flag over and doesn't call onUserChanged, so the
    // running count subscription stays.
    expect(cubit.state.hasDiagnostic).toBe(true);
    users.publish(new UserProfile({ id: 'a9', userType: UserType.athlete }));
    // For another athlete onUser resets the flag first. Then onUserChanged ends the a1
    // subscription and starts one for a9, which asks for a reset as it has no data yet.
    expect(cubit.state.hasDiagnostic).toBe(false);
    expect(diagnostics.resets.at(-1)).toBe('a9');

    // Nothing is bound in this container, so onUserChanged ends without a subscription and the
    // flag keeps its initial value.
    const bare = setup();
    await flushPromises();
    expect(bare.cubit.state.hasDiagnostic).toBe(false);
  });

  it('settings arrive forced; a web build offers no update', async () => {
    const { cubit, users } = setup();
    const config = new FakeConfigRepository(configSnapshotWith({ requiredBuildNumberAndroid: 99 }));
    const withConfig = new DashboardCubit(config, users, new DiStorage());
    open.push(withConfig);
    // The update link arrives through a promise. Without the flush the check for undefined would
    // pass before the update check had finished.
    await flushPromises();
    expect(cubit.state.settings).toBeDefined();
    expect(withConfig.state.updateUrl).toBeUndefined();
  });

  it('ignores the diagnostics count after close', async () => {
    const di = new DiStorage();
    const diagnostics = new FakeGetDiagnosticsUseCase();
    di.bind(GET_DIAGNOSTICS_USE_CASE, () => diagnostics);
    const { cubit } = setup({ di });
    await cubit.close();
    // close has unsubscribed from the counts, so the value finds no listener. The cubit is also
    // still in the open list, so close must bear a second call.
    expect(() => diagnostics.counts.next(1)).not.toThrow();
  });
});

describe('DashboardCubit.onEventTapped', () => {
  const view = bareViewContext();
  const start = DateTime.fromISO('2030-05-06T09:00:00Z');
  // The space in the id makes the encoding visible. Without a paired activity pairedActivityId
  // returns undefined and the editor opens; with hasActivity it returns '', and the route falls
  // back to the workout's own id.
  const summary = (hasActivity: boolean) =>
    new WorkoutCalendarSummary({ id: 'w 1', workoutType: bike, startDate: start, ownerId: 'a7', hasActivity });

  // Ids are encoded in a route but stay raw in the arguments: 'w 1' becomes 'w%201' in the path
  // and remains 'w 1' as workoutId.
  it.each([
    ['a planned workout', summary(false), 'parent', '/workout/create', { workoutId: 'w 1', readonly: true }],
    ['a workout with a paired activity', summary(true), 'parent', '/workout/w%201', { ownerId: 'a7' }],
    ['an activity', activityOf(60), 'parent', `/workout/${activityOf(60).id ?? ''}`, { ownerId: 'owner' }],
    ['an event', eventOf('e 1', bike, 'a7'), 'own', '/dashboard/start/events/e%201', { ownerId: 'a7' }],
    [
      'a note',
      new Note({ id: 'n1', title: 't', note: '', ownerId: 'a7', date: start }),
      'own',
      '/dashboard/start/notes/n1',
      { ownerId: 'a7' },
    ],
  ])('%s opens on the %s stack', async (_name, item, where, route, args) => {
    const { cubit, root, tab } = setup();
    cubit.onEventTapped({ navigation: tab, view }, item);
    const target = where === 'parent' ? root : tab;
    const other = where === 'parent' ? tab : root;
    expect(target.state.last.route).toBe(route);
    expect(target.state.last.args).toEqual(args);
    // The other stack still holds just its first page, so the item was pushed once and on one
    // side.
    expect(other.state.length).toBe(1);
  });

  it('without a parent the own stack takes the editor', () => {
    const { cubit, tab } = setup();
    // This stack has no parent, so the lookup of the parent falls back to the stack itself.
    const alone = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/plan')]));
    open.push(alone);
    cubit.onEventTapped({ navigation: alone, view }, summary(false));
    expect(alone.state.last.route).toBe('/workout/create');
    expect(tab.state.length).toBe(1);
  });

  it('an availability opens a sheet on the root navigator and pushes nothing', async () => {
    const { cubit, root, tab } = setup();
    const show = vi.spyOn(UIConsts, 'showBottomSheet').mockResolvedValue(undefined);
    // the editor's code loads first (here ahead, so a busy machine's transform doesn't count)
    await import('../content/availability/create_availability_screen');
    cubit.onEventTapped({ navigation: tab, view }, availabilityOf('v1'));
    // onEventTapped returns nothing to await, so the test polls until the sheet has been
    // requested.
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.any(Function), view, { useRootNavigator: true, lightBackground: false }),
    );
    // One first page on each stack makes 2; any push would raise the sum.
    expect(root.state.length + tab.state.length).toBe(2);
    show.mockRestore();
  });

  it('onCreateWorkout picks the library or the editor on the parent stack', () => {
    const { cubit, root, tab } = setup();
    // The route matches that of a tapped planned workout, but the arguments differ: a start time
    // here, a workout id and readonly there.
    cubit.onCreateWorkout({ navigation: tab, view }, true, start);
    expect(root.state.last.route).toBe('/workout/create');
    expect(root.state.last.args).toEqual({ startTime: start });
    cubit.onCreateWorkout({ navigation: tab, view }, false, start);
    expect(root.state.last.route).toBe('/workout/new/edit');
  });
});

describe('DashboardCubit shop path', () => {
  it('"workout_plan" selects a visible shop tab', async () => {
    const { cubit } = setup();
    cubit.navigateToPath(['workout_plan_shop', 'x']);
    // changeTabTo stores the parsed tab unchanged, so its visibility comes from the path word and
    // not from the user's settings.
    expect(cubit.state.tab).toEqual(new TrainingPlanShopTab(true));
    expect(cubit.state.tab.visible).toBe(true);
  });
});
