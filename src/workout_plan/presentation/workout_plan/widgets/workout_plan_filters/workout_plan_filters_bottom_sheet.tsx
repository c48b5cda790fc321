/*
 * Opens the filter panel as a bottom sheet over the root navigator. Edits stay in the panel's bloc
 * until the apply button adds a ShouldApplyEvent with the current data, and the resulting filter
 * reaches the opener through onApply. Closing the sheet by its leading button skips that step, so
 * the library's filter stays as it was.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../../../common/presentation/bloc';
import {
  CommonAppBarButtonClose,
  CommonAppBarTextButton,
} from '../../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { WorkoutPlanFilterData } from '../../../../../model/plan/workout_plan_filter_data';
import type { Language } from '../../../../../model/settings/language';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { UIConsts } from '../../../../../ui/ui_consts';
import type { ViewContext } from '../../../../../ui/view_context';
import { PlanContentPopup } from '../../../../../views/content/plan_content_popup';
import type { WorkoutPlanLibraryCubit } from '../../cubit/workout_plan_library_cubit';
import { ShouldApplyEvent } from './workout_plan_filters_event';
import { WorkoutPlanFiltersBloc } from './workout_plan_filters_bloc';
import { WorkoutPlanFiltersWidget, type WorkoutPlanFiltersWidgetProps } from './workout_plan_filters_widget';

/** The filter content in a full-height sheet: "Cancel" drops the changes, "Apply" hands them on. */
export function WorkoutPlanFiltersBottomSheetWidget(
  props: Omit<WorkoutPlanFiltersWidgetProps, 'applyAtOnce' | 'closesOnApply' | 'searchSection' | 'typeSection'>,
): ReactNode {
  const l10n = useAppLocalizations();
  // The popup is built in the frame callback, inside the panel, and not around it. That puts
  // ApplyButton below the panel's bloc, where useBloc can find it. The zero minimum heights let
  // the content shrink and scroll while the title bar stays in view.
  return (
    <Box
      data-testid="plan-filters-sheet"
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '100%' }}
    >
      <WorkoutPlanFiltersWidget
        {...props}
        applyAtOnce={false}
        closesOnApply
        frame={(content) => (
          <PlanContentPopup
            title={l10n.workoutPlanFilterSheetTitle}
            topPadding={0}
            leading={
              <CommonAppBarButtonClose title={l10n.workoutPlanFilterSheetCancel} padding={{ left: 16, right: 8 }} />
            }
            trailing={<ApplyButton />}
          >
            <Box sx={{ overflowY: 'auto', minHeight: 0 }}>{content}</Box>
          </PlanContentPopup>
        )}
      />
    </Box>
  );
}

/** Always enabled: applying an unchanged value is allowed. */
function ApplyButton(): ReactNode {
  const l10n = useAppLocalizations();
  // Its state is read in the press handler, so the event carries the value at the moment of the
  // press and not the one from the last render.
  const bloc = useBloc(WorkoutPlanFiltersBloc);
  return (
    <CommonAppBarTextButton
      text={l10n.workoutPlanFilterSheetApply}
      alignment="centerRight"
      padding={{ left: 8, right: 16 }}
      onPressed={() => bloc.add(new ShouldApplyEvent(bloc.state.data))}
    />
  );
}

export const WorkoutPlanFiltersBottomSheet = {
  /** Opens the sheet over the root navigator, reading the plan list of the opening view. */
  showFiltersBottomSheet(
    context: ViewContext,
    library: WorkoutPlanLibraryCubit,
    showPrice: boolean,
    languages: readonly Language[],
    onApply: (filter: WorkoutPlanFilterData) => void,
    workoutTypes: readonly (WorkoutType | undefined)[],
  ): Promise<unknown> {
    // A sheet on the root navigator is built outside the opening view, so the library cubit is
    // provided again around it. Callers get the filter through onApply, not from the returned
    // promise. The workout types may contain an undefined entry, the one for all sports. Being on
    // the root navigator also lets useRootPopFirst close the sheet before a back press leaves the
    // route.
    return UIConsts.showBottomSheet(
      () => (
        <BlocProvider value={library}>
          <WorkoutPlanFiltersBottomSheetWidget
            showPrice={showPrice}
            languages={languages}
            onApply={onApply}
            workoutTypes={workoutTypes}
          />
        </BlocProvider>
      ),
      context,
      { useRootNavigator: true, lightBackground: false, label: context.l10n?.workoutPlanFilterSheetTitle },
    );
  },
};
