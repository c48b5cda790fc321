// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGetDiagnosticsUseCase } from '../../../../test-support/fake_get_diagnostics_usecase';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { FakeWorkoutPlansRepository } from '../../../../test-support/fake_workout_plans_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { DiStorage } from '../../../common/app/di_storage';
import { GET_DIAGNOSTICS_USE_CASE } from '../../../diagnostic/domain/usecases/get_diagnostics_usecase';
import { UserProfile } from '../../../model/user/user_profile';
import { UserSettings } from '../../../model/user/user_settings';
import { UserType } from '../../../model/user/user_type';
import { UserSettingsCubit, type UserSettingsChecks } from './user_settings_cubit';

/**
 * The id 'me' is also the key of the settings maps published below, which ties those settings to
 * this profile.
 */
const athlete = new UserProfile({ id: 'me', userType: UserType.athlete });
const switches = new UserSettings({
  workoutLibraryDisabled: true,
  diagnosticsDisabled: true,
  trainingPlanShopDisabled: true,
});

/**
 * Cubits built by setUp, kept here so that the clean-up can close them even when a test fails
 * midway.
 */
const open: UserSettingsCubit[] = [];

/**
 * The container is new and empty for each call, so no diagnostics use case is bound by default.
 * The checks are spread after it, so a test that passes its own di replaces the empty one.
 */
function setUp(profile: UserProfile, checks: UserSettingsChecks = {}) {
  const users = new FakeUserRepository({ profile });
  const cubit = new UserSettingsCubit(users, { di: new DiStorage(), ...checks });
  open.push(cubit);
  return { users, cubit };
}

describe('UserSettingsCubit', () => {
  useRecordingObserver();
  // After the observer's check in registration order, so it runs first.
  afterEach(async () => {
    // splice(0) hands over the cubits and empties the list in one step, so the next test does not
    // close them again.
    for (const cubit of open.splice(0)) await cubit.close();
  });

  it.each([
    ['an athlete', UserType.athlete, true],
    ['a coach', UserType.coach, false],
    ['a head coach', UserType.headCoach, false],
    ['an assistant coach', UserType.assistantCoach, false],
  ])("gives %s the company's switches as they apply", (_title, userType, hidden) => {
    // The switches-only checks keep the diagnostics and library lookups out of this test, leaving
    // the user type as the one thing that varies.
    const { users, cubit } = setUp(new UserProfile({ id: 'me', userType }), UserSettingsOff);
    // A function rather than a stored array, because the cubit replaces its state object on each
    // emit and the values must be read afresh.
    const read = () => [
      cubit.state.workoutLibraryDisabled,
      cubit.state.diagnosticsDisabled,
      cubit.state.trainingPlanShopDisabled,
    ];
    // Before any settings are published the three switches read false, for the athlete as well.
    expect(read()).toEqual([false, false, false]);
    users.settingsSubject.next(new Map([['me', switches]]));
    expect(read()).toEqual([hidden, hidden, hidden]);
  });

  it.each([
    ['an absent key', {}],
    ['a non-boolean value', { workoutLibraryDisabled: 'yes' }],
  ])('reads %s as false', (_title, settings) => {
    // The switch is compared with === true, so the truthy text 'yes' leaves the feature shown just
    // as a missing key does.
    const { users, cubit } = setUp(athlete, UserSettingsOff);
    users.settingsSubject.next(new Map([['me', new UserSettings(settings)]]));
    expect(cubit.state.workoutLibraryDisabled).toBe(false);
  });

  it('follows another user and ignores a republished profile of the same user', () => {
    const { users, cubit } = setUp(new UserProfile({ id: 'me', userType: UserType.coach }), UserSettingsOff);
    // The id is still 'me', so the cubit drops this profile and the first name in its state stays
    // undefined.
    users.publish(new UserProfile({ id: 'me', userType: UserType.coach, firstName: 'New' }));
    expect(cubit.state.profile.firstName).toBeUndefined();
    // A new id replaces the profile even though both checks are off, and isAthlete follows because
    // it is derived from that profile.
    users.publish(new UserProfile({ id: 'other', userType: UserType.athlete }));
    expect([cubit.state.profile.id, cubit.state.isAthlete]).toEqual(['other', true]);
  });

  it("counts an athlete's diagnostics and reloads a count not loaded yet", () => {
    const di = new DiStorage();
    const diagnostics = new FakeGetDiagnosticsUseCase();
    di.bind(GET_DIAGNOSTICS_USE_CASE, () => diagnostics);
    const { cubit } = setUp(athlete, { di, checkWorkoutPlanLibrary: false });
    // One entry in each list shows that the check ran once during construction, and that the
    // missing data made it ask for a reload.
    expect([diagnostics.asked, diagnostics.resets]).toEqual([['me'], ['me']]);
    diagnostics.counts.next(0);
    expect(cubit.state.hasDiagnostic).toBe(false);
    diagnostics.counts.next(2);
    expect(cubit.state.hasDiagnostic).toBe(true);
    // a history loaded anew counts -1 until its first page
    diagnostics.counts.next(-1);
    // The count before was 2, which set the flag; -1 fails the count >= 0 test, so the flag is not
    // touched.
    expect(cubit.state.hasDiagnostic).toBe(true);
  });

  it.each([
    ['the check is off', athlete, { checkDiagnosticHistory: false }],
    ['the user is a coach', new UserProfile({ id: 'me', userType: UserType.coach }), {}],
  ])('asks no diagnostics when %s', (_title, profile, checks) => {
    const di = new DiStorage();
    const diagnostics = new FakeGetDiagnosticsUseCase();
    di.bind(GET_DIAGNOSTICS_USE_CASE, () => diagnostics);
    // Both rows bind a use case, so an empty list of questions can come only from the switched-off
    // check or the user type.
    setUp(profile, { di, ...checks });
    expect(diagnostics.asked).toEqual([]);
  });

  it('skips the diagnostics while none are bound', () => {
    // The diagnostics check is on here, but the container is empty, so the flag keeps its initial
    // false and nothing is thrown.
    expect(setUp(athlete).cubit.state.hasDiagnostic).toBe(false);
  });

  // A library that the repository calls non-empty gives true whatever the total, even -1.
  // Otherwise the total decides: 0 gives false and 3 gives true.
  it.each([
    ['a library whose count is not loaded yet', false, -1, true],
    ['an empty library', true, 0, false],
    ['a library the repository calls empty that has plans', true, 3, true],
  ])('gives %s', (_title, libraryEmpty, total, expected) => {
    const plans = new FakeWorkoutPlansRepository({ libraryEmpty });
    const { cubit } = setUp(athlete, { workoutPlanRepository: plans, checkDiagnosticHistory: false });
    // Published after setUp because the handler that sets the flag is subscribed in the cubit's
    // constructor.
    plans.publishLibrary(total);
    expect(cubit.state.hasTrainigplanLibrary).toBe(expected);
  });

  it('asks no plan library without a plan repository, or for a coach', () => {
    const plans = new FakeWorkoutPlansRepository({ libraryEmpty: false });
    const { cubit } = setUp(new UserProfile({ id: 'me', userType: UserType.headCoach }), {
      workoutPlanRepository: plans,
    });
    // The non-empty repository first seeds the flag with true; the user check then resets it to
    // false and, for a head coach, subscribes to nothing.
    expect([plans.libraryListeners, cubit.state.hasTrainigplanLibrary]).toEqual([0, false]);
    expect(setUp(athlete).cubit.state.hasTrainigplanLibrary).toBe(false);
  });

  it('starts with the library flag of a non-empty repository when no check runs', () => {
    const plans = new FakeWorkoutPlansRepository({ libraryEmpty: false });
    // With both checks off the reset in onUserChanged does not run, so the value seeded from the
    // repository survives.
    expect(setUp(athlete, { ...UserSettingsOff, workoutPlanRepository: plans }).cubit.state.hasTrainigplanLibrary).toBe(
      true,
    );
  });

  it('leaves nothing subscribed after close', async () => {
    const plans = new FakeWorkoutPlansRepository();
    const { cubit } = setUp(athlete, { workoutPlanRepository: plans });
    // The cubit also stays in the open list, so the clean-up closes it a second time;
    // unsubscribing twice has no effect in RxJS.
    await cubit.close();
    expect(plans.libraryListeners).toBe(0);
  });
});

/**
 * Declared below its uses, which works because only the test callbacks read it, after the module
 * has been evaluated. Reading it in an it.each table would throw a ReferenceError.
 */
const UserSettingsOff: UserSettingsChecks = { checkDiagnosticHistory: false, checkWorkoutPlanLibrary: false };
