/*
 * Tests the general, heart and sleep edit screens from the outside: open one with some data,
 * change rows through their popups, leave with the back button and look at what the callback
 * receives. The second callback argument is the edited part, with undefined meaning there is
 * nothing to hand back. The heart and sleep screens may ask a question before leaving, so their
 * tests also follow both answers. Time is faked, because new readings are stamped with the current
 * moment and the popups need time to open and close.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { passTime } from '../../../../test-support/picker_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import { DiStorage } from '../../../common/app/di_storage';
import { UNIT_CONVERTER } from '../../../common/presentation/helpers/unit_converter/unit_converter';
import { UnitConverterImpl } from '../../../common/presentation/helpers/unit_converter/unit_converter_impl';
import { DataOrigin } from '../../../model/activity/data_origin';
import { UnitType } from '../../../model/settings/unit_type';
import { Gender } from '../../../model/user/gender';
import { UserProfile } from '../../../model/user/user_profile';
import { SleepQuality } from '../../domain/model/health_level_enums';
import {
  HealthDataGeneralSummary,
  HealthDataGeneralSummaryEmpty,
} from '../../domain/model/summary/health_data_general_summary';
import { BloodPressure, HealthDataHeartSummary } from '../../domain/model/summary/health_data_heart_summary';
import { HealthDataSleepQuality } from '../../domain/model/summary/health_data_sleep_quality';
import { HealthDataSummaryWeight } from '../../domain/model/summary/health_data_summary_weight';
import { USER_PROFILE_PROVIDER, UserProfileProvider } from '../../domain/usecase/user_profile_provider';
import { HealthEditSummarySleepScreen } from './health_edit_summary_sleep_screen';
import { HealthGeneralEditSummaryScreen } from './health_general_edit_summary_screen';
import { HealthSummaryEditHeartScreen } from './health_summary_edit_heart_screen';

/**
 * Two days before the clock set for each test, so a stored reading can be told from one made
 * during the test.
 */
const EARLIER = DateTime.fromISO('2024-06-10T07:00', { zone: 'Europe/Berlin' });
const reading = (kg: number) => new HealthDataSummaryWeight(EARLIER, 'Europe/Berlin', kg, DataOrigin.GARMIN);

/**
 * Starts from the empty summary's fields, so a case names only the values it depends on.
 */
function general(o: Partial<ConstructorParameters<typeof HealthDataGeneralSummary>[0]> = {}) {
  return new HealthDataGeneralSummary({
    ...HealthDataGeneralSummaryEmpty.instance.fields,
    ...o,
  });
}

/**
 * The general screen reads the gender and the unit from the user's profile. A new container for
 * each call keeps one case's user out of the next.
 */
function services({ unit = UnitType.metric, gender = Gender.female } = {}) {
  const di = new DiStorage();
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', gender, unit }) });
  di.bind(USER_PROFILE_PROVIDER, () => new UserProfileProvider(users));
  di.bind(UNIT_CONVERTER, () => new UnitConverterImpl());
  return di;
}

async function tap(name: string | RegExp) {
  fireEvent.click(screen.getByRole('button', { name }));
  await passTime(400);
}
/**
 * ArrowDown goes to the next entry and ArrowUp to the previous one; on a number wheel that is one
 * more and one less.
 */
async function turn(wheelName: string, key: 'ArrowDown' | 'ArrowUp' = 'ArrowDown') {
  const w = screen.getByRole('spinbutton', { name: wheelName });
  w.focus();
  fireEvent.keyDown(w, { key });
  await passTime(600);
}
const back = () => tap('Back');

beforeEach(() => {
  vi.useFakeTimers();
  // Only the starting moment is fixed: the clock moves on with passTime, so timestamps are checked
  // against a range and not for equality.
  vi.setSystemTime(DateTime.fromISO('2024-06-12T09:30', { zone: 'Europe/Berlin' }).toJSDate());
  resizeWindow(390, 844);
});
afterEach(() => vi.useRealTimers());

describe('the general edit screen', () => {
  // The options choose the user, not the summary; left out, the user is female with metric units.
  function openGeneral(data: HealthDataGeneralSummary | undefined, o: Parameters<typeof services>[0] = {}) {
    const callback = vi.fn();
    renderInKit(<HealthGeneralEditSummaryScreen data={data} callback={callback} di={services(o)} />);
    return callback;
  }

  it('opened without a general part and left at once hands back nothing', async () => {
    const callback = openGeneral(undefined);
    // The dash shows that the screen copes with missing data before the back button is tried.
    expect(screen.getByRole('button', { name: 'Weight: -' })).toBeTruthy();
    await back();
    expect(callback).toHaveBeenCalledWith(expect.anything(), undefined);
  });

  // The data holds three readings, of which only the first is shown and edited.
  it('a new weight is a new first reading made now, in front of the later readings', async () => {
    const second = reading(79);
    const third = reading(78);
    const callback = openGeneral(general({ bodyWeight: [reading(79.4), second, third], bodyFat: 20 }));
    await tap('Weight: 79.4');
    await turn('First value');
    await tap('Confirm');
    await back();
    const edited = callback.mock.calls[0][1] as HealthDataGeneralSummary;
    // Still three: the new reading takes the place of the first and is not added before it.
    expect(edited.bodyWeight).toHaveLength(3);
    // One step on the whole-number wheel, 79.4 to 80.4, with the tenths kept; the comparison
    // leaves room for floating-point error.
    expect(edited.bodyWeight[0].weight).toBeCloseTo(80.4, 6);
    // The replaced reading came from GARMIN, so the origin must change along with the weight.
    expect(edited.bodyWeight[0].dataOrigin).toBe(DataOrigin.API);
    expect(edited.bodyWeight[0].timestamp.toMillis()).toBeGreaterThan(EARLIER.toMillis());
    expect(edited.bodyWeight[0].timestamp.toMillis()).toBeLessThanOrEqual(Date.now());
    // The new reading carries an offset where the old ones name a region; two hours is Berlin's
    // summer time.
    expect(edited.bodyWeight[0].timeZone).toBe('UTC+02:00');
    expect(edited.bodyWeight.slice(1)).toEqual([second, third]);
    // A field nobody touched must survive the rebuilding of the summary.
    expect(edited.bodyFat).toBe(20);
  });

  // 80 kg is about 176.37 lb and shows as 176.4. 78 cm is about 30.7 in and shows as 30, so inches
  // drop their fraction and do not round.
  it('an imperial user picks pounds and inches, stored as kilograms and centimetres', async () => {
    const callback = openGeneral(general({ bodyWeight: [reading(80)], abdomen: 78 }), { unit: UnitType.imperial });
    expect(screen.getByRole('button', { name: 'Weight: 176.4' })).toBeTruthy();
    await tap('Weight: 176.4');
    expect(screen.getByRole('spinbutton', { name: 'First value' }).getAttribute('aria-valuemax')).toBe('440');
    // Turned one step and back, so the wheels end at 176.4 lb again. That is about 80.01 kg, hence
    // the check to one decimal only.
    await turn('Second value');
    await turn('Second value', 'ArrowUp');
    await tap('Confirm');
    await tap('Abdomen: 30');
    await turn('Abdomen, in');
    await tap('Confirm');
    await back();
    const edited = callback.mock.calls[0][1] as HealthDataGeneralSummary;
    expect(edited.bodyWeight[0].weight).toBeCloseTo(80.0, 1);
    // One step from 30 gives 31 in, and 31 times 2.54 is 78.74 cm.
    expect(edited.abdomen).toBeCloseTo(78.74, 2);
  });

  // Only the male profile hides the row; a user who gave no answer still sees it.
  it.each([
    [Gender.female, true],
    [Gender.male, false],
    [Gender.noAnswer, true],
  ])('for a %s user the menstrual cycle row is shown: %s', (gender, shown) => {
    openGeneral(general(), { gender });
    expect(screen.queryByRole('button', { name: /^Menstrual Cycle: / }) !== null).toBe(shown);
    // Proves that the screen has rendered, so a missing cycle row can't be mistaken for a screen
    // that isn't there yet.
    expect(screen.getByRole('button', { name: 'Overall Feeling: -' })).toBeTruthy();
  });

  // The row reports when its field loses the focus, and here the field still has it when Back is
  // pressed. The 2500 therefore has to reach the screen before the callback is called.
  it('a typed caloric intake not yet confirmed is taken over by the back arrow', async () => {
    const callback = openGeneral(general({ caloricIntake: 1800 }));
    await tap('Caloric Intake: 1800');
    const field = screen.getByRole('textbox');
    field.focus();
    fireEvent.change(field, { target: { value: '2500' } });
    await back();
    expect((callback.mock.calls[0][1] as HealthDataGeneralSummary).caloricIntake).toBe(2500);
  });
});

describe('the heart edit screen', () => {
  // The constructor takes the diastolic pressure before the systolic one: 80, 120 is a reading of
  // 120 over 80.
  const old = [new BloodPressure(EARLIER, 'Europe/Berlin', 80, 120), new BloodPressure(EARLIER, undefined, 82, 125)];
  function openHeart(data: HealthDataHeartSummary | undefined) {
    const callback = vi.fn();
    renderInKit(<HealthSummaryEditHeartScreen data={data} callback={callback} />);
    return callback;
  }
  const dialogTitle = 'Both blood pressure values must be specified or blood pressure will not be saved';

  // Confirming the empty systolic wheel without a turn makes it 0, and 0 counts as given, so the
  // pair is half filled.
  it('with only the systolic pressure the back arrow asks; Continue stays, Close leaves without it', async () => {
    const callback = openHeart(new HealthDataHeartSummary(50, undefined, []));
    await tap('Blood pressure systolic: -');
    await tap('Confirm');
    await back();
    expect(screen.getByText(dialogTitle)).toBeTruthy();
    await tap('Continue');
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByText(dialogTitle)).toBeNull();
    await back();
    await tap('Close');
    // One call in total shows that neither the first Back nor Continue handed anything over. The
    // HRV of 50 is kept and only the half pressure is dropped.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][1]).toEqual(new HealthDataHeartSummary(50, undefined, []));
  });

  // No row is touched, yet the first reading gets a new timestamp just by leaving with both values
  // present.
  it('leaving with both pressures puts a reading made now in place of the first, also unchanged', async () => {
    const callback = openHeart(new HealthDataHeartSummary(50, 45, old));
    await back();
    const edited = callback.mock.calls[0][1] as HealthDataHeartSummary;
    expect(edited.hrv).toBe(50);
    expect(edited.restingHeartRate).toBe(45);
    expect(edited.bloodPressure).toHaveLength(2);
    expect(edited.bloodPressure[0].timestamp.toMillis()).toBeGreaterThan(EARLIER.toMillis());
    expect(edited.bloodPressure[0].timestamp.toMillis()).toBeLessThanOrEqual(Date.now());
    expect(edited.bloodPressure[0].bloodPressureSystolic).toBe(120);
    expect(edited.bloodPressure[0].bloodPressureDiastolic).toBe(80);
    // Compared by identity: the second reading must be the same object, not a copy.
    expect(edited.bloodPressure[1]).toBe(old[1]);
  });

  // A part without values counts as no part, so both cases end in undefined when nothing was
  // edited.
  it.each([
    ['no heart part', undefined],
    ['a heart part without values', new HealthDataHeartSummary(undefined, undefined, [])],
  ])('%s left at once hands back nothing', async (_n, data) => {
    const callback = openHeart(data);
    expect(screen.getByRole('button', { name: 'HRV: -' })).toBeTruthy();
    await back();
    expect(callback).toHaveBeenCalledWith(expect.anything(), undefined);
  });
});

describe('the sleep edit screen', () => {
  function openSleep(data: HealthDataSleepQuality | undefined) {
    const callback = vi.fn();
    renderInKit(<HealthEditSummarySleepScreen data={data} callback={callback} />);
    return callback;
  }
  const dialogTitle = 'Sleep duration must be specified or data will not be saved';

  // The duration is required even if the user changed nothing, so there is no silent way out of an
  // empty sleep screen.
  it('without a sleep part both rows are empty and the back button asks for a duration', async () => {
    const callback = openSleep(undefined);
    expect(screen.getByRole('button', { name: 'Sleep quality: -' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sleep duration: -' })).toBeTruthy();
    await back();
    expect(screen.getByText(dialogTitle)).toBeTruthy();
    await tap('Continue');
    expect(callback).not.toHaveBeenCalled();
    await back();
    await tap('Close');
    expect(callback).toHaveBeenCalledWith(expect.anything(), undefined);
  });

  // The duration is held in minutes, 480 for 08:00. A missing quality is no obstacle and raises no
  // question.
  it('an unchanged sleep part goes back as it was', async () => {
    const callback = openSleep(new HealthDataSleepQuality(480, undefined));
    expect(screen.getByRole('button', { name: 'Sleep duration: 08:00' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sleep quality: -' })).toBeTruthy();
    await back();
    expect(callback).toHaveBeenCalledWith(expect.anything(), new HealthDataSleepQuality(480, undefined));
  });

  // One hour more turns 420 minutes into 480, and ArrowUp moves from good to average, the entry
  // before it.
  it('a picked duration and quality go back together', async () => {
    const callback = openSleep(new HealthDataSleepQuality(420, SleepQuality.good));
    await tap('Sleep duration: 07:00');
    await turn('First value');
    await tap('Confirm');
    await tap('Sleep quality: Good');
    await turn('Sleep quality', 'ArrowUp');
    await tap('Confirm');
    await back();
    expect(callback).toHaveBeenCalledWith(expect.anything(), new HealthDataSleepQuality(480, SleepQuality.average));
  });
});

describe('the leaving questions', () => {
  // Run in both languages, because the question and its two answers are translated texts and the
  // buttons are found by them.
  it.each([
    ['en', 'Both blood pressure values must be specified or blood pressure will not be saved', 'Close', 'Continue'],
    [
      'de',
      'Beide Blutdruckparameter müssen angegeben werden, ansonsten werden Daten nicht gespeichert',
      'Schließen',
      'Weiter',
    ],
  ])('the incomplete pressure question in %s', async (locale, title, close, stay) => {
    const callback = vi.fn();
    renderInKit(
      <HealthSummaryEditHeartScreen data={new HealthDataHeartSummary(undefined, undefined, [])} callback={callback} />,
      { locale },
    );
    // One pattern for both languages. This time the diastolic half is filled, the counterpart of
    // the systolic case above.
    await tap(/^(Blood pressure diastolic|Blutdruck diastolisch): -$/);
    await tap(locale === 'en' ? 'Confirm' : 'Bestätigen');
    await tap(locale === 'en' ? 'Back' : 'Zurück');
    expect(screen.getByText(title)).toBeTruthy();
    await tap(stay);
    expect(callback).not.toHaveBeenCalled();
    await tap(locale === 'en' ? 'Back' : 'Zurück');
    await tap(close);
    // Closing after an edit hands back an empty heart part, unlike leaving the same data
    // untouched, which gives undefined.
    expect(callback).toHaveBeenCalledWith(expect.anything(), new HealthDataHeartSummary(undefined, undefined, []));
  });

  it.each([
    ['en', 'Sleep duration must be specified or data will not be saved', 'Sleep'],
    ['de', 'Schlafdauer muss angegeben werden, ansonsten werden Daten nicht gespeichert', 'Schlaf'],
  ])('the missing duration question in %s', async (locale, title, screenTitle) => {
    renderInKit(<HealthEditSummarySleepScreen data={undefined} callback={vi.fn()} />, { locale });
    // Checks the translated screen title too, before the question covers the screen.
    expect(screen.getByRole('heading', { name: screenTitle })).toBeTruthy();
    await tap(locale === 'en' ? 'Back' : 'Zurück');
    expect(screen.getByText(title)).toBeTruthy();
  });
});
