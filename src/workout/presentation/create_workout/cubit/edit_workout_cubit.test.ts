// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import { UserZones } from '../../../../model/user/zones/user_zones';
import { coachProfile, someZones } from '../../../../../test-support/create_workout_fixtures';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { EditWorkoutCubit } from './edit_workout_cubit';

/**
 * The id doubles as first name, which is enough for tests that tell athletes apart by id.
 */
const athlete = (id: string) => AthleteProfile.fromJson({ id, type: 'athlete', firstName: id });

describe('EditWorkoutCubit', () => {
  useRecordingObserver();

  // Returns a make function instead of a cubit, so that a test can fill the fakes before the
  // constructor reads them.
  function overview(ownerId: string, workoutOwnerId?: string) {
    const zones = new FakeTrainingZonesRepository({ signedInUserId: 'me' });
    const users = new FakeUserRepository({ profile: coachProfile });
    return { zones, users, make: () => new EditWorkoutCubit(ownerId, zones, users, workoutOwnerId) };
  }

  it("starts with the signed-in user's zones for his own workout, none for an athlete's", async () => {
    const own = overview('me');
    own.zones.publishZones(someZones);
    const mine = own.make();
    const other = overview('athlete-1');
    // These zones belong to the signed-in user, not to 'athlete-1'. The undefined below shows that
    // the constructor does not lend them to another owner.
    other.zones.publishZones(someZones);
    const theirs = other.make();
    expect(mine.state.userZones).toBe(someZones);
    expect(theirs.state.userZones).toBeUndefined();
    expect(mine.state.nutritionExpanded).toBe(false);
    await mine.close();
    await theirs.close();
  });

  it('an empty zones event keeps the zones; a missing value asks for one reload only', async () => {
    const { zones, make } = overview('athlete-1');
    const cubit = make();
    zones.publishZones(someZones, 'me');
    zones.publishZones(someZones, 'coach-2');
    // The zones of 'me' and 'coach-2' do not reach the state. The missing value of the owner has
    // led to one load, and reloadAsked stops any further one.
    expect(zones.loads).toEqual(['zones athlete-1']);
    // A zones object with an empty list is still a value and is stored; only undefined counts as
    // missing.
    const athleteZones = new UserZones([]);
    zones.publishZones(athleteZones, 'athlete-1');
    expect(cubit.state.userZones).toBe(athleteZones);
    // The cubit passes this undefined to copyWith without a force flag, so the held zones stay. In
    // AddSegmentCubit the same event clears them.
    zones.forgetZones('athlete-1');
    expect(cubit.state.userZones).toBe(athleteZones);
    expect(zones.loads).toEqual(['zones athlete-1']);
    await cubit.close();
  });

  it('the owner of a read-only workout: none without id, the user himself, or his athlete', async () => {
    const none = overview('me').make();
    const self = overview('me', 'me').make();
    const coached = overview('athlete-1', 'athlete-1');
    // Published before make(), so the constructor can find the profile at once. The wanted athlete
    // is second, which shows the choice goes by id and not by position.
    coached.users.publishFriends([athlete('athlete-2'), athlete('athlete-1')]);
    const cubit = coached.make();
    expect(none.state.ownerProfile).toBeUndefined();
    expect(self.state.ownerProfile).toBe(coachProfile);
    expect(cubit.state.ownerProfile?.id).toBe('athlete-1');
    await Promise.all([none.close(), self.close(), cubit.close()]);
  });

  it('follows the owner when the athletes or the user arrive later', async () => {
    const { users, make } = overview('athlete-1', 'athlete-1');
    const cubit = make();
    expect(cubit.state.ownerProfile).toBeUndefined();
    // No profile was found at construction; the friends subscription looks the id up again when
    // the list arrives.
    users.publishFriends([athlete('athlete-1')]);
    expect(cubit.state.ownerProfile?.id).toBe('athlete-1');
    const self = overview('me', 'me');
    const mine = self.make();
    const renamed = coachProfile.copyWith({ firstName: 'New' });
    // The user subscription replaces a profile already held when the published id equals the
    // workout owner's, so a changed name shows without a new cubit.
    self.users.publish(renamed);
    expect(mine.state.ownerProfile).toBe(renamed);
    await Promise.all([cubit.close(), mine.close()]);
  });

  it('flips the nutrition section', async () => {
    const cubit = overview('me').make();
    // The section starts folded, so the first call gives true and the second returns to false.
    cubit.nutritionExpandChanged();
    expect(cubit.state.nutritionExpanded).toBe(true);
    cubit.nutritionExpandChanged();
    expect(cubit.state.nutritionExpanded).toBe(false);
    await cubit.close();
  });
});
