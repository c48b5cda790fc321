// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Gender } from '../../../model/user/gender';
import { AbdomenUnit } from './abdomen_unit';
import {
  Abdomen,
  BodyFat,
  BodyWeight,
  CaloricIntake,
  Hydration,
  InitialBodyFat,
  InitialHydration,
} from './health_body_values';
import {
  BodyWeightDefaults,
  HealthDataDefaults,
  HealthDataGeneralDefaults,
  HydrationDefaults,
} from './health_data_defaults';
import { HealthDataDisorderSummaryInitial } from './health_data_disorder_summary_initial';
import { HealthDataEditingDisorder } from './health_data_editing_disorder';
import { HealthDataEditingGeneral, InitialHealthDataGeneral } from './health_data_editing_general';
import { HealthDataEditingModel, InitialHealthData } from './health_data_editing_model';
import { HealthDataEditingSleepQuality } from './health_data_editing_sleep_quality';
import { SleepQuality } from './health_level_enums';
import { InitialValue, InitialValueModifier, ModifiedValue } from './initial_value_modifier';
import { WeightUnit } from './weight_unit';

// The marker's kind is part of its equality, and zero has to survive as a real value: a plain
// truthiness check in initialOrNull would lose it.
describe('value markers', () => {
  it('a set 70 and a pre-filled 70 differ; a copy of either is set by the user', () => {
    expect(new ModifiedValue(70).equals(new InitialValue(70))).toBe(false);
    expect(new InitialValue(70).equals(new InitialValue(70))).toBe(true);
    expect(new InitialValue(70).copyWith(71)).toEqual(new ModifiedValue(71));
    expect(InitialValueModifier.initialOrNull(undefined)).toBeUndefined();
    expect(InitialValueModifier.initialOrNull(0)).toEqual(new InitialValue(0));
  });
});

describe('body weight', () => {
  // The rows follow the order of precedence in BodyWeight.initial: a given value, then the
  // defaults, then 75. In the last row 165.3466966 / 2.20462262185 gives 75, compared with a
  // tolerance because of the division.
  it.each([
    ['without arguments', {}, 75],
    ['with defaults of 80 kg and no value', { defaults: new BodyWeightDefaults(80) }, 80],
    ['with a value in kilograms', { value: 70, weightUnit: WeightUnit.kg }, 70],
    ['with a value in pounds, turned into kilograms', { value: 165.3466966, weightUnit: WeightUnit.lbs }, 75],
  ])('initial %s', (_title, options, kg) => {
    const weight = BodyWeight.initial(options);
    expect(weight.isInitial).toBe(true);
    expect(weight.kg).toBeCloseTo(kg, 5);
  });

  // In kilograms 72.46 has 460 thousandths, and 4.6 rounds to 5. In pounds it is about 159.747, so
  // 7.47 rounds to 7. For 72.96 the decimal wheel shows 10 while the whole part stays 72; joined
  // again, 72 + 10 / 10 makes 73.
  it.each([
    [72.46, WeightUnit.kg, 72, 5],
    [72.46, WeightUnit.lbs, 159, 7],
    [72.96, WeightUnit.kg, 72, 10],
    [72.0, WeightUnit.kg, 72, 0],
  ])('%s kg split for the %s wheels: %s and %s', (kg, unit, before, after) => {
    const weight = new BodyWeight(new InitialValue(kg));
    expect([weight.beforePoint(unit), weight.afterPoint(unit)]).toEqual([before, after]);
  });

  it('joins the wheels back into kilograms, as set by the user', () => {
    // The wheels show 160.5 lbs, and 160.5 / 2.20462262185 is about 72.8016 kg. The 75 kg held
    // before play no part in the result.
    const inPounds = BodyWeight.initial().copyWithDecimalComponents(5, 160, WeightUnit.lbs);
    expect(inPounds.isInitial).toBe(false);
    expect(inPounds.kg).toBeCloseTo(72.8016, 3);
    expect(BodyWeight.initial().copyWithDecimalComponents(5, 72, WeightUnit.kg).kg).toBeCloseTo(72.5, 9);
  });

  it('sizes the wheels by unit', () => {
    expect(BodyWeightDefaults.maxBeforePoint(WeightUnit.kg)).toBe(200);
    expect(BodyWeightDefaults.maxBeforePoint(WeightUnit.lbs)).toBe(440);
    expect(BodyWeightDefaults.maxAfterPoint).toBe(10);
  });
});

describe('abdomen, body fat, hydration and caloric intake', () => {
  it('an abdomen of 100 cm in inches, and back', () => {
    const abdomen = Abdomen.initial();
    // 100 cm are about 39.37 inches, which beforePoint rounds to 39. Unlike the weight wheel, this
    // one rounds to the nearest whole instead of cutting off, as it has no decimal wheel beside
    // it.
    expect(abdomen.inch).toBeCloseTo(39.37, 2);
    expect(abdomen.beforePoint(AbdomenUnit.inch)).toBe(39);
    expect(abdomen.beforePoint(AbdomenUnit.cm)).toBe(100);
    // The 40 is read as inches and stored as 40 / 0.3937007874, about 101.6 cm.
    const set = abdomen.copyWith(AbdomenUnit.inch, 40);
    expect(set.cm).toBeCloseTo(101.6, 6);
    expect(set.isInitial).toBe(false);
    expect(Abdomen.initial({ value: 39.37007874, abdomenUnit: AbdomenUnit.inch }).cm).toBeCloseTo(100, 6);
  });

  // A missing value counts as 0. For 2.55 the remainder of 25.5 by 10 is 5.5, and the half rounds
  // away from zero to 6.
  it.each([
    ['a body fat without value', new InitialBodyFat(undefined), 0],
    ['a body fat of 21.4', new BodyFat(21.4), 4],
    ['a hydration of 2.55', new Hydration(2.55), 6],
  ])('the first decimal of %s is %s', (_title, value, after) => {
    expect(value.afterPoint).toBe(after);
  });

  it('wheels join into the user-set kind', () => {
    // The decimal wheel comes first in the argument list: 20 + 5 / 10 gives 20.5.
    expect(BodyFat.fromDecimalComponents(5, 20)).toEqual(new BodyFat(20.5));
    expect(Hydration.fromDecimalComponents(0, 3).isInitial).toBe(false);
  });

  it('caloric intake: fallback, defaults, value', () => {
    expect(CaloricIntake.initial().value).toEqual(new InitialValue(2000));
    expect(CaloricIntake.initial({ value: 1800 }).copyWith(1900).isInitial).toBe(false);
  });
});

describe('sleep', () => {
  it('485 minutes are 8 hours and 5 minutes', () => {
    // 8 × 60 + 5 is 485, and both parts are padded to two digits. Without arguments the 480
    // fallback minutes show as 08:00.
    const sleep = HealthDataEditingSleepQuality.initial({ minutes: new InitialValue(485) });
    expect([sleep.hours, sleep.remainderMinutes, sleep.formatted]).toEqual([8, 5, '08:05']);
    expect(HealthDataEditingSleepQuality.initial().formatted).toBe('08:00');
  });

  it('changing the time keeps the quality’s kind, and either change makes it touched', () => {
    const sleep = HealthDataEditingSleepQuality.initial();
    expect(sleep.isInitial).toBe(true);
    // 7 × 60 + 30 gives 450 minutes. The section counts as untouched only while both of its
    // markers are pre-filled, so changing one is enough.
    const timed = sleep.copyWithTimeComponents(7, 30);
    expect(timed.minutes).toEqual(new ModifiedValue(450));
    expect(timed.quality.isInitial).toBe(true);
    expect(timed.isInitial).toBe(false);
    const rated = sleep.copyWithSleepQuality(SleepQuality.good);
    expect([rated.quality.isInitial, rated.minutes.isInitial, rated.isInitial]).toEqual([false, true, false]);
  });
});

describe('injury or sickness', () => {
  it('from initial it is untouched; after a copy without arguments it is touched with the same values', () => {
    const start = DateTime.fromISO('2024-03-01T10:00');
    // Fixed dates keep the clock out of this test, since initial would otherwise take the current
    // time.
    const disorder = HealthDataEditingDisorder.initial({ startDate: start, endDate: start.plus({ days: 1 }) });
    expect(disorder.isInitial).toBe(true);
    const touched = disorder.copyWith();
    expect(touched.isInitial).toBe(false);
    // Identity is checked on purpose: the copy wraps the held DateTime in a new marker and does
    // not rebuild it. The last check then fails to match on the markers' kinds alone.
    expect(touched.startDate.value).toBe(start);
    expect(touched.hasDisorder.value).toBe(false);
    expect(touched.equals(disorder)).toBe(false);
  });

  it('the off marker of an edited summary is a sickness of today', () => {
    // The text carries no offset, so luxon reads it in the default zone. The expected +02:00 holds
    // only where that zone is two hours ahead of UTC in July. No clock change falls in that night,
    // so 86,400 seconds lead exactly to the next midnight.
    const initial = HealthDataDisorderSummaryInitial.initial(DateTime.fromISO('2024-07-02T15:00'));
    expect(initial.startDate.toISO()).toBe('2024-07-02T00:00:00.000+02:00');
    expect(initial.endDate.toISO()).toBe('2024-07-03T00:00:00.000+02:00');
    expect(initial.timeZone).toBe('UTC+02:00');
  });
});

describe('adjusting with defaults', () => {
  // Goes through the whole model rather than the general group alone, so these cases also cover
  // how the model hands the defaults and the gender down. The given general must come after the
  // spread to replace the pre-filled one.
  const adjusted = (
    general: HealthDataEditingGeneral,
    gender: Gender | undefined,
    defaults = new HealthDataDefaults(),
  ) =>
    new HealthDataEditingModel({ ...new InitialHealthData().baseFields, id: 'x', general }).adjustedWithDefaults(
      defaults,
      gender,
    ).general;

  // The numbers are the fallbacks of BodyFatDefaults. Without a gender no default can be picked,
  // so the same undefined value comes back.
  it.each([
    ['female takes 25', Gender.female, 25],
    ['male takes 18', Gender.male, 18],
    ['no answer takes the value of other genders', Gender.noAnswer, 20],
    ['no gender leaves it without value', undefined, undefined],
  ])('a body fat without value: %s, still pre-filled', (_title, gender, value) => {
    const bodyFat = adjusted(new InitialHealthDataGeneral(), gender).bodyFat;
    expect(bodyFat.value).toBe(value);
    expect(bodyFat.isInitial).toBe(true);
  });

  it('a held or user-set body fat stays as it is', () => {
    // The female default would be 25, so a result of 30 shows that a present value wins.
    const general = new HealthDataEditingGeneral({
      ...new InitialHealthDataGeneral().fields,
      bodyFat: new BodyFat(30),
    });
    expect(adjusted(general, Gender.female).bodyFat).toEqual(new BodyFat(30));
  });

  it('a hydration without value takes the defaults’ litres and stays pre-filled', () => {
    // Each undefined makes that parameter use its own default; hydration is the fifth one. Passing
    // no gender shows that hydration does not depend on it.
    const defaults = new HealthDataDefaults(
      new HealthDataGeneralDefaults(undefined, undefined, undefined, undefined, new HydrationDefaults(2.5)),
    );
    expect(adjusted(new InitialHealthDataGeneral(), undefined, defaults).hydration).toEqual(new InitialHydration(2.5));
  });

  it('the result is a plain model, also from an entry-less one', () => {
    // The constructors are compared directly because an instance check would also accept the
    // initial subclasses.
    const result = new InitialHealthData().adjustedWithDefaults(new HealthDataDefaults(), Gender.male);
    expect(result.constructor).toBe(HealthDataEditingModel);
    expect(result.general.constructor).toBe(HealthDataEditingGeneral);
  });
});

describe('a user without entries', () => {
  // These numbers come from the literals in the initial classes, with no server defaults involved,
  // so a changed fallback has to be changed here too.
  it('starts from the fallbacks, all pre-filled', () => {
    const model = new InitialHealthData();
    expect(model.id).toBe('');
    expect(model.general.weight.value).toEqual(new InitialValue(75));
    expect(model.general.abdomen.value).toEqual(new InitialValue(100));
    expect(model.general.recoveryScore).toEqual(new InitialValue(50));
    expect(model.heart.hrv).toEqual(new InitialValue(60));
    expect(model.heart.bloodPressureSystolic).toEqual(new InitialValue(120));
    expect(model.sleep.minutes).toEqual(new InitialValue(480));
    expect(model.note).toEqual(new InitialValue(''));
    // The offset depends on the machine's zone, so the test checks the shape alone: a sign, two
    // digits for hours and two for minutes.
    expect(model.timeZone).toMatch(/^UTC[+-]\d\d:\d\d$/);
  });
});
