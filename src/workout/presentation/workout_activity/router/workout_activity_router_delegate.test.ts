/*
 * Checks how the activity screen's page stack follows the bloc state and the window width, first
 * through createPages alone and then through the delegate that keeps the stack. The delegate tests
 * use a real bloc, while the navigator around the screen is a mock that can only be popped. No
 * view is rendered, so the tests call stackFor themselves where the router view would do it.
 */
import { describe, expect, it, vi } from 'vitest';
import { viewLayout } from '../../../../common/presentation/models/use_layout_info';
import { TargetPlatform } from '../../../../common/presentation/models/target_platform';
import { ScreenOrientation } from '../../../../ui/portrait_mode';
import { WorkoutActivityDataType } from '../../../data/model/workout_activity_data_type';
import { workout } from '../../../../../test-support/activity_screen_fixtures';
import { WorkoutActivityBloc } from '../bloc/workout_activity_bloc';
import { WorkoutActivityGraphsState, WorkoutActivityStatsState } from '../bloc/workout_activity_bloc_state';
import { WorkoutActivityChartsPage } from '../ui/charts/workout_activity_charts_page';
import { createPages, WorkoutActivityRouterDelegate } from './workout_activity_router_delegate';
import { WorkoutActivityMobilePage, WorkoutActivityWebPage } from './workout_activity_pages';

/**
 * Only the width varies between the cases; height and platform stay fixed.
 */
const layout = (width: number) => viewLayout({ width, height: 800, platform: TargetPlatform.linux });
const stats = new WorkoutActivityStatsState('w1', undefined);
const graphs = new WorkoutActivityGraphsState('w1', undefined, workout(), WorkoutActivityDataType.heartRate);

describe('createPages', () => {
  it.each([
    [599, stats, [WorkoutActivityMobilePage]],
    [600, stats, [WorkoutActivityMobilePage]],
    [1199, stats, [WorkoutActivityMobilePage]],
    [1200, stats, [WorkoutActivityWebPage]],
    [599, graphs, [WorkoutActivityMobilePage, WorkoutActivityChartsPage]],
    [1199, graphs, [WorkoutActivityMobilePage, WorkoutActivityChartsPage]],
    [1200, graphs, [WorkoutActivityWebPage]],
  ] as const)('at %i px for %s', (width, state, kinds) => {
    const pages = createPages(state, layout(width));
    // Comparing constructors in stack order checks both the kind of page and which one lies on
    // top.
    expect(pages.map((c) => c.cachedPage.constructor)).toEqual(kinds);
    expect(pages[0].route).toBe('/workout/w1');
  });

  it('gives the charts page its path, data type and landscape', () => {
    // Index 1 exists only because 390 px is below the 1200 px limit; on a wide layout the stack
    // has a single entry.
    const charts = createPages(graphs, layout(390))[1].cachedPage as WorkoutActivityChartsPage;
    expect([charts.path, charts.dataType, charts.orientation]).toEqual([
      '/workout/w1/charts',
      WorkoutActivityDataType.heartRate,
      ScreenOrientation.landscapeOnly,
    ]);
  });
});

describe('WorkoutActivityRouterDelegate', () => {
  const make = (width = 390) => {
    const bloc = new WorkoutActivityBloc('w1');
    // A pop on this mock means the whole activity screen is asked to close.
    const enclosing = { pop: vi.fn() };
    const delegate = new WorkoutActivityRouterDelegate(
      { layout: layout(width), enclosing, isMounted: () => true },
      bloc,
    );
    return { bloc, enclosing, delegate };
  };

  it('has no configuration while only the activity page is shown, the charts entry while they are open', async () => {
    const { bloc, delegate } = make();
    expect(delegate.currentConfiguration).toBeUndefined();
    bloc.showGraph(WorkoutActivityDataType.speed, workout());
    await Promise.resolve();
    // The delegate does not listen to the bloc. Without this call its stack would still be the one
    // built in the constructor.
    delegate.stackFor(bloc.state, layout(390));
    expect(delegate.currentConfiguration?.route).toBe('/workout/w1/charts');
  });

  it('back closes the charts first, then hands the screen to the navigator around', async () => {
    const { bloc, enclosing, delegate } = make();
    bloc.showGraph(WorkoutActivityDataType.speed, workout());
    await Promise.resolve();
    // stackFor was not called here, so the delegate's own stack still holds one page. The charts
    // close all the same, because pop() looks at the bloc state.
    await expect(delegate.popRoute()).resolves.toBe(true);
    await Promise.resolve();
    expect(bloc.state).toBeInstanceOf(WorkoutActivityStatsState);
    await expect(delegate.popRoute()).resolves.toBe(false);
    const route = { didPop: vi.fn(() => true) };
    // With the charts closed, onPopPage takes its second branch: it pops the enclosing navigator
    // and returns false without calling didPop.
    expect(delegate.onPopPage(route as never, undefined)).toBe(false);
    expect(enclosing.pop).toHaveBeenCalledTimes(1);
    expect(route.didPop).not.toHaveBeenCalled();
  });

  it('drops the charts page at the next build once the window is wide, keeping the charts state', async () => {
    const { bloc, delegate } = make();
    bloc.showGraph(WorkoutActivityDataType.speed, workout());
    await Promise.resolve();
    expect(delegate.stackFor(bloc.state, layout(1300)).map((c) => c.cachedPage.constructor)).toEqual([
      WorkoutActivityWebPage,
    ]);
    // createPages only reads the state, so narrowing the window again would bring the charts page
    // back.
    expect(bloc.state).toBeInstanceOf(WorkoutActivityGraphsState);
  });

  it('takes a pushed route unless it is the bare entry route', async () => {
    const { delegate } = make();
    const [entry] = createPages(graphs, layout(390)).slice(1);
    await delegate.setNewRoutePath(entry);
    // One page comes from the constructor and one was pushed.
    expect(delegate.pages).toHaveLength(2);
    // setNewRoutePath reads nothing but the route, so one field is enough.
    const bare = { route: '/workout/' } as never;
    await delegate.setNewRoutePath(bare);
    expect(delegate.pages).toHaveLength(2);
  });
});
