/*
 * Runs the tracking repository against recording fakes and reads back what reached them. Profiles
 * are published through the fake user repository, and the consent and user changes that follow run
 * asynchronously, so a test flushes promises after publishing and before it looks. The recorder
 * keeps calls in order across a whole test, which lets the expectations check sequence and
 * repetition as well as the final state.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { PrivacyPreferences } from '../settings/privacy_preferences';
import { UnitType } from '../settings/unit_type';
import { UserProfile } from '../user/user_profile';
import { UserType } from '../user/user_type';
import { RecordingCrashReporter } from './crash_reporter';
import { FirebaseTrackingRepository } from './firebase_tracking_repository';
import { RecordingAnalyticsClient } from './recording_analytics_client';
import { flushPromises } from '../../../test-support/wait';

/**
 * The privacy preferences and the tracking repository share one user repository, so a single
 * published profile drives both the consent switch and the user's identity.
 */
function makeTracking(initial?: UserProfile) {
  const users = new FakeUserRepository({ profile: initial });
  const privacy = new PrivacyPreferences(users);
  const analytics = new RecordingAnalyticsClient();
  const crash = new RecordingCrashReporter();
  const tracking = new FirebaseTrackingRepository(privacy, users, analytics, crash);
  return { users, privacy, analytics, crash, tracking };
}

describe('FirebaseTrackingRepository', () => {
  it.each([
    [
      ['A', 'A', 'B', 'A'],
      ['A', 'B', 'A'],
    ],
    [['A', 'A', 'A'], ['A']],
    [
      ['A', 'B', 'C'],
      ['A', 'B', 'C'],
    ],
    [
      ['', '', 'A'],
      ['', 'A'],
    ], // the empty route counts as a route: none was logged before it
  ])('routes %j log the views %j', async (routes, views) => {
    // For A, A, B, A the second A equals the remembered route and is skipped, while the last one
    // follows B and is logged again, which gives A, B, A.
    const { analytics, tracking } = makeTracking();
    for (const route of routes) await tracking.trackScreen(route);
    expect(analytics.screenViews).toEqual(views);
    expect(tracking.lastRoute).toBe(routes[routes.length - 1]);
  });

  it('remembers a route only once its view was logged', async () => {
    const { analytics, tracking } = makeTracking();
    // The spy rejects one call only and stands in for the recorder during it, so the failed
    // attempt leaves no entry and the single A below comes from the second attempt.
    vi.spyOn(analytics, 'logScreenView').mockRejectedValueOnce(new Error('offline'));
    await expect(tracking.trackScreen('A')).rejects.toThrow('offline');
    expect(tracking.lastRoute).toBeUndefined();
    await tracking.trackScreen('A');
    expect(analytics.screenViews).toEqual(['A']);
  });

  it('follows the consent switch from its first value on', async () => {
    const { users, analytics } = makeTracking();
    await flushPromises();
    expect(analytics.collectionEnabled).toBe(false); // no profile yet: off, as until any consent
    expect(analytics.calls.filter((c) => c.kind === 'collection')).toEqual([]);

    // The second column is cumulative: it lists every switch since the test began, not only those
    // of its own step.
    const steps: [boolean | undefined, boolean[]][] = [
      [undefined, []], // not asked yet: collection stays off, untouched
      [true, [true]],
      [true, [true]], // the same consent again switches nothing
      [false, [true, false]],
      [undefined, [true, false, false]], // the answer gone: refused
      [true, [true, false, false, true]],
    ];
    for (const [optInTracking, switches] of steps) {
      users.publish(new UserProfile({ id: 'u1', optInTracking }));
      await flushPromises();
      // The whole history is compared at each step, so a redundant switch to the value already set
      // would show up as an extra entry.
      expect(analytics.calls.flatMap((c) => (c.kind === 'collection' ? [c.enabled] : []))).toEqual(switches);
    }
  });

  it('stops following the consent when closed', async () => {
    // Consent is given from the start, so collection is already on when the repository closes and
    // a change still being followed would turn it off.
    const { users, analytics, tracking } = makeTracking(new UserProfile({ id: 'u1', optInTracking: true }));
    await flushPromises();
    await tracking.close();
    users.publish(new UserProfile({ id: 'u1', optInTracking: false }));
    await flushPromises();
    expect(analytics.collectionEnabled).toBe(true);
  });

  // The sports are joined in the order they were added to the set, and a profile without sports
  // still sets the property, to an empty text.
  it.each([
    [
      'a head coach with sports',
      new UserProfile({
        id: 'c1',
        username: 'coachy',
        email: 'c@kelu.test',
        unit: UnitType.imperial,
        userType: UserType.headCoach,
        sportTypes: new Set(['run', 'bike', 'swim']),
      }),
      { units: 'UnitType.imperial', user_type: 'UserType.headCoach', sport_type: 'run bike swim' },
      { id: 'c1' },
    ],
    [
      'an athlete without username or sports',
      new UserProfile({ id: 'a1', email: 'a@kelu.test' }),
      { units: 'UnitType.metric', user_type: 'UserType.athlete', sport_type: '' },
      { id: 'a1' },
    ],
  ])('names %s to analytics and crash reports', async (_title, profile, properties, crashUser) => {
    const { analytics, crash } = makeTracking(profile);
    await flushPromises();
    expect(analytics.userId).toBe(profile.id);
    // Comparing all the properties at once also shows that the username and email, which the first
    // profile has, are not sent as properties.
    expect(Object.fromEntries(analytics.userProperties)).toEqual(properties);
    expect(crash.user).toEqual(crashUser);
  });

  it.each([
    ['signing out', UserProfile.empty],
    ['the profile not loaded yet', UserProfile.initial],
  ])('%s clears the user id, the three properties and the crash user, in that order', async (_title, empty) => {
    // A known user with a sport comes first, so that there is an id, properties and a crash user
    // to clear.
    const { users, analytics, crash } = makeTracking(new UserProfile({ id: 'u1', sportTypes: new Set(['run']) }));
    await flushPromises();
    // Emptied in place because the recorder goes on pushing to this same array; what remains
    // afterwards comes from the clearing alone.
    analytics.calls.length = 0;
    users.publish(empty);
    await flushPromises();
    expect(analytics.calls).toEqual([
      { kind: 'userId', id: undefined },
      { kind: 'userProperty', name: 'units', value: undefined },
      { kind: 'userProperty', name: 'user_type', value: undefined },
      { kind: 'userProperty', name: 'sport_type', value: undefined },
    ]);
    // The recorder deletes a property set to undefined, so a cleared one leaves no key behind.
    expect(analytics.userProperties.size).toBe(0);
    expect(crash.user).toBeUndefined();
  });
});
