/*
 * Connects the domain's repository to the library service. Both searches follow the same path: the
 * request is mapped to a wire body, the service is awaited, and the page it returns is mapped to
 * domain exercises. Nothing is caught here, so a failed call and an unreadable reply both reach
 * the caller as a rejected promise.
 */
import type { SearchExercisesDataPage } from '../domain/models/search_exercises_data_page';
import type { SearchExercisesRequest } from '../domain/models/search_exercises_request';
import type { VideoPlaybackResponse } from '../domain/models/video_playback_response';
import { StrengthAndCoreRepository } from '../domain/repository/strength_and_core_repository';
import type { StrengthAndCoreService } from './api/strength_and_core_service';
import { SearchExercisesPageMapper } from './mapper/search_exercises_page_mapper';
import { SearchExercisesRequestMapper } from './mapper/search_exercises_request_mapper';

/** The exercise library over its service; wire records become domain exercises here. */
export class StrengthAndCoreRepositoryImpl extends StrengthAndCoreRepository {
  constructor(private readonly service: StrengthAndCoreService) {
    super();
  }

  async getExercises(language: string | undefined, request: SearchExercisesRequest): Promise<SearchExercisesDataPage> {
    // No page, size or sort is passed on this route, unlike in searchExercises.
    const page = await this.service.getExercises(SearchExercisesRequestMapper.toData(request), language);
    return SearchExercisesPageMapper.toDomain(page);
  }

  async searchExercises(
    language: string | undefined,
    page: number,
    request: SearchExercisesRequest,
    size: number,
    sort: readonly string[] | undefined,
  ): Promise<SearchExercisesDataPage> {
    // The service takes its arguments in another order than this method: size and sort come before
    // the body, and the language goes last.
    const reply = await this.service.searchExercises(
      page,
      size,
      sort,
      SearchExercisesRequestMapper.toData(request),
      language,
    );
    return SearchExercisesPageMapper.toDomain(reply);
  }

  /**
   * The service already answers with the domain's own record, so there is nothing to map.
   */
  getAuthenticatedThumbUrl(url: string): Promise<VideoPlaybackResponse> {
    return this.service.getAuthenticatedThumbUrl(url);
  }
}
