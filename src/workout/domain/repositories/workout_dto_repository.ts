/*
 * Declares the backend contract for planned workouts, from reads and searches to status marks and
 * export, and the key it is resolved by. The owner is expressed in two ways: by separate methods
 * for the own calendar and an athlete's, or by a `userId` that may be undefined. Its place in the
 * argument list differs between methods, so check the order at each call.
 */
import { diKey } from '../../../common/app/di_storage';
import type { WorkoutFileFormat } from '../../../model/workout/workout_file_format';
import type { SearchSummaryResult } from '../model/search_summary_result';
import type { UserWorkoutExportResponseData } from '../model/user_workout_export_response_data';
import type { UserWorkoutSearchFilter } from '../model/user_workout_search_filter';
import type { WorkoutDto, WorkoutGroupDto } from '../model/workout_dto';
import type { WorkoutSummaryRequest } from '../model/workout_summary_request';

/**
 * Planned workouts on the backend, for the own calendar or an athlete's ("userId"). Every
 * operation but the export fails with an `AppError`.
 */
export abstract class WorkoutDtoRepository {
  abstract getMyWorkout(id: string): Promise<WorkoutDto>;
  abstract getAthletWorkout(userId: string, id: string): Promise<WorkoutDto>;
  abstract searchMyWorkouts(filter: UserWorkoutSearchFilter): Promise<WorkoutDto[]>;
  abstract searchAthleteWorkouts(userId: string, filter: UserWorkoutSearchFilter): Promise<WorkoutDto[]>;
  abstract postMyWorkout(dto: WorkoutDto): Promise<WorkoutDto>;
  abstract postAthletWorkout(userId: string, dto: WorkoutDto): Promise<WorkoutDto>;
  /**
   * One workout goes to several users in a single call, and the reply is a group rather than a
   * single `WorkoutDto`.
   */
  abstract postGroupWorkout(dto: WorkoutDto, userIds: readonly string[]): Promise<WorkoutGroupDto>;
  abstract putMyWorkout(dto: WorkoutDto, id: string): Promise<WorkoutDto>;
  abstract putAthletWorkout(userId: string, dto: WorkoutDto, id: string): Promise<WorkoutDto>;
  /**
   * `userId` comes first and has to be written out even when it is undefined.
   */
  abstract deleteWorkout(userId: string | undefined, id: string): Promise<void>;
  /** Deletes the workouts of a scheduled training plan (a workout's `userTrainingPlanId`). */
  abstract deleteWorkoutTrainingPlan(userId: string | undefined, userTrainingPlanId: string): Promise<void>;
  /**
   * Takes the id of the recorded activity, not that of the planned workout.
   */
  abstract deleteWorkoutActivity(userId: string | undefined, activityId: string): Promise<void>;
  /**
   * The workout's id leads here and the owner is optional, the reverse of `deleteWorkout`; swapped
   * strings would still compile.
   */
  abstract setWorkoutNotDone(id: string, userId?: string): Promise<void>;
  abstract resetWorkoutNotDone(id: string, userId?: string): Promise<void>;
  abstract setWorkoutOptional(id: string, userId?: string): Promise<void>;
  abstract resetWorkoutOptional(id: string, userId?: string): Promise<void>;
  /** The server's export file; fails with the transport's own error, unmapped. */
  abstract userWorkoutExport(
    userId: string | undefined,
    format: WorkoutFileFormat,
    id: string,
  ): Promise<UserWorkoutExportResponseData>;
  abstract searchSummaryOfMyWorkouts(request: WorkoutSummaryRequest): Promise<SearchSummaryResult[]>;
  abstract searchSummaryOfAthletWorkouts(
    userId: string,
    request: WorkoutSummaryRequest,
  ): Promise<SearchSummaryResult[]>;
}

/**
 * Only instances of a subclass pass this guard; a plain object with the same methods does not.
 */
export const WORKOUT_DTO_REPOSITORY = diKey<WorkoutDtoRepository>(
  'WorkoutDtoRepository',
  (value): value is WorkoutDtoRepository => value instanceof WorkoutDtoRepository,
);
