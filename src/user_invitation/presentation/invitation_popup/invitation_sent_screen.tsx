/*
 * Shows that the invitation was sent and offers one button, which reports the close destination to
 * the flow's handler. It holds no state and sends nothing itself; the handler decides what closing
 * means.
 */
import type { ReactNode } from 'react';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { UserType } from '../../../model/user/user_type';
import { useViewContext } from '../../../ui/view_context';
import {
  InvitetionRouteDestinationOnClose,
  type InvitetionRouteDestinationHandler,
} from '../router/invitetion_route_destination';
import { InvitationMessagePage } from '../widgets/invitation_message_page';
import { invitationPopupHeight } from '../widgets/invitation_popup_size';
import { PickersButton } from '../widgets/pickers_button';

export type InvitationSentScreenProps = {
  /**
   * Part of the props, but the component does not read it, so the role changes nothing on the
   * page.
   */
  userType: UserType;
  onRouteDestination: InvitetionRouteDestinationHandler;
};

/** The confirmation that the invitation went out; "Continue" ends the flow. The same for every role. */
export function InvitationSentScreen({ onRouteDestination }: InvitationSentScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // Derived from the window's height, through the sizing helper, and passed to the page as its
  // height.
  const height = invitationPopupHeight(useLayoutInfo().window.height);
  // The body text is the same one that the address entry shows under its field, so a change to
  // that text affects both screens.
  return (
    <InvitationMessagePage
      testId="invitation-sent"
      height={height}
      title={l10n.invitationSentTitleText}
      text={l10n.invitationPopupDescription}
      footer={
        <PickersButton
          kind="primary"
          testId="invitation-sent-continue"
          title={l10n.invitationContinueButtonTitle}
          onPress={() => onRouteDestination(context, new InvitetionRouteDestinationOnClose())}
        />
      }
    />
  );
}
