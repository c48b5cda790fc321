// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UnitType } from '../../model/settings/unit_type';
import { Gender } from '../../model/user/gender';
import { HealthDataEditingHeart } from '../domain/model/health_data_editing_heart';
import { HealthDataEditingSleepQuality } from '../domain/model/health_data_editing_sleep_quality';
import { InitialHealthDataGeneral } from '../domain/model/health_data_editing_general';
import { SleepQuality } from '../domain/model/health_level_enums';
import { InitialValue, ModifiedValue } from '../domain/model/initial_value_modifier';
import type { UserProfileProvider } from '../domain/usecase/user_profile_provider';
import {
  CommonState,
  DidSaveState,
  ErrorState,
  GeneralInformationScreenBloc,
  SaveEvent,
  UpdateEvent,
} from './general_information_screen/general_information_screen_bloc';
import { GeneralInformationScreenData } from './general_information_screen/general_information_screen_data';
import * as heart from './health_data_heart_screen/health_data_heart_screen_bloc';
import { HealthDataHeartScreenInitialData } from './health_data_heart_screen/health_data_heart_screen_data';
import { HealthDataSleepScreenBloc } from './health_data_sleep_screen/health_data_sleep_screen_bloc';
import { HealthDataSleepScreenActions } from './health_data_sleep_screen/health_data_sleep_screen';

/**
 * Waits for one timer turn, so promise callbacks already queued, and those they queue in turn, run
 * before the test reads the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Stands in for the profile with just the two methods given here, hence the cast through unknown.
 * With fail set, getGender throws while getUnitType would still answer.
 */
const profile = (gender: Gender | undefined, unit = UnitType.metric, fail = false) =>
  ({
    getGender: () => {
      if (fail) throw new Error('no profile');
      return gender;
    },
    getUnitType: () => unit,
  }) as unknown as UserProfileProvider;
/**
 * Builds new data on each call, so no test works on another's values.
 */
const fresh = () => GeneralInformationScreenData.fromGeneral(new InitialHealthDataGeneral());

describe('the general tab state', () => {
  it.each([
    ['female', Gender.female],
    ['male', Gender.male],
    ['other', Gender.other],
    ['no answer', Gender.noAnswer],
    ['unknown', undefined],
  ])('takes the signed-in user’s gender (%s)', async (_n, gender) => {
    const bloc = new GeneralInformationScreenBloc(fresh(), profile(gender));
    await settle();
    // This also holds for the undefined gender: a profile without one is a successful read and
    // must not end in ErrorState.
    expect(bloc.state).toBeInstanceOf(CommonState);
    expect(bloc.state.data.gender).toBe(gender);
  });

  it('starts from metric data and turns imperial for an imperial user', async () => {
    const data = fresh();
    // Checked before the bloc exists, so the imperial unit seen later can only come from the
    // profile.
    expect(data.unitType).toBe(UnitType.metric);
    const bloc = new GeneralInformationScreenBloc(data, profile(Gender.male, UnitType.imperial));
    await settle();
    expect(bloc.state.data.unitType).toBe(UnitType.imperial);
  });

  it('keeps the data and stays usable when the profile cannot be read', async () => {
    // The stub offers imperial but throws for the gender. A unit that stays metric shows that a
    // failed read leaves the data as it was, not half updated.
    const bloc = new GeneralInformationScreenBloc(fresh(), profile(Gender.male, UnitType.imperial, true));
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect(bloc.state.data.unitType).toBe(UnitType.metric);
    // The update starts from the data held by the error state, which shows that events are still
    // handled after the failure.
    bloc.add(new UpdateEvent(bloc.state.data.copyWith({ recoveryScore: new ModifiedValue(70) })));
    await settle();
    expect(bloc.state.data.recoveryScore).toEqual(new ModifiedValue(70));
  });

  it('hands back an untouched group with every value still pre-filled', async () => {
    const bloc = new GeneralInformationScreenBloc(fresh(), profile(Gender.female));
    await settle();
    bloc.add(new SaveEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(DidSaveState);
    const d = bloc.state.data;
    const values = [d.weight, d.abdomen, d.bodyFat, d.caloricIntake, d.hydration, d.recoveryScore, d.mood, d.stress];
    // Loading the gender and saving must not mark any of these as set by the user. A pre-filled
    // value that lost its initial mark here would look like user input to the code that receives
    // the group.
    expect(values.every((v) => v.isInitial)).toBe(true);
  });

  it('compares screen data without the gender, and copyWith cannot clear a field', () => {
    const a = fresh().copyWith({ gender: Gender.female });
    const b = fresh().copyWith({ gender: Gender.male });
    expect(a.equals(b)).toBe(true);
    // The unit type does count in the comparison, unlike the gender above.
    expect(a.equals(a.copyWith({ unitType: UnitType.imperial }))).toBe(false);
    // An undefined argument means "keep the current value", so the result is still female. A field
    // therefore can't be emptied through copyWith.
    expect(a.copyWith({ gender: undefined }).gender).toBe(Gender.female);
  });
});

describe('the heart screen state', () => {
  const part = HealthDataEditingHeart.initial();

  it('starts with the incoming values and hands back what was set', async () => {
    const bloc = new heart.HealthDataHeartScreenBloc(part);
    expect(bloc.state.data).toBeInstanceOf(HealthDataHeartScreenInitialData);
    // The update and the save are added without a wait between them, so the test also relies on
    // events being handled in order: the saved data must already hold 130.
    bloc.add(new heart.UpdateEvent(bloc.state.data.copyWith({ bloodPressureSystolic: new ModifiedValue(130) })));
    bloc.add(heart.SaveEvent.instance);
    await settle();
    expect(bloc.state).toBeInstanceOf(heart.DidSaveState);
    expect(bloc.state.data.bloodPressureSystolic).toEqual(new ModifiedValue(130));
    // The diastolic value was never touched and keeps its starting 80, so setting one pressure
    // value leaves the other alone.
    expect(bloc.state.data.bloodPressureDiastolic).toEqual(new InitialValue(80));
    expect(bloc.state.data.hrv.isInitial).toBe(true);
  });
});

describe('the sleep screen state', () => {
  const part = HealthDataEditingSleepQuality.initial();

  it('changes only for a value that differs from the current data', async () => {
    const bloc = new HealthDataSleepScreenBloc(part);
    const first = bloc.state;
    HealthDataSleepScreenActions.onChange(bloc, bloc.state.data);
    await settle();
    // Compares by identity, as an equal but newly emitted state would pass a comparison by
    // content. It proves that reporting the current data sends no update.
    expect(bloc.state).toBe(first);
    // 7 hours and 30 minutes become 7 * 60 + 30 = 450. The quality was not part of the change and
    // stays initial.
    HealthDataSleepScreenActions.onChange(bloc, bloc.state.data.copyWithTimeComponents(7, 30));
    await settle();
    expect(bloc.state.data.minutes).toEqual(new ModifiedValue(450));
    expect(bloc.state.data.quality.isInitial).toBe(true);
  });

  it.each([
    ['7:30', 7, 30, 450],
    ['23:59, the longest', 23, 59, 1439],
  ])('a duration of %s gives its minutes', (_n, h, m, minutes) => {
    // The upper row is 23 * 60 + 59 = 1439, one minute short of a full day.
    expect(part.copyWithTimeComponents(h, m).minutes).toEqual(new ModifiedValue(minutes));
  });

  it('confirming the quality already set still marks it set', () => {
    const withQuality = HealthDataEditingSleepQuality.initial({ quality: new InitialValue(SleepQuality.good) });
    // The quality is good before and after; what changes is that it no longer counts as
    // pre-filled. Choosing the suggested value is therefore distinct from leaving it alone.
    expect(withQuality.copyWithSleepQuality(SleepQuality.good).quality.isInitial).toBe(false);
  });
});
