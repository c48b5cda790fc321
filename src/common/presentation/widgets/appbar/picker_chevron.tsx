/*
 * Draws the small arrow of the profile picker as a tinted raster image inside a box that rotates
 * it, hidden from assistive technology because it is decoration.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { CommonAssetImage } from '../common_asset_image';
import { RasterIconPath } from '../icon_path';

export const CHEVRON_DOWN_ICON = 'assets/images/publicicon/ic_chevron_down.png';

/** The picker's 12-by-6 chevron, turned by half a turn while `turned`, the turn taking 200 ms. */
export function PickerChevron({ turned }: { turned: boolean }): ReactNode {
  const theme = useAppTheme();
  // The fixed variant wins where the theme defines it; otherwise the tint falls back to the
  // ordinary on-primary colour.
  const color = theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
  return (
    <Box
      aria-hidden
      sx={{
        m: '6px',
        display: 'flex',
        flexShrink: 0,
        transition: 'transform 200ms',
        transform: turned ? 'rotate(180deg)' : 'none',
      }}
    >
      <CommonAssetImage iconPath={new RasterIconPath(CHEVRON_DOWN_ICON)} width={12} height={6} color={color.css} />
    </Box>
  );
}
