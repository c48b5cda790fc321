/*
 * Lists the sports as full-width tiles and passes the tapped one to the workout editor. The page
 * creates its own cubit for the list of sports from the content repository, while the editor's
 * bloc has to be provided by an ancestor. Data flows one way: repository to cubit to tiles, then
 * the tapped sport to the bloc.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { SelectWorkoutTypeCubit } from '../cubit/select_workout_type_cubit';
import { EditorPageFrame } from './editor_page_frame';
import { WorkoutTypeCard } from './workout_type_card';

/** The sport choice of a new workout on phones: one tile per sport; a tap hands the sport to the editor. */
export function SelectWorkoutTypeWidget({ di = DiStorage.shared }: { di?: DiStorage } = {}): ReactNode {
  // The provider wraps the view because the list below reads the cubit from context.
  return (
    <BlocProvider
      type={SelectWorkoutTypeCubit}
      create={() => new SelectWorkoutTypeCubit(di.resolve(CONTENT_REPOSITORY))}
    >
      <SelectWorkoutTypeView />
    </BlocProvider>
  );
}

function SelectWorkoutTypeView(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <EditorPageFrame title={l10n.selectWorkoutTitle} testId="select-workout-type">
      <TypeList />
    </EditorPageFrame>
  );
}

/** Rebuilt only when the list of sports changes. */
function TypeList(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  // Selecting this one field keeps other changes of the cubit's state from rendering the tiles
  // again.
  const types = useBlocSelector(SelectWorkoutTypeCubit, (s) => s.workoutTypes);
  // The list scrolls by itself inside the frame; without sports it stays an empty list with its
  // label.
  return (
    <Box
      component="ul"
      aria-label={l10n.selectWorkoutTypes}
      sx={{ flex: 1, overflowY: 'scroll', m: 0, listStyle: 'none', px: '16px', pt: '24px', pb: '24px' }}
    >
      {types.map((type) => (
        <Box component="li" key={type.id}>
          <WorkoutTypeCard workoutType={type} onTap={() => bloc.selectWorkoutType(type)} />
        </Box>
      ))}
    </Box>
  );
}
