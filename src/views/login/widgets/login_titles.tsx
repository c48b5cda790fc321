/*
 * Draws the heading of a sign-in screen and, when given, a subtitle below it, both styled by the
 * login theme.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LoginTheme } from '../../../ui/themes/login_theme/login_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/** A screen's centred title (its heading) and subtitle. */
export function LoginTitles({ title, subtitle }: { title: string; subtitle?: string }): ReactNode {
  const login = LoginTheme.of(useAppTheme());
  // Only an undefined subtitle leaves the paragraph out; an empty string still draws one with its
  // margins.
  return (
    <>
      <Typography component="h1" sx={{ ...login.titleTextStyle.css, textAlign: 'center', mt: 2 }}>
        {title}
      </Typography>
      {subtitle === undefined ? null : (
        <Typography component="p" sx={{ ...login.subtitleTextStyle.css, textAlign: 'center', mt: 1, mb: 2 }}>
          {subtitle}
        </Typography>
      )}
    </>
  );
}
