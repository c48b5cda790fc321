/*
 * Turns route changes, the consent switch and user changes into calls on an analytics client and a
 * crash reporter. The last logged route is kept between calls to suppress repeats; consent and
 * identity are passed straight on. Calls are awaited one after another, so a rejection stops the
 * steps behind it and reaches the caller.
 */
import type { UserRepository } from '../repository/user_repository';
import type { UserProfile } from '../user/user_profile';
import type { AnalyticsClient } from './analytics_client';
import { createAnalyticsClient, createCrashReporter } from './analytics_client_factory';
import type { CrashReporter } from './crash_reporter';
import { TrackingRepository, type TrackingConsent } from './tracking_repository';

export const UNITS_PROPERTY = 'units';
export const USER_TYPE_PROPERTY = 'user_type';
export const SPORT_TYPE_PROPERTY = 'sport_type';

/** Usage tracking over the analytics service and the crash reporting service. */
export class FirebaseTrackingRepository extends TrackingRepository {
  /** The route whose view was logged last. */
  lastRoute: string | undefined;

  constructor(
    privacyPreferences: TrackingConsent,
    userRepository: UserRepository,
    private readonly analytics: AnalyticsClient = createAnalyticsClient(),
    private readonly crashReporter: CrashReporter = createCrashReporter(),
  ) {
    // The two clients are assigned only after this call returns, so a method below that ran
    // synchronously inside it would find them undefined.
    super(privacyPreferences, userRepository);
  }

  /** Rebuilding the page on top logs one view, not one per build. */
  async trackScreen(routeName: string): Promise<void> {
    if (routeName === this.lastRoute) return;
    // Awaited before the route is stored: after a rejected call the same route still passes the
    // check above and can be logged again.
    await this.analytics.logScreenView(routeName);
    this.lastRoute = routeName;
  }

  async setTrackingEnabled(enabled: boolean): Promise<void> {
    await this.analytics.setCollectionEnabled(enabled);
  }

  async onUserChanged(profile: UserProfile): Promise<void> {
    // Whatever the branch below sets has to be cleared here as well, or one user's value would
    // stay in place after sign-out.
    if (profile.isEmpty) {
      await this.analytics.setUserId(undefined);
      await this.analytics.setUserProperty(UNITS_PROPERTY, undefined);
      await this.analytics.setUserProperty(USER_TYPE_PROPERTY, undefined);
      await this.analytics.setUserProperty(SPORT_TYPE_PROPERTY, undefined);
      await this.crashReporter.setUser(undefined);
      return;
    }
    await this.analytics.setUserId(profile.id);
    await this.analytics.setUserProperty(UNITS_PROPERTY, profile.unit.toString());
    await this.analytics.setUserProperty(USER_TYPE_PROPERTY, profile.userType.toString());
    // Joined in the set's own order, so run and bike give "run bike"; an empty set gives an empty
    // text, which sets the property instead of clearing it.
    await this.analytics.setUserProperty(SPORT_TYPE_PROPERTY, [...profile.sportTypes].join(' '));
    // Crash reports name the user by id alone.
    await this.crashReporter.setUser({ id: profile.id });
  }
}
