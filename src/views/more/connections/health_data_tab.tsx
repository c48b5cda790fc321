/*
 * Draws the health-data sources as one section per metric with a switch per app, and supplies the
 * save button and the reactions to a save. All parts share HeathDataProviderCubit: a switch calls
 * toggleApp, the changed state redraws the switches and may bring up the button, and the button
 * calls saveProviders. The listener hook then follows updateStatus to block the screen or report a
 * failure. It renders nothing itself, so a component on the screen has to call it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ConnectedApp } from '../../../model/connections/connected_app';
import type { HealthDataMetric } from '../../../model/connections/health_data/health_data_metric';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { MoreSectionCard, MoreWidget } from '../more_widget';
import { HealthDataMetricLocalization } from './connected_app_permission_localization';
import { AppItem, useMounted } from './app_item';
import { HeathDataProviderCubit } from './cubit/heath_data_provider_cubit';
import type { HeathDataProviderState } from './cubit/heath_data_provider_state';

/** One section per health measure, each with the linked apps that may serve it. */
export function HealthDataTab(): ReactNode {
  const state = useBlocState(HeathDataProviderCubit);
  return (
    <Box sx={{ pb: '16px' }}>
      {[...state.possibleData].map(([metric, apps]) => (
        <HealthDataSection key={metric.name} metric={metric} apps={apps} chosen={state.currentData.get(metric)} />
      ))}
    </Box>
  );
}

function HealthDataSection({
  metric,
  apps,
  chosen,
}: {
  metric: HealthDataMetric;
  apps: readonly ConnectedApp[];
  /**
   * The app chosen for this metric, or undefined when there is none. Rows compare it by identity,
   * so it must be the same instance as the one in apps for its switch to show as on.
   */
  chosen: ConnectedApp | undefined;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(HeathDataProviderCubit);
  // Unique per section, so that each section is named by its own heading although several are on
  // the page together.
  const id = useId();
  // A metric without a translated title falls back to its raw name.
  const title = HealthDataMetricLocalization.localizedText(metric, l10n) ?? metric.name;
  return (
    <Box component="section" aria-labelledby={id} data-testid={`health-data-${metric.name}`}>
      <Box
        component="h3"
        id={id}
        sx={{ ...theme.textTheme.bodySmall.css, textTransform: 'uppercase', m: 0, p: '24px 24px 6px 24px' }}
      >
        {title}
      </Box>
      <MoreSectionCard>
        {apps.map((app, i) => (
          <Box key={app.name}>
            <AppItem
              app={app}
              on={chosen === app}
              py={4}
              testId={`health-data-${metric.name}-${app.name}`}
              onChange={(on) => cubit.toggleApp(app, metric, on)}
            />
            {MoreWidget.itemSeparator(i < apps.length - 1)}
          </Box>
        ))}
      </MoreSectionCard>
    </Box>
  );
}

/** The app bar's "Save" while there are unsaved choices. */
export function SaveHealthDataAction(): ReactNode {
  const t = useAppLocalizations().connections;
  const theme = useAppTheme();
  const cubit = useBloc(HeathDataProviderCubit);
  // The button depends on this flag alone, so it stays away until the state says that the user
  // changed something.
  const changed = useBlocState(HeathDataProviderCubit).userChangedData;
  if (!changed) return null;
  return (
    <Button
      variant="text"
      data-testid="health-data-save"
      onClick={() => void cubit.saveProviders()}
      sx={{ ...theme.appBarTheme.toolbarTextStyle?.css, color: 'inherit', textTransform: 'none' }}
    >
      {t.save}
    </Button>
  );
}

/**
 * Lets through only changes that concern saving. If the list of linked apps changes while the
 * status is still 'failure', neither field here differs, so the failure message is not shown a
 * second time.
 */
function saveStateChanged(previous: HeathDataProviderState, current: HeathDataProviderState): boolean {
  return previous.userChangedData !== current.userChangedData || previous.updateStatus !== current.updateStatus;
}

/** Blocks the screen while a save runs and tells a failed one. */
export function useHealthDataListener(): void {
  const t = useAppLocalizations().connections;
  const context = useViewContext();
  const contextRef = useRef(context);
  // Refreshed on each render, so that the callbacks below use the latest context and not the one
  // from the render that created them.
  contextRef.current = context;
  const mounted = useMounted();
  useBlocListener(
    HeathDataProviderCubit,
    (state) => {
      BlockingLoadingIndicator.setState(contextRef.current, state.updateStatus === 'inProgress');
      // The message is skipped once the screen is gone, while the indicator above is updated
      // either way.
      if (state.updateStatus === 'failure' && mounted.current) {
        UIConsts.showSnackBar(contextRef.current, new SnackBar({ content: t.saveFailed }));
      }
    },
    { listenWhen: saveStateChanged },
  );
  // Lifts the block on unmount; a user who leaves during a save would otherwise depend on the
  // listener still hearing its end. With the empty dependency list this cleanup does not run
  // between renders, and the ref gives it the context of the last one.
  useEffect(() => () => void BlockingLoadingIndicator.setState(contextRef.current, false), []);
}
