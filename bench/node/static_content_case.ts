import type { AxiosInstance } from 'axios';
import { NEVER } from 'rxjs';
import staticContent from '../../local-backend/fixtures/workout_static_data.json';
import type { ConfigRepository } from '../../src/model/config/config_repository';
import { ContentRepositoryImpl } from '../../src/model/repository/dedicated/content_repository_impl';
import type { UserRepository } from '../../src/model/repository/user_repository';
import type { DataCase } from './data_case';

/** The static content document the stand-in backend serves. */
export const staticContentText = JSON.stringify(staticContent);

/**
 * The static content repository on its own: no configuration, no user and no client calls, so
 * nothing but its reader runs when a document is handed to its endpoint's loader.
 */
export function idleContentRepository(): ContentRepositoryImpl {
  const config = {
    currentConfiguration: undefined,
    httpClient: {} as AxiosInstance,
    configurationSubject: NEVER,
  } as unknown as ConfigRepository;
  const users = { token: NEVER, user: NEVER, friends: NEVER } as unknown as UserRepository;
  return new ContentRepositoryImpl(config, users);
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
