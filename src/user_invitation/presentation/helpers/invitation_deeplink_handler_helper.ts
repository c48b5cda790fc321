import type { DeeplinkHandlerUsecase } from '../../../common/domain/usecases/deeplink/deeplink_handler_usecase';
import type { InvitationDeepLink } from '../../../common/domain/usecases/deeplink/deeplink';
import { StateAliveWaiter, type KeyWithState } from '../../../common/presentation/helpers/alive_waiters';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';
import { logger } from '../../../utils/logger';
import type { DashboardCubit } from '../../../views/dashboard/dashboard_cubit';
import { dashboardKeys, type DashboardPageWidgetHandle } from '../../../views/dashboard/dashboard_keys';
import type { NavigationCubit } from '../../../views/router/navigation_cubit';
import type { ConfirmInvitationScreenResult } from '../confirm_invitation/confirm_invitation_screen_result';

/** Where the invitation dialogs are shown: the root navigator's view, while it exists. */
export type RootViewContext = () => ViewContext | undefined;

/** The views the signed-in flow waits for and the steps it takes outside this helper. */
export type InvitationFlowPorts = {
  /** Binds the signed-in modules unless they are bound already (the app's modules hand it in). */
  ensureAuthModulesBinded: () => Promise<void>;
  dashboardLayout: KeyWithState<{ readonly cubit: DashboardCubit }>;
  startPage: KeyWithState<DashboardPageWidgetHandle>;
  morePage: KeyWithState<DashboardPageWidgetHandle>;
  /** Shows the confirmation sheet; completes with its result, none when it closed without one. */
  confirm: (context: ViewContext, token: string) => Promise<ConfirmInvitationScreenResult | undefined>;
  /** The stack changes of the results, in a chunk loaded with the first signed-in link. */
  navigation: () => Promise<InvitationNavigation>;
};

/** What each result of the confirmation does to the dashboard's stacks. */
export type InvitationNavigation = {
  navigateAfterConfirmation(
    result: ConfirmInvitationScreenResult | undefined,
    steps: InvitationNavigationSteps,
  ): Promise<void>;
};

/** The waits the navigation after a confirmation builds on. */
export type InvitationNavigationSteps = {
  dashboardCubit(): Promise<DashboardCubit | undefined>;
  tabStack(tab: 'start' | 'more'): Promise<NavigationCubit | undefined>;
};

const defaultPorts: InvitationFlowPorts = {
  ensureAuthModulesBinded: async () => undefined,
  dashboardLayout: dashboardKeys.dashboardLayoutKey,
  startPage: dashboardKeys.startPageKey,
  morePage: dashboardKeys.morePageKey,
  // Loaded when needed: the signed-out first screen carries none of the signed-in flow.
  confirm: async (context, token) =>
    (await (await import('./confirm_invitation_sheet_code')).importConfirmInvitationSheet()).showConfirmInvitationSheet(
      context,
      token,
    ),
  navigation: () => import('./invitation_navigation'),
};

/**
 * The invitation dialogs of deep links. Signed out, a dialog asks to sign in in the invited role
 * (at most one at a time); signed in, the confirmation sheet offers the invitation and, after an
 * acceptance, the dashboard shows where the new relation lives.
 */
export class InvitationDeeplinkHandlerHelper {
  private unauthAlertOpen = false;
  protected readonly ports: InvitationFlowPorts;

  constructor(
    readonly deeplinkHandlerUsecase: DeeplinkHandlerUsecase,
    private readonly rootContext: RootViewContext,
    ports: Partial<InvitationFlowPorts> = {},
  ) {
    this.ports = { ...defaultPorts, ...ports };
  }

  /** Asks a signed-out user to sign in or sign up in the invited role; no buttons, a tap outside closes it. */
  showUnauthInvitationDialog(link: InvitationDeepLink): void {
    const context = this.rootContext();
    if (context?.texts === undefined || this.unauthAlertOpen) return;
    const l10n = context.texts;
    this.unauthAlertOpen = true;
    void UIConsts.showStyledDialog(
      [],
      context,
      l10n.invitationDialogMessage(link.userType.localized(l10n.localeName)),
      l10n.invitationDialogTitle,
      { useRootNavigator: true },
    ).finally(() => {
      this.unauthAlertOpen = false;
    });
  }

  /**
   * Offers a signed-in user the invitation: closes the signed-out dialog, makes the handler
   * forget the link, binds the signed-in modules, shows the confirmation and navigates by its
   * result. Completes when the navigation is done.
   */
  async showAuthInvitationDialog(link: InvitationDeepLink): Promise<void> {
    const context = this.rootContext();
    if (context?.texts === undefined) return;
    if (this.unauthAlertOpen) context.rootNavigator?.maybePop();
    this.deeplinkHandlerUsecase.resetLatest();
    try {
      await this.ports.ensureAuthModulesBinded();
      if (link.token === '') return;
      // Read again: the whole texts come with the signed-in modules.
      const result = await this.ports.confirm(this.rootContext() ?? context, link.token);
      const navigation = await this.ports.navigation();
      await navigation.navigateAfterConfirmation(result, {
        dashboardCubit: () => this._dashboardCubit(),
        tabStack: (tab) => this.tabStack(tab),
      });
    } catch (e) {
      // Only the failure's name: what fails here may carry the link.
      logger.warn(`invitation flow ended early (${e instanceof Error ? e.name : typeof e})`);
    }
  }

  /** The dashboard's state holder once the dashboard is shown; none when it never comes up (40 s). */
  protected async _dashboardCubit(): Promise<DashboardCubit | undefined> {
    return (await new StateAliveWaiter().waitAlive(this.ports.dashboardLayout))?.cubit;
  }

  /** The tab's current stack once its page is mounted, or none. */
  private async tabStack(tab: 'start' | 'more'): Promise<NavigationCubit | undefined> {
    const key = tab === 'start' ? this.ports.startPage : this.ports.morePage;
    return (await new StateAliveWaiter().waitAlive(key))?.currentNavigationCubit;
  }
}
