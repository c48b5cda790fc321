import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { HIDE_PASSWORD_ICON, SHOW_PASSWORD_ICON, tintedImageSx } from './login_images';

export type LoginPasswordIconProps = {
  onPressed: () => void;
  /** The password is shown in clear now. */
  isShown: boolean;
  /** The theme's on-primary colour when absent. */
  color?: Color;
};

/** Shows or hides a password: the hide picture while it is shown, the show picture while hidden. */
export function LoginPasswordIcon({ onPressed, isShown, color }: LoginPasswordIconProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useFirstScreenTexts();
  const tint = (color ?? theme.colorScheme.onPrimary).css;
  return (
    <IconButton
      aria-label={isShown ? l10n.loginHidePassword : l10n.loginShowPassword}
      aria-pressed={isShown}
      onClick={onPressed}
      edge="end"
      sx={{ color: tint }}
    >
      <Box sx={{ width: 24, height: 24, ...tintedImageSx(isShown ? HIDE_PASSWORD_ICON : SHOW_PASSWORD_ICON, tint) }} />
    </IconButton>
  );
}
