/*
 * Hands the id of a season the caller already holds to the repository and, once that deletion has
 * succeeded, signals listeners of the shared notifier to reload.
 */
import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { Season } from '../models/season';
import type { SeasonsRepository } from '../repository/seasons_repository';
import type { SeasonsUpdatesNotifierUsecase } from './seasons_updates_notifier_usecase';

/** Deletes a season by its id, then raises the update counter; failures as `AppError`, the counter left. */
export class DeleteSeasonUsecase {
  constructor(
    private readonly repository: SeasonsRepository,
    private readonly notifier: SeasonsUpdatesNotifierUsecase,
    private readonly errorMapper: ErrorMapper,
  ) {}

  async call(athleteId: string | undefined, season: Season): Promise<void> {
    try {
      await this.repository.deleteUserSeason(athleteId, season.id);
      // Reached only after the awaited deletion resolves. Without the await, a rejection would
      // slip past the catch unmapped and the counter would rise for a season that still exists.
      this.notifier.shouldUpdate();
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }
}

export const DELETE_SEASON_USECASE = diKey<DeleteSeasonUsecase>(
  'DeleteSeasonUsecase',
  (value): value is DeleteSeasonUsecase => value instanceof DeleteSeasonUsecase,
);
