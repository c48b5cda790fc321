/*
 * Reads, updates and corrects one recorded workout activity and sets or removes its laps. One
 * method serves both the own calendar and an athlete's, because the user id may be undefined and
 * goes through optionalAthleteHeader on each call. Details and updates come back as typed
 * responses, the activity itself and a lap write as untyped JSON, and the remaining calls without
 * a value. No state is kept besides the RestCaller.
 */
import type { ApiClient } from '../../../common/data/services/api_client';
import { optionalAthleteHeader, RestCaller, restPath } from '../../../common/data/services/rest_call';
import type { UpdateWorkoutActivityRequestData } from '../model/update_workout_activity_request_data';
import { WorkoutActivityDetailsResponse } from '../model/workout_activity_details_response';
import { WorkoutActivityResponse } from '../model/workout_activity_response';

/**
 * "/userWorkoutActivity": one recorded activity, addressed by its "workoutId". `userId` is the
 * athlete a coach acts for, none for the own calendar.
 */
export abstract class WorkoutActivityNetworkService {
  /** The reply as decoded, untyped. */
  abstract getWorkoutActivity(
    userId: string | undefined,
    id: string,
    startTimestamp: number,
    endTimestamp: number,
  ): Promise<unknown>;
  abstract getWorkoutActivityDetails(userId: string | undefined, id: string): Promise<WorkoutActivityDetailsResponse>;
  /**
   * The time zone comes first here, ahead of the user id. Both have the type string or undefined,
   * so the compiler does not notice when a caller swaps them.
   */
  abstract updateUserWorkoutActivity(
    timeZone: string | undefined,
    userId: string | undefined,
    id: string,
    body: UpdateWorkoutActivityRequestData,
  ): Promise<WorkoutActivityResponse>;
  /**
   * The two timestamps mark the range of the lap and, with the id, are all the call carries. Like
   * the activity read, it resolves with untyped JSON that the caller has to interpret.
   */
  abstract putLaps(
    userId: string | undefined,
    id: string,
    startTimestamp: number,
    endTimestamp: number,
  ): Promise<unknown>;
  abstract deleteLaps(
    userId: string | undefined,
    id: string,
    startTimestamp: number,
    endTimestamp: number,
  ): Promise<void>;
  abstract correctWorkoutActivityAltitude(userId: string | undefined, id: string): Promise<void>;
}

class _WorkoutActivityNetworkService extends WorkoutActivityNetworkService {
  private readonly rest: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.rest = new RestCaller(client);
  }

  /**
   * The range travels in the query, not in the path: id "42" with 100 and 200 asks for
   * "/userWorkoutActivity/42" with startTimestamp 100 and endTimestamp 200. Neither bound is
   * checked or reordered here, so that is up to the caller.
   */
  async getWorkoutActivity(
    userId: string | undefined,
    id: string,
    startTimestamp: number,
    endTimestamp: number,
  ): Promise<unknown> {
    return this.rest.json({
      method: 'GET',
      path: restPath`/userWorkoutActivity/${id}`,
      query: { startTimestamp, endTimestamp },
      headers: { 'X-User-Id': optionalAthleteHeader(userId) },
    });
  }

  /**
   * Unlike getWorkoutActivity this takes no time range, and it converts the reply before returning
   * it.
   */
  async getWorkoutActivityDetails(userId: string | undefined, id: string): Promise<WorkoutActivityDetailsResponse> {
    const json = await this.rest.json({
      method: 'GET',
      path: restPath`/userWorkoutActivity/details/${id}`,
      headers: { 'X-User-Id': optionalAthleteHeader(userId) },
    });
    return WorkoutActivityDetailsResponse.fromJson(json);
  }

  /**
   * The body has a different type from the result: the request data goes in, and the activity as
   * read from the reply comes out.
   */
  async updateUserWorkoutActivity(
    timeZone: string | undefined,
    userId: string | undefined,
    id: string,
    body: UpdateWorkoutActivityRequestData,
  ): Promise<WorkoutActivityResponse> {
    const json = await this.rest.json({
      method: 'PUT',
      path: restPath`/userWorkoutActivity/${id}`,
      headers: { 'X-Time-Zone': timeZone, 'X-User-Id': optionalAthleteHeader(userId) },
      body,
    });
    return WorkoutActivityResponse.fromJson(json);
  }

  /**
   * Sent without a body; the range is in the query alone.
   */
  async putLaps(
    userId: string | undefined,
    id: string,
    startTimestamp: number,
    endTimestamp: number,
  ): Promise<unknown> {
    return this.rest.json({
      method: 'PUT',
      path: restPath`userWorkoutActivity/laps/${id}`,
      query: { startTimestamp, endTimestamp },
      headers: { 'X-User-Id': optionalAthleteHeader(userId) },
    });
  }

  /**
   * The range must be given along with the id, as it is what tells one lap of the activity from
   * another in this request.
   */
  async deleteLaps(
    userId: string | undefined,
    id: string,
    startTimestamp: number,
    endTimestamp: number,
  ): Promise<void> {
    await this.rest.none({
      method: 'DELETE',
      path: restPath`userWorkoutActivity/laps/${id}`,
      query: { startTimestamp, endTimestamp },
      headers: { 'X-User-Id': optionalAthleteHeader(userId) },
    });
  }

  /**
   * Yields no corrected values, so a caller that shows the altitude has to load the activity again
   * afterwards.
   */
  async correctWorkoutActivityAltitude(userId: string | undefined, id: string): Promise<void> {
    await this.rest.none({
      method: 'PUT',
      path: restPath`userWorkoutActivity/correctAltitude/${id}`,
      headers: { 'X-User-Id': optionalAthleteHeader(userId) },
    });
  }
}

export function createWorkoutActivityNetworkService(client: ApiClient): WorkoutActivityNetworkService {
  return new _WorkoutActivityNetworkService(client);
}
