import type { DeeplinkHandlerUsecase } from '../../../common/domain/usecases/deeplink/deeplink_handler_usecase';
import type { InvitationDeepLink } from '../../../common/domain/usecases/deeplink/deeplink';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';

/** Where the invitation dialogs are shown: the root navigator's view, while it exists. */
export type RootViewContext = () => ViewContext | undefined;

/**
 * The invitation dialogs of deep links. The signed-out dialog is shown at most once at a time;
 * the signed-in one closes it first and makes the handler forget the link.
 */
export class InvitationDeeplinkHandlerHelper {
  private unauthAlertOpen = false;

  constructor(
    readonly deeplinkHandlerUsecase: DeeplinkHandlerUsecase,
    private readonly rootContext: RootViewContext,
  ) {}

  /** Asks a signed-out user to sign in or sign up in the invited role; no buttons, a tap outside closes it. */
  showUnauthInvitationDialog(link: InvitationDeepLink): void {
    const context = this.rootContext();
    if (context?.l10n === undefined || this.unauthAlertOpen) return;
    const l10n = context.l10n;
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

  /** Offers a signed-in user to accept the invitation. */
  showAuthInvitationDialog(link: InvitationDeepLink): void {
    const context = this.rootContext();
    if (context?.l10n === undefined) return;
    if (this.unauthAlertOpen) context.rootNavigator?.maybePop();
    this.deeplinkHandlerUsecase.resetLatest();
    if (link.token === '') return;
    // The confirmation screen comes with the invitations; until then the dialog names the invitation only.
    void UIConsts.showStyledDialog([], context, '', context.l10n.invitationDialogTitle, { useRootNavigator: true });
  }
}
