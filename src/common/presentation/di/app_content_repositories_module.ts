import { DiModule, DiStorage, SingleLifeTime } from '../../app/di_storage';
import { CHAT_REPOSITORY, ChatRepository } from '../../../model/chat/chat_repository';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import {
  bindCalendarContentRepositories,
  bindContentRepositories,
} from '../../../model/repository/dedicated/content_repositories_bindings';
import { ContentRepositoryImpl } from '../../../model/repository/dedicated/content_repository_impl';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { ENVIROMENT } from '../../app/enviroment_key';
import { PUSH_REPOSITORY } from '../../../model/push/push_repository_key';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { chatConnectionFor } from '../../../model/chat/client/chat_connection_factory';
import { deploymentSettings, type ChatSettings } from '../../../utils/environment';
import { bindWorkoutRepositories } from './workout_repository_bindings';

/**
 * The content repositories (content, events, availability, statistics, gear, videos, weather,
 * workouts, activities, library, plans, notes) and chat: single instances in the content modules'
 * scope, bound at the first sign-in and kept for the run, as nothing signed out reads them.
 */
export class AppContentRepositoriesModule extends DiModule {
  static override readonly scopeName: string = 'AppContentModules';
  /** Bound once the content repositories are. */
  static readonly marker = CONTENT_REPOSITORY;

  bind(di: DiStorage = DiStorage.shared): void {
    const users = () => di.resolve(USER_REPOSITORY);
    const config = () => di.resolve(CONFIG_REPOSITORY);
    di.bind(CONTENT_REPOSITORY, () => new ContentRepositoryImpl(config(), users()), {
      module: this,
      lifeTime: SingleLifeTime,
    });
    bindContentRepositories(di, this);
    bindWorkoutRepositories(di, this);
    bindCalendarContentRepositories(di, this);
    this.bindChat(di);
  }

  /**
   * Chat over the push repository, which `PushModule` bound before (`ensurePushBound`), talking to
   * what the deployment names: the hosted chat service, the local chat service, or nothing.
   */
  bindChat(di: DiStorage, settings: ChatSettings = deploymentSettings.chat): void {
    di.bind(
      CHAT_REPOSITORY,
      () =>
        new ChatRepository(
          di.resolve(ENVIROMENT),
          di.resolve(PUSH_REPOSITORY),
          di.resolve(USER_REPOSITORY),
          chatConnectionFor(settings, () => di.resolve(AUTHENTICATION_REPOSITORY).getToken()),
        ),
      { module: this, lifeTime: SingleLifeTime },
    );
  }
}
