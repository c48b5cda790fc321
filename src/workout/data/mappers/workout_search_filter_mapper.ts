import { SearchPeriodMapper } from '../../../utils/search_period_mapper';
import type { UserWorkoutSearchFilter } from '../../domain/model/user_workout_search_filter';
import { WorkoutSearchFilterRequest } from '../model/workout_search_filter_request';

export const WorkoutSearchFilterMapper = {
  /** The period's ends unchanged; an empty hashtag set or query travels as null. */
  toData(filter: UserWorkoutSearchFilter): WorkoutSearchFilterRequest {
    return new WorkoutSearchFilterRequest(
      SearchPeriodMapper.toData(filter.period),
      filter.hashtags.size === 0 ? undefined : [...filter.hashtags],
      filter.query === '' ? undefined : filter.query,
    );
  },
} as const;
