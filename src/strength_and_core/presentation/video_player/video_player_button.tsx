/*
 * Draws a tappable card with an optional picture and an optional label, coloured from the current
 * theme scheme. The brightness first picks a background and content pair, and the content colour
 * then serves the picture, the label and the focus outline alike. An empty label drops both the
 * text and the gap beside the picture, so the caller then has to pass the screen reader name.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath, SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { Brightness } from '../../../ui/themes/style/brightness';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

export type VideoPlayerButtonProps = {
  onTap: () => void;
  label: string;
  /** A bundled picture shown before the label. */
  image?: string;
  /** The name for screen readers when the button shows only its picture. */
  ariaLabel?: string;
  /**
   * Without it the button fits its content, but never below 58. In `sx` a number up to 1 is a
   * fraction of the parent, so 1 means full width, not one pixel.
   */
  width?: number | string;
};

/** The player's flat card button, 58 high, in the scheme's secondary colour. */
export function VideoPlayerButton({ onTap, label, image, ariaLabel, width }: VideoPlayerButtonProps): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const dark = scheme.brightness === Brightness.dark;
  // A dark scheme tints the card with 30 % of the secondary colour and draws the content in the
  // full colour; a light one fills the card and uses its "on" colour.
  const background = dark ? scheme.secondary.withOpacity(0.3) : scheme.secondary;
  const content = dark ? scheme.secondary : scheme.onSecondary;
  const iconPath =
    image === undefined ? undefined : image.endsWith('.svg') ? new SvgIconPath(image) : new RasterIconPath(image);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={ariaLabel}
      sx={{
        height: 58,
        width,
        minWidth: 58,
        borderRadius: '4px',
        overflow: 'hidden',
        bgcolor: background.css,
        color: content.css,
        px: '16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '&.Mui-focusVisible': { outline: `2px solid ${content.css}`, outlineOffset: '-4px' },
      }}
    >
      {iconPath !== undefined && (
        <Box sx={{ display: 'flex', mr: label === '' ? 0 : '12px' }}>
          <CommonAssetImage iconPath={iconPath} width={24} height={24} color={content.css} />
        </Box>
      )}
      {label !== '' && (
        <Box
          component="span"
          sx={{ ...theme.textTheme.headlineMedium.css, color: content.css, minHeight: 24, lineHeight: '24px' }}
        >
          {label}
        </Box>
      )}
    </ButtonBase>
  );
}
