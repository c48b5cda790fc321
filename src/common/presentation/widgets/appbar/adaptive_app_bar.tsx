import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { CustomWebAppBar } from '../../../../ui/controls/custom_web_appbar';
import { TrainingPlanShopTheme } from '../../../../ui/themes/training_plan_shop_theme';
import type { Color } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useLayoutInfo } from '../../models/use_layout_info';
import { Breakpoints, type WidthPlatformBreakpoint } from '../../models/width_platform_breakpoint';

export type AdaptiveAppBarProps = {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  backgroundColor?: Color;
  /** From this breakpoint on the flat wide bar is shown; screens pass 600 or 840. */
  largeBreakpoint?: WidthPlatformBreakpoint;
};

/**
 * A screen's app bar: the standard bar on narrow windows, the flat wide bar from the breakpoint
 * on, its bottom line in the plan shop's divider colour (the theme's where the shop has none).
 */
export function AdaptiveAppBar({
  leading,
  title,
  actions,
  backgroundColor,
  largeBreakpoint = Breakpoints.mediumAndUp,
}: AdaptiveAppBarProps): ReactNode {
  const layout = useLayoutInfo();
  const theme = useAppTheme();
  if (!layout.isActive(largeBreakpoint)) {
    return (
      <AppBar position="static" sx={{ backgroundColor: backgroundColor?.css }} data-testid="standard-app-bar">
        <Toolbar sx={{ gap: 1 }}>
          {leading}
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              textAlign: theme.appBarTheme.centerTitle ? 'center' : 'start',
              ...theme.appBarTheme.titleTextStyle?.css,
            }}
          >
            {title}
          </Box>
          {actions?.map((action, i) => (
            <Box key={i} sx={{ display: 'flex' }}>
              {action}
            </Box>
          ))}
        </Toolbar>
      </AppBar>
    );
  }
  const divider = theme.extension(TrainingPlanShopTheme)?.dividerColor ?? theme.dividerColor;
  return (
    <CustomWebAppBar
      titleWidget={title}
      leading={leading}
      actions={actions}
      backgroundColor={backgroundColor}
      dividerColor={divider}
    />
  );
}
