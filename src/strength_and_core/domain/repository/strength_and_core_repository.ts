import { diKey } from '../../../common/app/di_storage';
import type { SearchExercisesDataPage } from '../models/search_exercises_data_page';
import type { SearchExercisesRequest } from '../models/search_exercises_request';
import type { VideoPlaybackResponse } from '../models/video_playback_response';

/**
 * The server's exercise library: lookups by id, the paged search, and the exchange of stored
 * thumbnail locations for authenticated ones. Failures reach the caller as raised; the use cases
 * map them.
 */
export abstract class StrengthAndCoreRepository {
  /** One page of up to 2000 exercises, unsorted: the lookup by id. `language`: "X-Language", left out when none. */
  abstract getExercises(
    language: string | undefined,
    request: SearchExercisesRequest,
  ): Promise<SearchExercisesDataPage>;
  /** A page of the search; `sort` holds entries like "name,ASC". */
  abstract searchExercises(
    language: string | undefined,
    page: number,
    request: SearchExercisesRequest,
    size: number,
    sort: readonly string[] | undefined,
  ): Promise<SearchExercisesDataPage>;
  /** The authenticated location of a stored thumbnail location, with its validity, as the server sent it. */
  abstract getAuthenticatedThumbUrl(url: string): Promise<VideoPlaybackResponse>;
}

export const STRENGTH_AND_CORE_REPOSITORY = diKey<StrengthAndCoreRepository>('StrengthAndCoreRepository');
