import { diKey } from '../../common/app/di_storage';

/** The older repository of the workout library; so far only what the app's refresh after a resume calls. */
export abstract class WorkoutLibraryRepository {}

export const WORKOUT_LIBRARY_REPOSITORY = diKey<WorkoutLibraryRepository>(
  'WorkoutLibraryRepository',
  (value): value is WorkoutLibraryRepository => value instanceof WorkoutLibraryRepository,
);
