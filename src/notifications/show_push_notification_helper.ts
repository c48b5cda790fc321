import { Subscription, type Observable } from 'rxjs';
import type { PushRepository } from '../model/push/push_repository';
import type { CurrentDestination } from '../views/router/current_destination';
import type { NavigatorContext } from '../views/router/main_navigator_key';

/**
 * Shows push notifications and routes their taps, knowing where the user is. So far it only
 * holds the push repository: the subscription it makes follows nothing (push notifications come
 * with their own work).
 */
export class ShowPushNotificationHelper {
  constructor(readonly pushRepository: PushRepository) {}

  /** Follows the push messages for as long as the subscription lasts. */
  createSubscribeOnPushNotifications(
    _destinations: Observable<CurrentDestination>,
    _contextProvider: () => NavigatorContext | undefined,
  ): Subscription {
    return new Subscription();
  }
}
