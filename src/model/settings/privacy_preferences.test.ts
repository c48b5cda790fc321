/*
 * Drives the consent store with a fake user repository and a view context whose frames and dialogs
 * move only when a test says so. An answer travels from the dialog into `changedProfiles`, and
 * reaches the enabled stream once the test publishes that profile back, which plays the part of
 * the reload. Holding each step apart lets the tests look at the states in between: scheduled,
 * open, answered and saved. The last group connects the real tracking repository to show what the
 * published consent does to analytics.
 */
import { describe, expect, it } from 'vitest';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { flushPromises } from '../../../test-support/wait';
import { deferred, type Deferred } from '../../utils/deferred';
import { UserProfileFailure } from '../repository/user_profile_failure';
import { FirebaseTrackingRepository } from '../tracking/firebase_tracking_repository';
import { RecordingCrashReporter } from '../tracking/crash_reporter';
import { RecordingAnalyticsClient } from '../tracking/recording_analytics_client';
import { AthleteProfile } from '../user/athlete_profile';
import { UserProfile } from '../user/user_profile';
import { PrivacyPreferences, type ConsentDialogContext } from './privacy_preferences';

/** A view context whose frames a test draws and whose dialogs a test answers. */
class TestContext implements ConsentDialogContext {
  /**
   * Callbacks waiting for `drawFrame`; its length tells how many dialogs are scheduled but not yet
   * opened.
   */
  readonly frames: (() => void)[] = [];
  /**
   * One entry for each dialog opened, in order; a test resolves or rejects it to close the dialog
   * or make it fail.
   */
  readonly dialogs: Deferred<unknown>[] = [];

  afterFrame(callback: () => void): void {
    this.frames.push(callback);
  }

  showTrackingConsentDialog(): Promise<unknown> {
    const dialog = deferred<unknown>();
    this.dialogs.push(dialog);
    return dialog.promise;
  }

  /** Draws the frame: the scheduled dialog opens. */
  async drawFrame(): Promise<void> {
    // `splice(0)` empties the list before the callbacks run, so each runs once, and one scheduled
    // during the loop waits for the next draw.
    for (const frame of this.frames.splice(0)) frame();
    await flushPromises();
  }
}

/**
 * The returned array is live: the subscription stays open, so values published after this call are
 * appended to it.
 */
function collect<T>(subscribe: (next: (value: T) => void) => unknown): T[] {
  const values: T[] = [];
  subscribe((v) => values.push(v));
  return values;
}

/**
 * The collectors subscribe after construction, and the store's subjects replay one value. Each
 * list therefore starts with the latest value at most, however often the constructor published.
 */
function makePreferences(profile?: UserProfile) {
  const users = new FakeUserRepository({ profile });
  const privacy = new PrivacyPreferences(users);
  const enabled = collect<boolean>((next) => privacy.trackingEnabledSubject.subscribe(next));
  const pending = collect<boolean>((next) => privacy.trackingPendingSubject.subscribe(next));
  const pendingState = collect<boolean>((next) => privacy.privacyPendingState.subscribe(next));
  return { users, privacy, enabled, pending, pendingState };
}

const unanswered = new UserProfile({ id: 'u1' });

describe('PrivacyPreferences: the consent from the profile', () => {
  // The columns are the title, the profile's answer, the enabled values seen, `trackingPending`
  // and the combined pending state. In the last row nothing is published as enabled, because an
  // absent answer equals the still unset latest value.
  it.each<[string, boolean | undefined, boolean[], boolean, boolean]>([
    ['consent given', true, [true], false, false],
    ['consent refused', false, [false], false, false],
    ['never asked', undefined, [], true, true],
  ])('%s', (_title, optInTracking, enabled, pending, pendingState) => {
    const p = makePreferences(new UserProfile({ id: 'u1', optInTracking }));
    expect(p.enabled).toEqual(enabled);
    expect(p.privacy.trackingPending).toBe(pending);
    expect(p.pendingState).toEqual([pendingState]);
    p.privacy.close();
  });

  // The first true is published; the second equals it and is dropped; the absent answer then
  // differs from true and goes out as false. The pending stream has no such filter, so it repeats
  // false, while the combined state drops the repeat.
  it('follows later profiles: a value once published turns false when the answer is gone', () => {
    const p = makePreferences(unanswered);
    for (const optInTracking of [true, true, undefined]) p.users.publish(new UserProfile({ id: 'u1', optInTracking }));
    expect(p.enabled).toEqual([true, false]);
    expect(p.pending).toEqual([true, false, false, true]);
    expect(p.pendingState).toEqual([true, false, true]);
    p.privacy.close();
  });

  // The constructor already runs `loadData`, whose body has no await, so the privacy value is
  // false before the explicit call as well.
  it('counts the question as pending before any profile, and no privacy question after loading', async () => {
    const p = makePreferences();
    expect(p.privacy.trackingPending).toBe(true);
    expect(p.privacy.privacyPending).toBe(false);
    await p.privacy.loadData();
    expect(p.privacy.privacyPending).toBe(false);
    p.privacy.close();
  });

  // Closing ends the subscription to the profile but does not complete the store's subjects, so
  // the collector is still listening when the later profile is published.
  it('stops following the profile when closed', () => {
    const p = makePreferences(unanswered);
    p.privacy.close();
    p.users.publish(new UserProfile({ id: 'u1', optInTracking: true }));
    expect(p.enabled).toEqual([]);
  });
});

describe('PrivacyPreferences: asking', () => {
  // The guard holds from scheduling until the dialog is handled. The second request meets a
  // waiting frame and the third an open dialog; both return without scheduling, so the second draw
  // finds no callback.
  it('shows the dialog once, after the frame, and ignores a second request meanwhile', async () => {
    const p = makePreferences(unanswered);
    const context = new TestContext();
    await p.privacy.showPrivacyPopup(context);
    await p.privacy.showPrivacyPopup(context);
    expect([context.frames.length, context.dialogs.length]).toEqual([1, 0]);
    await context.drawFrame();
    await p.privacy.showPrivacyPopup(context);
    expect(context.dialogs).toHaveLength(1);
    await context.drawFrame();
    expect(context.dialogs).toHaveLength(1);
    p.privacy.close();
  });

  // Only the exact value true counts as consent, so a dialog closed with undefined is saved as a
  // refusal and the question is not left open.
  it.each<[string, unknown, boolean]>([
    ['"Yes"', true, true],
    ['"No"', false, false],
    ['closing it another way', undefined, false],
  ])('answering %s saves it in the profile and counts the question as answered at once', async (_t, closed, saved) => {
    const p = makePreferences(unanswered);
    const context = new TestContext();
    await p.privacy.showPrivacyPopup(context);
    await context.drawFrame();
    context.dialogs[0].resolve(closed);
    // Lets the code awaiting the dialog resume: it marks the question as answered first and then
    // starts the save, without waiting for it.
    await flushPromises();
    expect(p.privacy.trackingPending).toBe(false);
    expect(p.users.changedProfiles.map((profile) => [profile.id, profile.optInTracking])).toEqual([['u1', saved]]);
    expect(p.enabled).toEqual([]); // until the saved profile comes back

    p.users.publish(p.users.changedProfiles[0]);
    expect(p.enabled).toEqual([saved]);
    expect(p.pendingState.at(-1)).toBe(false);

    await p.privacy.showPrivacyPopup(context);
    expect(context.frames).toHaveLength(0);
    p.privacy.close();
  });

  it('does not ask when the profile carries an answer', async () => {
    const p = makePreferences(new UserProfile({ id: 'u1', optInTracking: false }));
    const context = new TestContext();
    await p.privacy.showPrivacyPopup(context);
    expect(context.frames).toHaveLength(0);
    p.privacy.close();
  });

  // The rejection skips both the answered mark and the save. The guard is still released in the
  // `finally` block; without that, the second request would be ignored for good.
  it('asks again after a dialog that could not be shown', async () => {
    const p = makePreferences(unanswered);
    const context = new TestContext();
    await p.privacy.showPrivacyPopup(context);
    await context.drawFrame();
    context.dialogs[0].reject(new Error('no navigator'));
    await flushPromises();
    expect([p.privacy.trackingPending, p.users.changedProfiles.length]).toEqual([true, 0]);
    await p.privacy.showPrivacyPopup(context);
    await context.drawFrame();
    expect(context.dialogs).toHaveLength(2);
    p.privacy.close();
  });

  // `setTrackingEnabled` passes the save's failure to its caller and publishes nothing itself; the
  // pending value comes from the profile published afterwards.
  it('asks again once a profile without an answer follows a failed save', async () => {
    const p = makePreferences(unanswered);
    p.users.changeFailure = new UserProfileFailure(UserProfileFailure.unknownMessage);
    await expect(p.privacy.setTrackingEnabled(true)).rejects.toBeInstanceOf(UserProfileFailure);
    p.users.publish(unanswered);
    expect(p.privacy.trackingPending).toBe(true);
    p.privacy.close();
  });

  // The copy is made before the repository is called, so its refusal leaves `changedProfiles`
  // empty.
  it("refuses to copy a connected athlete's profile", async () => {
    const p = makePreferences(AthleteProfile.fromJson({ id: 'a1', type: 'athlete' }));
    await expect(p.privacy.setTrackingEnabled(true)).rejects.toThrow("Can't duplicate athlete profile");
    expect(p.users.changedProfiles).toEqual([]);
    p.privacy.close();
  });
});

describe('PrivacyPreferences and usage tracking', () => {
  it('keeps analytics off until the consent is saved, then switches it on', async () => {
    const users = new FakeUserRepository({ profile: unanswered });
    const privacy = new PrivacyPreferences(users);
    const analytics = new RecordingAnalyticsClient();
    const tracking = new FirebaseTrackingRepository(privacy, users, analytics, new RecordingCrashReporter());
    await flushPromises();
    // An unanswered profile gives the enabled stream no value, and analytics must stay off in that
    // state too, not just after a refusal.
    expect(analytics.collectionEnabled).toBe(false);

    const context = new TestContext();
    await privacy.showPrivacyPopup(context);
    await context.drawFrame();
    context.dialogs[0].resolve(true);
    await flushPromises();
    // The answer has been handed to the repository, but no profile carrying it has been published
    // yet, so the consent stream still has no value.
    expect(analytics.collectionEnabled).toBe(false);

    users.publish(users.changedProfiles[0]); // the reloaded profile
    await flushPromises();
    expect(analytics.collectionEnabled).toBe(true);
    await tracking.close();
    privacy.close();
  });
});
