import { DiModule, DiStorage, SingleLifeTime } from '../../app/di_storage';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { createPushMessaging } from '../../../model/push/messaging/push_messaging_factory';
import { PushNotificationMapper } from '../../../model/push/push_notification_mapper';
import { PushRepository } from '../../../model/push/push_repository';
import { PUSH_REPOSITORY, pushRepositoryBound } from '../../../model/push/push_repository_key';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { ENVIROMENT } from '../../app/enviroment_key';

/*
 * Push, in a chunk of its own: loaded right after the first screen (`ensurePushBound`), signed in
 * or not, so that messages reach the page before anyone signs in. The repository registers a
 * token only while a user is signed in.
 */

/** The push repository: one instance for the run, made when bound. */
export class PushModule extends DiModule {
  static override readonly scopeName: string = 'PushModule';

  bind(di: DiStorage = DiStorage.shared): void {
    if (di.canResolve(PUSH_REPOSITORY)) return;
    di.bind(
      PUSH_REPOSITORY,
      () =>
        new PushRepository(
          di.resolve(USER_REPOSITORY),
          di.resolve(CONFIG_REPOSITORY),
          di.resolve(ENVIROMENT),
          new PushNotificationMapper(),
          createPushMessaging(),
        ),
      { module: this, lifeTime: SingleLifeTime },
    );
    pushRepositoryBound(di);
  }
}
