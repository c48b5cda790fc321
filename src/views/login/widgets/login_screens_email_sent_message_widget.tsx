/*
 * Draws a sentence with an e-mail address in the middle, in the login theme's small text style
 * with the address in white.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LoginTheme } from '../../../ui/themes/login_theme/login_theme';
import { Colors } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/**
 * The three parts are joined without any space between them, so `prefix` must end and `suffix`
 * must begin with the blank or punctuation the sentence needs.
 */
export type LoginScreensEmailSentMessageWidgetProps = { prefix: string; suffix: string; email: string };

/** One centred sentence around the highlighted e-mail address. */
export function LoginScreensEmailSentMessageWidget({
  prefix,
  suffix,
  email,
}: LoginScreensEmailSentMessageWidgetProps): ReactNode {
  const style = LoginTheme.of(useAppTheme()).smallTextStyle.css;
  return (
    <Typography component="p" data-testid="login-email-sent-message" sx={{ ...style, textAlign: 'center', my: 2 }}>
      {prefix}
      <Typography component="span" data-testid="login-email-sent-address" sx={{ ...style, color: Colors.white.css }}>
        {email}
      </Typography>
      {suffix}
    </Typography>
  );
}
