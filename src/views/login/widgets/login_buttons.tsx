/*
 * Supplies the buttons of the sign-in screens, styled from the LoginTheme of the current app
 * theme. The submit button has no press handler and relies on the form around it, while the other
 * two share one base component and run the callback they are given.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { buttonStyleSx } from '../../../ui/themes/button_style_sx';
import type { ButtonStyle } from '../../../ui/themes/style/button_style';
import { LoginTheme } from '../../../ui/themes/login_theme/login_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/**
 * A form's submit button in the primary style, always enabled; while its submission runs a
 * 60-pixel-high spinner takes its place.
 */
export function LoginSubmitButton({
  title,
  inProgress,
  testId,
}: {
  title: string;
  inProgress: boolean;
  testId?: string;
}): ReactNode {
  const theme = useAppTheme();
  // The button is replaced, not disabled, so its test id is absent while the submission runs; the
  // title lives on as the spinner's accessible name.
  if (inProgress) {
    return (
      <Box role="progressbar" aria-label={title} sx={{ height: 60, display: 'grid', placeItems: 'center' }}>
        <ActivityIndicator size={ActivityIndicatorSize.medium} color={theme.colorScheme.onSecondary} />
      </Box>
    );
  }
  // With type submit, a press triggers the submit handler of the enclosing form. The textTransform
  // comes after the spread so that it wins over the theme style and Material UI's default
  // capitals.
  return (
    <Button
      type="submit"
      data-testid={testId}
      fullWidth
      sx={{ ...buttonStyleSx(LoginTheme.of(theme).primaryButtonStyle), textTransform: 'none' }}
    >
      {title}
    </Button>
  );
}

type LoginButtonProps = { title: string; onPressed: () => void; testId?: string };

function StyledLoginButton({
  title,
  onPressed,
  testId,
  style,
  fullWidth,
}: LoginButtonProps & { style: ButtonStyle; fullWidth: boolean }): ReactNode {
  // The explicit button type keeps a press from submitting a form that may surround it.
  return (
    <Button
      type="button"
      data-testid={testId}
      fullWidth={fullWidth}
      onClick={onPressed}
      sx={{ ...buttonStyleSx(style), textTransform: 'none' }}
    >
      {title}
    </Button>
  );
}

/** A text-only button of the sign-in screens. */
export function LoginSecondaryButton(props: LoginButtonProps): ReactNode {
  // Takes only the width its title needs, unlike the primary button.
  return <StyledLoginButton {...props} style={LoginTheme.of(useAppTheme()).textButtonStyle} fullWidth={false} />;
}

/** A primary-style button that is no form's submit (the welcome screen's). */
export function LoginPrimaryButton(props: LoginButtonProps): ReactNode {
  return <StyledLoginButton {...props} style={LoginTheme.of(useAppTheme()).primaryButtonStyle} fullWidth />;
}
