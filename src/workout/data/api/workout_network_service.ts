/*
 * Builds the requests for workouts and reads their replies: single workouts, searches, group
 * workouts, status flags, exports and summaries. Public methods choose the path and the user id,
 * then mostly hand over to a private helper: search, searchSummary, write for calls that return a
 * workout, and plain for calls without a result. Where own and athlete calls are separate methods,
 * the athlete one uses athleteHeader; where one method serves both, the id may be undefined and
 * goes through optionalAthleteHeader. Nothing is cached and no error is caught.
 */
import type { ApiClient } from '../../../common/data/services/api_client';
import { ApiMediaType } from '../../../common/data/services/api_media_types';
import { athleteHeader, optionalAthleteHeader, RestCaller, restPath } from '../../../common/data/services/rest_call';
import { PageResponse } from '../../../common/data/models/page_response';
import { UserWorkoutExportResponseData } from '../../domain/model/user_workout_export_response_data';
import { SearchSummaryResponseData } from '../model/search_summary_response_data';
import { WorkoutGroupResponse } from '../model/workout_group_response';
import { WorkoutResponse } from '../model/workout_response';
import type { WorkoutSearchFilterRequest } from '../model/workout_search_filter_request';
import type { WorkoutSummaryRequestData } from '../model/workout_summary_request_data';
import { readReadableJsonList } from '../../../utils/readable_list';

/** The "/userWorkout" resource, one method per call; nothing but building requests and reading replies. */
export abstract class WorkoutNetworkService {
  abstract getMyWorkout(id: string): Promise<WorkoutResponse>;
  abstract getAthletWorkout(userId: string, id: string): Promise<WorkoutResponse>;
  abstract searchMyWorkouts(filter: WorkoutSearchFilterRequest): Promise<PageResponse>;
  abstract searchAthletWorkouts(userId: string, filter: WorkoutSearchFilterRequest): Promise<PageResponse>;
  abstract postMyWorkout(workout: WorkoutResponse, timeZone: string | undefined): Promise<WorkoutResponse>;
  abstract postAthletWorkout(
    userId: string,
    workout: WorkoutResponse,
    timeZone: string | undefined,
  ): Promise<WorkoutResponse>;
  /**
   * Has no user id parameter, and takes and returns the group type instead of WorkoutResponse.
   */
  abstract postGroupWorkout(workout: WorkoutGroupResponse): Promise<WorkoutGroupResponse>;
  abstract putMyWorkout(workout: WorkoutResponse, id: string, timeZone: string | undefined): Promise<WorkoutResponse>;
  abstract putAthletWorkout(
    userId: string,
    workout: WorkoutResponse,
    id: string,
    timeZone: string | undefined,
  ): Promise<WorkoutResponse>;
  abstract deleteWorkout(userId: string | undefined, id: string): Promise<void>;
  /**
   * Takes the id of a training plan, not of a workout, unlike the deleteWorkout method next to it.
   */
  abstract deleteWorkoutTrainingPlan(userId: string | undefined, planId: string): Promise<void>;
  abstract setWorkoutNotDone(userId: string | undefined, id: string): Promise<void>;
  abstract resetWorkoutNotDone(userId: string | undefined, id: string): Promise<void>;
  abstract setWorkoutOptional(userId: string | undefined, id: string): Promise<void>;
  abstract resetWorkoutOptional(userId: string | undefined, id: string): Promise<void>;
  /**
   * The kind is a plain string that is not checked against a list here, and it sits next to
   * another string, so swapped arguments still compile.
   */
  abstract userWorkoutExport(
    userId: string | undefined,
    kind: string,
    id: string,
  ): Promise<UserWorkoutExportResponseData>;
  abstract deleteWorkoutActivity(userId: string | undefined, activityId: string): Promise<void>;
  abstract searchSummaryOfMyWorkouts(request: WorkoutSummaryRequestData): Promise<SearchSummaryResponseData[]>;
  abstract searchSummaryOfAthletWorkouts(
    userId: string,
    request: WorkoutSummaryRequestData,
  ): Promise<SearchSummaryResponseData[]>;
}

/** The search's own media type, in "accept" and "content-type". */
const SEARCH_HEADERS = { accept: ApiMediaType.v2_0, 'content-type': ApiMediaType.v2_0 } as const;

class _WorkoutNetworkService extends WorkoutNetworkService {
  private readonly rest: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.rest = new RestCaller(client);
  }

  /**
   * Sends no headers of its own; the athlete version differs by the user id header alone.
   */
  async getMyWorkout(id: string): Promise<WorkoutResponse> {
    return WorkoutResponse.fromJson(await this.rest.json({ method: 'GET', path: restPath`/userWorkout/${id}` }));
  }

  /**
   * The header is built before the request, so an error from athleteHeader rejects the promise and
   * nothing is sent.
   */
  async getAthletWorkout(userId: string, id: string): Promise<WorkoutResponse> {
    const headers = { 'X-User-Id': athleteHeader(userId) };
    return WorkoutResponse.fromJson(
      await this.rest.json({ method: 'GET', path: restPath`/userWorkout/${id}`, headers }),
    );
  }

  async searchMyWorkouts(filter: WorkoutSearchFilterRequest): Promise<PageResponse> {
    return this.search(filter, undefined);
  }

  async searchAthletWorkouts(userId: string, filter: WorkoutSearchFilterRequest): Promise<PageResponse> {
    return this.search(filter, athleteHeader(userId));
  }

  /**
   * Expects a user id that is undefined or has already passed athleteHeader. The spread copies the
   * shared headers into a new object, so the user id of one call never ends up in SEARCH_HEADERS
   * and in the next call.
   */
  private async search(filter: WorkoutSearchFilterRequest, userId: string | undefined): Promise<PageResponse> {
    // The media type is given both in the headers and as contentType; keep the two the same when
    // it changes.
    const json = await this.rest.json({
      method: 'POST',
      path: '/userWorkout/search',
      headers: { ...SEARCH_HEADERS, 'X-User-Id': userId },
      body: filter,
      contentType: ApiMediaType.v2_0,
    });
    // Only the page is read here; its entries are not turned into WorkoutResponse objects.
    return PageResponse.fromJson(json);
  }

  /**
   * Passes no user id key at all, which is what makes this the own-calendar call; the path is the
   * same as for an athlete.
   */
  async postMyWorkout(workout: WorkoutResponse, timeZone: string | undefined): Promise<WorkoutResponse> {
    return this.write('POST', '/userWorkout', workout, { 'X-Time-Zone': timeZone });
  }

  async postAthletWorkout(
    userId: string,
    workout: WorkoutResponse,
    timeZone: string | undefined,
  ): Promise<WorkoutResponse> {
    return this.write('POST', '/userWorkout', workout, { 'X-Time-Zone': timeZone, 'X-User-Id': athleteHeader(userId) });
  }

  async postGroupWorkout(workout: WorkoutGroupResponse): Promise<WorkoutGroupResponse> {
    // Declared with "X-Time-Zone", which is never given: the client adds the device's offset.
    const json = await this.rest.json({ method: 'POST', path: '/userWorkout/userGroup', body: workout });
    // Cannot go through the write helper, as that one takes and reads a WorkoutResponse.
    return WorkoutGroupResponse.fromJson(json);
  }

  /**
   * The path uses the id argument, and the workout's own id, if it has one, is not compared with
   * it. For id "42" this is PUT "/userWorkout/42".
   */
  async putMyWorkout(workout: WorkoutResponse, id: string, timeZone: string | undefined): Promise<WorkoutResponse> {
    return this.write('PUT', restPath`/userWorkout/${id}`, workout, { 'X-Time-Zone': timeZone });
  }

  /**
   * Same path as the own-calendar update; whose workout is meant is told by the user id header
   * alone.
   */
  async putAthletWorkout(
    userId: string,
    workout: WorkoutResponse,
    id: string,
    timeZone: string | undefined,
  ): Promise<WorkoutResponse> {
    return this.write('PUT', restPath`/userWorkout/${id}`, workout, {
      'X-Time-Zone': timeZone,
      'X-User-Id': athleteHeader(userId),
    });
  }

  /**
   * Shared end of the four calls that create or update a single workout. Callers supply finished
   * headers, so the athlete id has to be checked before it gets here. The result is the workout
   * from the reply, which callers should use in place of the one they sent.
   */
  private async write(
    method: 'POST' | 'PUT',
    path: string,
    workout: WorkoutResponse,
    headers: Record<string, string | undefined>,
  ): Promise<WorkoutResponse> {
    return WorkoutResponse.fromJson(await this.rest.json({ method, path, headers, body: workout }));
  }

  async deleteWorkout(userId: string | undefined, id: string): Promise<void> {
    return this.plain('DELETE', restPath`/userWorkout/${id}`, userId);
  }

  async deleteWorkoutTrainingPlan(userId: string | undefined, planId: string): Promise<void> {
    return this.plain('DELETE', restPath`/userWorkout/deleteByUserTrainingPlanId/${planId}`, userId);
  }

  /**
   * Setting and resetting a flag use the same path and differ by the HTTP method: for id "42",
   * POST "/userWorkout/42/notDone" sets it and DELETE on that path takes it back. No workout is
   * returned, so a copy held by the caller keeps its old state.
   */
  async setWorkoutNotDone(userId: string | undefined, id: string): Promise<void> {
    return this.plain('POST', restPath`/userWorkout/${id}/notDone`, userId);
  }

  async resetWorkoutNotDone(userId: string | undefined, id: string): Promise<void> {
    return this.plain('DELETE', restPath`/userWorkout/${id}/notDone`, userId);
  }

  /**
   * Follows the notDone pair: POST sets the flag and DELETE removes it, on a path ending in
   * "optional".
   */
  async setWorkoutOptional(userId: string | undefined, id: string): Promise<void> {
    return this.plain('POST', restPath`/userWorkout/${id}/optional`, userId);
  }

  async resetWorkoutOptional(userId: string | undefined, id: string): Promise<void> {
    return this.plain('DELETE', restPath`/userWorkout/${id}/optional`, userId);
  }

  /**
   * The parameters name the kind before the id, but the path has the id first: kind "abc" and id
   * "42" give "/userWorkoutExport/42/abc".
   */
  async userWorkoutExport(
    userId: string | undefined,
    kind: string,
    id: string,
  ): Promise<UserWorkoutExportResponseData> {
    const json = await this.rest.json({
      method: 'GET',
      path: restPath`/userWorkoutExport/${id}/${kind}`,
      headers: { 'X-User-Id': optionalAthleteHeader(userId) },
    });
    return UserWorkoutExportResponseData.fromJson(json);
  }

  /**
   * Works on the "/userWorkoutActivity" resource, so it needs the activity's id; a workout's id
   * would address something else.
   */
  async deleteWorkoutActivity(userId: string | undefined, activityId: string): Promise<void> {
    return this.plain('DELETE', restPath`/userWorkoutActivity/${activityId}`, userId);
  }

  async searchSummaryOfMyWorkouts(request: WorkoutSummaryRequestData): Promise<SearchSummaryResponseData[]> {
    return this.searchSummary(request, undefined);
  }

  async searchSummaryOfAthletWorkouts(
    userId: string,
    request: WorkoutSummaryRequestData,
  ): Promise<SearchSummaryResponseData[]> {
    return this.searchSummary(request, athleteHeader(userId));
  }

  /**
   * Uses no media type of its own, in contrast to the workout search. As there, the user id has to
   * be checked by the calling method.
   */
  private async searchSummary(
    request: WorkoutSummaryRequestData,
    userId: string | undefined,
  ): Promise<SearchSummaryResponseData[]> {
    const json = await this.rest.json({
      method: 'POST',
      path: '/userWorkout/searchSummary',
      headers: { 'X-User-Id': userId },
      body: request,
    });
    // The reply itself is handed over as the list, with no page object around it.
    // SearchSummaryResponseData.fromJson is passed detached and must not depend on its "this".
    return readReadableJsonList(json, SearchSummaryResponseData.fromJson, 'SearchSummaryResponseData');
  }

  /** A call without a reply to read, for the own calendar without an id or the athlete's. */
  private async plain(method: 'POST' | 'DELETE', path: string, userId: string | undefined): Promise<void> {
    // Checks the user id here, so the public methods pass theirs on unchanged. Being async, it
    // turns an error thrown by that check into a rejection.
    await this.rest.none({ method, path, headers: { 'X-User-Id': optionalAthleteHeader(userId) } });
  }
}

export function createWorkoutNetworkService(client: ApiClient): WorkoutNetworkService {
  return new _WorkoutNetworkService(client);
}
