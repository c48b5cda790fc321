import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../../common/presentation/bloc';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { LanguageCubit } from '../../../../model/settings/cubit/language_cubit';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { EditWorkoutPlanDetailsCubit } from './edit_workout_plan_details_cubit';

/** The details holder of the flow's current plan, made when first read and closed with the view. */
function PlanDetailsProvider({ di, children }: { di: DiStorage; children: ReactNode }): ReactNode {
  const bloc = useBloc(CreateWorkoutPlanBloc);
  const languages = useBloc(LanguageCubit);
  return (
    <BlocProvider
      type={EditWorkoutPlanDetailsCubit}
      create={() =>
        EditWorkoutPlanDetailsCubit.workoutPlan({
          contentRepository: di.resolve(CONTENT_REPOSITORY),
          userRepository: di.resolve(USER_REPOSITORY),
          languages,
          workoutPlan: bloc.state.workoutPlan,
        })
      }
    >
      {children}
    </BlocProvider>
  );
}

/** What both details hosts share: the details holder over the open plan above their content. */
export const EditWorkoutPlanDetailsWidgetProvider = {
  contentProvider(child: ReactNode, di: DiStorage = DiStorage.shared): ReactNode {
    return <PlanDetailsProvider di={di}>{child}</PlanDetailsProvider>;
  },
} as const;

/** The values the flow takes from the details form. */
export function detailsOf(cubit: EditWorkoutPlanDetailsCubit) {
  const s = cubit.state;
  return {
    title: s.title,
    summary: s.summary,
    authorDisplayName: s.authorDisplayName,
    authorContactInfo: s.authorContactInfo,
    language: s.storedLanguageCode,
    subtype: s.subtype,
    skillLevel: s.skillLevel,
    workoutType: s.workoutType,
  };
}
