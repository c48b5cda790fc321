import { RecordingFeedbackService, type FeedbackService } from './feedback_service';

let shared: FeedbackService | undefined;

/**
 * The feedback service of the run. The hosted service has no client that can run here, so every
 * build keeps feedback in memory; its project id and secret stay deployment settings.
 */
export function createFeedbackService(): FeedbackService {
  return (shared ??= new RecordingFeedbackService());
}
