/*
 * Lays out a full-height page with a gradient running behind everything, a fixed header on top and
 * one scrolling body below. Colours come from the current theme: the gradient's first colour fills
 * the header, and the text shades are picked against it. A changed copy of the theme is scoped to
 * the header alone, while the body keeps the normal one.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { PageMain } from '../../../../ui/page_main';
import { readableShade } from '../../../../ui/readable_text';
import { AppThemeScope } from '../../../../ui/themes/app_theme_scope';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useFocusedRegion } from '../../../../ui/use_focused_region';
import { UIConsts } from '../../../../ui/ui_consts';
import { EditorBackButton } from './editor_page_frame';

/** The app bar's height. */
export const SEGMENT_PAGE_BAR_HEIGHT = 56;

/**
 * The page owns no data of its own; what it shows comes in through these props.
 */
export type SegmentPageFrameProps = {
  /**
   * Serves as the heading and also as the accessible name of the body. It is cut with an ellipsis
   * when long, and equal side boxes of 90 keep it centred with or without an action.
   */
  title: string;
  /** The bar's action (Save), if any. */
  action?: ReactNode;
  /**
   * Marks the outer box; the scrolling body gets the same id with "-body" added.
   */
  testId: string;
  /**
   * Placed in a column at least one pixel taller than the body, so even short content can scroll.
   */
  children?: ReactNode;
};

/**
 * The frame of the segment and step pages: the editor's gradient bar with the back chevron, the
 * title and the action, and the body on the surface with rounded top corners. The page takes the
 * focus on its own, so Escape pops it like the chevron.
 */
export function SegmentPageFrame({ title, action, testId, children }: SegmentPageFrameProps): ReactNode {
  const theme = useAppTheme();
  const navigator = useNavigator();
  // The result is spread onto the outer box, so focus and key handling cover the whole page.
  const region = useFocusedRegion(() => navigator.pop());
  const gradient = ColorConsts.darkGradientBackground(theme);
  const appBar = UIConsts.gradientAppBarTheme(theme);
  // Tells widgets inside the header which background they really stand on.
  const barTheme = theme.copyWith({ appBarTheme: theme.appBarTheme.copyWith({ backgroundColor: gradient[0] }) });
  // If the app bar theme sets no colour, a scheme colour stands in, and that too is adjusted for
  // readability.
  const foreground = readableShade(appBar.foregroundColor ?? theme.colorScheme.secondary, gradient[0]);
  const titleColor = readableShade(appBar.titleTextStyle?.color ?? theme.colorScheme.onPrimary, gradient[0]);
  return (
    <Box
      {...region}
      data-testid={testId}
      sx={{
        outline: 'none',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${gradient.map((c) => c.css).join(', ')})`,
      }}
    >
      <Box sx={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none' }} />
      <AppThemeScope theme={barTheme}>
        <Box
          component="header"
          sx={{
            height: SEGMENT_PAGE_BAR_HEIGHT,
            flex: 'none',
            px: '8px',
            display: 'flex',
            alignItems: 'center',
            backgroundColor: gradient[0].css,
            color: foreground.css,
          }}
        >
          <Box sx={{ width: 90, flex: 'none', display: 'flex', alignItems: 'center' }}>
            <EditorBackButton />
          </Box>
          <Box
            component="h1"
            sx={{
              ...(appBar.titleTextStyle?.css ?? {}),
              color: titleColor.css,
              flex: 1,
              m: 0,
              minWidth: 0,
              textAlign: 'center',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Box>
          <Box sx={{ width: 90, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>{action}</Box>
        </Box>
      </AppThemeScope>
      <PageMain
        aria-label={title}
        data-testid={`${testId}-body`}
        sx={{
          flex: 1,
          minHeight: 0,
          // always scrollable, also when the content is short
          overflowY: 'scroll',
          overflowX: 'hidden',
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          backgroundColor: theme.scaffoldBackgroundColor.css,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </PageMain>
    </Box>
  );
}
