import { useMemo, type ReactNode } from 'react';
import { useBlocState } from '../../../../common/presentation/bloc';
import { useLayoutInfo, type ViewLayout } from '../../../../common/presentation/models/use_layout_info';
import { isWideActivityLayout } from '../wide_activity_layout';
import type { NavigatorHandle } from '../../../../ui/navigator/navigator_scope';
import { KeluNavigator } from '../../../../views/router/kelu_navigator';
import { NavigatorKey } from '../../../../views/router/main_navigator_key';
import { PageConfig } from '../../../../views/router/page_config';
import type { KeluRoute } from '../../../../views/router/page_routes';
import type { WorkoutActivityBloc } from '../bloc/workout_activity_bloc';
import { type WorkoutActivityBlocState, WorkoutActivityGraphsState } from '../bloc/workout_activity_bloc_state';
import { WorkoutActivityChartsPage } from '../ui/charts/workout_activity_charts_page';
import { WorkoutActivityMobilePage, WorkoutActivityWebPage } from './workout_activity_pages';

/** What the delegate acts with, taken where the activity screen stands. */
export type WorkoutActivityRouterContext = {
  readonly layout: ViewLayout;
  /** The navigator that shows the activity screen; popping it closes the screen. */
  readonly enclosing: NavigatorHandle;
  readonly isMounted: () => boolean;
};

/**
 * The screen's page stack: the wide or the phone page, and above the phone page the charts page
 * while the charts are open.
 */
export function createPages(state: WorkoutActivityBlocState, layout: ViewLayout): PageConfig[] {
  const wide = isWideActivityLayout(layout);
  const first = wide ? new WorkoutActivityWebPage(state.workoutId) : new WorkoutActivityMobilePage(state.workoutId);
  const pages = [new PageConfig(first.path, { page: first })];
  if (state instanceof WorkoutActivityGraphsState && !wide) {
    const charts = new WorkoutActivityChartsPage(state.workoutId, state.workout, state.dataType);
    pages.push(new PageConfig(charts.path, { page: charts }));
  }
  return pages;
}

/** The nested router of the activity screen, driven by the charts page switch. */
export class WorkoutActivityRouterDelegate {
  private stack: PageConfig[];
  readonly navigatorKey: NavigatorKey;

  constructor(
    public context: WorkoutActivityRouterContext,
    readonly bloc: WorkoutActivityBloc,
    navigatorKey?: NavigatorKey,
  ) {
    this.navigatorKey = navigatorKey ?? new NavigatorKey('workoutActivityNavigatorKey');
    this.stack = createPages(bloc.state, context.layout);
  }

  get pages(): readonly PageConfig[] {
    return this.stack;
  }

  /** The charts page's entry while it is open, else nothing. */
  get currentConfiguration(): PageConfig | undefined {
    return this.stack.length >= 2 ? this.stack[this.stack.length - 1] : undefined;
  }

  /** Replaces the stack for the state and the window. */
  stackFor(state: WorkoutActivityBlocState, layout: ViewLayout): readonly PageConfig[] {
    this.context = { ...this.context, layout };
    this.stack = createPages(state, layout);
    return this.stack;
  }

  setNewRoutePath(configuration: PageConfig): Promise<void> {
    if (configuration.route !== '/workout/') this.stack = [...this.stack, configuration];
    return Promise.resolve();
  }

  /** True when the charts were open and are now asked to close. */
  pop(): boolean {
    if (this.bloc.state instanceof WorkoutActivityGraphsState) {
      this.bloc.closeGraph();
      return true;
    }
    return false;
  }

  /** System back: the nested navigator first, then the charts page, else the screen's navigator decides. */
  async popRoute(): Promise<boolean> {
    const navigator = this.navigatorKey.currentState;
    if (navigator !== undefined && navigator.pages.length >= 2) {
      await navigator.maybePop();
      return true;
    }
    if (!this.context.isMounted()) return false;
    return this.pop();
  }

  /** A page asks to go: the charts page goes; the activity page closes the whole screen. */
  onPopPage = (route: KeluRoute, result: unknown): boolean => {
    if (this.pop()) return route.didPop(result);
    this.context.enclosing.pop();
    return false;
  };

  build(): ReactNode {
    return <WorkoutActivityRouterView delegate={this} />;
  }
}

function WorkoutActivityRouterView({ delegate }: { delegate: WorkoutActivityRouterDelegate }): ReactNode {
  const layout = useLayoutInfo();
  const wide = isWideActivityLayout(layout);
  const state = useBlocState(delegate.bloc);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the stack follows the state and the 1200 line only
  const pages = useMemo(() => delegate.stackFor(state, layout).map((c) => c.cachedPage), [delegate, state, wide]);
  return <KeluNavigator navigatorKey={delegate.navigatorKey} pages={pages} onPopPage={delegate.onPopPage} />;
}
