/*
 * Builds the connections page by stacking three cubit providers around a frame that picks its
 * content by the current tab. The tab lives in `ConnectionsCubit`: the tab bar writes it, and the
 * frame reads it to choose the panel, the save action and what a refresh reloads. Toggling an app
 * goes from the list to `ConnectionsWidget.onToggleSwitch`, which works on the same cubit, so the
 * result returns to the list as new state. The upload row depends on cubits that must already be
 * provided above this screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, readHolder, useBloc, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { CONNECTED_APPS_REPOSITORY } from '../../../model/connections/connected_apps_repository';
import { HEALTH_DATA_METRIC_PRORITIES_REPOSITORY } from '../../../model/connections/health_data/health_data_metric_prorities_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { ColorConsts } from '../../../ui/colors_consts';
import { readableShade } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { useUploadFeedback } from '../../../ui/controls/floating_button/upload_feedback';
import { ProfilePageScaffold } from '../../profile/widgets/profile_page_scaffold';
import { NavigationCubit } from '../../router/navigation_cubit';
import { UploadFitFileCubit } from '../cubit/upload_fit_file_cubit';
import { MoreSectionCard, MoreWidget } from '../more_widget';
import { AppItem, useMounted } from './app_item';
import { ConnectionsWidget } from './connections_widget';
import { ConnectionsCubit } from './cubit/connections_cubit';
import { CONNECTIONS_TABS, ConnectionsTab } from './cubit/connections_state';
import { HeathDataProviderCubit } from './cubit/heath_data_provider_cubit';
import { ShareCalendarCubit } from './cubit/share_calendar_cubit';
import { permissionText } from './connected_app_permission_localization';
import { HealthDataTab, SaveHealthDataAction, useHealthDataListener } from './health_data_tab';
import { ShareCalendarSection, type ClipboardWriter } from './share_calendar_section';

/**
 * `navigator.clipboard` is looked up when text is written, not when the module loads, so importing
 * this needs no clipboard support. The `clipboard` prop can replace it.
 */
const browserClipboard: ClipboardWriter = (text) => navigator.clipboard.writeText(text);

/**
 * The connections screen: the outside services with their switches, the manual upload and the
 * calendar feed on one tab, the health-data sources on the other.
 */
export function ConnectionsScreen({
  healthData,
  di = DiStorage.shared,
  clipboard = browserClipboard,
}: {
  /**
   * Used solely to choose the tab that `ConnectionsCubit` is constructed with; from then on
   * `currentTab` in that cubit decides what is shown.
   */
  healthData: boolean;
  di?: DiStorage;
  clipboard?: ClipboardWriter;
}): ReactNode {
  // The nesting order matters: `HealthProvider` reads `ConnectionsCubit`, so it must sit below
  // that provider, and `ConnectionsFrame` uses all three cubits, so it comes innermost.
  return (
    <BlocProvider
      type={ConnectionsCubit}
      create={() =>
        new ConnectionsCubit(
          di.resolve(CONFIG_REPOSITORY),
          di.resolve(CONNECTED_APPS_REPOSITORY),
          healthData ? ConnectionsTab.healthData : ConnectionsTab.connections,
        )
      }
    >
      <HealthProvider di={di}>
        <BlocProvider
          type={ShareCalendarCubit}
          create={() => new ShareCalendarCubit(di.resolve(CONFIG_REPOSITORY), di.resolve(USER_REPOSITORY))}
        >
          <BlockingLoadingIndicator sx={{ height: '100%' }}>
            <ConnectionsFrame clipboard={clipboard} />
          </BlockingLoadingIndicator>
        </BlocProvider>
      </HealthProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` has to run beneath the `ConnectionsCubit` provider,
 * which `ConnectionsScreen` itself renders. The health cubit receives that same instance, so both
 * work with one connections state.
 */
function HealthProvider({ di, children }: { di: DiStorage; children: ReactNode }): ReactNode {
  const connections = useBloc(ConnectionsCubit);
  return (
    <BlocProvider
      type={HeathDataProviderCubit}
      create={() => new HeathDataProviderCubit(di.resolve(HEALTH_DATA_METRIC_PRORITIES_REPOSITORY), connections)}
    >
      {children}
    </BlocProvider>
  );
}

function ConnectionsFrame({ clipboard }: { clipboard: ClipboardWriter }): ReactNode {
  const t = useAppLocalizations().connections;
  const connections = useBloc(ConnectionsCubit);
  const health = useBloc(HeathDataProviderCubit);
  const context = useViewContext();
  const tab = useBlocSelector(ConnectionsCubit, (s) => s.currentTab);
  // Called in the frame rather than in `HealthDataTab`, so the listener stays active on both tabs.
  useHealthDataListener();
  // The calendar feed is shown on the connections tab alone, so only there is its cubit refreshed
  // too. The refreshes run in parallel; the promise settles when all are done, or rejects as soon
  // as one fails. `void` drops the result array so that callers get no value.
  const onRefresh =
    tab === ConnectionsTab.connections
      ? async () =>
          void (await Promise.all([
            connections.refresh(),
            health.refresh(),
            readHolder(context, ShareCalendarCubit).refresh(),
          ]))
      : async () => void (await Promise.all([connections.refresh(), health.refresh()]));
  return (
    <ProfilePageScaffold
      title={t.title}
      testId="connections-page"
      actions={tab === ConnectionsTab.healthData ? [<SaveHealthDataAction key="save" />] : []}
      onRefresh={onRefresh}
    >
      <ConnectionsTabs />
      <Box role="tabpanel" id={`connections-panel-${tab}`} aria-labelledby={`connections-tab-${tab}`}>
        <SectionLabel />
        {tab === ConnectionsTab.connections ? <ConnectionsTabContent clipboard={clipboard} /> : <HealthDataTab />}
      </Box>
    </ProfilePageScaffold>
  );
}

/**
 * An ARIA tab list whose button ids pair with the panel id and label set in `ConnectionsFrame`;
 * the `connections-tab-` and `connections-panel-` prefixes must stay the same in both places.
 */
function ConnectionsTabs(): ReactNode {
  const t = useAppLocalizations().connections;
  const theme = useAppTheme();
  const cubit = useBloc(ConnectionsCubit);
  const current = useBlocSelector(ConnectionsCubit, (s) => s.currentTab);
  const accentColor = ColorConsts.primaryAccentColor(theme);
  const accent = accentColor.css;
  // the accent as the label's colour, shaded where it would be too faint on the bar
  const selectedText = readableShade(accentColor, theme.scaffoldBackgroundColor).css;
  const labels = { [ConnectionsTab.connections]: t.tabConnections, [ConnectionsTab.healthData]: t.tabHealthData };
  // Arrow keys must move focus along with the selection. Each tab's button is rendered whether
  // selected or not, so the target can be found by id right after the change, without waiting for
  // a new render.
  const focusTab = (tab: ConnectionsTab) => {
    cubit.changeTab(tab);
    document.getElementById(`connections-tab-${tab}`)?.focus();
  };
  return (
    <Box
      role="tablist"
      aria-label={t.title}
      sx={{
        height: 54,
        p: '8px',
        display: 'flex',
        bgcolor: theme.scaffoldBackgroundColor.css,
        boxSizing: 'border-box',
      }}
      onKeyDown={(e) => {
        // Other keys pass through untouched, so Tab, Enter and Space keep their usual behaviour.
        if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
        e.preventDefault();
        // The modulo wraps past the end: with two tabs, index 0 gives 1 and index 1 gives (1 + 1)
        // % 2 = 0. Both arrows share this step, since with two tabs the next and the previous one
        // are the same.
        const next = CONNECTIONS_TABS[(CONNECTIONS_TABS.indexOf(current) + 1) % CONNECTIONS_TABS.length];
        focusTab(next);
      }}
    >
      {CONNECTIONS_TABS.map((tab) => {
        // Only the selected tab gets `tabIndex` 0, so the Tab key enters the list once, at the
        // current tab, and the arrows move within it.
        const selected = tab === current;
        return (
          <ButtonBase
            key={tab}
            role="tab"
            id={`connections-tab-${tab}`}
            aria-selected={selected}
            aria-controls={`connections-panel-${tab}`}
            tabIndex={selected ? 0 : -1}
            onClick={() => cubit.changeTab(tab)}
            sx={{
              flex: 1,
              ...theme.textTheme.titleMedium.css,
              color: selected ? selectedText : theme.textTheme.bodySmall.color?.css,
              borderBottom: `2px solid ${selected ? accent : 'transparent'}`,
              '&.Mui-focusVisible': { outline: `2px solid ${accent}`, outlineOffset: '-2px' },
            }}
          >
            {labels[tab]}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function SectionLabel(): ReactNode {
  const t = useAppLocalizations().connections;
  const theme = useAppTheme();
  return (
    <Box sx={{ px: '16px', pt: '24px' }}>
      <Box component="h2" sx={{ m: 0, ...theme.textTheme.titleLarge.css }}>
        {t.sectionLabel}
      </Box>
      <Box component="p" sx={{ m: 0, mt: '6px', ...theme.textTheme.bodySmall.css }}>
        {t.sectionInfo}
      </Box>
    </Box>
  );
}

function ConnectionsTabContent({ clipboard }: { clipboard: ClipboardWriter }): ReactNode {
  return (
    <>
      <AppsList />
      <ManualUpload />
      <ShareCalendarSection clipboard={clipboard} />
    </>
  );
}

function AppsList(): ReactNode {
  const state = useBlocState(ConnectionsCubit);
  const context = useViewContext();
  // Handed on as a function that reads `mounted.current` when called, so a connect or delete that
  // finishes after the list has gone skips its messages and follow-ups.
  const mounted = useMounted();
  // Without enabled apps the whole card is left out, not drawn empty. The check must stay below
  // the hooks, which have to run on every render.
  if (state.enabledApps.length === 0) return null;
  // Each switch is drawn from `connectedApps`, not from the tapped value, so answering the delete
  // dialog with cancel leaves it on. Separators go between rows only: with three apps, indexes 0
  // and 1 get one and index 2 does not.
  const apps = state.appsToDisplay;
  return (
    <Box sx={{ mt: '16px' }}>
      <MoreSectionCard testId="connections-apps">
        {apps.map((app, i) => (
          <Box key={app.name}>
            <AppItem
              app={app}
              permissions={state.getPermissions(app).map((p) => permissionText(p, context.l10n))}
              busy={state.processingApps.has(app) || state.deletingApps.includes(app)}
              on={state.connectedApps.includes(app)}
              onChange={(value) =>
                ConnectionsWidget.onToggleSwitch(context, app, value, { isMounted: () => mounted.current })
              }
            />
            {MoreWidget.itemSeparator(i < apps.length - 1)}
          </Box>
        ))}
      </MoreSectionCard>
    </Box>
  );
}

/**
 * While an upload is in progress the spinner takes the row's place, so a second one cannot be
 * started from here. The feedback hook is called outside that choice and therefore stays active
 * through the switch.
 */
function ManualUpload(): ReactNode {
  const t = useAppLocalizations().connections;
  const upload = useBloc(UploadFitFileCubit);
  const navigation = useBloc(NavigationCubit);
  const uploading = useBlocSelector(UploadFitFileCubit, (s) => s.uploadStatus === 'inProgress');
  useUploadFeedback(navigation);
  return (
    <Box sx={{ mt: '16px' }}>
      <MoreSectionCard testId="connections-upload">
        {uploading ? (
          <Box sx={{ minHeight: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator size={ActivityIndicatorSize.medium} />
          </Box>
        ) : (
          MoreWidget.sectionItem({ title: t.uploadFitFile, onTap: () => void upload.uploadWorkoutFile() })
        )}
      </MoreSectionCard>
    </Box>
  );
}
