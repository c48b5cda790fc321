import { diKey } from '../../common/app/di_storage';

/** The older repository of training plan libraries and the plan shop; so far only what the app's refresh after a resume calls. */
export abstract class WorkoutPlansRepository {
  /** Reloads what the repository holds. */
  abstract refresh(): Promise<void>;
}

export const WORKOUT_PLANS_REPOSITORY = diKey<WorkoutPlansRepository>(
  'WorkoutPlansRepository',
  (value): value is WorkoutPlansRepository => value instanceof WorkoutPlansRepository,
);
