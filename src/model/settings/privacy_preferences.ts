import { ReplaySubject, combineLatest, distinctUntilChanged, map, type Observable, type Subscription } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { UserRepository } from '../repository/user_repository';
import { copyOwnProfile } from '../user/user_profile';

/**
 * What the consent question needs of the view that asks it (the view context): a way to run
 * after the frame being drawn, and the dialog itself (`useTrackingConsentDialog` in
 * `src/views/more/privacy/`).
 */
export interface ConsentDialogContext {
  /** Runs the callback once, after the current frame has been drawn. */
  afterFrame(callback: () => void): void;
  /**
   * Shows the consent dialog on the root navigator, which a tap outside does not close; resolves
   * with the value it was closed with, and fails when it could not be shown or answered.
   */
  showTrackingConsentDialog(): Promise<unknown>;
}

/**
 * The tracking consent. The decision lives in the profile's "optInTracking": true (collection
 * allowed), false (refused) or absent (not asked yet). From it the store publishes whether
 * tracking is enabled (the tracking repository follows it), whether the question is pending
 * (the dialog is shown only then), and a privacy pending state for onboarding. It asks the
 * question once when nobody has decided and saves the answer to the profile.
 */
export class PrivacyPreferences {
  private readonly privacyPendingValues = new ReplaySubject<boolean>(1);
  private readonly trackingPendingValues = new ReplaySubject<boolean>(1);
  private readonly trackingEnabledValues = new ReplaySubject<boolean>(1);
  private latestPrivacyPending: boolean | undefined;
  private latestTrackingPending: boolean | undefined;
  private latestTrackingEnabled: boolean | undefined;
  /** From the moment the dialog is scheduled until it has been handled. */
  private dialogScheduled = false;
  private readonly profileSubscription: Subscription;

  constructor(readonly userRepository: UserRepository) {
    const current = userRepository.currentUser;
    if (!current.isEmpty) this.updateTrackingState(current.optInTracking);
    this.profileSubscription = userRepository.user.subscribe((profile) =>
      this.updateTrackingState(profile.optInTracking),
    );
    void this.loadData();
  }

  /** The latest privacy pending value, false when there is none. */
  get privacyPending(): boolean {
    return this.latestPrivacyPending ?? false;
  }

  /** The latest tracking pending value, true when there is none: before any profile, a request shows the dialog. */
  get trackingPending(): boolean {
    return this.latestTrackingPending ?? true;
  }

  /** Whether usage tracking is allowed; no value while nobody has answered. */
  get trackingEnabledSubject(): Observable<boolean> {
    return this.trackingEnabledValues.asObservable();
  }

  /** Whether the consent question is still pending. */
  get trackingPendingSubject(): Observable<boolean> {
    return this.trackingPendingValues.asObservable();
  }

  /** Once both pending values are known: whether either is pending, repeated values dropped. */
  get privacyPendingState(): Observable<boolean> {
    return combineLatest([this.privacyPendingValues, this.trackingPendingValues]).pipe(
      map(([privacy, tracking]) => privacy || tracking),
      distinctUntilChanged(),
    );
  }

  /** Publishes that no privacy question is pending; run at start and by the refresh on return. */
  async loadData(): Promise<void> {
    this.latestPrivacyPending = false;
    this.privacyPendingValues.next(false);
  }

  /**
   * Takes the profile's "optInTracking": a value that differs from the latest published one (none
   * counts as absent) is published, absent as false; then whether it is absent, as pending. So a
   * profile without an answer leaves tracking without a value until one was published.
   */
  updateTrackingState(optInTracking: boolean | undefined): void {
    if (optInTracking !== this.latestTrackingEnabled) {
      this.latestTrackingEnabled = optInTracking ?? false;
      this.trackingEnabledValues.next(this.latestTrackingEnabled);
    }
    this.publishTrackingPending(optInTracking === undefined);
  }

  /** Asks for the consent when it is pending (the root router and onboarding call this). */
  async showPrivacyPopup(context: ConsentDialogContext): Promise<void> {
    await this.showTrackingConsent(context);
  }

  /**
   * Schedules the consent dialog for after the current frame, unless the question is not pending
   * or the dialog is already scheduled or open; returns at once.
   */
  async showTrackingConsent(context: ConsentDialogContext): Promise<void> {
    if (!this.trackingPending || this.dialogScheduled) return;
    this.dialogScheduled = true;
    context.afterFrame(() => void this.askForConsent(context));
  }

  /**
   * Saves the answer in the profile. Once the backend took it, the reloaded profile publishes it.
   * Fails with the user repository's `UserProfileFailure`, or for a profile that is a connected
   * athlete's ("Can't duplicate athlete profile").
   */
  async setTrackingEnabled(answer: boolean): Promise<void> {
    const profile = copyOwnProfile(this.userRepository.currentUser, { optInTracking: answer });
    await this.userRepository.changeProfile(profile);
  }

  close(): void {
    this.profileSubscription.unsubscribe();
  }

  private async askForConsent(context: ConsentDialogContext): Promise<void> {
    try {
      const closedWith = await context.showTrackingConsentDialog();
      const answer = closedWith === true;
      this.publishTrackingPending(false);
      // Not awaited: the question counts as answered here; a failed save is not the dialog's
      // failure and reaches the app's error handling.
      void this.setTrackingEnabled(answer);
    } catch {
      // A dialog that could not be shown leaves the question pending for the next request.
    } finally {
      this.dialogScheduled = false;
    }
  }

  private publishTrackingPending(pending: boolean): void {
    this.latestTrackingPending = pending;
    this.trackingPendingValues.next(pending);
  }
}

export const PRIVACY_PREFERENCES = diKey<PrivacyPreferences>('PrivacyPreferences');
