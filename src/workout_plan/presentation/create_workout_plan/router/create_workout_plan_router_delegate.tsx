import { useEffect, useMemo, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../../common/presentation/bloc';
import { useLayoutInfo, type ViewLayout } from '../../../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../../../common/presentation/models/width_platform_breakpoint';
import type { NavigatorHandle } from '../../../../ui/navigator/navigator_scope';
import type { ViewContext } from '../../../../ui/view_context';
import { describeError, logger } from '../../../../utils/logger';
import { KeluNavigator } from '../../../../views/router/kelu_navigator';
import { NavigatorKey } from '../../../../views/router/main_navigator_key';
import { NavigationStack } from '../../../../views/router/navigation_stack';
import type { PageConfig } from '../../../../views/router/page_config';
import type { KeluRoute } from '../../../../views/router/page_routes';
import type { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import {
  CreateWorkoutPlanNew,
  type CreateWorkoutPlanState,
  LoadWorkoutPlan,
  SelectWorkoutPlanFromLibrary,
  StartCreateWorkoutPlan,
  WorkoutPlanEditWeek,
  WorkoutPlanPublishDescription,
  WorkoutPlanPublishPrice,
  WorkoutPlanPublishSampleWeeks,
  WorkoutPlanPublishSave,
  WorkoutPlanPublishSaved,
  WorkoutPlanReadOnly,
  WorkoutPlanSaved,
  WorkoutPlanUpdated,
} from '../bloc/create_workout_plan_state';
import { type ClosePopupKind, showClosePopupOf } from './create_workout_plan_close_popups';
import type { CreateWorkoutPlanKeluPage } from './create_workout_plan_kelu_page';
import { CreateWorkoutPlanPageConfig } from './create_workout_plan_page_config';
import { CreateWorkoutPlanPages } from './create_workout_plan_pages';
import { CREATE_WORKOUT_PLAN_ROUTE } from './create_workout_plan_routes';

/** The one navigator of the flow's own pages. */
export const createWorkoutPlanNavigatorKey = new NavigatorKey('createWorkoutPlanNavigatorKey');

/** What the delegate acts with, taken where the flow screen stands. */
export type CreateWorkoutPlanRouterContext = {
  /** Where the close questions are asked. */
  readonly view: ViewContext;
  /** The window the page stack is laid out for. */
  readonly layout: ViewLayout;
  /** The navigator that shows the flow page; popping it closes the flow. */
  readonly enclosing: NavigatorHandle;
  /** False once the flow screen has left. */
  readonly isMounted: () => boolean;
};

/** What the stack depends on besides the state. */
export type CreateWorkoutPlanStackOptions = {
  /** The flow was opened to create a new plan: the choice page stays out. */
  readonly createNew: boolean;
  /** The library offers plans to start from. */
  readonly allowsWorkoutPlanSelection: boolean;
  readonly layout: ViewLayout;
};

/** A back press: the flow closes, it stepped back, or it asked the user first. */
export type CreateWorkoutPlanPopDecision = 'close' | 'stepBack' | 'asked';

const config = (page: CreateWorkoutPlanKeluPage) => new CreateWorkoutPlanPageConfig(page.route, page);

/** The wide editor: a window of at least 1200. */
export const isWideEditor = (layout: ViewLayout) => layout.isActive(Breakpoints.largeAndUp);
/** Wide publishing: a window of at least 600. */
export const isWidePublishing = (layout: ViewLayout) => layout.isActive(Breakpoints.mediumAndUp);

/** The flow's page stack for a state, bottom first; none once published. */
export function createWorkoutPlanPages(
  state: CreateWorkoutPlanState,
  { createNew, allowsWorkoutPlanSelection, layout }: CreateWorkoutPlanStackOptions,
): CreateWorkoutPlanPageConfig[] {
  const P = CreateWorkoutPlanPages;
  const wideEditor = isWideEditor(layout);
  const widePublishing = isWidePublishing(layout);
  if (state instanceof WorkoutPlanPublishSaved) return [];
  if (state instanceof WorkoutPlanPublishPrice) {
    if (widePublishing) return [config(P.publishWeb)];
    const steps = [config(P.price)];
    if (state instanceof WorkoutPlanPublishDescription) steps.push(config(P.info));
    if (state instanceof WorkoutPlanPublishSampleWeeks) steps.push(config(P.sampleWeeks));
    if (state instanceof WorkoutPlanPublishSave) steps.push(config(P.publish));
    return steps;
  }
  if (state instanceof WorkoutPlanEditWeek) return wideEditor ? [config(P.editWeb)] : [config(P.edit), config(P.week)];
  if (state instanceof WorkoutPlanUpdated) return [config(wideEditor ? P.editWeb : P.edit)];
  if (state instanceof LoadWorkoutPlan) return [config(wideEditor ? P.loadWeb : P.load)];
  if (state instanceof SelectWorkoutPlanFromLibrary) return [config(P.select), config(P.selectLibrary)];
  if (state instanceof CreateWorkoutPlanNew) {
    return allowsWorkoutPlanSelection && !createNew ? [config(P.select), config(P.create)] : [config(P.create)];
  }
  if (state instanceof StartCreateWorkoutPlan) return [config(P.select)];
  return [config(P.select)];
}

/** Which page kinds a stack depends on of the window: the 600 and the 1200 lines. */
const widthClass = (layout: ViewLayout) => `${isWidePublishing(layout)}-${isWideEditor(layout)}`;

/**
 * The router of the flow's own pages. Its stack is a function of the flow state (replaced whole
 * on every state but `WorkoutPlanSaved`), and a back press becomes a flow step, a question, or
 * the end of the flow.
 */
export class CreateWorkoutPlanRouterDelegate {
  private stack: NavigationStack;
  private built: { state: CreateWorkoutPlanState; width: string };
  private closing = false;
  /** How many times the stack was made; each flow state makes it once. */
  stackBuilds = 0;

  constructor(
    public context: CreateWorkoutPlanRouterContext,
    readonly bloc: CreateWorkoutPlanBloc,
  ) {
    this.built = { state: bloc.state, width: widthClass(context.layout) };
    this.stack = new NavigationStack(this.createPages(context, bloc, bloc.state));
  }

  get navigatorKey(): NavigatorKey {
    return createWorkoutPlanNavigatorKey;
  }

  /** The current pages' entries, bottom first. */
  get pages(): readonly PageConfig[] {
    return this.stack.configs;
  }

  /** The top entry; none while the stack is empty. */
  get currentConfiguration(): PageConfig | undefined {
    return this.stack.length === 0 ? undefined : this.stack.last;
  }

  createPages(
    context: CreateWorkoutPlanRouterContext,
    bloc: CreateWorkoutPlanBloc,
    state: CreateWorkoutPlanState,
  ): CreateWorkoutPlanPageConfig[] {
    this.stackBuilds += 1;
    return createWorkoutPlanPages(state, {
      createNew: bloc.createNew,
      allowsWorkoutPlanSelection: bloc.allowsWorkoutPlanSelection,
      layout: context.layout,
    });
  }

  /** The stack for the state and the window: made anew only when one of them changed. */
  stackFor(state: CreateWorkoutPlanState, layout: ViewLayout): NavigationStack {
    const width = widthClass(layout);
    if (this.built.state !== state || this.built.width !== width) {
      this.built = { state, width };
      this.context = { ...this.context, layout };
      this.stack = this.stack.clearAndPushAll(this.createPages(this.context, this.bloc, state));
    }
    return this.stack;
  }

  /** Pushes the entry unless it is the flow's entry route; no rebuild. */
  setNewRoutePath(configuration: PageConfig): Promise<void> {
    if (configuration.route !== CREATE_WORKOUT_PLAN_ROUTE) this.stack = this.stack.push(configuration);
    return Promise.resolve();
  }

  /** The back decision for the current state, in this order. */
  pop(context: CreateWorkoutPlanRouterContext = this.context): CreateWorkoutPlanPopDecision {
    const bloc = this.bloc;
    const state = bloc.state;
    if (state instanceof WorkoutPlanReadOnly || state instanceof LoadWorkoutPlan) return 'close';
    if (state instanceof WorkoutPlanPublishSave) {
      bloc.addShopDescrition(state.shopItem, state.shopItem.shopDescription);
      return 'stepBack';
    }
    if (state instanceof WorkoutPlanPublishSampleWeeks) {
      const item = state.shopItem;
      bloc.setPrice(item, item.currency, Number(item.price));
      return 'stepBack';
    }
    if (state instanceof WorkoutPlanPublishDescription) {
      bloc.publishWorkoutPlan(state.shopItem);
      return 'stepBack';
    }
    if (state instanceof WorkoutPlanPublishPrice) return this.ask(context, 'publish');
    if (state instanceof WorkoutPlanEditWeek) return this.ask(context, 'week');
    if (state instanceof WorkoutPlanUpdated || state instanceof WorkoutPlanSaved) {
      const id = state.workoutPlan?.id;
      return this.ask(context, id === undefined || id === '' ? 'create' : 'edit');
    }
    if (state instanceof CreateWorkoutPlanNew) {
      if (bloc.allowsWorkoutPlanSelection && !bloc.createNew) {
        bloc.selectFromTemplate();
        return 'stepBack';
      }
      return 'close';
    }
    if (state instanceof SelectWorkoutPlanFromLibrary) {
      if (bloc.allowsWorkoutPlanSelection) {
        bloc.selectFromTemplate();
        return 'stepBack';
      }
      return 'close';
    }
    return 'close';
  }

  /**
   * The system back press: the nested navigator first (a stack of two or more pages takes it);
   * otherwise the back decision. False hands it to the navigation around, which closes the flow.
   */
  async popRoute(): Promise<boolean> {
    const navigator = this.navigatorKey.currentState;
    if (navigator !== undefined && navigator.pages.length >= 2) {
      await navigator.maybePop();
      return true;
    }
    if (!this.context.isMounted()) return false;
    return this.pop() !== 'close';
  }

  /** The nested navigator's pop callback (a page's back arrow, Escape). */
  onPopPage = (route: KeluRoute, result: unknown): boolean => {
    const decision = this.pop();
    if (decision === 'stepBack') return route.didPop(result);
    if (decision === 'close') this.closeFlow();
    return false;
  };

  /** The flow page leaves the navigator around it, once. */
  closeFlow(): void {
    if (this.closing) return;
    this.closing = true;
    this.context.enclosing.pop();
  }

  /**
   * Shows the close question of its kind; only "Close" acts: the flow ends without saving, or
   * (for a week) the week's changes are dropped. Nothing happens once the flow has left.
   */
  async showClosePopup(context: CreateWorkoutPlanRouterContext, kind: ClosePopupKind): Promise<void> {
    const leave = await showClosePopupOf(context.view, kind);
    if (!leave || !context.isMounted() || this.bloc.isClosed) return;
    if (kind === 'week') this.bloc.cancelEditWorkoutPlanWeek();
    else this.bloc.cancelEditWorkoutPlan();
  }

  build(): ReactNode {
    return <CreateWorkoutPlanRouterView delegate={this} />;
  }

  private ask(context: CreateWorkoutPlanRouterContext, kind: ClosePopupKind): 'asked' {
    this.showClosePopup(context, kind).catch((e: unknown) =>
      logger.warn(`the close question was not shown: ${describeError(e)}`),
    );
    return 'asked';
  }
}

const isClosingState = (s: CreateWorkoutPlanState) =>
  s instanceof WorkoutPlanSaved || s instanceof WorkoutPlanPublishSaved;

/**
 * The nested navigator over the delegate's stack: rebuilt on every state but `WorkoutPlanSaved`;
 * a saved or published plan closes the flow page once the frame is drawn.
 */
function CreateWorkoutPlanRouterView({ delegate }: { delegate: CreateWorkoutPlanRouterDelegate }): ReactNode {
  const layout = useLayoutInfo();
  const width = widthClass(layout);
  const state = useBlocState(delegate.bloc, { buildWhen: (_, current) => !(current instanceof WorkoutPlanSaved) });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the stack follows the state and the 600 and 1200 lines only
  const pages = useMemo(() => delegate.stackFor(state, layout).pages, [delegate, state, width]);

  useBlocListener(delegate.bloc, () => requestAnimationFrame(() => delegate.closeFlow()), {
    listenWhen: (_, current) => isClosingState(current),
  });
  // A flow that is already closing when it is first shown.
  useEffect(() => {
    if (isClosingState(delegate.bloc.state)) requestAnimationFrame(() => delegate.closeFlow());
  }, [delegate]);

  if (pages.length === 0) return null;
  return <KeluNavigator navigatorKey={delegate.navigatorKey} pages={pages} onPopPage={delegate.onPopPage} />;
}
