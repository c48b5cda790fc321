/*
 * Defines the seasons endpoint as an abstract class with a dependency key, and implements it over
 * a REST caller. Each method builds a request with the athlete header, awaits the reply and parses
 * it into a response model; delete reads no body. Request and parse failures both reach the caller
 * as a rejected promise.
 */
import { diKey } from '../../../common/app/di_storage';
import type { ApiClient } from '../../../common/data/services/api_client';
import { optionalAthleteHeader, restPath, RestCaller } from '../../../common/data/services/rest_call';
import type { CreateSeasonRequestBody } from '../models/create_season_request_body';
import { SeasonResponse } from '../models/season_response';
import { SeasonsResponse } from '../models/seasons_response';

/**
 * "/userSeason": the current season, all seasons, create, replace and delete. Every call takes the
 * athlete id first and sends it as "X-User-Id"; without one the signed-in user's own seasons are
 * addressed. Nothing is caught.
 */
export abstract class SeasonsService {
  /**
   * Returns the list type although one season is meant, so callers must be ready for an empty
   * list.
   */
  abstract getCurrentSeason(athleteId: string | undefined): Promise<SeasonsResponse>;
  abstract getAllSeasons(athleteId: string | undefined): Promise<SeasonsResponse>;
  abstract postUserSeason(athleteId: string | undefined, body: CreateSeasonRequestBody): Promise<SeasonResponse>;
  /**
   * Replaces the season with this id using the same body type as a create; the id travels in the
   * path, not in the body.
   */
  abstract putUserSeason(
    athleteId: string | undefined,
    body: CreateSeasonRequestBody,
    id: string,
  ): Promise<SeasonResponse>;
  abstract deleteUserSeason(athleteId: string | undefined, id: string): Promise<void>;
}

/**
 * The guard uses instanceof, so an implementation or a test double must extend the abstract class;
 * an object with merely the same methods is rejected.
 */
export const SEASONS_SERVICE = diKey<SeasonsService>(
  'SeasonsService',
  (value): value is SeasonsService => value instanceof SeasonsService,
);

/**
 * Not exported: other modules obtain it through the factory below, typed as the abstract class.
 */
class _SeasonsService extends SeasonsService {
  private readonly rest: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.rest = new RestCaller(client);
  }

  async getCurrentSeason(athleteId: string | undefined): Promise<SeasonsResponse> {
    return SeasonsResponse.fromJson(
      await this.rest.json({ method: 'GET', path: '/userSeason', headers: headers(athleteId) }),
    );
  }

  async getAllSeasons(athleteId: string | undefined): Promise<SeasonsResponse> {
    return SeasonsResponse.fromJson(
      await this.rest.json({ method: 'GET', path: '/userSeason/all', headers: headers(athleteId) }),
    );
  }

  async postUserSeason(athleteId: string | undefined, body: CreateSeasonRequestBody): Promise<SeasonResponse> {
    return SeasonResponse.fromJson(
      await this.rest.json({ method: 'POST', path: '/userSeason', headers: headers(athleteId), body }),
    );
  }

  async putUserSeason(
    athleteId: string | undefined,
    body: CreateSeasonRequestBody,
    id: string,
  ): Promise<SeasonResponse> {
    // The id goes through the restPath tag instead of plain interpolation, as in the delete.
    return SeasonResponse.fromJson(
      await this.rest.json({ method: 'PUT', path: restPath`/userSeason/${id}`, headers: headers(athleteId), body }),
    );
  }

  async deleteUserSeason(athleteId: string | undefined, id: string): Promise<void> {
    await this.rest.none({ method: 'DELETE', path: restPath`/userSeason/${id}`, headers: headers(athleteId) });
  }
}

/**
 * Declared after the class that uses it, which works because the methods read it only when called,
 * after the module has finished loading.
 */
const headers = (athleteId: string | undefined) => ({ 'X-User-Id': optionalAthleteHeader(athleteId) });

export function createSeasonsService(client: ApiClient): SeasonsService {
  return new _SeasonsService(client);
}
