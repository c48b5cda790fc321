import { diKey } from '../../../common/app/di_storage';
import type { CreateSeason } from '../models/create_season';
import type { Season } from '../models/season';

/** The seasons of the signed-in user, or of the athlete whose id is given. Failures reach the caller unmapped. */
export abstract class SeasonsRepository {
  /** The seasons holding today, in reply order; the first is the current one. */
  abstract getCurrentSeason(athleteId: string | undefined): Promise<Season[]>;
  abstract getAllSeasons(athleteId: string | undefined): Promise<Season[]>;
  abstract createUserSeason(athleteId: string | undefined, season: CreateSeason): Promise<Season>;
  abstract putUserSeason(athleteId: string | undefined, season: CreateSeason, id: string): Promise<Season>;
  abstract deleteUserSeason(athleteId: string | undefined, id: string): Promise<void>;
}

export const SEASONS_REPOSITORY = diKey<SeasonsRepository>(
  'SeasonsRepository',
  (value): value is SeasonsRepository => value instanceof SeasonsRepository,
);
