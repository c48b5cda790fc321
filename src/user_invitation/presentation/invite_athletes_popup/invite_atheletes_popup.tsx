/*
 * Shows a form for one e-mail address and swaps it for a confirmation once the invitation has gone
 * out. The cubit created by the outer component holds the address and the send status, and the
 * header, the form and the confirmation switch all read from it. Three controls can send: the
 * header button, the round button and the keyboard's done key, all through `send`. An invalid
 * address gets its error there at once, while a failed request is reported later by the listener
 * in the view.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { CreateContentPopup } from '../../../views/content/create_content_popup';
import { CreateContentUIConsts } from '../../../views/content/create_content_ui_consts';
import { SENT_INVITATION_USECASE } from '../../domain/usecases/sent_invitation_usecase';
import { EMAIL_LOGO } from '../widgets/invitation_message_page';
import { InvitationPopupArea } from '../widgets/invitation_popup_area';
import { InviteAthleteCubit } from './invite_athlete_cubit';
import type { InviteAthleteState } from './invite_athlete_state';

const SEND_ICON = new RasterIconPath('assets/images/chat/ic_chat_send.png');
/** The round send button and its distance from the field's right end. */
const SEND_BUTTON_SIZE = 32;
/**
 * Also kept free on the button's left, so the input reserves 32 + 2 * 8 = 48 pixels and long
 * addresses end before the button.
 */
const SEND_BUTTON_INSET = 8;

/** Every control that sends first takes the keyboard focus away. */
function removeFocus(): void {
  // The active element can be null or something other than an HTML element, such as an SVG node;
  // those are left alone.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function showError(context: ViewContext): void {
  // Without loaded texts there is nothing to display, and the error is dropped silently.
  const l10n = context.l10n;
  if (l10n !== undefined) UIConsts.showSnackBar(context, new SnackBar({ content: l10n.inviteAthletesError }));
}

/** Sends for the state the pressed control saw: a valid address is sent, anything else shows the error. */
async function send(cubit: InviteAthleteCubit, seen: InviteAthleteState, context: ViewContext): Promise<void> {
  // Comes before the validity check, so focus is gone in both outcomes.
  removeFocus();
  // `seen` picks the branch, and the cubit checks its own current state again before posting. A
  // refused request does not surface here, because `inviteAthlete` catches it and turns it into
  // the failure status. The listener shows that error, so one failed send does not report twice.
  if (seen.isValid) await cubit.inviteAthlete();
  else showError(context);
}

/**
 * A coach invites a new athlete by e-mail address; after a successful send the popup shows a
 * confirmation instead of the form. It closes through its back chevron.
 */
export function InviteAtheletesPopup({ di = DiStorage.shared }: { di?: DiStorage }): ReactNode {
  // The view is a component of its own because its bloc hooks need the provider above them in the
  // tree.
  return (
    <BlocProvider type={InviteAthleteCubit} create={() => new InviteAthleteCubit(di.resolve(SENT_INVITATION_USECASE))}>
      <InvitationPopupArea>
        <InviteAtheletesPopupView />
      </InvitationPopupArea>
    </BlocProvider>
  );
}

/**
 * Switches title, header button and body together on the success status. The status is selected
 * here, while the parts that show the address or its validity select those themselves.
 */
function InviteAtheletesPopupView(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const sendStatus = useBlocSelector(InviteAthleteCubit, (s) => s.sendStatus);
  // Reacts to the change into failure, not to the failure state itself. Typing after a failed send
  // keeps the status at failure, so no key press repeats the error. A retry passes through
  // inProgress first, so if it fails too, failure is a change again and the error reappears.
  useBlocListener(InviteAthleteCubit, () => showError(context), {
    listenWhen: (previous, current) => previous.sendStatus !== current.sendStatus && current.sendStatus === 'failure',
  });
  const sent = sendStatus === 'success';
  return (
    <CreateContentPopup
      topPadding={12}
      title={sent ? '' : l10n.inviteAthletesTitle}
      trailing={sent ? undefined : <SendTextButton />}
    >
      <Box
        data-testid="invite-athletes-popup"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: '24px' }}
      >
        {sent ? <InviteSentConfirmation /> : <InviteAthleteForm />}
      </Box>
    </CreateContentPopup>
  );
}

/** "Send" in the header: always pressable; dimmed while the address is invalid. */
function SendTextButton(): ReactNode {
  // Stays enabled on an invalid address so that pressing it can explain itself with the error;
  // `isValid` only affects the colour. The click reads `cubit.state` at that moment instead of a
  // value from the last render.
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const cubit = useBloc(InviteAthleteCubit);
  const isValid = useBlocSelector(InviteAthleteCubit, (s) => s.isValid);
  const scheme = theme.colorScheme;
  const toolbar = theme.appBarTheme.toolbarTextStyle ?? theme.textTheme.titleMedium;
  // Half-transparent onTertiary, or onSecondary in a scheme without it. It is spread after the
  // toolbar style below and so overrides that style's colour.
  const dimmed = (scheme.onTertiary ?? scheme.onSecondary).withOpacity(0.5);
  return (
    <Button
      data-testid="invite-athletes-send"
      onClick={() => void send(cubit, cubit.state, context)}
      sx={{
        ...toolbar.css,
        ...(isValid ? {} : { color: dimmed.css }),
        textTransform: 'none',
        px: 2,
        borderRadius: 0,
      }}
    >
      {l10n.inviteAthletesSend}
    </Button>
  );
}

/**
 * The input is controlled by the cubit: each change goes to `emailChanged` and comes back through
 * the selected value. A failed send changes only the status, so the address is still there for
 * another try.
 */
function InviteAthleteForm(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const cubit = useBloc(InviteAthleteCubit);
  const email = useBlocSelector(InviteAthleteCubit, (s) => s.email.value);
  const isValid = useBlocSelector(InviteAthleteCubit, (s) => s.isValid);
  return (
    <>
      <Box
        component="h3"
        id="invite-athletes-label"
        sx={{
          ...theme.textTheme.titleSmall.copyWith({ color: theme.colorScheme.onPrimary }).css,
          textTransform: 'uppercase',
          textAlign: 'start',
          m: 0,
          mb: '8px',
        }}
      >
        {l10n.inviteAthletesInviteLabel}
      </Box>
      <Box
        sx={{
          position: 'relative',
          height: 60,
          display: 'flex',
          alignItems: 'center',
          // room at the field's right end for the round button
          '& .MuiOutlinedInput-input': { pr: `${SEND_BUTTON_SIZE + 2 * SEND_BUTTON_INSET}px !important` },
        }}
      >
        {CreateContentUIConsts.createContentTextField(theme, l10n.inviteAthletesEmailLabel, {
          value: email,
          keyboardType: 'email',
          // Passes the text on with its blanks. Trimming here would remove a typed blank from the
          // field at once.
          onChanged: (text) => cubit.emailChanged(text),
          // The done key goes through `send` like the buttons. On an invalid address it shows the
          // error, whereas the round button is disabled then and cannot be pressed.
          onEditingComplete: () => void send(cubit, cubit.state, context),
        })}
        <ButtonBase
          data-testid="invite-athletes-round-send"
          aria-label={l10n.inviteAthletesSendInvitation}
          disabled={!isValid}
          onClick={() => void send(cubit, cubit.state, context)}
          sx={{
            position: 'absolute',
            right: SEND_BUTTON_INSET,
            top: '50%',
            transform: 'translateY(-50%)',
            width: SEND_BUTTON_SIZE,
            height: SEND_BUTTON_SIZE,
            borderRadius: '50%',
            backgroundColor: theme.colorScheme.secondary.css,
            '&.Mui-disabled': { opacity: 0.5 },
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.onPrimary.css}`, outlineOffset: '2px' },
          }}
        >
          <CommonAssetImage iconPath={SEND_ICON} width={20} height={20} color={theme.colorScheme.onPrimary.css} />
        </ButtonBase>
      </Box>
    </>
  );
}

/**
 * The status role lets assistive technology announce the text when it replaces the form.
 * `pre-line` keeps the line breaks contained in the translated message.
 */
function InviteSentConfirmation(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const color = theme.colorScheme.onSecondary;
  return (
    <Box
      data-testid="invite-athletes-sent"
      role="status"
      sx={{ maxWidth: 450, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '24px' }}
    >
      <CommonAssetImage iconPath={EMAIL_LOGO} width={48} height={48} color={color.css} />
      <Box
        component="h3"
        sx={{ ...theme.textTheme.headlineLarge.copyWith({ color }).css, textAlign: 'center', mt: '16px', mb: '8px' }}
      >
        {l10n.inviteAthletesSentTitle}
      </Box>
      <Box
        component="p"
        sx={{
          ...theme.textTheme.headlineSmall.copyWith({ color }).css,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          m: 0,
        }}
      >
        {l10n.inviteAthletesSentMessage}
      </Box>
    </Box>
  );
}
