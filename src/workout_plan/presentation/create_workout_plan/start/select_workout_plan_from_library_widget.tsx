import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { useBloc } from '../../../../common/presentation/bloc';
import type { WidthPlatformBreakpoint } from '../../../../common/presentation/models/width_platform_breakpoint';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { EditorPageFrame } from '../../../../workout/presentation/create_workout/ui/editor_page_frame';
import { useOwnerPickTitle } from '../../../../workout/presentation/create_workout/ui/owner_pick_title';
import { WorkoutPlanLibraryProviders } from '../../workout_plan/widgets/workout_plan_library_providers';
import { WorkoutPlanLibraryWidget } from '../../workout_plan/widgets/workout_plan_library_widget';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';

/**
 * The pick of a library plan to start from: the private or the company library where the user
 * has both; a tap on a plan opens the editor on a copy of it.
 */
export function SelectWorkoutPlanFromLibraryWidget({
  breakpoint,
  di = DiStorage.shared,
}: {
  /** From here on the wide title and the owner menu (600). */
  breakpoint: WidthPlatformBreakpoint;
  di?: DiStorage;
}): ReactNode {
  return (
    <WorkoutPlanLibraryProviders isShop={false} selectionEnabled={false} di={di}>
      <PlanPickView breakpoint={breakpoint} />
    </WorkoutPlanLibraryProviders>
  );
}

function PlanPickView({ breakpoint }: { breakpoint: WidthPlatformBreakpoint }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutPlanBloc);
  const { title, titleView, picker } = useOwnerPickTitle(l10n.selectWorkoutPlanLibraryTitle, breakpoint, 'plan-pick');
  return (
    <EditorPageFrame
      title={title}
      titleView={titleView}
      largeBreakpoint={breakpoint}
      testId="select-workout-plan-from-library"
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <WorkoutPlanLibraryWidget onWorkoutPlanTap={(_c, plan) => void bloc.selectWorkoutPlanTemplate(plan)} />
        {picker}
      </Box>
    </EditorPageFrame>
  );
}
