/*
 * Collects an e-mail address and sends it as an invitation for a given role. The outer component
 * provides the bloc; the inner view owns the form, the text controller and the focus node, and
 * passes the address on as a `SendEvent`. The bloc's states come back through a listener that
 * drives the loading indicator, the error message and the move to the next screen. The view does
 * not navigate itself: closing and success are both reported through `onRouteDestination`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { BlocProvider, useBloc, useBlocListener } from '../../../common/presentation/bloc';
import { emailInputFormatter } from '../../../common/presentation/validators/email_input_formatter';
import { EmailValidationMessageProvider } from '../../../common/presentation/validators/email_validation_message_provider';
import { emailValidator } from '../../../common/presentation/validators/email_validator';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import {
  ContentFormState,
  ContentTextFormField,
} from '../../../health_data/presentation/widgets/content_text_form_field';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { UserType } from '../../../model/user/user_type';
import { TextEditingController } from '../../../ui/controls/text_editing_controller';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { SENT_INVITATION_USECASE } from '../../domain/usecases/sent_invitation_usecase';
import { errorMessageOf } from '../confirm_invitation/confirm_invitation_screen';
import {
  InvitetionRouteDestinationOnClose,
  OnInvitationSentScreen,
  type InvitetionRouteDestinationHandler,
} from '../router/invitetion_route_destination';
import { PickersButton } from '../widgets/pickers_button';
import { InvitationPopupBloc, SendEvent } from './invitation_popup_bloc';
import { DidSendState, ErrorState, LoadingState, type InvitationPopupState } from './invitation_popup_state';
import { invitationPopupTitle } from './invitation_popup_title';

export type InvitationPopupScreenProps = {
  userType: UserType;
  onRouteDestination: InvitetionRouteDestinationHandler;
  /**
   * Where the use case for sending is looked up; the shared container serves when none is given.
   */
  di?: DiStorage;
};

/** Valid once the blanks around it are dropped, as it is sent: a pasted address with a trailing blank is no error. */
function isValidAddress(text: string): boolean {
  return emailValidator.isValid(text.trim());
}

/** The e-mail entry of the invitation flow: the address, then "Continue" sends the invitation. */
export function InvitationPopupScreen({
  userType,
  onRouteDestination,
  di = DiStorage.shared,
}: InvitationPopupScreenProps): ReactNode {
  return (
    <BlocProvider
      type={InvitationPopupBloc}
      create={() => new InvitationPopupBloc(userType, di.resolve(SENT_INVITATION_USECASE))}
    >
      <InvitationPopupView userType={userType} onRouteDestination={onRouteDestination} />
    </BlocProvider>
  );
}

function InvitationPopupView({ userType, onRouteDestination }: Omit<InvitationPopupScreenProps, 'di'>): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const pickers = PickersTheme.of(theme);
  const context = useViewContext();
  const bloc = useBloc(InvitationPopupBloc);
  // The initialiser form of `useState` keeps one instance across renders; the field and the
  // listeners below must share the same form, controller and focus node.
  const [form] = useState(() => new ContentFormState());
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode('invitation e-mail'));
  // Starts disabled, as the listener that sets it runs only once the controller reports a change.
  const [submitEnabled, setSubmitEnabled] = useState(false);
  const title = invitationPopupTitle(userType, l10n);

  useEffect(() => {
    // Re-rendered only when the flag changes: React skips a state equal to the current one.
    const checkIsSubmitEnabled = () => setSubmitEnabled(isValidAddress(controller.text));
    const onFocus = () => {
      // Validates when the focus leaves, so a half-typed address is not reported as an error while
      // the user is still typing.
      if (!focusNode.hasFocus) form.validate();
    };
    controller.addListener(checkIsSubmitEnabled);
    focusNode.addListener(onFocus);
    // Removal needs the same function objects that were added, so both listeners are created
    // inside the effect.
    return () => {
      controller.removeListener(checkIsSubmitEnabled);
      focusNode.removeListener(onFocus);
    };
  }, [controller, focusNode, form]);
  // Declared after the effect above on purpose of order: React runs a component's cleanups in the
  // order of its effects, so the listener is removed before the controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);

  // Keeps its identity until the texts change, so a plain re-render does not hand the field a new
  // validator.
  const validator = useCallback(
    (text: string) => {
      const error = emailValidator.call(text.trim());
      return error === undefined ? undefined : EmailValidationMessageProvider.message(error, l10n);
    },
    [l10n],
  );

  useBlocListener(InvitationPopupBloc, (state: InvitationPopupState) => {
    // Runs for every state the listener receives, so both success and failure take the indicator
    // away, and they do so before a message or the next screen appears.
    BlockingLoadingIndicator.setState(context, state instanceof LoadingState);
    if (state instanceof ErrorState) {
      // The typed address stays in the field, so the user can correct it or send it again.
      UIConsts.showSnackBar(context, new SnackBar({ content: errorMessageOf(state.error, l10n) }));
    } else if (state instanceof DidSendState) {
      onRouteDestination(context, new OnInvitationSentScreen(userType));
    }
  });

  const onContinue = () => {
    // Checked again because the form's submit event also leads here without consulting
    // `submitEnabled`. A failed check sends nothing.
    if (!form.validate()) return;
    form.save();
    bloc.add(new SendEvent(controller.text));
  };

  // The title is drawn twice, in the bar and above the field; the second is `aria-hidden`, so
  // screen readers meet it once. Only the middle part scrolls: its `minHeight: 0` lets it shrink
  // below its content, which keeps the footer in view.
  return (
    <Box
      data-testid="invitation-popup"
      onPointerDown={(e) => {
        // A tap outside the field takes the keyboard away.
        if ((e.target as HTMLElement).closest('input, button') === null) focusNode.unfocus();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: pickers.backgroundColor.css,
      }}
    >
      <InvitationPopupAppBar
        title={title}
        onClose={() => onRouteDestination(context, new InvitetionRouteDestinationOnClose())}
      />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // popup.
          e.preventDefault();
          onContinue();
        }}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '16px' }}
      >
        <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', pt: '8px' }}>
          <Box
            component="p"
            aria-hidden
            sx={{ ...pickers.titleTextStyle.css, textTransform: 'uppercase', m: 0, mb: '12px' }}
          >
            {title}
          </Box>
          <ContentTextFormField
            controller={controller}
            hint={l10n.invitationPopupEmailHint}
            keyboardType="email"
            pickersTheme={pickers}
            focusNode={focusNode}
            validator={validator}
            inputFormatters={emailInputFormatter.call()}
            form={form}
          />
          <Box
            component="p"
            sx={{ ...pickers.subtitleTextStyle.copyWith({ fontSize: 15 }).css, mt: '16px', mb: '8px' }}
          >
            {l10n.invitationPopupDescription}
          </Box>
        </Box>
        <Footer pickersTheme={pickers} enabled={submitEnabled} onPressed={onContinue} />
      </Box>
    </Box>
  );
}

/** Transparent: "Close" at the left (100 wide, one line), the title centred. */
function InvitationPopupAppBar({ title, onClose }: { title: string; onClose: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const appBar = theme.appBarTheme;
  const toolbar = appBar.toolbarTextStyle ?? theme.textTheme.titleMedium;
  // The title is inset by 100 on both sides, matching the button's width, so it is centred on the
  // whole bar and not on the space beside "Close". In a bar 390 wide it has 190 left and is cut
  // with an ellipsis beyond that.
  return (
    <Box
      component="header"
      sx={{ position: 'relative', height: 56, flex: 'none', display: 'flex', alignItems: 'center' }}
    >
      <Button
        data-testid="invitation-popup-close"
        onClick={onClose}
        disableRipple
        sx={{
          ...toolbar.css,
          width: 100,
          minWidth: 0,
          height: '100%',
          flex: 'none',
          justifyContent: 'flex-start',
          pl: '16px',
          pr: 0,
          textTransform: 'none',
          borderRadius: 0,
          zIndex: 1,
          '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '-4px' },
          '& > span': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
        }}
      >
        <span>{l10n.invitationPopupClose}</span>
      </Button>
      <Box
        component="h2"
        sx={{
          ...appBar.titleTextStyle?.css,
          position: 'absolute',
          left: 100,
          right: 100,
          m: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
    </Box>
  );
}

/** The footer: one primary "Continue" at the bottom, inside the safe area, 24 above and below. */
function Footer({
  enabled,
  onPressed,
}: {
  pickersTheme: PickersTheme;
  enabled: boolean;
  onPressed: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The bottom padding adds the device's inset to the 24: an inset of 34px gives 58px, and a
  // browser that reports none falls back to 0px and keeps 24px.
  return (
    <Box sx={{ flex: 'none', pt: '24px', pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
      <PickersButton
        kind="primary"
        testId="invitation-popup-continue"
        title={l10n.invitationContinueButtonTitle}
        disabled={!enabled}
        onPress={onPressed}
      />
    </Box>
  );
}
