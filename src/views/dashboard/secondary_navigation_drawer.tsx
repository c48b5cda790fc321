import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { useClosesOnBack } from '../../ui/navigator/use_closes_on_back';
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../common/presentation/bloc';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { ColorConsts } from '../../ui/colors_consts';
import { AppThemeScope } from '../../ui/themes/app_theme_scope';
import { Color } from '../../ui/themes/style/color';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { UIConsts } from '../../ui/ui_consts';
import { DashboardCubit } from './dashboard_cubit';

/** The panel's widths: open, collapsed to its handle; the content's inset and width. */
export const SECONDARY_NAVIGATION = { width: 428, collapsed: 34, contentInset: 20, contentWidth: 408 } as const;
const HANDLE_BAR = new Color(0xff1a7a81);

type ContentBuilder = () => ReactNode;

function useGradient(): string {
  const theme = useAppTheme();
  const colors = ColorConsts.darkGradientBackground(theme, { forceLight: true });
  return `linear-gradient(to bottom, ${colors.map((c) => c.css).join(', ')})`;
}

/** The 34-wide strip with the bar in its middle; a tap on it opens or toggles the panel. */
export function SecondaryNavigationHandleStrip({
  onTap,
  expanded,
}: {
  onTap: () => void;
  expanded?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ButtonBase
      aria-label={l10n.secondaryNavigationHandle}
      aria-expanded={expanded}
      data-testid="secondary-navigation-handle"
      onClick={onTap}
      sx={{
        width: SECONDARY_NAVIGATION.collapsed,
        height: '100%',
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: 8, height: 100, borderRadius: '4px', bgcolor: HANDLE_BAR.css }} />
    </ButtonBase>
  );
}

/** The panel as a drawer sliding in from the right edge over the screen. */
export function SecondaryNavigationDrawer({
  open,
  onClose,
  content,
}: {
  open: boolean;
  onClose: () => void;
  content: ContentBuilder;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const gradient = useGradient();
  const colors = ColorConsts.darkGradientBackground(theme, { forceLight: true });
  useClosesOnBack(open, onClose);
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      slotProps={{
        // a modal panel with its name, as screen readers announce it
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': l10n.secondaryNavigationPanel,
          sx: {
            width: SECONDARY_NAVIGATION.width,
            // never wider than a narrow window, so the content's left edge stays on screen
            maxWidth: '100%',
            borderTopLeftRadius: 12,
            borderBottomLeftRadius: 12,
            bgcolor: colors[0]?.css,
          },
        },
      }}
    >
      <AppThemeScope theme={UIConsts.secondaryNavigationTheme(theme, { largeTitle: true })}>
        <Box sx={{ height: '100%', background: gradient, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 }}>
          {content()}
        </Box>
      </AppThemeScope>
    </Drawer>
  );
}

/**
 * The fixed menu: 428 wide while expanded, its 34-wide handle alone while collapsed. Whether it
 * is expanded is the dashboard's, so every screen that shows it agrees.
 */
export function SecondaryNavigationFixedMenu({ content }: { content: ContentBuilder }): ReactNode {
  const theme = useAppTheme();
  const gradient = useGradient();
  const dashboard = useBloc(DashboardCubit);
  const visible = useBlocSelector(DashboardCubit, (s) => s.secondaryNavigationVisible);
  const start = useRef<{ x: number; t: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, t: event.timeStamp };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    if (from === undefined) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) < 24) return;
    // A drag towards the right edge collapses, towards the left expands.
    dashboard.setSecondaryNavigationVisible(dx < 0);
  };
  return (
    <AppThemeScope theme={UIConsts.secondaryNavigationTheme(theme, { largeTitle: true })}>
      <Box
        data-testid="secondary-navigation-menu"
        data-expanded={visible}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        sx={{
          width: visible ? SECONDARY_NAVIGATION.width : SECONDARY_NAVIGATION.collapsed,
          transition: 'width 200ms ease',
          height: '100%',
          flexShrink: 0,
          background: gradient,
          borderTopLeftRadius: 12,
          borderBottomLeftRadius: 12,
          bgcolor: theme.scaffoldBackgroundColor.css,
          overflow: 'visible',
          position: 'relative',
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0, width: SECONDARY_NAVIGATION.width, display: 'flex' }}>
          <SecondaryNavigationHandleStrip
            expanded={visible}
            onTap={() => dashboard.toggleSecondaryNavigationVisible()}
          />
          <Box
            inert={!visible}
            aria-hidden={!visible}
            sx={{
              position: 'absolute',
              left: SECONDARY_NAVIGATION.contentInset,
              width: SECONDARY_NAVIGATION.contentWidth,
              top: 0,
              bottom: 0,
              opacity: visible ? 1 : 0,
              transition: 'opacity 200ms ease',
              pointerEvents: visible ? 'auto' : 'none',
            }}
          >
            {content()}
          </Box>
        </Box>
      </Box>
    </AppThemeScope>
  );
}

/** The handle alone, on the gradient; a tap opens the screen's drawer. */
export function SecondaryNavigationHandle({ onOpen }: { onOpen: () => void }): ReactNode {
  const gradient = useGradient();
  return (
    <Box sx={{ height: '100%', background: gradient, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 }}>
      <SecondaryNavigationHandleStrip onTap={onOpen} />
    </Box>
  );
}
