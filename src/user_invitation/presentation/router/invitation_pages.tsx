/*
 * Defines the two steps of the invitation flow as router pages, each tying a route to the screen
 * it builds. The role and the destination callback are handed through unchanged, so the screens
 * report where to go next and the pages take no navigation decision themselves.
 */
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import type { UserType } from '../../../model/user/user_type';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import { InvitationPopupScreen } from '../invitation_popup/invitation_popup_screen';
import { InvitationSentScreen } from '../invitation_popup/invitation_sent_screen';
import type { InvitetionRouteDestinationHandler } from './invitetion_route_destination';

export const INVITATION_POPUP_ROUTE = '/invitation_popup';
/**
 * Lies beneath the entry's path. Each route constant serves as both the page's key and its path,
 * so the two always agree.
 */
export const INVITATION_SENT_ROUTE = '/invitation_popup/invite_sent';

/** The e-mail entry of the invitation flow. */
export class InvitationPopupPage extends KeluPage {
  constructor(
    readonly userType: UserType,
    readonly onRouteDestination: InvitetionRouteDestinationHandler,
    private readonly di: DiStorage = DiStorage.shared,
  ) {
    // The entry is a modal page, while the confirmation is a navigation page. The key is constant
    // and ignores the role, so two entries for different roles would count as the same page.
    super({ key: INVITATION_POPUP_ROUTE, pageType: PageType.modal });
  }

  get path(): string {
    return INVITATION_POPUP_ROUTE;
  }

  build(): ReactNode {
    // The container goes on to the entry screen, which lets a caller replace the dependencies of
    // the whole step.
    return <InvitationPopupScreen userType={this.userType} onRouteDestination={this.onRouteDestination} di={this.di} />;
  }
}

/** The confirmation of the invitation flow, in place of the entry. */
export class InvitationSentPage extends KeluPage {
  /**
   * Takes no container, unlike the entry, because the screen built below is given none.
   */
  constructor(
    readonly userType: UserType,
    readonly onRouteDestination: InvitetionRouteDestinationHandler,
  ) {
    super({ key: INVITATION_SENT_ROUTE, pageType: PageType.navigation });
  }

  get path(): string {
    return INVITATION_SENT_ROUTE;
  }

  build(): ReactNode {
    return <InvitationSentScreen userType={this.userType} onRouteDestination={this.onRouteDestination} />;
  }
}
