import type { ContentRepository } from '../../../../model/repository/content_repository';

/** The model builders need the sports, segment types and metrics: loads the static content while any list is empty. */
export async function ensureContentData(content: ContentRepository): Promise<void> {
  if (
    content.currentWorkoutTypes.length === 0 ||
    content.currentWorkoutSegmentTypes.length === 0 ||
    content.currentWorkoutMetrics.length === 0
  ) {
    await content.updateData();
  }
}
