import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { useMediaViewInsets } from '../../../common/presentation/widgets/view_insets_provider';
import type { AppTheme } from '../../themes/app_theme';
import { AppThemeScope } from '../../themes/app_theme_scope';
import { useAppTheme } from '../../themes/use_app_theme';
import { UIConsts } from '../../ui_consts';

/** How far below the screen height the popup's minimum height may go, for every popup but the plan's. */
export const CONTENT_POPUP_HEIGHT_CAP = 500;

/**
 * The popup's height bounds on a screen `screenHeight` high: at least `h − min(h − 150, cap)`,
 * at most `h − 50`. The plan's popups pass no cap.
 */
export function contentPopupHeights(
  screenHeight: number,
  cap: number = CONTENT_POPUP_HEIGHT_CAP,
): { minHeight: number; maxHeight: number } {
  const h = screenHeight;
  return { minHeight: Math.max(0, h - Math.min(h - 150, cap)), maxHeight: Math.max(0, h - 50) };
}

export type ContentPopupProps = {
  /** Shown above the content. */
  header: ReactNode;
  /** The content, below the header. */
  children?: ReactNode;
  /** Free room above the header; every caller passes 12. */
  topPadding: number;
  /** See `contentPopupHeights`; `Infinity` for the plan's popups. */
  heightCap?: number;
  /** The popup's own theme; the secondary navigation theme of the theme in force by default. */
  theme?: (current: AppTheme) => AppTheme;
};

/**
 * The frame of the bottom popups of the content editors, help topics and the plan's panels: the
 * header, then the content, in a column of minimal height inside the safe area, kept above the
 * on-screen keyboard, between the height bounds of the screen.
 */
export function ContentPopup({ header, children, topPadding, heightCap, theme }: ContentPopupProps): ReactNode {
  const current = useAppTheme();
  const screenHeight = useLayoutInfo().window.height;
  const keyboard = useMediaViewInsets().bottom;
  const { minHeight, maxHeight } = contentPopupHeights(screenHeight, heightCap);
  return (
    <AppThemeScope theme={theme === undefined ? UIConsts.secondaryNavigationTheme(current) : theme(current)}>
      <Box
        data-testid="content-popup"
        sx={{
          boxSizing: 'border-box',
          minHeight,
          maxHeight,
          pt: `${topPadding}px`,
          pb: `${keyboard}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            pl: 'env(safe-area-inset-left)',
            pr: 'env(safe-area-inset-right)',
            pb: 'env(safe-area-inset-bottom)',
          }}
        >
          {header}
          {children}
        </Box>
      </Box>
    </AppThemeScope>
  );
}
