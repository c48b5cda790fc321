import { diKey } from '../../../common/app/di_storage';
import type { WorkoutFileFormat } from '../../../model/workout/workout_file_format';
import type { WorkoutDto } from '../model/workout_dto';
import type { UserWorkoutExportResponseData } from '../model/user_workout_export_response_data';
import type { UserWorkoutSearchFilter } from '../model/user_workout_search_filter';

/**
 * The planned workouts at the backend. "athlet" operations act for an athlete ("X-User-Id");
 * every failure but the export's arrives as `AppError`.
 */
export abstract class WorkoutDtoRepository {
  abstract getMyWorkout(id: string): Promise<WorkoutDto>;
  abstract getAthletWorkout(userId: string, id: string): Promise<WorkoutDto>;
  abstract searchMyWorkouts(filter: UserWorkoutSearchFilter): Promise<WorkoutDto[]>;
  abstract searchAthleteWorkouts(userId: string, filter: UserWorkoutSearchFilter): Promise<WorkoutDto[]>;
  abstract postMyWorkout(workout: WorkoutDto): Promise<WorkoutDto>;
  abstract postAthletWorkout(userId: string, workout: WorkoutDto): Promise<WorkoutDto>;
  abstract postGroupWorkout(workout: WorkoutDto, userIds: readonly string[]): Promise<WorkoutDto>;
  abstract putMyWorkout(workout: WorkoutDto, id: string): Promise<WorkoutDto>;
  abstract putAthletWorkout(userId: string, workout: WorkoutDto, id: string): Promise<WorkoutDto>;
  abstract deleteWorkout(userId: string | undefined, id: string): Promise<void>;
  abstract deleteWorkoutTrainingPlan(userId: string | undefined, trainingPlanId: string): Promise<void>;
  abstract setWorkoutNotDone(id: string, userId: string | undefined): Promise<void>;
  abstract resetWorkoutNotDone(id: string, userId: string | undefined): Promise<void>;
  abstract setWorkoutOptional(id: string, userId: string | undefined): Promise<void>;
  abstract resetWorkoutOptional(id: string, userId: string | undefined): Promise<void>;
  /** Fails with the transport's own error. */
  abstract userWorkoutExport(
    userId: string | undefined,
    format: WorkoutFileFormat,
    id: string,
  ): Promise<UserWorkoutExportResponseData>;
}

export const WORKOUT_DTO_REPOSITORY = diKey<WorkoutDtoRepository>(
  'WorkoutDtoRepository',
  (value): value is WorkoutDtoRepository => value instanceof WorkoutDtoRepository,
);
