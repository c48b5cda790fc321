// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeConnectedAppsRepository } from '../../../../../test-support/fake_connected_apps_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { collectStates, useRecordingObserver } from '../../../../../test-support/recording_observer';
import { ConnectedApp } from '../../../../model/connections/connected_app';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import { UserProfile } from '../../../../model/user/user_profile';
import { FloatingButtonType } from '../floating_button_type';
import { FloatingButtonCubit } from './floating_button_cubit';

/**
 * The signed-in user of each cubit built by `setUp`; the first test expects this very object in
 * the state.
 */
const me = new UserProfile({ id: 'me', username: 'me' });

/**
 * `states` collects what the cubit emits from here on. The starting state is not among them, so an
 * empty list means that nothing was emitted.
 */
function setUp() {
  const apps = new FakeConnectedAppsRepository();
  const users = new FakeUserRepository({ profile: me });
  const cubit = new FloatingButtonCubit(apps, users);
  return { apps, users, cubit, states: collectStates(cubit) };
}

describe('FloatingButtonCubit', () => {
  useRecordingObserver();

  it('starts with the default content, visible, without upload and profile, for the current user', async () => {
    const { cubit } = setUp();
    const s = cubit.state;
    expect([s.newType, s.newFloatingButtonOffset, s.newFloatingButtonVisible, s.canUploadFitFile, s.user]).toEqual([
      FloatingButtonType.defaultContent,
      0,
      true,
      false,
      undefined,
    ]);
    // The user is there from the start, read from the repository while the cubit is constructed,
    // with no publish needed.
    expect(s.currentUser).toBe(me);
    await cubit.close();
  });

  it('offers the upload exactly while no outside service is connected, skipping repeated lists', async () => {
    const { apps, cubit, states } = setUp();
    apps.publish([]);
    apps.publish([]);
    apps.publish([ConnectedApp.wahoo]);
    apps.publish([ConnectedApp.wahoo]);
    apps.publish([]);
    // Five lists give three states: the first empty one turns the upload on, its repeat is
    // dropped, the connected app turns it off, its repeat is dropped, and the last empty list
    // turns it on again.
    expect(states.map((s) => s.canUploadFitFile)).toEqual([true, false, true]);
    await cubit.close();
  });

  it('emits nothing for the same type, offset or visibility, and changes each once', async () => {
    const { cubit, states } = setUp();
    cubit.setFloatingButtonType(FloatingButtonType.defaultContent);
    cubit.setFloatingButtonOffset(0);
    cubit.setFloatingButtonVisible(true);
    // All three calls pass the starting values, and each setter compares before it emits.
    expect(states).toEqual([]);
    cubit.setFloatingButtonType(FloatingButtonType.userContent);
    // None is a real value for the type: the first call clears it, the second finds it already
    // cleared and emits nothing. So five changing or repeated calls yield four states.
    cubit.setFloatingButtonType(undefined);
    cubit.setFloatingButtonType(undefined);
    cubit.setFloatingButtonOffset(35);
    cubit.setFloatingButtonVisible(false);
    expect(states.map((s) => [s.newType, s.newFloatingButtonOffset, s.newFloatingButtonVisible])).toEqual([
      [FloatingButtonType.userContent, 0, true],
      [undefined, 0, true],
      [undefined, 35, true],
      [undefined, 35, false],
    ]);
    await cubit.close();
  });

  it('keeps the chosen profile when none is selected, and follows the signed-in user', async () => {
    const { cubit, users } = setUp();
    const athlete = AthleteProfile.fromJson({ id: 'a1', username: 'a1', type: 'athlete' });
    cubit.selectProfile(athlete);
    // Selecting none returns early, so the athlete chosen before stays.
    cubit.selectProfile(undefined);
    expect(cubit.state.user).toBe(athlete);
    expect(cubit.state.isOwn).toBe(false);
    expect(cubit.state.ownerId).toBe('a1');
    const renamed = me.copyWith({ username: 'renamed' });
    users.publish(renamed);
    // Only the signed-in user is replaced here; the chosen athlete is still in the state until the
    // next line selects the renamed user.
    expect(cubit.state.currentUser).toBe(renamed);
    cubit.selectProfile(renamed);
    // The chosen profile and the signed-in user now have the same id, which is what makes the data
    // own.
    expect(cubit.state.isOwn).toBe(true);
    await cubit.close();
  });

  it('stops following the connections and the user after close', async () => {
    const { apps, users, cubit, states } = setUp();
    await cubit.close();
    // Both sources publish after the close; a subscription left open would try to emit into a
    // closed cubit.
    apps.publish([]);
    users.publish(new UserProfile({ id: 'other' }));
    expect(states).toEqual([]);
  });
});
