import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { CommonAppBarTextButton } from '../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutReadOnly, WorkoutUpdated } from '../bloc/create_workout_state';
import { CreateWorkoutPagePlaceholder } from './create_workout_page_placeholder';

/**
 * The overview's placeholder (phone and wide): its name, back, and the overview's "Save", which
 * leads an editable workout on to the save step as the real overview will.
 */
export function EditWorkoutOverviewPlaceholder({ name }: { name: string }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const state = useBlocState(bloc);
  const editable = state instanceof WorkoutUpdated && !(state instanceof WorkoutReadOnly);
  return (
    <CreateWorkoutPagePlaceholder
      name={name}
      path="/workout/create/edit"
      actions={
        editable ? <CommonAppBarTextButton text={l10n.commonSave} onPressed={() => bloc.saveWorkout()} /> : undefined
      }
    />
  );
}
