import { DiModule, DiStorage, SingleLifeTime, type DiKey } from '../../app/di_storage';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { PRIVACY_PREFERENCES } from '../../../model/settings/privacy_preferences';
import { FirebaseTrackingRepository } from '../../../model/tracking/firebase_tracking_repository';
import { TRACKING_REPOSITORY } from '../../../model/tracking/tracking_repository';
import { bindCalendarItemsCacheVersionNotifier } from '../../../workout/presentation/di/calendar_run_bindings';

/**
 * Calendar versions and tracking; all single instances. The content repositories and chat
 * (`AppContentRepositoriesModule`) join them at the first sign-in, push (`PushModule`) right after
 * the first screen.
 */
export class AppContentModules extends DiModule {
  static override readonly scopeName: string = 'AppContentModules';

  bind(di: DiStorage = DiStorage.shared): void {
    this.bindCalendar(di);
    this.bindTracking(di);
  }

  private single<T>(di: DiStorage, key: DiKey<T>, make: () => T): void {
    di.bind(key, make, { module: this, lifeTime: SingleLifeTime });
  }

  bindCalendar(di: DiStorage): void {
    bindCalendarItemsCacheVersionNotifier(di);
  }

  bindTracking(di: DiStorage): void {
    this.single(
      di,
      TRACKING_REPOSITORY,
      () => new FirebaseTrackingRepository(di.resolve(PRIVACY_PREFERENCES), di.resolve(USER_REPOSITORY)),
    );
  }
}
