/*
 * Defines the settings endpoint as an abstract service and implements it over a REST caller. Reads
 * and writes pass the reply's JSON through the models' fromJson, so a malformed reply rejects the
 * promise just as a failed request does. The concrete class stays private to the module: callers
 * get it from the factory and depend on the abstract type.
 */
import { diKey } from '../../../common/app/di_storage';
import type { ApiClient } from '../../../common/data/services/api_client';
import { RestCaller, restPath } from '../../../common/data/services/rest_call';
import {
  CoachAthleteSettingsPostResponse,
  type CoachAthleteSettingsRequestBody,
  CoachAthleteSettingsResponse,
} from '../models/coach_athlete_settings';

/**
 * "/coachAthleteSettings": the caller's own settings on one of his athletes. The athlete is named
 * in the path, never in "X-User-Id": the settings belong to the coach.
 */
export abstract class CoachUsersService {
  abstract getCoachAthleteSettings(athleteId: string): Promise<CoachAthleteSettingsResponse>;
  abstract setCoachAthleteSettings(
    athleteId: string,
    body: CoachAthleteSettingsRequestBody,
  ): Promise<CoachAthleteSettingsPostResponse>;
  /** The reply's body is ignored. */
  abstract deleteCoachAthleteSettings(athleteId: string, key: string): Promise<void>;
}

class _CoachUsersService extends CoachUsersService {
  private readonly caller: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.caller = new RestCaller(client);
  }

  async getCoachAthleteSettings(athleteId: string): Promise<CoachAthleteSettingsResponse> {
    return CoachAthleteSettingsResponse.fromJson(
      await this.caller.json({ method: 'GET', path: restPath`/coachAthleteSettings/${athleteId}` }),
    );
  }

  async setCoachAthleteSettings(
    athleteId: string,
    body: CoachAthleteSettingsRequestBody,
  ): Promise<CoachAthleteSettingsPostResponse> {
    // The parsed reply is returned without comparing it to the body; the repository decides
    // whether the write counts.
    return CoachAthleteSettingsPostResponse.fromJson(
      await this.caller.json({ method: 'POST', path: restPath`/coachAthleteSettings/${athleteId}`, body }),
    );
  }

  deleteCoachAthleteSettings(athleteId: string, key: string): Promise<void> {
    // Unlike a write, which carries its key in the body, a deletion names the key as the last path
    // segment.
    return this.caller.none({ method: 'DELETE', path: restPath`/coachAthleteSettings/${athleteId}/${key}` });
  }
}

/** The coach's athlete settings over the shared client. */
export function createCoachUsersService(client: ApiClient): CoachUsersService {
  return new _CoachUsersService(client);
}

/**
 * The guard checks the prototype chain, so a replacement must extend CoachUsersService; a plain
 * object with the same methods does not pass.
 */
export const COACH_USERS_SERVICE = diKey<CoachUsersService>(
  'CoachUsersService',
  (value): value is CoachUsersService => value instanceof CoachUsersService,
);
