// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WorkoutNutrition } from './workout_nutrition';
import { toNutritionScale, WorkoutNutritionScaleType } from './workout_nutrition_scale_type';
import { WorkoutNutritionSlot } from './workout_nutrition_slot';
import { WorkoutNutritionTimeSlot } from './workout_nutrition_time_slot';
import { WorkoutNutritionType } from './workout_nutrition_type';

const { l, ml, mlPerH, g, gPerH } = WorkoutNutritionScaleType;
const { fluid, carb, protein } = WorkoutNutritionType;
const { pre, workout, post } = WorkoutNutritionSlot;

/** Each slot as [[fluid amount, unit name], [carb …], [protein …]]. */
const table = (n: WorkoutNutrition) =>
  [n.pre, n.workout, n.post].map((s) => [s.fluid, s.carb, s.protein].map((v) => [v.value, v.scale.name]));

/**
 * What `table` gives for a slot with nothing planned: amount 0 in the first supported unit of each
 * type, so ml for fluid and g for the other two.
 */
const zeroSlot = [
  [0, 'ml'],
  [0, 'g'],
  [0, 'g'],
];

describe('WorkoutNutrition.fromJson', () => {
  it('reads amounts without units in the default units', () => {
    // An empty slot object is readable and simply holds no amounts, and a null amount counts as 0
    // just like an absent one.
    const n = WorkoutNutrition.fromJson({ pre: { fluid: 500 }, workout: {}, post: { carb: 30, protein: null } });
    expect(table(n)).toEqual([
      [
        [500, 'ml'],
        [0, 'g'],
        [0, 'g'],
      ],
      zeroSlot,
      [
        [0, 'ml'],
        [30, 'g'],
        [0, 'g'],
      ],
    ]);
  });

  // Each row gives the pre slot's units, the value to look at and the expected unit name. The
  // lookup goes by text alone and does not consult the type's supported units, which is why a carb
  // can end up in l.
  it.each([
    ['"ml/h"', { fluidUnit: 'ml/h' }, 'fluid', 'mlPerH'],
    ['"ML/H" in upper case', { fluidUnit: 'ML/H' }, 'fluid', 'mlPerH'],
    ['an unknown "cups"', { fluidUnit: 'cups' }, 'fluid', 'ml'],
    ['a null unit', { fluidUnit: null }, 'fluid', 'ml'],
    ['"g per h"', { carbUnit: 'g per h' }, 'carb', 'gPerH'],
    ['"l" for a carb, unchecked', { carbUnit: 'l' }, 'carb', 'l'],
  ])('reads the unit %s', (_title, units, type, unit) => {
    const amounts = { pre: { fluid: 1, carb: 1 }, workout: {}, post: {} };
    // The empty unit objects for workout and post are needed: once units are given, a slot absent
    // from them is read as the zero slot.
    const n = WorkoutNutrition.fromJson(amounts, { pre: units, workout: {}, post: {} });
    expect(n.pre[type as 'fluid' | 'carb'].scale.name).toBe(unit);
  });

  // Only the workout slot is damaged in each row. The first row is turned into the zero slot by an
  // explicit check in fromJson, while a fractional amount or a non-text unit throws inside the
  // slot reader and is caught for that slot alone.
  it.each([
    [
      'a units object without that slot',
      { pre: { fluid: 1 }, workout: { fluid: 2 }, post: { fluid: 3 } },
      { pre: {}, post: {} },
    ],
    ['a fractional amount', { pre: { fluid: 1 }, workout: { fluid: 12.5 }, post: { fluid: 3 } }, undefined],
    ['a text amount', { pre: { fluid: 1 }, workout: { carb: '40' }, post: { fluid: 3 } }, undefined],
    [
      'a unit that is no text',
      { pre: { fluid: 1 }, workout: { fluid: 2 }, post: { fluid: 3 } },
      { pre: {}, workout: { fluidUnit: 5 }, post: {} },
    ],
    ['no amounts for the slot', { pre: { fluid: 1 }, post: { fluid: 3 } }, undefined],
    ['a slot that is no object', { pre: { fluid: 1 }, workout: [2], post: { fluid: 3 } }, undefined],
  ])('makes the zero slot of %s and keeps the others', (_title, amounts, units) => {
    const n = WorkoutNutrition.fromJson(amounts, units);
    // Equality covers units as well as amounts, so the fallback must also be back in ml, g and g.
    expect(n.workout.equals(WorkoutNutritionTimeSlot.zero)).toBe(true);
    expect([n.pre.fluid.value, n.post.fluid.value]).toEqual([1, 3]);
  });

  // The same value serves as amounts and units. Null units count as not given, so null fails on
  // the amounts; the other two count as given and stop at the absent unit slot.
  it.each([null, 'plan', []])('never fails, even on %j', (amounts) => {
    expect(WorkoutNutrition.fromJson(amounts, amounts).equals(WorkoutNutrition.zero)).toBe(true);
  });
});

describe('WorkoutNutrition writers and values', () => {
  it('writes the zero nutrition with its default units', () => {
    const units = { fluidUnit: 'ml', carbUnit: 'g', proteinUnit: 'g' };
    expect(WorkoutNutrition.zero.toJson(true)).toEqual({ pre: units, workout: units, post: units });
    const amounts = { fluid: 0, carb: 0, protein: 0 };
    expect(WorkoutNutrition.zero.toJson(false)).toEqual({ pre: amounts, workout: amounts, post: amounts });
  });

  it('round-trips amounts and units', () => {
    const amounts = {
      pre: { fluid: 2, carb: 60, protein: 0 },
      workout: { fluid: 750, carb: 45, protein: 0 },
      post: { fluid: 0, carb: 0, protein: 25 },
    };
    // These are the texts toJson writes, so they come back unchanged. An accepted variant such as
    // "ml per h" would return as "ml/h".
    const units = {
      pre: { fluidUnit: 'l', carbUnit: 'g', proteinUnit: 'g' },
      workout: { fluidUnit: 'ml/h', carbUnit: 'g/h', proteinUnit: 'g' },
      post: { fluidUnit: 'ml', carbUnit: 'g', proteinUnit: 'g/h' },
    };
    const n = WorkoutNutrition.fromJson(amounts, units);
    expect([n.toJson(false), n.toJson(true)]).toEqual([amounts, units]);
  });

  // Emptiness looks at amounts only: the second row moves two values to other units but leaves
  // them at 0, so the plan stays empty.
  it.each([
    ['a protein of 1 g after the workout', WorkoutNutrition.zero.copyWith(1, g, post, protein), false],
    ['all zero in l and g/h', WorkoutNutrition.zero.copyWith(0, l, pre, fluid).copyWith(0, gPerH, workout, carb), true],
  ])('%s: empty %s', (_title, n, empty) => {
    expect(n.isEmpty).toBe(empty);
    expect(n.isNotEmpty).toBe(!empty);
  });

  it('copyWith replaces one value and keeps the rest', () => {
    const start = WorkoutNutrition.fromJson({
      pre: { fluid: 300 },
      workout: { carb: 40, protein: 10 },
      post: { protein: 20 },
    });
    const changed = start.copyWith(750, ml, workout, fluid);
    expect(changed.getValue(fluid, workout).value).toBe(750);
    // The untouched slots are compared whole; the next check covers the two neighbours inside the
    // changed slot.
    expect(changed.pre.equals(start.pre) && changed.post.equals(start.post)).toBe(true);
    expect([changed.getValue(carb, workout).value, changed.getValue(protein, workout).value]).toEqual([40, 10]);
  });
});

describe('nutrition units', () => {
  it.each([
    ['g', g],
    ['g/h', gPerH],
    ['G PER H', gPerH],
    ['g_per_h', gPerH],
    ['ml', ml],
    ['L', l],
    ['ml/h', mlPerH],
    ['ml per h', mlPerH],
    ['ml_per_h', mlPerH],
    ['kg', undefined],
    ['', undefined],
  ])('"%s" reads as %s', (text, unit) => {
    expect(toNutritionScale(text)).toBe(unit);
  });

  // Order is part of the expectation, because defaultScale takes the first element of the list.
  it.each([
    [fluid, [ml, l, mlPerH]],
    [carb, [g, gPerH]],
    [protein, [g, gPerH]],
  ])('%s offers %j, the first as default', (type, units) => {
    expect(type.supportedScaleTypes).toEqual(units);
  });

  // An undefined unit triggers the default parameter, so carb gives 60 as it does for g. Fluid
  // answers 500 whatever the unit.
  it.each([
    [fluid, undefined, 500],
    [fluid, mlPerH, 500],
    [carb, undefined, 60],
    [carb, gPerH, 45],
    [carb, g, 60],
    [protein, undefined, 50],
    [protein, gPerH, 25],
  ])('the default amount of %s in %s is %i', (type, unit, amount) => {
    expect(type.defaultValue(unit)).toBe(amount);
  });

  // Units match when their group numbers are equal: l and ml are both in group 0, while ml/h has
  // group 1, so an amount and a rate never match.
  it.each([
    [l, ml, true],
    [ml, l, true],
    [g, gPerH, false],
    [mlPerH, ml, false],
    [gPerH, gPerH, true],
  ])('%s and %s share a scale: %s', (a, b, same) => {
    expect(a.isSameScale(b)).toBe(same);
  });
});
