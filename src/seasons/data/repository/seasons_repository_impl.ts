/*
 * Passes calls on to the service, turning drafts into wire data on the way out and unwrapping
 * season lists on the way back. It catches nothing, so failures reach the use cases as they were
 * thrown.
 */
import type { CreateSeason } from '../../domain/models/create_season';
import type { Season } from '../../domain/models/season';
import { SeasonsRepository } from '../../domain/repository/seasons_repository';
import type { SeasonsService } from '../api/seasons_service';
import { CreateSeasonMapper } from '../mappers/create_season_mapper';

/** Hands the wire values up as seasons; the use cases map failures. */
export class SeasonsRepositoryImpl extends SeasonsRepository {
  constructor(private readonly service: SeasonsService) {
    super();
  }

  /**
   * Gives a list, since both reads share one reply shape; an empty list means no current season.
   * The spread makes a new mutable array from the reply's readonly one.
   */
  async getCurrentSeason(athleteId: string | undefined): Promise<Season[]> {
    return [...(await this.service.getCurrentSeason(athleteId)).seasons];
  }

  async getAllSeasons(athleteId: string | undefined): Promise<Season[]> {
    return [...(await this.service.getAllSeasons(athleteId)).seasons];
  }

  async createUserSeason(athleteId: string | undefined, season: CreateSeason): Promise<Season> {
    return this.service.postUserSeason(athleteId, CreateSeasonMapper.toData(season));
  }

  /**
   * The id for the path is passed apart from the draft, so the caller must supply the stored
   * season's id.
   */
  async putUserSeason(athleteId: string | undefined, season: CreateSeason, id: string): Promise<Season> {
    return this.service.putUserSeason(athleteId, CreateSeasonMapper.toData(season), id);
  }

  async deleteUserSeason(athleteId: string | undefined, id: string): Promise<void> {
    return this.service.deleteUserSeason(athleteId, id);
  }
}
