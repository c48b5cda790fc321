/*
 * Draws the logo as a tinted mask on an empty box.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { LIGHT_LOGO, tintedImageSx } from './login_images';

/** The logo, 62 × 62, in the theme's on-primary colour. */
export function LogoWidget(): ReactNode {
  const theme = useAppTheme();
  const l10n = useFirstScreenTexts();
  // The box has no image element inside, so the role and the label are what present it to
  // assistive technology as a picture named after the app.
  return (
    <Box
      role="img"
      aria-label={l10n.appTitle}
      data-testid="login-logo"
      sx={{ width: 62, height: 62, alignSelf: 'center', ...tintedImageSx(LIGHT_LOGO, theme.colorScheme.onPrimary.css) }}
    />
  );
}
