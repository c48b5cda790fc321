/*
 * Lays out the welcome page as a column, with the greeting at the top and the buttons and social
 * section spread below it. The e-mail and registration buttons only push a route on the
 * NavigationCubit, so sign-in by e-mail happens on other pages. The social section brings its own
 * provider and works independently of the LoginWelcomeCubit created here.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { NavigationCubit } from '../../router/navigation_cubit';
import { LoginPrimaryButton, LoginSecondaryButton } from '../widgets/login_buttons';
import { LoginScreenScaffold } from '../widgets/login_screen_scaffold';
import { LoginTitles } from '../widgets/login_titles';
import { LogoWidget } from '../widgets/logo_widget';
import { LoginSocialPage } from './login_social_page';
import { LoginWelcomeCubit } from './login_welcome_cubit';

/** The flow's first page: greeting, e-mail sign-in, registration and the social sign-in. */
export function LoginWelcomeScreen(): ReactNode {
  const l10n = useFirstScreenTexts();
  // Not created here, so a provider for it has to exist above this screen.
  const navigation = useBloc(NavigationCubit);
  // This provider covers only what is rendered inside it. The function body above cannot read
  // LoginWelcomeCubit from it, which is why the register button is a component of its own.
  return (
    <BlocProvider
      type={LoginWelcomeCubit}
      create={() => new LoginWelcomeCubit(DiStorage.shared.resolve(CONFIG_REPOSITORY))}
    >
      <LoginScreenScaffold launchBackground>
        <Box
          data-testid="login-welcome"
          sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 4 }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 4 }}>
            <LogoWidget />
            <LoginTitles title={l10n.loginWelcomeTitle} subtitle={l10n.loginWelcomeSubtitle} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <LoginPrimaryButton
              title={l10n.loginWelcomePrimaryButtonTitle}
              testId="login-welcome-email"
              onPressed={() => navigation.push('/login/login')}
            />
            <RegisterButton onPressed={() => navigation.push('/login/register')} />
          </Box>
          <LoginSocialPage />
        </Box>
      </LoginScreenScaffold>
    </BlocProvider>
  );
}

/** Rebuilt with the welcome holder's state, which never changes it. */
function RegisterButton({ onPressed }: { onPressed: () => void }): ReactNode {
  const l10n = useFirstScreenTexts();
  // The returned state is discarded; the call serves to subscribe the button, and it needs the
  // LoginWelcomeCubit provider above.
  useBlocState(LoginWelcomeCubit);
  return (
    <LoginSecondaryButton
      title={l10n.loginWelcomeSecondaryButtonTitle}
      testId="login-welcome-register"
      onPressed={onPressed}
    />
  );
}
