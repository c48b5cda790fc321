/*
 * Connects the comparison's bloc to its widgets. User actions become bloc events, the bloc answers
 * with a new state, and the content renders again from that state's data. The state's class tells
 * the phase: an error state triggers a snack bar, a table loading state covers the totals, and a
 * loading state drives the blocking spinner through a separate hook. Adding activities takes a
 * detour through a popup whose result comes back as a load event.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../../common/presentation/widgets/blocking_loading_indicator';
import { AppError } from '../../../../common/domain/errors/app_error';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { Workout } from '../../../../model/workout/workout';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import type { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { ShowComparePopupHelper } from '../show_compare_popup_helper';
import { CompareActivitiesChartWidget } from './compare_activities_chart_widget';
import type { CompareActivitiesContentBloc } from './compare_activities_content_bloc';
import {
  ChangeDataTargetEvent,
  type CompareActivitiesContentState,
  ErrorState,
  LoadDataEvent,
  LoadingState,
  LoadingTableState,
  LoadRangeEvent,
  RemoveWorkoutEvent,
} from './compare_activities_content_state';
import {
  AddActivitiesButton,
  CompareActivitiesCompareTargetWidget,
  CompareActivitiesWidgetLegend,
} from './compare_activities_parts';
import { COMPARE_ACTIVITY_COLORS } from './compare_activity_colors';
import { CompareActivitiesTableWidget } from './compare_activities_table_widget';

/** True while the view is shown; actions after a closed sheet check it. */
export function useIsMounted(): () => boolean {
  // A ref and not state, because a change has to be readable at once by callbacks that are already
  // waiting and needs no render. It is false until the first effect has run.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The function is new on each render but reads the same ref, so a copy held by a pending popup
  // still sees the unmount.
  return () => mounted.current;
}

/** Switches the blocking spinner on for a whole load and off for every other kind of state. */
export function useBlockingWhileLoading(bloc: CompareActivitiesContentBloc): void {
  const context = useViewContext();
  // the state of the first render reaches no listener
  useEffect(() => {
    // Covers a bloc that is already loading when the view mounts; the listener below reacts to
    // later changes and would leave this first load without a spinner.
    if (bloc.state instanceof LoadingState) BlockingLoadingIndicator.setState(context, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Comparing prototypes limits the calls to changes of state class. Two states of the same class
  // in a row, for example with different data, do not touch the indicator again.
  useBlocListener(bloc, (state) => BlockingLoadingIndicator.setState(context, state instanceof LoadingState), {
    listenWhen: (p, c) => Object.getPrototypeOf(p) !== Object.getPrototypeOf(c),
  });
}

/** Opens the picker with the compared workouts preselected; a pick replaces the compared set. */
export function chooseWorkouts(
  context: ViewContext,
  bloc: CompareActivitiesContentBloc,
  isMounted: () => boolean,
): Promise<void> {
  // Read from the bloc at the moment of the call rather than from a rendered state, so the
  // preselection matches what is compared when the popup opens.
  const current: Workout[] = bloc.state.data.items.map((i) => i.activityTarget.workout);
  return ShowComparePopupHelper.showComparePopup(
    context,
    (workouts) => bloc.add(new LoadDataEvent(workouts)),
    current,
    isMounted,
  );
}

/**
 * The comparison itself: legend, target chips, chart with its window, totals table, and the
 * "Add activities" button at the bottom. Errors show in a snack bar.
 */
export function CompareActivitiesWidgetContent({
  bloc,
  theme,
}: {
  bloc: CompareActivitiesContentBloc;
  theme: PickersTheme;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const isMounted = useIsMounted();
  // The `data` part is read below without checking the class, so the content stays on screen while
  // loading and after an error.
  const state: CompareActivitiesContentState = useBlocState(bloc);
  useBlocListener(
    bloc,
    (s) => {
      const error = s instanceof ErrorState ? s.error : undefined;
      // The error's own text is shown for an `AppError` with a message. An `AppError` with an
      // empty message, another kind of error or none at all gives the general text, so the snack
      // bar does not come up blank.
      const message = error instanceof AppError && error.message !== '' ? error.message : l10n.commonSomethingWentWrong;
      UIConsts.showSnackBar(context, new SnackBar({ content: message }));
    },
    { listenWhen: (_p, c) => c instanceof ErrorState },
  );
  // This order is shared by the legend, the chart and the table, and the colours are assigned by
  // position, so a list sorted for just one of them would break the match.
  const items = state.data.items;
  // Undefined is what disables the button, so the state's flag is translated into the presence of
  // the handler. `void` discards the promise, as the button does not wait for the popup.
  const onAdd = state.isAddActivitiesButtonEnabled ? () => void chooseWorkouts(context, bloc, isMounted) : undefined;
  return (
    <Box data-testid="compare-content" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}
      >
        <CompareActivitiesWidgetLegend
          activityTargets={items.map((i) => i.activityTarget)}
          onRemove={(target) => bloc.add(new RemoveWorkoutEvent(target))}
        />
        <CompareActivitiesCompareTargetWidget
          selected={state.data.target}
          theme={theme}
          onChange={(target) => bloc.add(new ChangeDataTargetEvent(target))}
        />
        <CompareActivitiesChartWidget items={items} onChangeRange={(range) => bloc.add(new LoadRangeEvent(range))} />
        <CompareActivitiesTableWidget
          activityTargets={items.map((i) => i.activityTarget)}
          targets={state.data.mergedTargets}
          colours={COMPARE_ACTIVITY_COLORS}
          isLoading={state instanceof LoadingTableState}
        />
      </Box>
      <Box sx={{ flex: 'none', px: 2, pt: 1, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
        <AddActivitiesButton theme={theme} onPressed={onAdd} />
      </Box>
    </Box>
  );
}
