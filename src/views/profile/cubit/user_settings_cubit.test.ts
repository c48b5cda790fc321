import { describe, expect, it } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { UserProfile } from '../../../model/user/user_profile';
import { UserSettings } from '../../../model/user/user_settings';
import { UserType } from '../../../model/user/user_type';
import { UserSettingsCubit } from './user_settings_cubit';

describe('UserSettingsCubit', () => {
  useRecordingObserver();

  it.each([
    ['an athlete', UserType.athlete, [true, true]],
    ['a coach', UserType.coach, [false, false]],
    ['a head coach', UserType.headCoach, [false, false]],
  ])("gives %s the company's switches as they apply", async (_title, userType, expected) => {
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType }) });
    const cubit = new UserSettingsCubit(users, { checkDiagnosticHistory: false, checkWorkoutPlanLibrary: false });
    expect([cubit.state.workoutLibraryDisabled, cubit.state.diagnosticsDisabled]).toEqual([false, false]);
    users.settingsSubject.next(
      new Map([['me', new UserSettings({ workoutLibraryDisabled: true, diagnosticsDisabled: true })]]),
    );
    expect([cubit.state.workoutLibraryDisabled, cubit.state.diagnosticsDisabled]).toEqual(expected);
    await cubit.close();
  });

  it('follows a new profile and reads an unset switch as false', async () => {
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: UserType.coach }) });
    users.settingsSubject.next(new Map([['me', new UserSettings({ workoutLibraryDisabled: true })]]));
    const cubit = new UserSettingsCubit(users);
    expect(cubit.state.workoutLibraryDisabled).toBe(false);
    users.publish(new UserProfile({ id: 'me', userType: UserType.athlete }));
    expect([cubit.state.workoutLibraryDisabled, cubit.state.diagnosticsDisabled]).toEqual([true, false]);
    await cubit.close();
  });
});
