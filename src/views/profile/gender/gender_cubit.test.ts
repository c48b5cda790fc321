// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { Gender } from '../../../model/user/gender';
import { UserProfile } from '../../../model/user/user_profile';
import { GenderCubit } from './gender_cubit';
import { GenderState } from './gender_state';

const open: GenderCubit[] = [];
// Closing ends each cubit's subscription to its repository; splice(0) also empties the list for
// the next test.
afterEach(async () => {
  for (const cubit of open.splice(0)) await cubit.close();
});

/**
 * Called without an argument it builds a profile whose gender is undefined.
 */
function setUp(gender?: Gender) {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'u1', gender }) });
  const cubit = new GenderCubit(users);
  open.push(cubit);
  return { users, cubit };
}

describe('GenderCubit', () => {
  it('starts with the stored gender, or none, unchanged', () => {
    expect(setUp(Gender.male).cubit.state.equals(new GenderState(Gender.male, false))).toBe(true);
    expect(setUp().cubit.state.gender).toBeUndefined();
  });

  it('marks a pick as a change, also of the gender already chosen', () => {
    const { cubit } = setUp(Gender.female);
    // The gender stays female, so only isChanged tells the new state from the old one.
    cubit.setGender(Gender.female);
    expect([cubit.state.gender, cubit.state.isChanged]).toEqual([Gender.female, true]);
  });

  it('takes a stored gender from a republished profile and keeps the change flag', () => {
    const { users, cubit } = setUp(Gender.female);
    cubit.setGender(Gender.other);
    users.publish(new UserProfile({ id: 'u1', gender: Gender.male }));
    // The stored male replaces the picked other, while isChanged is not part of that copy and
    // stays true.
    expect([cubit.state.gender, cubit.state.isChanged]).toEqual([Gender.male, true]);
    // This profile has no gender; copyWith falls back to the current value, so male remains.
    users.publish(new UserProfile({ id: 'u1' }));
    expect(cubit.state.gender).toBe(Gender.male);
  });

  it('refreshes the listeners, then the user data', async () => {
    const { users, cubit } = setUp();
    const order: string[] = [];
    // Records the repository's reload count at the moment the listener runs: 0 proves that the
    // user data had not been refreshed yet, and the count is 1 afterwards.
    cubit.addListener({ refresh: async () => void order.push(`listener ${users.reloads.refresh}`) });
    await cubit.refresh();
    expect([order, users.reloads.refresh]).toEqual([['listener 0'], 1]);
  });

  it('compares an absent gender as the empty text', () => {
    // Both sides fall back to the same empty text, so two absent genders are equal.
    expect(new GenderState(undefined, false).equals(new GenderState(undefined, false))).toBe(true);
    expect(new GenderState(undefined, false).copyWith({}).gender).toBeUndefined();
  });
});
