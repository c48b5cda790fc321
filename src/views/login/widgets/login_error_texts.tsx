import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { LoginTheme } from '../../../ui/themes/login_theme/login_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { failureText } from '../../../l10n/failure_texts';

/**
 * "Error", a small gap and the message (a failure's text in the app's language), centred,
 * announced when it appears: in the sign-in error
 * style, or (`appStyles`) in the app's label and body styles in the sign-in error colour.
 */
export function LoginErrorTexts({ message, appStyles = false }: { message: string; appStyles?: boolean }): ReactNode {
  const theme = useAppTheme();
  const error = LoginTheme.of(theme).errorTextStyle;
  const color = (error.color ?? theme.colorScheme.error).css;
  const titleStyle = appStyles ? { ...theme.textTheme.labelLarge.css, color } : error.css;
  const messageStyle = appStyles ? { ...theme.textTheme.bodyMedium.css, color } : error.css;
  const l10n = useFirstScreenTexts();
  return (
    <Box role="alert" data-testid="login-error" sx={{ textAlign: 'center', my: 1 }}>
      <Typography sx={titleStyle}>{l10n.loginErrorTitle}</Typography>
      <Typography data-testid="login-error-message" sx={{ ...messageStyle, mt: appStyles ? 1 : 0.5 }}>
        {failureText(l10n, message)}
      </Typography>
    </Box>
  );
}
