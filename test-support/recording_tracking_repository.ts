/*
 * Keeps usage tracking in memory: screen names go into a list, while consent changes and user
 * changes have no effect.
 */
import { BehaviorSubject } from 'rxjs';
import type { UserRepository } from '../src/model/repository/user_repository';
import { TrackingRepository } from '../src/model/tracking/tracking_repository';
import type { UserProfile } from '../src/model/user/user_profile';
import { FakeUserRepository } from './fake_user_repository';

/** Usage tracking that keeps the screen views it was asked for (repeats included), in order. */
export class RecordingTrackingRepository extends TrackingRepository {
  readonly screens: string[] = [];

  constructor(userRepository: UserRepository = new FakeUserRepository()) {
    // The base class receives a tracking flag that starts as false, yet `trackScreen` records
    // without looking at it, so screens are listed with tracking off.
    super({ trackingEnabledSubject: new BehaviorSubject(false) }, userRepository);
  }

  async trackScreen(routeName: string): Promise<void> {
    this.screens.push(routeName);
  }

  async setTrackingEnabled(_enabled: boolean): Promise<void> {}

  async onUserChanged(_profile: UserProfile): Promise<void> {}
}
