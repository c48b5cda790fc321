// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTrainingZonesRepository } from '../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { FIVE_HEART_RATE_ZONES, heartRateSet, sportOf, userZones } from '../../../../test-support/zone_fixtures';
import { UserPoolLength } from '../../../model/user/user_pool_length';
import { UserProfile } from '../../../model/user/user_profile';
import { UserSettings } from '../../../model/user/user_settings';
import { DistanceType } from '../../../model/workout/distance_type';
import { WorkoutZoneTabPoolLength } from '../workout_zone_tab';
import { WorkoutZoneCubit } from './workout_zone_cubit';

/**
 * Cubits that setup made in the running test. Each holds subscriptions to its fake repositories
 * until close unsubscribes them.
 */
let open: WorkoutZoneCubit[] = [];
/** Registered after the observer in each group, so it runs before the observer's check. */
function closeOpenedAfterEach(): void {
  afterEach(async () => {
    await Promise.all(open.map((c) => c.close()));
    // A fresh list keeps the next test from closing these cubits a second time.
    open = [];
  });
}

/**
 * Builds a cubit over its own fakes and registers it for closing. Without userId the cubit follows
 * the signed-in user, 'me'.
 */
function setup(sport: string, userId?: string) {
  const zones = new FakeTrainingZonesRepository({ signedInUserId: 'me' });
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
  const cubit = new WorkoutZoneCubit(zones, userId, users, sportOf(sport));
  open.push(cubit);
  return { cubit, zones, users };
}

describe('WorkoutZoneCubit', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  it("follows the shown user's zone sets of its sport and drops them when that user's zones are gone", () => {
    const { cubit, zones, users } = setup('bike', 'a1');
    expect(users.settingsReads).toEqual(['a1']);
    zones.publishZones(userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)] }), 'a1');
    expect(cubit.state.tabs).toHaveLength(1);
    // These zones cover run only, so the lookup for bike yields undefined. The cubit emits that
    // with forceWorkoutZones, and the earlier bike zones must not survive in the state.
    zones.publishZones(userZones({ run: [heartRateSet(FIVE_HEART_RATE_ZONES)] }), 'a1');
    expect([cubit.state.workoutZones, cubit.state.tabs]).toEqual([undefined, []]);
  });

  it("gives swimming the pool length tab of the shown user's settings", () => {
    const { cubit, users } = setup('swim', 'a1');
    expect(cubit.state.tabs).toEqual([new WorkoutZoneTabPoolLength(UserPoolLength.standard)]);
    // The settings arrive keyed by user id, with the unit as the text 'yds'; the tab must hold the
    // parsed UserPoolLength of 25 yards.
    users.settingsSubject.next(
      new Map([['a1', new UserSettings({ defaultPoolLength: { length: 25, lengthType: 'yds' } })]]),
    );
    expect(cubit.state.tabs).toEqual([new WorkoutZoneTabPoolLength(new UserPoolLength(25, DistanceType.yds))]);
  });

  it('reports a stored pool length as success and a refused one as failure', async () => {
    const { cubit, users } = setup('swim');
    cubit.poolLengthChanged(new UserPoolLength(50, DistanceType.m));
    // The cubit emits inProgress before the write settles, so it is checked ahead of the flush;
    // the outcome arrives in a later promise callback.
    expect(cubit.state.poolLengthStatus).toBe('inProgress');
    await flushPromises();
    expect(cubit.state.poolLengthStatus).toBe('success');
    users.settingsChangesRefused = true;
    cubit.poolLengthChanged(new UserPoolLength(25, DistanceType.m));
    await flushPromises();
    expect(cubit.state.poolLengthStatus).toBe('failure');
    // The refused attempt is recorded too. The user id stays undefined, as the cubit passes on
    // what it was given instead of filling in 'me'.
    expect(users.settingsChanges.map((c) => [c.key, c.userId])).toEqual([
      ['defaultPoolLength', undefined],
      ['defaultPoolLength', undefined],
    ]);
  });
});
