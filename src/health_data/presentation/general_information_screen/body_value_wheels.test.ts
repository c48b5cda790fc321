// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UnitType } from '../../../model/settings/unit_type';
import { AbdomenUnit } from '../../domain/model/abdomen_unit';
import { Abdomen, BodyWeight, InitialBodyFat, InitialHydration } from '../../domain/model/health_body_values';
import { InitialValue } from '../../domain/model/initial_value_modifier';
import { WeightUnit } from '../../domain/model/weight_unit';
import { BodyWeightDetails } from '../helpers/health_body_value_details';
import { AbdomenWheel, BodyFatWheels, HydrationWheels, RecoveryScoreWheel, WeightWheels } from './body_value_wheels';

/**
 * Both helpers wrap the number as an initial value, so a result with isInitial false shows that
 * the wheels marked it as picked.
 */
const kg = (v: number) => new BodyWeight(new InitialValue(v));
const cm = (v: number) => new Abdomen(new InitialValue(v));

describe('body value wheels', () => {
  it.each([
    ['kilograms', WeightUnit.kg, [200, 10]],
    ['pounds', WeightUnit.lbs, [440, 10]],
  ] as const)('weight in %s has its item counts', (_n, unit, lengths) => {
    // Lengths count rows from zero: 200 rows offer 0 to 199 kg, and 10 rows offer the tenths 0 to
    // 9.
    expect(WeightWheels.lengths(unit)).toEqual(lengths);
  });

  // For 75.96 kg the tenths are 9.6, which round to 10 and are held at 9 without carrying into the
  // kilograms. 210 kg stops at row 199 while its tenths stay 0. 75 kg is about 165.35 lb, hence
  // 165 and 3.
  it.each([
    ['a plain weight', 75, WeightUnit.kg, [75, 0]],
    ['tenths that round up open at the last tenth', 75.96, WeightUnit.kg, [75, 9]],
    ['beyond the wheel opens at the last whole unit', 210, WeightUnit.kg, [199, 0]],
    ['pounds', 75, WeightUnit.lbs, [165, 3]],
  ] as const)('weight positions: %s', (_n, value, unit, positions) => {
    expect(WeightWheels.indices(kg(value), unit)).toEqual(positions);
  });

  // 165.3 lb times 0.45359 is about 74.9788 kg. Formatting it in pounds must give 165.3 again, or
  // the row would show something other than what was picked.
  it('an imperial weight picked on the wheels is stored in kilograms and shown again as picked', () => {
    const picked = WeightWheels.value(WeightUnit.lbs, 165, 3);
    expect(picked.kg).toBeCloseTo(74.9788, 4);
    expect(picked.isInitial).toBe(false);
    expect(BodyWeightDetails.formatted(picked, UnitType.imperial)).toBe('165.3');
  });

  // Follows from holding the tenths at 9: 75.96 opens as 75 and 9, and those positions make 75.9.
  it('confirming a rounded-up weight unturned stores the lower value', () => {
    const [before, after] = WeightWheels.indices(kg(75.96), WeightUnit.kg);
    expect(WeightWheels.value(WeightUnit.kg, before, after).kg).toBeCloseTo(75.9, 6);
  });

  // 100 cm is 39.37 in and opens at row 39, so the fraction is dropped. 250 cm opens at 200, the
  // last of 201 rows.
  it.each([
    ['centimetres', AbdomenUnit.cm, 201, 100, 100],
    ['inches', AbdomenUnit.inch, 80, 100, 39],
    ['beyond the wheel', AbdomenUnit.cm, 201, 250, 200],
  ] as const)('abdomen in %s', (_n, unit, length, value, index) => {
    expect(AbdomenWheel.length(unit)).toBe(length);
    expect(AbdomenWheel.index(cm(value), unit)).toBe(index);
  });

  // 39 times 2.54 is 99.06. The starting 100 cm must leave no trace in the result, and reading it
  // back in inches must not slip to 38.
  it('an imperial abdomen of 39 in is stored as 99.06 cm and shown again as 39', () => {
    const picked = AbdomenWheel.value(cm(100), AbdomenUnit.inch, 39);
    expect(picked.cm).toBeCloseTo(99.06, 2);
    expect(picked.beforePoint(AbdomenUnit.inch)).toBe(39);
    expect(picked.isInitial).toBe(false);
  });

  // Each wheel is limited by itself: 62.5 stops at 49 but keeps its 5 tenths. A missing value
  // opens both wheels at zero.
  it.each([
    ['body fat', BodyFatWheels, [50, 10], 18.4, [18, 4]],
    ['body fat without a value', BodyFatWheels, [50, 10], undefined, [0, 0]],
    ['body fat beyond the wheel', BodyFatWheels, [50, 10], 62.5, [49, 5]],
    ['hydration', HydrationWheels, [10, 10], 3, [3, 0]],
    ['hydration whose tenths round to 10', HydrationWheels, [10, 10], 2.96, [2, 9]],
  ] as const)('%s', (_n, wheels, lengths, value, positions) => {
    expect(wheels.lengths).toEqual(lengths);
    expect(wheels.indices(value)).toEqual(positions);
  });

  // Guards against the factories returning the initial subclasses, which would make a picked value
  // look untouched.
  it('body fat and hydration from the wheels are set values', () => {
    expect(BodyFatWheels.value(18, 4)).not.toBeInstanceOf(InitialBodyFat);
    expect(BodyFatWheels.value(18, 4).value).toBeCloseTo(18.4);
    expect(HydrationWheels.value(2, 5)).not.toBeInstanceOf(InitialHydration);
    expect(HydrationWheels.value(2, 5).value).toBeCloseTo(2.5);
  });

  // Both ends count, so 0 to 100 takes 101 rows.
  it('the recovery score wheel runs 0 to 100', () => {
    expect(RecoveryScoreWheel.length).toBe(101);
  });
});
