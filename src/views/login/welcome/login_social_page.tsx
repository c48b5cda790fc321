/*
 * Renders the social sign-in section on top of its own LoginSocialCubit. Presses go to the cubit,
 * and its state comes back through selectors that decide whether the section exists, whether
 * Facebook is offered and whether the buttons react. Folding depends on the app-wide AuthBloc
 * instead, so it follows the signed-in user and not the outcome of a press here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { AuthBloc } from '../../../model/auth/auth_bloc';
import { AuthStatus } from '../../../model/auth/auth_status';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { LoginTheme } from '../../../ui/themes/login_theme/login_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { APPLE_ICON, cssImage, FACEBOOK_ICON, GOOGLE_ICON, type LoginPicture } from '../widgets/login_images';
import { LoginSocialCubit } from './login_social_cubit';

/** How long the section takes to fold away once a verified user is signed in. */
const FOLD_MS = 400;
/**
 * A fixed height in pixels, because a CSS height transition needs a definite value at both ends
 * and would not animate from auto.
 */
const SECTION_HEIGHT = 110;

/** Sign-in with Google, Apple and (when the configuration allows it) Facebook. */
export function LoginSocialPage(): ReactNode {
  return (
    <BlocProvider
      type={LoginSocialCubit}
      create={() =>
        new LoginSocialCubit(
          DiStorage.shared.resolve(AUTHENTICATION_REPOSITORY),
          DiStorage.shared.resolve(CONFIG_REPOSITORY),
        )
      }
    >
      <SocialSection />
    </BlocProvider>
  );
}

function SocialSection(): ReactNode {
  // The promises of its sign-in methods are discarded with void below; the cubit reports a failed
  // sign-in through its state.
  const cubit = useBloc(LoginSocialCubit);
  const disabled = useBlocSelector(LoginSocialCubit, (s) => s.socialLoginDisabled);
  const facebook = useBlocSelector(LoginSocialCubit, (s) => s.facebookAvailable);
  // One flag for all the buttons: while a Google sign-in runs, Apple and Facebook are dimmed and
  // ignore presses too.
  const busy = useBlocSelector(LoginSocialCubit, (s) => s.status === 'inProgress');
  // Being authenticated is not enough. A user who still has to verify the e-mail address leaves
  // the section at 110 pixels; once that is no longer needed, it shrinks to 0 over 400 ms.
  const folded = useBlocSelector(
    AuthBloc,
    (s) => s.status === AuthStatus.authenticated && !s.user.needsEmailVerification,
  );
  const l10n = useFirstScreenTexts();
  const login = LoginTheme.of(useAppTheme());
  // This return must stay below the hooks, since React requires the same hooks to run on every
  // render. Disabled removes the section altogether, whereas folded keeps it rendered so that the
  // height can animate.
  if (disabled) return null;
  return (
    <Box
      data-testid="login-social-section"
      sx={{ overflow: 'hidden', height: folded ? 0 : SECTION_HEIGHT, transition: `height ${FOLD_MS}ms ease` }}
    >
      <Typography component="h2" sx={{ ...login.smallTextStyle.css, textAlign: 'center', mb: 1.5 }}>
        {l10n.loginSocialHeading}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          justifyContent: facebook ? 'space-around' : 'center',
          gap: facebook ? 0 : 4,
          width: '100%',
        }}
      >
        <SocialButton
          testId="login-social-google"
          label={l10n.loginSocialGoogle}
          icon={GOOGLE_ICON}
          busy={busy}
          onPressed={() => void cubit.logInWithGoogle()}
        />
        <SocialButton
          testId="login-social-apple"
          label={l10n.loginSocialApple}
          icon={APPLE_ICON}
          busy={busy}
          onPressed={() => void cubit.logInWithApple()}
        />
        {facebook ? (
          <SocialButton
            testId="login-social-facebook"
            label={l10n.loginSocialFacebook}
            icon={FACEBOOK_ICON}
            busy={busy}
            onPressed={() => void cubit.logInWithFacebook()}
          />
        ) : null}
      </Box>
    </Box>
  );
}

function SocialButton({
  testId,
  label,
  icon,
  busy,
  onPressed,
}: {
  testId: string;
  /**
   * The button has no text content, as the icon is a background image, so this label is what
   * assistive technology reads out.
   */
  label: string;
  icon: LoginPicture;
  busy: boolean;
  onPressed: () => void;
}): ReactNode {
  // Busy is expressed with aria-disabled and a missing click handler, not with the disabled
  // attribute, which would take the button out of keyboard focus.
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      aria-disabled={busy}
      // While a sign-in runs every social button ignores presses, but keeps its place in the tab order.
      onClick={busy ? undefined : onPressed}
      focusRipple
      sx={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        backgroundImage: cssImage(icon),
        backgroundSize: 'cover',
        opacity: busy ? 0.6 : 1,
        transition: 'opacity 150ms',
        '&:active': { opacity: 0.6 },
        '&.Mui-focusVisible': { outline: '2px solid #fff', outlineOffset: 2 },
      }}
    />
  );
}
