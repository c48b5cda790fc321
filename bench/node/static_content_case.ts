import staticContent from '../../local-backend/fixtures/workout_static_data.json';
import { ContentRepositoryImpl } from '../../src/model/repository/dedicated/content_repository_impl';
import { FakeConfigRepository } from '../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../test-support/fake_user_repository';
import type { DataCase } from './data_case';

/** The static content document the stand-in backend serves. */
export const staticContentText = JSON.stringify(staticContent);

/**
 * The static content repository on its own: no configuration and no signed-in user, so it sends
 * nothing, and only its reader runs when a document is handed to its endpoint's loader.
 */
export function idleContentRepository(): ContentRepositoryImpl {
  return new ContentRepositoryImpl(new FakeConfigRepository(), new FakeUserRepository());
}

export const staticContentCase: DataCase = {
  name: () => 'static content document',
  prepare() {
    const repository = idleContentRepository();
    return {
      text: staticContentText,
      read: (t) => repository.staticDataEndpoint.loader(t, {}, undefined),
      check() {
        const read = [
          repository.currentWorkoutMetrics.length,
          repository.currentWorkoutSegmentTypes.length,
          repository.currentWorkoutTypes.length,
        ];
        const sent = [
          staticContent.workoutMetrics.length,
          staticContent.segments.length,
          staticContent.workoutTypes.length,
        ];
        if (read.join() !== sent.join()) throw new Error(`read ${read.join('/')} of ${sent.join('/')}`);
        return [`${(staticContentText.length / 1024).toFixed(1)} KB`];
      },
    };
  },
};
