/*
 * Lays out a full-height column in which the app bar keeps its own height and the main region
 * takes what is left. The caller supplies the title, the actions and the content, while the back
 * button, its label and the background colour come from the app's context and theme.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import type { WidthPlatformBreakpoint } from '../../../common/presentation/models/width_platform_breakpoint';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { PageMain } from '../../../ui/page_main';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { NavigationCubit } from '../../../views/router/navigation_cubit';

/**
 * The title, actions and breakpoint go to the app bar unchanged; the frame makes no layout choice
 * of its own from the width.
 */
export type AthletesPageFrameProps = {
  testId: string;
  largeBreakpoint: WidthPlatformBreakpoint;
  title: ReactNode;
  actions: readonly ReactNode[];
  /** Names the page's main region. */
  mainLabel: string;
  /**
   * The region around the children is positioned, so an absolutely placed child is measured from
   * that region and not from the whole page.
   */
  children: ReactNode;
};

/**
 * A page of the athletes' management: the app bar with a back button, which leaves through the
 * app's navigation where there is one, and the page's main region filling the rest.
 */
export function AthletesPageFrame({
  testId,
  largeBreakpoint,
  title,
  actions,
  mainLabel,
  children,
}: AthletesPageFrameProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  // Undefined when no such cubit is above the frame; the back button then pops the view context
  // instead.
  const navigation = useTryRead(NavigationCubit);
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        largeBreakpoint={largeBreakpoint}
        leading={
          <IconButton
            aria-label={l10n.commonBack}
            onClick={() => (navigation === undefined ? context.pop() : navigation.pop())}
            sx={{ color: 'inherit', p: 0 }}
          >
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={title}
        actions={actions}
      />
      <PageMain aria-label={mainLabel} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {children}
      </PageMain>
    </Box>
  );
}
