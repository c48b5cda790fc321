// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserPoolLength } from '../../../../model/user/user_pool_length';
import { UserSettings } from '../../../../model/user/user_settings';
import { DistanceType } from '../../../../model/workout/distance_type';
import { coachProfile } from '../../../../../test-support/create_workout_fixtures';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { publishSettings } from '../../../../../test-support/workout_usecases_harness';
import { EditWorkoutPoolLengthCubit } from './edit_workout_pool_length_cubit';

const yards25 = new UserPoolLength(25, DistanceType.yds);
const metres50 = new UserPoolLength(50, DistanceType.m);
/**
 * Settings take the pool in its JSON form, so the expectations below compare lengths by content
 * with `toEqual`.
 */
const withPool = (pool: UserPoolLength) => new UserSettings({ defaultPoolLength: pool.toJson() });

describe('EditWorkoutPoolLengthCubit', () => {
  useRecordingObserver();

  it('a workout without pool for an owner without default: 25 m, and Save waits for a different value', async () => {
    const users = new FakeUserRepository({ profile: coachProfile });
    const cubit = new EditWorkoutPoolLengthCubit(undefined, 'athlete-1', users);
    // Neither a held length nor a choice exists yet, and two absent values are equal, hence no
    // change.
    expect([cubit.state.currentValue, cubit.state.userDefault, cubit.state.isChanged]).toEqual([
      undefined,
      UserPoolLength.standard,
      false,
    ]);
    cubit.setNewValue(metres50);
    expect(cubit.state.isChanged).toBe(true);
    // The absent choice has to replace the 50 m one; if the cubit treated it as omitted, 50 m
    // would stay and `isChanged` would remain true.
    cubit.setNewValue(undefined);
    expect([cubit.state.newValue, cubit.state.isChanged]).toEqual([undefined, false]);
    await cubit.close();
  });

  it("the same value as the workout's is no change", async () => {
    const users = new FakeUserRepository({ profile: coachProfile });
    const cubit = new EditWorkoutPoolLengthCubit(metres50, 'me', users);
    // A second instance of 50 m on purpose: a comparison by identity would report a change here.
    cubit.setNewValue(new UserPoolLength(50, DistanceType.m));
    expect(cubit.state.isChanged).toBe(false);
    cubit.setNewValue(yards25);
    expect(cubit.state.isChanged).toBe(true);
    await cubit.close();
  });

  it("takes the owner's stored default and follows its settings", async () => {
    const users = new FakeUserRepository({ profile: coachProfile });
    // Published before the cubit is built, so the default is expected right after construction.
    publishSettings(users, 'athlete-1', withPool(yards25));
    const cubit = new EditWorkoutPoolLengthCubit(undefined, 'athlete-1', users);
    expect(cubit.state.userDefault).toEqual(yards25);
    // From here on only the cubit's subscription can bring the new default. There is no await
    // before the check, so the delivery has to be synchronous.
    publishSettings(users, 'athlete-1', withPool(metres50));
    expect(cubit.state.userDefault).toEqual(metres50);
    // Settings without a pool bring the standard length back instead of leaving 50 m in place.
    publishSettings(users, 'athlete-1', UserSettings.empty);
    expect(cubit.state.userDefault).toEqual(UserPoolLength.standard);
    await cubit.close();
  });
});
