import { useEffect, useMemo, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../../common/presentation/bloc';
import { useLayoutInfo, type ViewLayout } from '../../../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../../../common/presentation/models/width_platform_breakpoint';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import type { NavigatorHandle } from '../../../../ui/navigator/navigator_scope';
import { UIConsts } from '../../../../ui/ui_consts';
import type { ViewContext } from '../../../../ui/view_context';
import { describeError, logger } from '../../../../utils/logger';
import { ZonesPage } from '../../../../views/zones/zones_page';
import { KeluNavigator } from '../../../../views/router/kelu_navigator';
import { NavigatorKey } from '../../../../views/router/main_navigator_key';
import { NavigationStack } from '../../../../views/router/navigation_stack';
import type { PageConfig } from '../../../../views/router/page_config';
import type { KeluRoute } from '../../../../views/router/page_routes';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import {
  type CreateWorkoutState,
  WorkoutAddSegment,
  WorkoutCreateZones,
  WorkoutEditExercise,
  WorkoutEditSegment,
  WorkoutEditSubsegment,
  WorkoutEmpty,
  WorkoutReadOnly,
  WorkoutSave,
  WorkoutSaved,
  WorkoutSelectedType,
  WorkoutSelectFromLibrary,
  WorkoutSelectFromTemplate,
  WorkoutUpdated,
} from '../bloc/create_workout_state';
import { CreateWorkoutPageConfig } from './create_workout_page_config';
import { type CreateWorkoutKeluPage, CreateWorkoutPages } from './create_workout_pages';
import { CreateWorkoutRoutes } from './create_workout_routes';

/** The one navigator of the editor's own pages. */
export const createWorkoutNavigatorKey = new NavigatorKey('createWorkoutNavigatorKey');

/** What the delegate acts with, taken where the editor screen stands. */
export type CreateWorkoutRouterContext = {
  /** Where the close question is asked. */
  readonly view: ViewContext;
  /** The window the page stack is laid out for. */
  readonly layout: ViewLayout;
  /** The navigator that shows the editor page; popping it closes the editor. */
  readonly enclosing: NavigatorHandle;
  /** False once the editor screen has left. */
  readonly isMounted: () => boolean;
};

/** What the stack depends on besides the state. */
export type CreateWorkoutStackOptions = {
  /** The editor started at the sport choice: the start page stays out. */
  readonly createNew: boolean;
  /** The layout is at least 1200 wide: the wide overview, which shows an edited exercise itself. */
  readonly veryLarge: boolean;
};

const config = (page: CreateWorkoutKeluPage) => new CreateWorkoutPageConfig(page.route, page);

/** The type id "strength" leads to the exercises instead of the metric and the segments. */
function isStrengthState(state: CreateWorkoutState): boolean {
  return state.workoutType?.id === 'strength';
}

/** The editor's page stack for a state, bottom first; none for `WorkoutSaved`. */
export function createWorkoutPages(
  state: CreateWorkoutState,
  { createNew, veryLarge }: CreateWorkoutStackOptions,
): CreateWorkoutPageConfig[] {
  const P = CreateWorkoutPages;
  const select = createNew ? [] : [config(P.select)];
  const overview = config(veryLarge ? P.editWeb : P.edit);
  if (state instanceof WorkoutSaved) return [];
  if (state instanceof WorkoutEditSubsegment) return [overview, config(P.segment), config(P.subsegment)];
  if (state instanceof WorkoutEditSegment) return [overview, config(P.segment)];
  if (state instanceof WorkoutEditExercise) return veryLarge ? [overview] : [overview, config(P.exercise)];
  if (state instanceof WorkoutSave) return [overview, config(P.save)];
  if (state instanceof WorkoutUpdated) return [overview];
  if (state instanceof WorkoutCreateZones) {
    const zones = new ZonesPage({ workoutType: state.selectedType.workoutType.id, userId: state.ownerId });
    return [new CreateWorkoutPageConfig(CreateWorkoutRoutes.zones, zones)];
  }
  if (state instanceof WorkoutSelectFromLibrary) return [config(P.select), config(P.selectLibrary)];
  if (state instanceof WorkoutEmpty) return [...select, config(P.type)];
  if (state instanceof WorkoutSelectedType) {
    return [...select, config(P.type), config(isStrengthState(state) ? P.addStrength : P.metric)];
  }
  if (state instanceof WorkoutAddSegment) {
    const last = isStrengthState(state) ? P.addStrength : P.addSegment;
    return [...select, config(P.type), config(P.metric), config(last)];
  }
  if (state instanceof WorkoutSelectFromTemplate) return [config(P.select)];
  return [];
}

/**
 * The router of the editor's own pages. Its stack is a function of the editor state (rebuilt
 * whole on every state but `WorkoutSaved`), and a back action becomes an editor operation: the
 * state changes and the stack follows. `WorkoutSaved` closes the editor after the frame.
 */
export class CreateWorkoutRouterDelegate {
  private stack: NavigationStack;
  private built: { state: CreateWorkoutState; veryLarge: boolean };
  private readonly listeners = new Set<() => void>();
  private closing = false;
  /** How many times the stack was made; each editor state makes it once. */
  stackBuilds = 0;

  constructor(
    public context: CreateWorkoutRouterContext,
    readonly bloc: CreateWorkoutBloc,
  ) {
    const veryLarge = this.isVeryLarge(context.layout);
    this.built = { state: bloc.state, veryLarge };
    this.stack = new NavigationStack(this.createPages(context, bloc, bloc.state));
  }

  get navigatorKey(): NavigatorKey {
    return createWorkoutNavigatorKey;
  }

  /** The current pages' entries, bottom first. */
  get pages(): readonly PageConfig[] {
    return this.stack.configs;
  }

  /** The top entry while the stack holds two or more, else nothing. */
  get currentConfiguration(): PageConfig | undefined {
    return this.stack.length >= 2 ? this.stack.last : undefined;
  }

  createPages(context: CreateWorkoutRouterContext, bloc: CreateWorkoutBloc, state: CreateWorkoutState) {
    this.stackBuilds += 1;
    return createWorkoutPages(state, { createNew: bloc.createNew, veryLarge: this.isVeryLarge(context.layout) });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The stack for the state and the window: made anew only when one of them changed. */
  stackFor(state: CreateWorkoutState, layout: ViewLayout): NavigationStack {
    const veryLarge = this.isVeryLarge(layout);
    if (this.built.state !== state || this.built.veryLarge !== veryLarge) {
      this.built = { state, veryLarge };
      this.context = { ...this.context, layout };
      this.stack = this.stack.clearAndPushAll(this.createPages(this.context, this.bloc, state));
      for (const listener of [...this.listeners]) listener();
    }
    return this.stack;
  }

  /** Pushes the entry, except the entry route itself with its trailing slash; no rebuild. */
  setNewRoutePath(configuration: PageConfig): Promise<void> {
    if (configuration.route !== '/workout/create/') this.stack = this.stack.push(configuration);
    return Promise.resolve();
  }

  /**
   * The back decision for the current state: true when the editor was asked to step back,
   * false when the editor is to close, nothing when the close question is shown instead.
   */
  pop(context: CreateWorkoutRouterContext = this.context): boolean | undefined {
    const bloc = this.bloc;
    const state = bloc.state;
    if (state instanceof WorkoutEditSubsegment) {
      bloc.cancelEditSubsegment();
      return true;
    }
    if (state instanceof WorkoutEditSegment || state instanceof WorkoutEditExercise) {
      bloc.cancelEditSegment();
      return true;
    }
    if (state instanceof WorkoutSave) {
      if (bloc.editHashtags) return false;
      bloc.cancelSaveWorkout();
      return true;
    }
    if (state instanceof WorkoutReadOnly) return false;
    if (state instanceof WorkoutUpdated) {
      this.showClosePopup(context, bloc).catch((e: unknown) =>
        logger.warn(`the close question was not shown: ${describeError(e)}`),
      );
      return undefined;
    }
    if (state instanceof WorkoutAddSegment) {
      bloc.cancelAddSegment();
      return true;
    }
    if (state instanceof WorkoutSelectedType) {
      bloc.createEmptyWorkout();
      return true;
    }
    if (state instanceof WorkoutEmpty || state instanceof WorkoutSelectFromLibrary) {
      if (bloc.createNew) return false;
      bloc.selectFromTemplate();
      return true;
    }
    if (state instanceof WorkoutCreateZones) {
      bloc.cancelCreateZones();
      return true;
    }
    return false;
  }

  /**
   * The system back action: the nested navigator first (a stack of two or more pages handles it);
   * otherwise the back decision, nothing counting as handled. False hands it to the router around.
   */
  async popRoute(): Promise<boolean> {
    const navigator = this.navigatorKey.currentState;
    if (navigator !== undefined && navigator.pages.length >= 2) {
      await navigator.maybePop();
      return true;
    }
    if (!this.context.isMounted()) return false;
    return this.pop() ?? true;
  }

  /**
   * The navigator's pop callback (a page's back arrow, Escape): nothing keeps the page, true lets
   * the editor step back (the stack follows its new state), false closes the editor.
   */
  onPopPage = (route: KeluRoute, result: unknown): boolean => {
    const decision = this.pop();
    if (decision === undefined) return false;
    if (decision) return route.didPop(result);
    this.closeEditor();
    return false;
  };

  /** The editor page leaves the navigator around it, once. */
  closeEditor(): void {
    if (this.closing) return;
    this.closing = true;
    this.context.enclosing.pop();
  }

  /**
   * Asks whether to drop the workout: "Discard changes" for a workout with an id, "Delete
   * Workout" for one without. Only the second action (true) ends the edit; the editor then
   * closes through `WorkoutSaved`. Nothing is deleted on the backend.
   */
  async showClosePopup(context: CreateWorkoutRouterContext, bloc: CreateWorkoutBloc): Promise<void> {
    const l10n = context.view.l10n;
    if (l10n === undefined) return;
    const stored = bloc.state.workout?.id !== undefined;
    const answer = await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({
          title: stored ? l10n.createWorkoutKeepEditing : l10n.createWorkoutDeleteWorkoutCancel,
          onPressed: (c) => c.pop(false),
        }),
        new DialogAction({
          title: stored ? l10n.createWorkoutDiscardChangesAction : l10n.createWorkoutDeleteWorkoutAction,
          isDestructive: true,
          onPressed: (c) => c.pop(true),
        }),
      ],
      context.view,
      stored ? l10n.createWorkoutDiscardChangesMessage : l10n.createWorkoutDeleteWorkoutMessage,
      stored ? l10n.createWorkoutDiscardChangesTitle : l10n.createWorkoutDeleteWorkoutTitle,
    );
    if (answer === true && !bloc.isClosed) bloc.cancelEditWorkout();
  }

  build(): ReactNode {
    return <CreateWorkoutRouterView delegate={this} />;
  }

  private isVeryLarge(layout: ViewLayout): boolean {
    return layout.isActive(Breakpoints.largeAndUp);
  }
}

/**
 * The nested navigator over the delegate's stack: rebuilt on every state but `WorkoutSaved`,
 * which closes the editor page once the frame is drawn (whether the workout was stored or not).
 */
function CreateWorkoutRouterView({ delegate }: { delegate: CreateWorkoutRouterDelegate }): ReactNode {
  const layout = useLayoutInfo();
  const veryLarge = layout.isActive(Breakpoints.largeAndUp);
  const state = useBlocState(delegate.bloc, { buildWhen: (_, current) => !(current instanceof WorkoutSaved) });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the stack follows the state and the 1200 line only
  const pages = useMemo(() => delegate.stackFor(state, layout).pages, [delegate, state, veryLarge]);

  useBlocListener(
    delegate.bloc,
    () => {
      requestAnimationFrame(() => delegate.closeEditor());
    },
    { listenWhen: (_, current) => current instanceof WorkoutSaved },
  );
  // An editor that is already closing when it is first shown (its state was saved before).
  useEffect(() => {
    if (delegate.bloc.state instanceof WorkoutSaved) requestAnimationFrame(() => delegate.closeEditor());
  }, [delegate]);

  return <KeluNavigator navigatorKey={delegate.navigatorKey} pages={pages} onPopPage={delegate.onPopPage} />;
}
