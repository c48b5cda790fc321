/*
 * Draws the frame around the selector's content in two layers. The outer one only opens a theme
 * scope, and the inner one reads its theme from that scope, so gradient, header and content follow
 * the theme passed in rather than the page's. The children land in the scrolling body below the
 * header.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import type { AppTheme } from '../../../ui/themes/app_theme';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { Alignment, LinearGradient } from '../../../ui/themes/style/box_decoration';
import { ColorConsts } from '../../../ui/colors_consts';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { CreateContentPopupHeader } from '../../../views/content/create_content_popup';

/**
 * The content popup of the athlete selector: in the theme it is given, on the dark gradient with
 * rounded top corners, at most the screen's height less 50, its header above a body that scrolls
 * as a whole and fills the rest.
 */
export function AthleteSelectorContentPopup({
  theme,
  title,
  leading,
  topPadding,
  children,
}: {
  theme: AppTheme;
  title: string;
  leading?: ReactNode;
  topPadding: number;
  children?: ReactNode;
}): ReactNode {
  return (
    <AppThemeScope theme={theme}>
      <PopupFrame title={title} leading={leading} topPadding={topPadding}>
        {children}
      </PopupFrame>
    </AppThemeScope>
  );
}

/**
 * A component of its own because a theme hook sees the scope above its caller; called in the outer
 * component it would return the surrounding theme.
 */
function PopupFrame({
  title,
  leading,
  topPadding,
  children,
}: {
  title: string;
  leading?: ReactNode;
  /**
   * In pixels; it is written out with its unit because a bare number would be multiplied by the
   * spacing of the MUI theme.
   */
  topPadding: number;
  children?: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  // A window 844 high caps the frame at 794. Under 50 the cap stops at 0, as a negative length is
  // invalid in CSS.
  const screenHeight = useLayoutInfo().window.height;
  const gradient = new LinearGradient(
    ColorConsts.darkGradientBackground(theme),
    Alignment.topCenter,
    Alignment.bottomCenter,
  );
  return (
    <Box
      data-testid="athlete-selector-popup"
      sx={{
        boxSizing: 'border-box',
        height: '100%',
        maxHeight: Math.max(0, screenHeight - 50),
        pt: `${topPadding}px`,
        display: 'flex',
        flexDirection: 'column',
        background: gradient.css,
        borderRadius: '12px 12px 0 0',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <CreateContentPopupHeader title={title} leading={leading} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        {children}
      </Box>
    </Box>
  );
}
