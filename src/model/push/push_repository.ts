import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { Enviroment } from '../../utils/environment';
import type { ConfigRepository } from '../config/config_repository';
import type { UserRepository } from '../repository/user_repository';
import { preferenceStorage, type PreferenceStorage } from '../settings/preference_storage';
import type { PushNotificationMapper } from './push_notification_mapper';

const REQUESTED_PUSH = 'requested_push';

/** Whether the user allowed notifications. */
export type PushPermissionState = 'notDetermined' | 'authorized' | 'denied';

/** What the browser says of notifications; "default" means nobody was asked yet. */
export type NotificationPermissionSource = () => NotificationPermission | undefined;

const browserPermission: NotificationPermissionSource = () =>
  typeof Notification === 'undefined' ? undefined : Notification.permission;

/**
 * Push notifications, as far as the refresh after a resume needs them: the permission state,
 * re-read on `refresh`. Token registration and messages come with push notifications.
 */
export class PushRepository {
  private readonly permission = new BehaviorSubject<PushPermissionState>('notDetermined');
  private readonly changes = new Subject<void>();

  constructor(
    readonly userRepository: UserRepository,
    readonly configRepository: ConfigRepository,
    readonly enviroment: Enviroment,
    readonly mapper: PushNotificationMapper,
    private readonly storage: PreferenceStorage = preferenceStorage,
    private readonly notificationPermission: NotificationPermissionSource = browserPermission,
  ) {}

  get permissionState(): Observable<PushPermissionState> {
    return this.permission.asObservable();
  }

  /** Raised after every refresh. */
  get changeEvents(): Observable<void> {
    return this.changes.asObservable();
  }

  /**
   * Re-reads "requested_push": not yet asked means not determined; else the notification
   * settings in force are read and published. Then the change event is raised.
   */
  async refresh(): Promise<void> {
    let requested: boolean;
    try {
      requested = this.storage.getBool(REQUESTED_PUSH) === true;
    } catch {
      requested = false;
    }
    this.permission.next(requested ? permissionOf(this.notificationPermission()) : 'notDetermined');
    this.changes.next();
  }
}

function permissionOf(permission: NotificationPermission | undefined): PushPermissionState {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

export const PUSH_REPOSITORY = diKey<PushRepository>(
  'PushRepository',
  (value): value is PushRepository => value instanceof PushRepository,
);
