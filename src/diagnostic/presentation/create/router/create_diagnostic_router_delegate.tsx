import { useEffect, useMemo, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../../common/presentation/bloc';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import type { NavigatorHandle } from '../../../../ui/navigator/navigator_scope';
import { UIConsts } from '../../../../ui/ui_consts';
import type { ViewContext } from '../../../../ui/view_context';
import { describeError, logger } from '../../../../utils/logger';
import { KeluNavigator } from '../../../../views/router/kelu_navigator';
import { NavigatorKey } from '../../../../views/router/main_navigator_key';
import { NavigationStack } from '../../../../views/router/navigation_stack';
import type { PageConfig } from '../../../../views/router/page_config';
import type { KeluRoute } from '../../../../views/router/page_routes';
import type { CreateDiagnosticBloc } from '../bloc/create_diagnostic_bloc';
import { CreateDiagnosticDataStep } from '../bloc/create_diagnostic_data_step';
import {
  CreateDiagnosticEnd,
  CreateDiagnosticEnterData,
  CreateDiagnosticInitial,
  CreateDiagnosticLoading,
  CreateDiagnosticPowerConfirm,
  CreateDiagnosticResult,
  type CreateDiagnosticState,
} from '../bloc/create_diagnostic_state';
import { type CreateDiagnosticPageConfig, CreateDiagnosticPages, configOf } from './create_diagnostic_pages';
import { CreateDiagnosticRoutes } from './create_diagnostic_routes';

let navigatorKey: NavigatorKey | undefined;

/** The one navigator of the flow's own pages, made on first use. */
export function createDiagnosticNavigatorKey(): NavigatorKey {
  navigatorKey ??= new NavigatorKey('createDiagnosticNavigatorKey');
  return navigatorKey;
}

/** What the delegate acts with, taken where the flow screen stands. */
export type CreateDiagnosticRouterContext = {
  /** Where the cancel question is asked. */
  readonly view: ViewContext;
  /** The navigator that shows the flow screen; popping it closes the flow. */
  readonly enclosing: NavigatorHandle;
  /** False once the flow screen has left. */
  readonly isMounted: () => boolean;
};

/**
 * The router of the flow's own pages: its stack is a function of the flow's state, and a back
 * step becomes a step back through the flow (the stack follows the new state).
 */
export class CreateDiagnosticRouterDelegate {
  private stack: NavigationStack;
  private builtFor: CreateDiagnosticState;
  private closing = false;

  constructor(
    public context: CreateDiagnosticRouterContext,
    readonly bloc: CreateDiagnosticBloc,
  ) {
    this.builtFor = bloc.state;
    this.stack = new NavigationStack(CreateDiagnosticRouterDelegate.createPages(bloc.state));
  }

  /** The page stack of a state, bottom first. */
  static createPages(state: CreateDiagnosticState): CreateDiagnosticPageConfig[] {
    const P = CreateDiagnosticPages;
    if (state instanceof CreateDiagnosticEnd) return [];
    if (state instanceof CreateDiagnosticLoading) return [configOf(P.loading)];
    if (state instanceof CreateDiagnosticResult)
      return [configOf(P.initial), configOf(P.powermeter), configOf(P.result)];
    if (state instanceof CreateDiagnosticEnterData) return [configOf(P.data)];
    if (state instanceof CreateDiagnosticPowerConfirm) return [configOf(P.initial), configOf(P.powermeter)];
    if (state instanceof CreateDiagnosticInitial) return [configOf(P.initial)];
    return [];
  }

  get navigatorKey(): NavigatorKey {
    return createDiagnosticNavigatorKey();
  }

  get pages(): readonly PageConfig[] {
    return this.stack.configs;
  }

  /** The top entry, none on an empty stack. */
  get currentConfiguration(): PageConfig | undefined {
    return this.stack.length === 0 ? undefined : this.stack.last;
  }

  /** The stack for the state: replaced whole whenever the state is a new one. */
  stackFor(state: CreateDiagnosticState): NavigationStack {
    if (state !== this.builtFor) {
      this.builtFor = state;
      this.stack = this.stack.clearAndPushAll(CreateDiagnosticRouterDelegate.createPages(state));
    }
    return this.stack;
  }

  /** The flow's own app route adds nothing; any other entry goes on the stack (not twice on top). */
  setNewRoutePath(config: PageConfig): Promise<void> {
    if (config.route !== CreateDiagnosticRoutes.flow) this.stack = this.stack.push(config);
    return Promise.resolve();
  }

  /**
   * The back step of the state: none when handled here (the state change rebuilds the pages),
   * true when the page may pop, false when not handled.
   */
  pop(context: CreateDiagnosticRouterContext = this.context): boolean | undefined {
    const bloc = this.bloc;
    const state = bloc.state;
    if (state instanceof CreateDiagnosticEnd) return false;
    if (state instanceof CreateDiagnosticEnterData) {
      if (state.step === CreateDiagnosticDataStep.review) bloc.backToSection2();
      else if (state.step === CreateDiagnosticDataStep.power2) bloc.backToSection1();
      else if (state.step === CreateDiagnosticDataStep.power1) bloc.backToWeight();
      else
        this.showCloseCreatePopup(context, bloc).catch((e: unknown) =>
          logger.warn(`the cancel question was not shown: ${describeError(e)}`),
        );
      return undefined;
    }
    if (state instanceof CreateDiagnosticResult || state instanceof CreateDiagnosticLoading) {
      bloc.closeDiagnostic();
      return undefined;
    }
    if (state instanceof CreateDiagnosticPowerConfirm) {
      bloc.backToStart();
      return true;
    }
    bloc.closeDiagnostic();
    return undefined;
  }

  /** The system back: the flow's navigator first, then the back step (none counts as handled). */
  async popRoute(): Promise<boolean> {
    const navigator = this.navigatorKey.currentState;
    if (navigator !== undefined && navigator.pages.length >= 2) {
      await navigator.maybePop();
      return true;
    }
    if (!this.context.isMounted()) return false;
    return this.pop() ?? true;
  }

  /** The navigator's pop of a page (a back chevron, "Back"): the route pops only when `pop` says true. */
  onPopPage = (route: KeluRoute, result: unknown): boolean => {
    const decision = this.pop();
    if (decision === undefined) return false;
    if (decision) return route.didPop(result);
    this.closeFlow();
    return false;
  };

  /** The flow screen leaves the navigator around it, once. */
  closeFlow(): void {
    if (this.closing) return;
    this.closing = true;
    this.context.enclosing.pop();
  }

  /** Asks before a started diagnostic is dropped; "Yes" ends the flow. */
  async showCloseCreatePopup(context: CreateDiagnosticRouterContext, bloc: CreateDiagnosticBloc): Promise<void> {
    const answer = await CreateDiagnosticRouterDelegate.showClosePopup(context.view);
    if (answer && !bloc.isClosed) bloc.closeDiagnostic();
  }

  /** "Cancel diagnostic": true for "Yes", false for "No" or a dismissal. */
  static async showClosePopup(view: ViewContext): Promise<boolean> {
    const l10n = view.l10n;
    if (l10n === undefined) return false;
    const answer = await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.createDiagnosticCancelNo, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: l10n.createDiagnosticCancelYes, isDestructive: true, onPressed: (c) => c.pop(true) }),
      ],
      view,
      l10n.createDiagnosticCancelMessage,
      l10n.createDiagnosticCancelTitle,
    );
    return answer === true;
  }

  build(): ReactNode {
    return <CreateDiagnosticRouterView delegate={this} />;
  }
}

/** The flow's navigator over the delegate's stack; the end state closes the flow screen. */
function CreateDiagnosticRouterView({ delegate }: { delegate: CreateDiagnosticRouterDelegate }): ReactNode {
  const state = useBlocState(delegate.bloc, {
    buildWhen: (_, current) => !(current instanceof CreateDiagnosticEnd),
  });
  const pages = useMemo(() => delegate.stackFor(state).pages, [delegate, state]);
  useBlocListener(delegate.bloc, () => delegate.closeFlow(), {
    listenWhen: (_, current) => current instanceof CreateDiagnosticEnd,
  });
  useEffect(() => {
    if (delegate.bloc.state instanceof CreateDiagnosticEnd) delegate.closeFlow();
  }, [delegate]);
  return <KeluNavigator navigatorKey={delegate.navigatorKey} pages={pages} onPopPage={delegate.onPopPage} />;
}
