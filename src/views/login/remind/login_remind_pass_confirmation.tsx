/*
 * Bridges the wait between the sent e-mail and the opened link. The cubit turns reset actions and
 * the outcome of "send again" into states, and one listener translates each state into effects:
 * the blocking indicator, a snack bar or a navigation. The rendered content itself depends on no
 * cubit state, just on the address and the texts.
 */
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { PasswordRemindFailure } from '../../../model/auth/account_failures';
import { AuthPasswordReset, AuthPasswordResetConfirmation } from '../../../model/auth/auth_action';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { showSnackBar } from '../../../ui/dialogs/show_snack_bar';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useViewContext } from '../../../ui/view_context';
import { NavigationCubit } from '../../router/navigation_cubit';
import { LoginScreenScaffold } from '../widgets/login_screen_scaffold';
import { LoginScreensEmailSentMessageWidget } from '../widgets/login_screens_email_sent_message_widget';
import { LoginTitles } from '../widgets/login_titles';
import { LogoWidget } from '../widgets/logo_widget';
import { SendAgainWidget } from '../widgets/send_again_widget';
import { PasswordConfirmCubit } from './password_confirm_cubit';
import {
  PasswordConfirmErrorState,
  PasswordConfirmLoadingState,
  type PasswordConfirmState,
} from './password_confirm_state';
import { failureText } from '../../../l10n/failure_texts';

/** The second reset step: waits for the reset link and offers to send the e-mail again. */
export function LoginRemindConfirmWidget({ email }: { email: string }): ReactNode {
  return (
    <BlocProvider
      type={PasswordConfirmCubit}
      create={() => new PasswordConfirmCubit(DiStorage.shared.resolve(AUTHENTICATION_REPOSITORY))}
    >
      <LoginScreenScaffold>
        <ConfirmView email={email} />
      </LoginScreenScaffold>
    </BlocProvider>
  );
}

function ConfirmView({ email }: { email: string }): ReactNode {
  const cubit = useBloc(PasswordConfirmCubit);
  const navigation = useBloc(NavigationCubit);
  const l10n = useFirstScreenTexts();
  const context = useViewContext();

  const _listener = (state: PasswordConfirmState) => {
    // Runs before the branches below, so whichever state follows the loading one, an error
    // included, also takes the indicator away.
    BlockingLoadingIndicator.setState(context, state instanceof PasswordConfirmLoadingState);
    if (state instanceof PasswordConfirmErrorState) {
      const error = state.error;
      // The failure's own message is used when it is a PasswordRemindFailure with a non-empty
      // text; another error, such as the one for an empty address, gets the general sentence.
      const message =
        error instanceof PasswordRemindFailure && error.message !== ''
          ? failureText(l10n, error.message)
          : l10n.commonSomethingWentWrong;
      showSnackBar(context, new SnackBar({ content: message }));
      // An error state still carries the last action. Without this return, a failed resend could
      // repeat the navigation of an earlier action.
      return;
    }
    const action = state.action;
    if (action instanceof AuthPasswordReset) {
      // The address comes from the action, not from this page's argument, so it matches the code
      // it arrived with.
      navigation.replace('/login/remind/change', { args: { email: action.resetPasswordEmail, code: action.oobCode } });
    } else if (action instanceof AuthPasswordResetConfirmation) {
      // The confirmation took the place of the address page, so from [welcome, login,
      // remind/confirm] this leads back to [welcome, login].
      navigation.pop();
    }
  };
  useBlocListener(PasswordConfirmCubit, _listener);

  return (
    <>
      <LogoWidget />
      <LoginTitles title={l10n.remindConfirmTitle} />
      <LoginScreensEmailSentMessageWidget
        prefix={l10n.remindConfirmPrefix}
        email={email}
        suffix={l10n.remindConfirmSuffix}
      />
      <SendAgainWidget onPressed={() => void cubit.passwordRemindFormSubmitted(email)} />
    </>
  );
}
