import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { PullToRefresh } from './pull_to_refresh';
import { PageMain } from '../../../ui/page_main';

/** The activity shown at the end of the app bar while something runs. */
export function ProfileBusyIndicator({ size = ActivityIndicatorSize.small }: { size?: ActivityIndicatorSize }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="status"
      aria-label={l10n.profileInProgress}
      data-testid="profile-busy"
      sx={{ display: 'flex', alignItems: 'center', px: '12px' }}
    >
      <ActivityIndicator size={size} />
    </Box>
  );
}

/**
 * The frame of the profile pages: the app bar with the back chevron, the title and its actions,
 * over a body that scrolls and is at least as tall as the page; with `onRefresh` it can be pulled
 * down to refresh.
 */
export function ProfilePageScaffold({
  title,
  actions = [],
  children,
  testId,
  onRefresh,
}: {
  title: string;
  actions?: readonly ReactNode[];
  children: ReactNode;
  testId?: string;
  onRefresh?: () => Promise<void>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const body = <Box sx={{ minHeight: '100%', maxWidth: 720, mx: 'auto', pb: 2 }}>{children}</Box>;
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: 'background.default' }}
    >
      <AdaptiveAppBar
        leading={
          <IconButton aria-label={l10n.profileBack} onClick={() => navigator.pop()} sx={{ color: 'inherit', p: 0 }}>
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={
          <Box
            component="h1"
            sx={{ m: 0, font: 'inherit', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {title}
          </Box>
        }
        actions={actions}
      />
      <PageMain
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: onRefresh === undefined ? 'auto' : 'hidden',
          overscrollBehaviorY: 'auto',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {onRefresh === undefined ? body : <PullToRefresh onRefresh={onRefresh}>{body}</PullToRefresh>}
      </PageMain>
    </Box>
  );
}
