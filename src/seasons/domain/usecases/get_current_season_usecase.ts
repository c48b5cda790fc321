/*
 * Reduces the repository's list of seasons holding today to a single one, leaving the choice
 * between several to the order of the reply.
 */
import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { Season } from '../models/season';
import type { SeasonsRepository } from '../repository/seasons_repository';

/** The season holding today, or undefined when there is none; failures as `AppError`. */
export class GetCurrentSeasonUsecase {
  constructor(
    private readonly repository: SeasonsRepository,
    private readonly errorMapper: ErrorMapper,
  ) {}

  async call(athleteId: string | undefined): Promise<Season | undefined> {
    try {
      const seasons = await this.repository.getCurrentSeason(athleteId);
      // No sorting or date check happens here: the first entry wins, and an empty list gives
      // undefined. The await above keeps a rejected read inside this try, so it gets mapped.
      return seasons.at(0);
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }
}

export const GET_CURRENT_SEASON_USECASE = diKey<GetCurrentSeasonUsecase>(
  'GetCurrentSeasonUsecase',
  (value): value is GetCurrentSeasonUsecase => value instanceof GetCurrentSeasonUsecase,
);
