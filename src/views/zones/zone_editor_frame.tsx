import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { createContext, useContext, type ReactNode } from 'react';
import type { StateHolder } from '../../common/presentation/bloc';
import { useBlocListener } from '../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../common/presentation/widgets/activity_indicator';
import { AdaptiveAppBar } from '../../common/presentation/widgets/appbar/adaptive_app_bar';
import { CommonAppBarTextButton } from '../../common/presentation/widgets/appbar/common_app_bar_button';
import { AppLocalizationsContext } from '../../l10n/app_localizations_context';
import {
  ScaffoldMessenger,
  ScaffoldMessengerContext,
  type ScaffoldMessengerState,
} from '../../ui/dialogs/scaffold_messenger';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { useNavigator } from '../../ui/navigator/navigator_scope';
import { PageMain } from '../../ui/page_main';
import { readableText } from '../../ui/readable_text';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { UIConsts } from '../../ui/ui_consts';
import { useViewContext } from '../../ui/view_context';
import { PullToRefresh } from '../profile/widgets/pull_to_refresh';
import type { ZonesWriteStatus } from './cubit/zones_state';
import { zonesMutedOf } from './zones_muted';

/** The widest the editors' content grows on wide windows. */
export const ZONE_EDITOR_MAX_WIDTH = 720;
/** The space between the cards and the page's sides. */
export const ZONE_EDITOR_SIDE = 20;
const CARD_RADIUS = 6;

/** The messenger around a zone editor page, which outlives the page when it closes. */
const MessengerBelowContext = createContext<ScaffoldMessengerState | undefined>(undefined);

/**
 * The area of a zone editor page: its own snack-bar messenger, so that a failure shows at the
 * page's bottom (above the dashboard's bottom bar); what shows after the page closed goes to the
 * messenger around it.
 */
export function ZoneEditorPageArea({ children }: { children: ReactNode }): ReactNode {
  const below = useContext(ScaffoldMessengerContext);
  return (
    <MessengerBelowContext value={below}>
      <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
        <ScaffoldMessenger>{children}</ScaffoldMessenger>
      </Box>
    </MessengerBelowContext>
  );
}

/**
 * The outcome of a save: a failure shows `failureText` on the page; a success closes the page
 * and then shows `successText` on the screen below.
 */
export function useZoneEditorSaveOutcome<S extends { readonly status: ZonesWriteStatus }>(
  holder: StateHolder<S>,
  texts: { failure: string; success: string },
): void {
  const context = useViewContext();
  const navigator = useNavigator();
  const below = useContext(MessengerBelowContext);
  useBlocListener(
    holder,
    (state) => {
      if (state.status === 'failure') {
        UIConsts.showSnackBar(context, new SnackBar({ content: texts.failure }));
        return;
      }
      navigator.pop();
      UIConsts.showSnackBar({ ...context, messenger: below }, new SnackBar({ content: texts.success }));
    },
    {
      listenWhen: (previous, current) =>
        previous.status !== current.status && (current.status === 'failure' || current.status === 'success'),
    },
  );
}

/** A zone editor's page: the app bar with its leading button, title and action, and the body that can be pulled to refresh. */
export function ZoneEditorScaffold({
  testId,
  title,
  leading,
  action,
  onRefresh,
  children,
}: {
  testId: string;
  title: string;
  leading: ReactNode;
  action: ReactNode;
  onRefresh: () => Promise<void>;
  children?: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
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
        leading={leading}
        title={
          <Box
            component="h1"
            sx={{ m: 0, font: 'inherit', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {title}
          </Box>
        }
        actions={action === null ? [] : [action]}
      />
      <PageMain sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onRefresh}>
          <Box sx={{ maxWidth: ZONE_EDITOR_MAX_WIDTH, mx: 'auto', pb: 3 }}>{children}</Box>
        </PullToRefresh>
      </PageMain>
    </Box>
  );
}

/** The back chevron that closes the page. */
export function ZoneEditorBackButton(): ReactNode {
  const l10n = useContext(AppLocalizationsContext);
  const navigator = useNavigator();
  return (
    <IconButton aria-label={l10n?.commonBack} onClick={() => navigator.pop()} sx={{ color: 'inherit', p: 0 }}>
      <ChevronLeft sx={{ fontSize: 40 }} />
    </IconButton>
  );
}

/** "Save" while there is something to save, a spinner while a save runs, else nothing. */
export function ZoneEditorSaveAction({
  isChanged,
  inProgress,
  onSave,
}: {
  isChanged: boolean;
  inProgress: boolean;
  onSave: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  if (isChanged) return <CommonAppBarTextButton text={l10n?.commonSave ?? ''} onPressed={onSave} />;
  if (!inProgress) return null;
  return (
    <Box role="status" aria-label={l10n?.zonesSaving} data-testid="zones-saving" sx={{ display: 'flex', px: '12px' }}>
      <ActivityIndicator size={ActivityIndicatorSize.medium} color={theme.appBarTheme.foregroundColor} />
    </Box>
  );
}

/** The spinner while the zones or the sports are not known yet. */
export function ZoneEditorLoading(): ReactNode {
  const theme = useAppTheme();
  return (
    <Box data-testid="zones-loading" sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      <ActivityIndicator size={ActivityIndicatorSize.large} color={theme.colorScheme.secondary} />
    </Box>
  );
}

/** What an editor shows where it has nothing to edit. */
export function ZoneEditorEmpty({ text }: { text: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      component="p"
      data-testid="zones-empty"
      sx={{
        m: 0,
        px: `${ZONE_EDITOR_SIDE}px`,
        py: 4,
        textAlign: 'center',
        ...readableText(theme.textTheme.bodyMedium, zonesMutedOf(theme), theme.scaffoldBackgroundColor).css,
      }}
    >
      {text}
    </Box>
  );
}

/** A card without elevation in the surface colour, inset from the page's sides. */
export function ZoneEditorCard({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Paper
      elevation={0}
      data-testid={testId}
      sx={{
        mx: `${ZONE_EDITOR_SIDE}px`,
        borderRadius: `${CARD_RADIUS}px`,
        backgroundColor: theme.colorScheme.surface.css,
        overflow: 'hidden',
      }}
    >
      {children}
    </Paper>
  );
}
