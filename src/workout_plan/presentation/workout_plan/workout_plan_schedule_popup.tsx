import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import type { WorkoutPlan } from '../../../model/plan/workout_plan';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../../../model/repository/workout_plans_repository';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { WebContentDialog } from '../../../ui/dialogs/web_content_dialog';
import { Size } from '../../../ui/themes/style/size';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { ScheduleWorkoutPlanCubit } from './cubit/schedule_workout_plan_cubit';
import { ScheduleWorkoutPlanWidget } from './widgets/schedule/schedule_workout_plan_widget';

/** From this window width the scheduling is a dialog; below it a bottom sheet. */
const DIALOG_FROM_WIDTH = 600;
const DIALOG_SIZE = new Size(600, 600);

export type WorkoutPlanScheduleOptions = {
  /** The first day of the plan in the calendar. */
  startDate?: DateTime;
  /** The athlete whose calendar the popup is opened from; the own calendar when absent. */
  userId?: string;
};

function ScheduleContent({
  plan,
  options,
  di,
}: {
  plan: WorkoutPlan;
  options: WorkoutPlanScheduleOptions;
  di: DiStorage;
}): ReactNode {
  return (
    <BlocProvider
      type={ScheduleWorkoutPlanCubit}
      create={() =>
        new ScheduleWorkoutPlanCubit({
          contentRepository: di.resolve(CONTENT_REPOSITORY),
          startDate: options.startDate,
          userId: options.userId,
          userRepository: di.resolve(USER_REPOSITORY),
          plan,
          workoutPlansRepository: di.resolve(WORKOUT_PLANS_REPOSITORY),
          currentAthleteProvider: di.tryResolve(CURRENT_ATHLETE_PROVIDER),
          calendarDaysPerRangeUsecase: di.tryResolve(CALENDAR_DAYS_PER_RANGE_USECASE),
        })
      }
    >
      {/* its snack bars show over the popup, not under it */}
      <ScaffoldMessenger>
        <ScheduleWorkoutPlanWidget di={di} />
      </ScaffoldMessenger>
    </BlocProvider>
  );
}

/**
 * Opens the scheduling of a training plan into calendars: a bottom sheet on narrow windows, a
 * 600 × 600 dialog from 600 pixels. True when the plan was scheduled; closing it any other way
 * gives false.
 */
export async function showWorkoutPlanSchedulePopup(
  context: ViewContext,
  plan: WorkoutPlan,
  options: WorkoutPlanScheduleOptions = {},
  di: DiStorage = DiStorage.shared,
): Promise<boolean> {
  const content = () => <ScheduleContent plan={plan} options={options} di={di} />;
  const title = context.l10n?.scheduleWorkoutPlanTitle;
  const result =
    window.innerWidth >= DIALOG_FROM_WIDTH
      ? await UIConsts.showCustomDialog<boolean>(
          <WebContentDialog size={DIALOG_SIZE} contentBuilder={content} ariaLabel={title} />,
          context,
          true,
        )
      : await UIConsts.showBottomSheet<boolean>(content, context, { useRootNavigator: true, label: title });
  return result === true;
}
