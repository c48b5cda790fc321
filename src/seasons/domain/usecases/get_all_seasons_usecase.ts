/*
 * Passes a read of the whole season list through to the repository, orders the reply by start
 * instant and converts whatever fails on the way.
 */
import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { Season } from '../models/season';
import type { SeasonsRepository } from '../repository/seasons_repository';

/** All seasons, the latest start first; failures as `AppError`. */
export class GetAllSeasonsUsecase {
  constructor(
    private readonly repository: SeasonsRepository,
    private readonly errorMapper: ErrorMapper,
  ) {}

  async call(athleteId: string | undefined): Promise<Season[]> {
    try {
      const seasons = await this.repository.getAllSeasons(athleteId);
      // Sorts the repository's array in place, so that array must not be one the repository relies
      // on keeping in order. Seasons with the same start keep their reply order, as the sort is
      // stable.
      return seasons.sort((a, b) => b.startDate.toMillis() - a.startDate.toMillis());
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }
}

export const GET_ALL_SEASONS_USECASE = diKey<GetAllSeasonsUsecase>(
  'GetAllSeasonsUsecase',
  (value): value is GetAllSeasonsUsecase => value instanceof GetAllSeasonsUsecase,
);
