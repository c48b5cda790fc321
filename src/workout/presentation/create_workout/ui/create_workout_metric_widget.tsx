/*
 * Lets the user pick how a new workout's intensity is targeted and hands the choice to the editor
 * bloc. A page-level cubit holds the unfinished choice and the owner's zones, while the editor
 * bloc learns of it only when "Next" is pressed. The body writes to the cubit and the button reads
 * from it, so both must sit below the provider. Pressing "Next" either moves the editor on with
 * the metric or, when the zones are lacking, asks whether to create them first.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { SegmentedControl } from '../../../../ui/controls/segmented_control/segmented_control';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { readableShade } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext } from '../../../../ui/view_context';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutSelectedType } from '../bloc/create_workout_state';
import { SelectWorkoutMetricCubit } from '../cubit/select_workout_metric_cubit';
import { EditorPageFrame } from './editor_page_frame';
import { MetricValueSegmentedItem } from './metric_value_segmented_item';
import { ownerHasZonesFor } from './metric_zones_check';
import { WorkoutMetricRadioList } from './workout_metric_radio_list';

/**
 * The target metric of a new workout on phones: the target kind (when the sport offers both),
 * the sport's metrics and "Without"; "Next" checks the zones a zone metric needs.
 */
export function CreateWorkoutMetricWidget({ di = DiStorage.shared }: { di?: DiStorage } = {}): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  const workoutType = useBlocSelector(bloc, (s) => s.workoutType);
  // The cubit cannot be built without a sport, so nothing is shown until the editor has one.
  if (workoutType === undefined) return null;
  return (
    <BlocProvider
      type={SelectWorkoutMetricCubit}
      create={() => {
        const state = bloc.state;
        // Only this state carries an earlier choice, for instance after the zones step was
        // cancelled. From another state the cubit starts with no metric and no kind given.
        const chosen = state instanceof WorkoutSelectedType ? state : undefined;
        return new SelectWorkoutMetricCubit(
          chosen?.metric,
          chosen?.metricValue,
          state.ownerId,
          di.resolve(TRAINING_ZONES_REPOSITORY),
          workoutType,
        );
      }}
    >
      <MetricPage />
    </BlocProvider>
  );
}

function MetricPage(): ReactNode {
  const l10n = useAppLocalizations();
  // The sport's name is the heading; the general title stands in while the name is undefined.
  const title = useBlocSelector(CreateWorkoutBloc, (s) => s.workoutType?.name) ?? l10n.selectWorkoutTitle;
  return (
    <EditorPageFrame title={title} testId="select-workout-metric" actions={[<NextButton key="next" />]}>
      <Box sx={{ flex: 1, overflowY: 'scroll' }}>
        <MetricBody />
      </Box>
    </EditorPageFrame>
  );
}

function MetricBody(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(SelectWorkoutMetricCubit);
  const state = useBlocState(cubit);
  const options = state.workoutType.options;
  // The order is fixed here, value before range, whatever the order of the sport's options.
  const kinds = [
    ...(options.includes(WorkoutTypeOptions.value) ? [WorkoutMetricValue.value] : []),
    ...(options.includes(WorkoutTypeOptions.range) ? [WorkoutMetricValue.range] : []),
  ];
  const items = kinds.map((kind) => new MetricValueSegmentedItem(kind));
  const body = theme.textTheme.bodyMedium;
  // The question appears only when both kinds are offered. With one kind or none the block is left
  // out, and the list takes over the 16px top padding that the block would have supplied.
  return (
    <>
      {kinds.length === 2 && (
        <Box data-testid="metric-target-kind" sx={{ pl: '16px', pt: '16px', pr: '16px', pb: '24px' }}>
          <Box component="p" id="metric-target-question" sx={{ ...body.css, m: 0 }}>
            {l10n.selectWorkoutTargetQuestion}
          </Box>
          <Box sx={{ height: 12 }} />
          <SegmentedControl
            items={items}
            selectedItem={items.find((item) => item.metricValue === state.metricValue)}
            onChanged={(item) => {
              // The control may report no item; that is ignored so the kind is never cleared.
              if (item !== undefined) cubit.changeMetricValue(item.metricValue);
            }}
            ariaLabel={l10n.selectWorkoutTargetQuestion}
          />
          <Box sx={{ height: 12 }} />
        </Box>
      )}
      <Box sx={{ px: '16px', pt: kinds.length === 2 ? 0 : '16px', pb: '24px' }}>
        <WorkoutMetricRadioList
          metrics={state.workoutType.metrics}
          selected={state.metric}
          onChanged={(metric) => cubit.metricChanged(metric)}
        />
      </Box>
    </>
  );
}

/** "Next": inert and dimmed until a metric (or "Without") is chosen. */
function NextButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const bloc = useBloc(CreateWorkoutBloc);
  const cubit = useBloc(SelectWorkoutMetricCubit);
  // "Without" is an empty metric, not undefined, so it enables the button like a real one.
  // Undefined means that no row has been chosen yet.
  const chosen = useBlocSelector(cubit, (s) => s.metric !== undefined);
  useBlocSelector(cubit, (s) => s.userZones);
  const scheme = theme.colorScheme;
  // The bar colour is the background the active text is adjusted against, so it follows the same
  // fallback as a theme without its own app bar colour.
  const bar = theme.appBarTheme.backgroundColor ?? theme.scaffoldBackgroundColor;
  const toolbar = theme.appBarTheme.toolbarTextStyle ?? theme.textTheme.bodyMedium;
  const active = readableShade(toolbar.color ?? scheme.secondary, bar);
  const dimmed = (scheme.onTertiary ?? scheme.onSecondary).withOpacity(0.5);
  const next = async () => {
    // The state is read at the press, not taken from the last render, so zones that arrived in
    // between count.
    const state = cubit.state;
    const metric = state.metric;
    if (metric === undefined) return;
    // Taken before the dialog is awaited, so the owner passed on below is the one at the moment of
    // the press.
    const editor = bloc.state;
    if (!ownerHasZonesFor(metric, state.workoutType, state.userZones)) {
      const add = await UIConsts.showStyledDialog<boolean>(
        [
          new DialogAction({
            title: l10n.selectWorkoutNoZonesCancel,
            isDestructive: true,
            // The popped value becomes the dialog's result: false here, true for the other action.
            onPressed: (c) => c.pop(false),
          }),
          new DialogAction({
            title: l10n.selectWorkoutNoZonesAddZones,
            isDefault: true,
            onPressed: (c) => c.pop(true),
          }),
        ],
        context,
        l10n.selectWorkoutNoZonesMessage,
        l10n.selectWorkoutNoZonesTitle,
      );
      // Only an explicit true leads to the zones. Cancelling, or a dialog closed without an
      // answer, leaves the page and its choice as they are.
      if (add === true) bloc.createZones(metric, editor.ownerId);
      return;
    }
    // The empty metric is turned into undefined here, which is how the editor stores a workout
    // without a metric.
    bloc.selectWorkoutMetric(metric.isEmpty ? undefined : metric, state.metricValue, state.workoutType);
  };
  // The button uses `aria-disabled` instead of `disabled`, so it can still take focus and clicks,
  // and the handler has to test `chosen` itself.
  return (
    <Button
      variant="text"
      aria-disabled={!chosen}
      data-testid="metric-next"
      onClick={() => {
        if (chosen) void next();
      }}
      sx={{
        ...toolbar.css,
        textTransform: 'none',
        color: (chosen ? active : dimmed).css,
        cursor: chosen ? 'pointer' : 'default',
      }}
    >
      {l10n.selectWorkoutNext}
    </Button>
  );
}
