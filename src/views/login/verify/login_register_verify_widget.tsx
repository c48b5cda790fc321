/*
 * Provides a RegisterVerificationBloc for the lifetime of the screen and renders its state in two
 * ways. The address in the state's data is drawn directly, while loading, failure and success are
 * handled as side effects in a listener: a blocking indicator, a snack bar, and an event to the
 * app-wide AuthBloc. Pressing the button adds a SendEmailAgainEvent, and the outcome returns
 * through that same listener.
 */
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { AuthBloc } from '../../../model/auth/auth_bloc';
import { AuthUserChanged } from '../../../model/auth/auth_event';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { SignUpWithEmailAndPasswordFailure } from '../../../model/auth/sign_in_failures';
import { showSnackBar } from '../../../ui/dialogs/show_snack_bar';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useViewContext } from '../../../ui/view_context';
import { LoginScreenScaffold } from '../widgets/login_screen_scaffold';
import { LoginScreensEmailSentMessageWidget } from '../widgets/login_screens_email_sent_message_widget';
import { LoginTitles } from '../widgets/login_titles';
import { LogoWidget } from '../widgets/logo_widget';
import { SendAgainWidget } from '../widgets/send_again_widget';
import { RegisterVerificationBloc } from './register_verification_bloc';
import { SendEmailAgainEvent } from './register_verification_event';
import {
  RegisterVerificationDidPassState,
  RegisterVerificationErrorState,
  RegisterVerificationLoadingState,
  type RegisterVerificationState,
} from './register_verification_state';
import { failureText } from '../../../l10n/failure_texts';

/**
 * The verification screen: the address the e-mail went to (the identity provider's, whatever
 * the route carries) and "Send again". The verification itself comes back through the app link.
 */
export function LoginRegisterVerifyWidget(): ReactNode {
  // The provider has to sit above VerifyView, because VerifyView looks the bloc up with useBloc
  // and cannot create it itself.
  return (
    <BlocProvider
      type={RegisterVerificationBloc}
      create={() => new RegisterVerificationBloc(DiStorage.shared.resolve(AUTHENTICATION_REPOSITORY))}
    >
      <LoginScreenScaffold>
        <VerifyView />
      </LoginScreenScaffold>
    </BlocProvider>
  );
}

function VerifyView(): ReactNode {
  const bloc = useBloc(RegisterVerificationBloc);
  const auth = useBloc(AuthBloc);
  // The bloc hands the same data from state to state, so the address shown stays the one read when
  // the bloc was created.
  const state = useBlocState(RegisterVerificationBloc);
  const l10n = useFirstScreenTexts();
  const context = useViewContext();

  const _listener = (next: RegisterVerificationState) => {
    // Runs for every state, not just loading, so that the common or error state after a resend
    // also takes the indicator away again.
    BlockingLoadingIndicator.setState(context, next instanceof RegisterVerificationLoadingState);
    if (next instanceof RegisterVerificationErrorState) {
      const error = next.error;
      // Only a sign-up failure has its message looked up as a localized text. Other errors, such
      // as the UnknownAppError thrown when verification returns no user, show the general text.
      const message =
        error instanceof SignUpWithEmailAndPasswordFailure && error.message !== ''
          ? failureText(l10n, error.message)
          : l10n.commonSomethingWentWrong;
      showSnackBar(context, new SnackBar({ content: message }));
    } else if (next instanceof RegisterVerificationDidPassState) {
      // AuthBloc hears of the user only if something differs. The verification flag is compared
      // separately, so a user who differs in nothing but that flag, say from true to false, is
      // still passed on whatever equals covers.
      if (
        !auth.state.user.equals(next.user) ||
        auth.state.user.needsEmailVerification !== next.user.needsEmailVerification
      ) {
        auth.add(new AuthUserChanged(next.user));
      }
    }
  };
  useBlocListener(RegisterVerificationBloc, _listener);
  const _onSendAgain = () => bloc.add(new SendEmailAgainEvent());

  return (
    <>
      <LogoWidget />
      <LoginTitles title={l10n.verifyTitle} />
      <LoginScreensEmailSentMessageWidget
        prefix={l10n.verifyMessagePrefix}
        email={state.data.email}
        suffix={l10n.verifyMessageSuffix}
      />
      <SendAgainWidget onPressed={_onSendAgain} />
    </>
  );
}
