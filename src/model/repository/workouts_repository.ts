import { diKey } from '../../common/app/di_storage';

/** The older repository of the user's and athletes' workouts and activities; so far only what the app's refresh after a resume calls. */
export abstract class WorkoutsRepository {
  /** Reloads what the repository holds. */
  abstract refresh(): Promise<void>;
}

export const WORKOUTS_REPOSITORY = diKey<WorkoutsRepository>(
  'WorkoutsRepository',
  (value): value is WorkoutsRepository => value instanceof WorkoutsRepository,
);
