import { diKey } from '../../../common/app/di_storage';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import { CalendarItemsCacheOptionAthlete, CalendarItemsCacheOptionMy } from '../model/calendar_items_owner';
import type { SearchSummaryResult } from '../model/search_summary_result';
import type { WorkoutSummaryRequest } from '../model/workout_summary_request';
import type { WorkoutDtoRepository } from '../repositories/workout_dto_repository';

/** The monthly search summary of whoever the calendar shows at the moment of the call. */
export class SearchSummaryWorkoutsUsecase {
  constructor(
    private readonly workoutRepository: WorkoutDtoRepository,
    private readonly cachesManager: CalendarItemsCachesManager,
  ) {}

  /** An owner of another kind finds nothing and sends nothing; failures arrive mapped by the repository. */
  async searchSummaryWorkouts(request: WorkoutSummaryRequest): Promise<SearchSummaryResult[]> {
    const owner = this.cachesManager.option;
    if (owner instanceof CalendarItemsCacheOptionMy) return this.workoutRepository.searchSummaryOfMyWorkouts(request);
    if (owner instanceof CalendarItemsCacheOptionAthlete) {
      return this.workoutRepository.searchSummaryOfAthletWorkouts(owner.id, request);
    }
    return [];
  }
}

export const SEARCH_SUMMARY_WORKOUTS_USECASE = diKey<SearchSummaryWorkoutsUsecase>(
  'SearchSummaryWorkoutsUsecase',
  (value): value is SearchSummaryWorkoutsUsecase => value instanceof SearchSummaryWorkoutsUsecase,
);
