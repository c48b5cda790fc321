import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { CreateSeason } from '../models/create_season';
import { UpdateSeason, type EditingSeasonMode } from '../models/editing_season_mode';
import type { Season } from '../models/season';
import type { SeasonsRepository } from '../repository/seasons_repository';
import type { SeasonsUpdatesNotifierUsecase } from './seasons_updates_notifier_usecase';

/** Creates or replaces a season, then raises the update counter; failures as `AppError`, the counter left. */
export class EditSeasonUsecase {
  constructor(
    private readonly repository: SeasonsRepository,
    private readonly notifier: SeasonsUpdatesNotifierUsecase,
    private readonly errorMapper: ErrorMapper,
  ) {}

  /** An update goes to the id of the season that was opened (the mode's draft), not the given draft's. */
  async call(athleteId: string | undefined, mode: EditingSeasonMode, season: CreateSeason): Promise<Season> {
    try {
      const saved =
        mode instanceof UpdateSeason
          ? await this.repository.putUserSeason(athleteId, season, mode.season.id)
          : await this.repository.createUserSeason(athleteId, season);
      this.notifier.shouldUpdate();
      return saved;
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }
}

export const EDIT_SEASON_USECASE = diKey<EditSeasonUsecase>(
  'EditSeasonUsecase',
  (value): value is EditSeasonUsecase => value instanceof EditSeasonUsecase,
);
