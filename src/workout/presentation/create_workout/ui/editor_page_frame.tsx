import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import {
  Breakpoints,
  type WidthPlatformBreakpoint,
} from '../../../../common/presentation/models/width_platform_breakpoint';
import { AdaptiveAppBar } from '../../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { PageMain } from '../../../../ui/page_main';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useFocusedRegion } from '../../../../ui/use_focused_region';

/**
 * The title of an editor page: as it is below the breakpoint; from it upper-cased, in the medium
 * title style, italic, in the colour of the app bar's title style.
 */
export function EditorPageTitle({
  text,
  large,
  id,
  children,
}: {
  text: string;
  large: boolean;
  id?: string;
  /** Replaces the text (a button holding it); the text still names the heading. */
  children?: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  const style = large
    ? {
        ...theme.textTheme.titleMedium.css,
        fontStyle: 'italic',
        textTransform: 'uppercase' as const,
        color: (theme.appBarTheme.titleTextStyle?.color ?? theme.colorScheme.primary).css,
      }
    : { font: 'inherit' };
  return (
    <Box
      component="h1"
      id={id}
      data-testid="editor-page-title"
      data-large={large}
      sx={{
        m: 0,
        minWidth: 0,
        display: 'flex',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        ...style,
      }}
    >
      {children ?? text}
    </Box>
  );
}

/** The left chevron of size 40 in the app bar's foreground colour; pops the editor's page. */
export function EditorBackButton(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label={l10n.selectWorkoutBack}
      data-testid="editor-page-back"
      onClick={() => navigator.pop()}
      sx={{ color: 'inherit', p: 0 }}
    >
      <ChevronLeftIcon sx={{ fontSize: 40 }} />
    </IconButton>
  );
}

/**
 * An editor page: the adaptive app bar with the back chevron, the title and the actions, and the
 * body as the page's main part. The page takes the focus on its own, so Escape pops it.
 */
export function EditorPageFrame({
  title,
  titleView,
  actions,
  largeBreakpoint = Breakpoints.mediumAndUp,
  testId,
  children,
}: {
  title: string;
  /** The title's own view; by default the title rule for the width. */
  titleView?: ReactNode;
  actions?: ReactNode[];
  largeBreakpoint?: WidthPlatformBreakpoint;
  testId: string;
  children?: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const large = useLayoutInfo().isActive(largeBreakpoint);
  const region = useFocusedRegion(() => navigator.pop());
  return (
    <Box
      {...region}
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        outline: 'none',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        largeBreakpoint={largeBreakpoint}
        backgroundColor={theme.appBarTheme.backgroundColor}
        leading={<EditorBackButton />}
        title={titleView ?? <EditorPageTitle text={title} large={large} />}
        actions={actions}
      />
      <PageMain
        aria-label={title}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
      >
        {children}
      </PageMain>
    </Box>
  );
}
