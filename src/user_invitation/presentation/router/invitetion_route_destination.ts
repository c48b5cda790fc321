import type { UserType } from '../../../model/user/user_type';
import type { ViewContext } from '../../../ui/view_context';

/** What a page of the invitation flow asks its delegate for. */
export abstract class InvitetionRouteDestination {}

/** Leave the flow. */
export class InvitetionRouteDestinationOnClose extends InvitetionRouteDestination {}

/** Show the confirmation that the invitation for the role was sent. */
export class OnInvitationSentScreen extends InvitetionRouteDestination {
  constructor(readonly userType: UserType) {
    super();
  }
}

/** The delegate's handler the pages call. */
export type InvitetionRouteDestinationHandler = (context: ViewContext, destination: InvitetionRouteDestination) => void;
