import { createContext, useContext, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { EXERCISE_THUMBS_USECASE, type ExerciseThumbsUsecase } from '../../domain/usecases/exercise_thumbs_usecase';

const ExerciseThumbsContext = createContext<ExerciseThumbsUsecase | undefined>(undefined);

/** Hands the views below a thumbnail use case other than the container's (tests, harness pages). */
export function ExerciseThumbsProvider({
  value,
  children,
}: {
  value: ExerciseThumbsUsecase;
  children?: ReactNode;
}): ReactNode {
  return <ExerciseThumbsContext.Provider value={value}>{children}</ExerciseThumbsContext.Provider>;
}

/** The one thumbnail use case: the provided one, else the container's shared instance. */
export function useExerciseThumbs(): ExerciseThumbsUsecase {
  return useContext(ExerciseThumbsContext) ?? DiStorage.shared.resolve(EXERCISE_THUMBS_USECASE);
}

/** The provided use case, else the container's when one is bound; none in views drawn without it. */
export function useOptionalExerciseThumbs(): ExerciseThumbsUsecase | undefined {
  return useContext(ExerciseThumbsContext) ?? DiStorage.shared.tryResolve(EXERCISE_THUMBS_USECASE);
}
