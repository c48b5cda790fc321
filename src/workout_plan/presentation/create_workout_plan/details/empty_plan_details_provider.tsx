/*
 * Puts a details cubit that starts from no existing plan above `children`. The repositories are
 * resolved from `di` inside `create`, so not on every render, while the language cubit comes from
 * the surrounding tree.
 */
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../../common/presentation/bloc';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { LanguageCubit } from '../../../../model/settings/cubit/language_cubit';
import { EditWorkoutPlanDetailsCubit } from './edit_workout_plan_details_cubit';

/** A details holder for a new plan (the user as author, the app's language), closed with the view. */
export function EmptyPlanDetailsProvider({
  di = DiStorage.shared,
  children,
}: {
  di?: DiStorage;
  children: ReactNode;
}): ReactNode {
  // Read here and not inside `create`, because a hook may run only during the component's own
  // render.
  const languages = useBloc(LanguageCubit);
  return (
    <BlocProvider
      type={EditWorkoutPlanDetailsCubit}
      create={() =>
        EditWorkoutPlanDetailsCubit.empty({
          contentRepository: di.resolve(CONTENT_REPOSITORY),
          userRepository: di.resolve(USER_REPOSITORY),
          languages,
        })
      }
    >
      {children}
    </BlocProvider>
  );
}
