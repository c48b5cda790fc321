import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { UserProfileProvider } from '../../../health_data/domain/usecase/user_profile_provider';
import type { WorkoutFileFormat } from '../../../model/workout/workout_file_format';
import type { UserWorkoutExportResponseData } from '../model/user_workout_export_response_data';
import type { WorkoutDtoRepository } from '../repositories/workout_dto_repository';

/** Asks the server for an export file of a planned workout; downloading it is the caller's. */
export class ExportUserWorkoutUsecase {
  constructor(
    private readonly workoutRepository: WorkoutDtoRepository,
    private readonly userProfileProvider: UserProfileProvider,
    private readonly errorMapper: ErrorMapper,
  ) {}

  /** "X-User-Id" only for another user than the signed-in one; failures as `AppError`. */
  async userWorkoutExport(
    format: WorkoutFileFormat,
    workoutId: string,
    userId: string | undefined,
  ): Promise<UserWorkoutExportResponseData> {
    const forUser = userId === this.userProfileProvider.currentUserId ? undefined : userId;
    try {
      return await this.workoutRepository.userWorkoutExport(forUser, format, workoutId);
    } catch (error) {
      throw this.errorMapper.call(error);
    }
  }
}

export const EXPORT_USER_WORKOUT_USECASE = diKey<ExportUserWorkoutUsecase>(
  'ExportUserWorkoutUsecase',
  (value): value is ExportUserWorkoutUsecase => value instanceof ExportUserWorkoutUsecase,
);
