// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCompanySettingsRepository } from '../../../../test-support/fake_company_settings_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../test-support/wait';
import { UserProfile } from '../../../model/user/user_profile';
import { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import type { CompanySettings } from '../../domain/models/company_settings';
import { CompanySettingsVisibility } from '../../domain/models/company_settings_visibility';
import { ManageCompanySettingsUsecase } from '../../domain/usecases/manage_company_settings_usecase';
import { CompanySettingsCubit } from './company_settings_cubit';
import type { CompanySettingsState } from './company_settings_state';

/**
 * Turns the three "disabled" flags into switch positions, in the order shop, diagnostic, workout
 * library.
 */
const switches = (s: CompanySettingsState) => [
  !s.trainingPlanShopDisabled,
  !s.diagnosticsDisabled,
  !s.workoutLibraryDisabled,
];

describe('CompanySettingsCubit', () => {
  const open: CompanySettingsCubit[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its cubits, so the next test does not close
    // them a second time.
    for (const c of open.splice(0)) await c.close();
  });
  // Puts a real use case between the fake repository and the cubit. The cubit's constructor
  // already starts the first read, so a test has to flush the promises before it can rely on the
  // stored settings.
  const made = (stored: CompanySettings = {}) => {
    const repository = new FakeCompanySettingsRepository(stored);
    const usecase = new ManageCompanySettingsUsecase(repository);
    const cubit = new CompanySettingsCubit(usecase);
    open.push(cubit);
    return { repository, usecase, cubit };
  };

  // A missing key and a key stored as false both leave the switch on; only a stored true turns it
  // off.
  it.each<[string, CompanySettings, boolean[]]>([
    ['no keys', {}, [true, true, true]],
    ['the diagnostic hidden', { diagnosticsDisabled: true }, [true, false, true]],
    [
      'every feature hidden',
      { trainingPlanShopDisabled: true, diagnosticsDisabled: true, workoutLibraryDisabled: true },
      [false, false, false],
    ],
    ['keys set false', { trainingPlanShopDisabled: false, workoutLibraryDisabled: false }, [true, true, true]],
  ])('reads %s as the switches', async (_case, stored, shown) => {
    const { cubit } = made(stored);
    // Nothing has been awaited since the constructor started the read, so its result cannot have
    // arrived yet.
    expect(cubit.state.settings).toBeUndefined(); // spinners until the first read
    await flushPromises();
    expect(switches(cubit.state)).toEqual(shown);
  });

  // The switches speak of "enabled" and the keys of "disabled": turning the shop off passes false
  // and writes true, and turning the library on passes true and writes false.
  it.each<[string, (c: CompanySettingsCubit) => void, string, boolean]>([
    ['turning the shop off', (c) => c.changeTrainingPlanShopEnabled(false), 'trainingPlanShopDisabled', true],
    ['turning the diagnostic off', (c) => c.changeDiagnosticEnabled(false), 'diagnosticsDisabled', true],
    ['turning the workout library on', (c) => c.changeWorkoutLibraryEnabled(true), 'workoutLibraryDisabled', false],
  ])('%s writes the negated key for everybody, then reads again', async (_case, act, key, value) => {
    const { repository, cubit } = made({ workoutLibraryDisabled: true });
    await flushPromises();
    // Forgets the read made by the constructor, so the calls compared below are those of the
    // change alone.
    repository.calls.length = 0;
    // The change methods return nothing to await, so the write and the read after it finish only
    // during the flush that follows.
    act(cubit);
    await flushPromises();
    expect(repository.writes).toEqual([{ key, value, visibility: CompanySettingsVisibility.all }]);
    expect(repository.calls).toEqual(['write', 'read']); // one write, one read
    expect(cubit.state.settings?.[key]).toBe(value);
  });

  it('moves a switch only when the settings read after the write arrive', async () => {
    const { repository, cubit } = made();
    await flushPromises();
    // Set after the first read has landed, so the read that follows the write is the one held back
    // and stands first in `pendingReads`.
    repository.gated = true;
    cubit.changeTrainingPlanShopEnabled(false);
    await flushPromises();
    expect(cubit.state.trainingPlanShopDisabled).toBe(false); // written, not yet read
    repository.pendingReads[0].resolve({ trainingPlanShopDisabled: true });
    await flushPromises();
    expect(cubit.state.trainingPlanShopDisabled).toBe(true);
  });

  it('keeps the last settings read and tells its listeners when a write fails', async () => {
    const { repository, cubit } = made({ diagnosticsDisabled: true });
    await flushPromises();
    const failures: unknown[] = [];
    cubit.onWriteFailed((e) => failures.push(e));
    repository.writeFailure = new Error('offline');
    cubit.changeDiagnosticEnabled(true);
    await flushPromises();
    // The diagnostic stays disabled because the cubit emits nothing on a change itself; it waits
    // for settings that a failed write does not bring. The 1 shows that the listener ran once.
    expect([cubit.state.diagnosticsDisabled, failures.length]).toEqual([true, 1]);
  });

  it('keeps its spinners after a failed first read and shows the settings of a later refresh', async () => {
    // Built by hand instead of with `made`, because the failure must be in place before the
    // cubit's constructor starts its first read.
    const repository = new FakeCompanySettingsRepository({ diagnosticsDisabled: true });
    repository.readFailure = new Error('offline');
    const cubit = new CompanySettingsCubit(new ManageCompanySettingsUsecase(repository));
    open.push(cubit);
    await flushPromises();
    expect(cubit.state.settings).toBeUndefined();
    repository.readFailure = undefined;
    // `refresh` awaits the read, so the settings are in the state without another flush. Unlike
    // the first read, whose error the cubit catches and logs, an error here would reach the
    // caller.
    await cubit.refresh();
    expect(switches(cubit.state)).toEqual([true, false, true]);
  });

  it('starts a later screen on the settings the sign-in has read, then reads them again', async () => {
    const { repository, usecase } = made({ trainingPlanShopDisabled: true });
    await flushPromises();
    // The second cubit shares the use case, whose `currentSettings` seed its initial state, so the
    // flag can be checked before anything is awaited.
    const again = new CompanySettingsCubit(usecase);
    open.push(again);
    expect(again.state.trainingPlanShopDisabled).toBe(true); // at once
    await flushPromises();
    // One read for each of the two cubits: the seeded settings do not spare the second its own.
    expect(repository.calls.filter((c) => c === 'read')).toHaveLength(2);
  });

  it('drops the settings when another user signs in on the same use case', async () => {
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'coach-1' }) });
    const usecase = new ManageCompanySettingsUsecase(
      new FakeCompanySettingsRepository({ diagnosticsDisabled: true }),
      users,
    );
    await usecase.getCompanySettings();
    // Publishing a profile with another id stands for a change of user, and the settings read for
    // the first must not be shown to the second.
    users.publish(new UserProfile({ id: 'coach-2' }));
    expect(usecase.currentSettings).toBeUndefined();
    // The shared cleanup closes cubits only, and this use case has none.
    usecase.close();
  });

  it('opens and closes the zones and their selection only on a change', async () => {
    const { cubit } = made();
    await flushPromises();
    // The list is compared without a flush in between, so the test also relies on the stream
    // delivering each state synchronously.
    const states: CompanySettingsState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    const model = CustomZoneModel.empty(undefined, 'run');
    cubit.setTrainingZonesVisible(false); // no change
    cubit.setTrainingZonesVisible(true);
    cubit.selectCustomZoneModel(model);
    cubit.selectCustomZoneModel(model); // the same model
    cubit.selectCustomZoneModel(undefined);
    cubit.selectCustomZoneModel(model);
    // Seven calls give five states, since the two without a change emit nothing. The reset hides
    // the zones and drops the model in a single state, going from [true, true] straight to [false,
    // false].
    cubit.resetTrainingZones();
    expect(states.map((s) => [s.showTrainingZones, s.selectedCustomZoneModel !== undefined])).toEqual([
      [true, false],
      [true, true],
      [true, false],
      [true, true],
      [false, false],
    ]);
  });

  it('stops following the settings once closed', async () => {
    const { usecase, cubit } = made();
    await flushPromises();
    await cubit.close();
    // The use case outlives the cubit and still carries out the write. The flag stays false
    // because closing has ended the cubit's subscription.
    await usecase.changeCompanySetting('diagnosticsDisabled', true);
    expect(cubit.state.diagnosticsDisabled).toBe(false);
  });
});
