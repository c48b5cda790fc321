import { DiModule, DiStorage, SingleLifeTime, type DiKey } from '../../app/di_storage';
import { CHAT_REPOSITORY, ChatRepository } from '../../../model/chat/chat_repository';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { PushNotificationMapper } from '../../../model/push/push_notification_mapper';
import { createPushMessaging } from '../../../model/push/messaging/push_messaging_factory';
import { PUSH_REPOSITORY, PushRepository } from '../../../model/push/push_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { PRIVACY_PREFERENCES } from '../../../model/settings/privacy_preferences';
import { FirebaseTrackingRepository } from '../../../model/tracking/firebase_tracking_repository';
import { TRACKING_REPOSITORY } from '../../../model/tracking/tracking_repository';
import { ENVIROMENT } from '../../app/enviroment_key';
import { bindCalendarItemsCacheVersionNotifier } from '../../../workout/presentation/di/calendar_run_bindings';

/**
 * Calendar versions, push, chat and tracking; all single instances. The content repositories
 * (`AppContentRepositoriesModule`) join them at the first sign-in.
 */
export class AppContentModules extends DiModule {
  static override readonly scopeName: string = 'AppContentModules';

  bind(di: DiStorage = DiStorage.shared): void {
    this.bindCalendar(di);
    this.bindPush(di);
    this.bindChat(di);
    this.bindTracking(di);
  }

  private single<T>(di: DiStorage, key: DiKey<T>, make: () => T): void {
    di.bind(key, make, { module: this, lifeTime: SingleLifeTime });
  }

  bindCalendar(di: DiStorage): void {
    bindCalendarItemsCacheVersionNotifier(di);
  }

  bindPush(di: DiStorage): void {
    this.single(
      di,
      PUSH_REPOSITORY,
      () =>
        new PushRepository(
          di.resolve(USER_REPOSITORY),
          di.resolve(CONFIG_REPOSITORY),
          di.resolve(ENVIROMENT),
          new PushNotificationMapper(),
          createPushMessaging(),
        ),
    );
  }

  bindChat(di: DiStorage): void {
    this.single(
      di,
      CHAT_REPOSITORY,
      () => new ChatRepository(di.resolve(ENVIROMENT), di.resolve(PUSH_REPOSITORY), di.resolve(USER_REPOSITORY)),
    );
  }

  bindTracking(di: DiStorage): void {
    this.single(
      di,
      TRACKING_REPOSITORY,
      () => new FirebaseTrackingRepository(di.resolve(PRIVACY_PREFERENCES), di.resolve(USER_REPOSITORY)),
    );
  }
}
