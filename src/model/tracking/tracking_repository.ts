import { Subscription, asapScheduler, observeOn } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { UserRepository } from '../repository/user_repository';
import type { PrivacyPreferences } from '../settings/privacy_preferences';
import type { UserProfile } from '../user/user_profile';

/** What usage tracking follows of the privacy preferences: the user's tracking consent. */
export type TrackingConsent = Pick<PrivacyPreferences, 'trackingEnabledSubject'>;

/**
 * Usage tracking: screen views and a few user properties, collected only while the user
 * consents. From construction on it follows the consent and the signed-in profile.
 */
export abstract class TrackingRepository {
  private readonly trackingEnabled = new Subscription();

  constructor(privacyPreferences: TrackingConsent, userRepository: UserRepository) {
    // Both streams replay at once; their values are handed on a microtask later, so that a
    // subclass has its own fields set by the time its handlers run.
    this.trackingEnabled.add(
      privacyPreferences.trackingEnabledSubject
        .pipe(observeOn(asapScheduler))
        .subscribe((enabled) => void this.setTrackingEnabled(enabled)),
    );
    // Kept for the whole run, like the repository it follows.
    userRepository.user.pipe(observeOn(asapScheduler)).subscribe((profile) => void this.onUserChanged(profile));
  }

  /** Logs a view of the route, unless it is the route logged last. */
  abstract trackScreen(routeName: string): Promise<void>;
  /** Switches collection on or off. */
  abstract setTrackingEnabled(enabled: boolean): Promise<void>;
  /** Names the signed-in user to analytics and crash reports, or clears him (empty profile). */
  abstract onUserChanged(profile: UserProfile): Promise<void>;

  async close(): Promise<void> {
    this.trackingEnabled.unsubscribe();
  }
}

export const TRACKING_REPOSITORY = diKey<TrackingRepository>(
  'TrackingRepository',
  (value): value is TrackingRepository => value instanceof TrackingRepository,
);
