import { PageResponse } from '../../../common/data/models/page_response';
import type { ApiClient } from '../../../common/data/services/api_client';
import { RestCaller } from '../../../common/data/services/rest_call';
import { VideoPlaybackResponse } from '../../domain/models/video_playback_response';
import type { SearchExercisesRequestBody } from '../models/search_exercises_request_body';

/** The lookup by id asks for one page this large, unsorted; ids beyond it stay unresolved. */
export const EXERCISE_LOOKUP_PAGE_SIZE = 2000;

/** "/exercise": the exercise library's search and thumbnail exchange, one method per call. */
export abstract class StrengthAndCoreService {
  /** POST "/exercise/search", page 0 of 2000, no sort. */
  abstract getExercises(body: SearchExercisesRequestBody, language: string | undefined): Promise<PageResponse>;
  /** POST "/exercise/search" with the caller's page, size and sort. */
  abstract searchExercises(
    page: number,
    size: number,
    sort: readonly string[] | undefined,
    body: SearchExercisesRequestBody,
    language: string | undefined,
  ): Promise<PageResponse>;
  /** GET "/exercise/thumb/json" with the stored location as the query value "url". */
  abstract getAuthenticatedThumbUrl(url: string): Promise<VideoPlaybackResponse>;
}

class _StrengthAndCoreService extends StrengthAndCoreService {
  private readonly rest: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.rest = new RestCaller(client);
  }

  getExercises(body: SearchExercisesRequestBody, language: string | undefined): Promise<PageResponse> {
    return this.search({ page: 0, size: EXERCISE_LOOKUP_PAGE_SIZE }, body, language);
  }

  searchExercises(
    page: number,
    size: number,
    sort: readonly string[] | undefined,
    body: SearchExercisesRequestBody,
    language: string | undefined,
  ): Promise<PageResponse> {
    return this.search({ page, size, sort: sort !== undefined && sort.length > 0 ? sort : undefined }, body, language);
  }

  private async search(
    query: { page: number; size: number; sort?: readonly string[] },
    body: SearchExercisesRequestBody,
    language: string | undefined,
  ): Promise<PageResponse> {
    const json = await this.rest.json({
      method: 'POST',
      path: '/exercise/search',
      query,
      headers: { 'X-Language': language === '' ? undefined : language },
      body,
    });
    return PageResponse.fromJson(json);
  }

  async getAuthenticatedThumbUrl(url: string): Promise<VideoPlaybackResponse> {
    const json = await this.rest.json({ method: 'GET', path: '/exercise/thumb/json', query: { url } });
    return VideoPlaybackResponse.fromJson(json);
  }
}

export function createStrengthAndCoreService(client: ApiClient): StrengthAndCoreService {
  return new _StrengthAndCoreService(client);
}
