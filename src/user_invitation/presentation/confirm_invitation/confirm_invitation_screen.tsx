/*
 * Shows the popup that offers an invitation and turns the bloc's states into what the user sees.
 * "Accept" adds an event to the bloc, and the outcome comes back through a state listener: an
 * overlay while loading, a dialog or snack bar on failure, a result for the host on success.
 * "Skip" goes to the host directly, without the bloc. The outer component builds the bloc and the
 * overlay, and the inner view uses both, so it has to render below them.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { AppError } from '../../../common/domain/errors/app_error';
import { BlocProvider, useBloc, useBlocListener } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { CommonPopupContent } from '../../../common/presentation/widgets/common_popup_content';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { LinkNotExistOrExpiredError } from '../../domain/models/link_not_exist_or_expired_error';
import { ACCEPT_INVITATION_USECASE } from '../../domain/usecases/accept_invitation_usecase';
import { InvitationMessagePage } from '../widgets/invitation_message_page';
import { InvitationPopupArea } from '../widgets/invitation_popup_area';
import { invitationPopupHeight } from '../widgets/invitation_popup_size';
import { PickersButton } from '../widgets/pickers_button';
import { ConfirmEvent, ConfirmInvitationBloc } from './confirm_invitation_bloc';
import {
  ConfirmInvitationScreenResultSkip,
  confirmInvitationResultFor,
  type ConfirmInvitationScreenResult,
} from './confirm_invitation_screen_result';
import { DidConfirmState, ErrorState, LoadingState, type ConfirmInvitationState } from './confirm_invitation_state';

export type ConfirmInvitationScreenProps = {
  token: string;
  /** Called once per outcome; the host closes the screen. */
  onResult: (result: ConfirmInvitationScreenResult) => void;
  /**
   * Where the bloc's use case and repositories are resolved; the shared container when omitted.
   */
  di?: DiStorage;
};

/** The message of a failure: the `AppError`'s own when it has one, else the generic text. */
export function errorMessageOf(error: unknown, l10n: AppLocalizations): string {
  // A plain `Error('offline')` gives the generic text, as does an `AppError` with an empty
  // message, so the text of other exceptions never reaches the user.
  return error instanceof AppError && error.message !== '' ? error.message : l10n.commonSomethingWentWrong;
}

/**
 * The offer to accept an invitation: "Skip" ends it, "Accept" accepts it. The screen never closes
 * itself: each outcome goes to `onResult`.
 */
export function ConfirmInvitationScreen({
  token,
  onResult,
  di = DiStorage.shared,
}: ConfirmInvitationScreenProps): ReactNode {
  const pickers = PickersTheme.of(useAppTheme());
  // The bloc is created without its last argument, so a failed user reload is retried by the real
  // `retryLater`.
  return (
    <BlocProvider
      type={ConfirmInvitationBloc}
      create={() =>
        new ConfirmInvitationBloc(
          token,
          di.resolve(ACCEPT_INVITATION_USECASE),
          di.resolve(USER_REPOSITORY),
          di.resolve(COMPANY_REPOSITORY),
        )
      }
    >
      <CommonPopupContent>
        <InvitationPopupArea>
          <BlockingLoadingIndicator color={pickers.accentColor}>
            <ConfirmInvitationView onResult={onResult} />
          </BlockingLoadingIndicator>
        </InvitationPopupArea>
      </CommonPopupContent>
    </BlocProvider>
  );
}

/**
 * Explains that the invitation is unknown or expired. "OK" ends the flow as a skip; any other way
 * of closing leaves the offer open, and "Accept" can be pressed again.
 */
async function showLinkNotExistOrExpired(
  context: ViewContext,
  l10n: AppLocalizations,
  onResult: (result: ConfirmInvitationScreenResult) => void,
): Promise<void> {
  // `true` comes from the "OK" action's `pop(true)`; the check below treats every other value as a
  // mere dismissal.
  const ok = await UIConsts.showStyledDialog<boolean>(
    [new DialogAction({ title: l10n.profileOk, isDefault: true, onPressed: (c) => c.pop(true) })],
    context,
    l10n.linkNotExistOrExpiredErrorMessage,
    l10n.linkNotExistOrExpiredErrorTitle,
    { useRootNavigator: true },
  );
  // A tap outside closes only the dialog.
  if (ok === true) onResult(new ConfirmInvitationScreenResultSkip());
}

function ConfirmInvitationView({ onResult }: { onResult: (result: ConfirmInvitationScreenResult) => void }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const bloc = useBloc(ConfirmInvitationBloc);
  // Taken from the window's height, not from the content.
  const height = invitationPopupHeight(useLayoutInfo().window.height);

  useBlocListener(ConfirmInvitationBloc, (state: ConfirmInvitationState) => {
    // Runs for every state, so success and failure both take the overlay down. It comes first,
    // before the dialog opens or `onResult` lets the host close the screen.
    BlockingLoadingIndicator.setState(context, state instanceof LoadingState);
    if (state instanceof ErrorState) {
      // The dialog is not awaited: the listener returns at once and the dialog reports its own
      // outcome later.
      if (state.error instanceof LinkNotExistOrExpiredError) void showLinkNotExistOrExpired(context, l10n, onResult);
      else UIConsts.showSnackBar(context, new SnackBar({ content: errorMessageOf(state.error, l10n) }));
    } else if (state instanceof DidConfirmState) {
      // Follows the role in the reply, not that of the reloaded user: a reply for a coach gives
      // `GoToMoreManageAthletes`.
      onResult(confirmInvitationResultFor(state.result.invitedUserType));
    }
  });

  // Both buttons start from a zero basis and may shrink below their text, so they share the row
  // equally whatever their titles: in a row 324 px wide, each gets (324 - 24) / 2 = 150 px.
  return (
    <InvitationMessagePage
      testId="confirm-invitation"
      height={height}
      title={l10n.confirmInvitationTitleText}
      footer={
        <Box sx={{ display: 'flex', gap: '24px' }}>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <PickersButton
              kind="secondary"
              title={l10n.confirmInvitationSkipButtonTitle}
              onPress={() => onResult(new ConfirmInvitationScreenResultSkip())}
            />
          </Box>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <PickersButton
              kind="primary"
              title={l10n.confirmInvitationAcceptButtonTitle}
              onPress={() => bloc.add(new ConfirmEvent())}
            />
          </Box>
        </Box>
      }
    />
  );
}
