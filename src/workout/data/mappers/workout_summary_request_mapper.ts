import type { WorkoutSummaryRequest } from '../../domain/model/workout_summary_request';
import { WorkoutSummaryRequestData } from '../model/workout_summary_request_data';

export const WorkoutSummaryRequestMapper = {
  /** An empty query or hashtag set travels as null; the activity switch is copied. */
  toData(request: WorkoutSummaryRequest): WorkoutSummaryRequestData {
    return new WorkoutSummaryRequestData(
      request.query === '' ? undefined : request.query,
      request.hashtags.size === 0 ? undefined : [...request.hashtags],
      request.containsActivity,
    );
  },
} as const;
