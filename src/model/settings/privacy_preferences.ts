import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { UserRepository } from '../repository/user_repository';

/**
 * The tracking consent as far as usage tracking and the refresh chain need it: the consent
 * follows the profile's "optInTracking" (false when the profile has none), and `loadData`
 * clears the pending question. Asking and saving the answer come with the privacy settings.
 */
export class PrivacyPreferences {
  private readonly trackingEnabled = new ReplaySubject<boolean>(1);
  private latestTracking: boolean | undefined;
  private readonly privacyPending = new ReplaySubject<boolean>(1);
  private readonly userSubscription: Subscription | undefined;

  constructor(readonly userRepository: UserRepository | undefined) {
    this.userSubscription = userRepository?.user.subscribe((profile) => {
      const enabled = profile.optInTracking ?? false;
      if (enabled === this.latestTracking) return;
      this.latestTracking = enabled;
      this.trackingEnabled.next(enabled);
    });
    void this.loadData();
  }

  /** Whether usage tracking is allowed; replays the latest, published only when it changes. */
  get trackingEnabledSubject(): Observable<boolean> {
    return this.trackingEnabled.asObservable();
  }

  /** Whether the privacy question is pending. */
  get privacyPendingSubject(): Observable<boolean> {
    return this.privacyPending.asObservable();
  }

  /** Publishes that no privacy question is pending. */
  async loadData(): Promise<void> {
    this.privacyPending.next(false);
  }

  close(): void {
    this.userSubscription?.unsubscribe();
  }
}

export const PRIVACY_PREFERENCES = diKey<PrivacyPreferences>('PrivacyPreferences');
