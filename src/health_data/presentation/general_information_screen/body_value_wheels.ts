/*
 * Converts body values to wheel positions and back, and packs each conversion into a button
 * description for the health wheel row. Opening a wheel maps the value to row indices held within
 * the wheel's length; turning or confirming maps the indices to a new value. Weight and abdomen
 * convert through the user's unit, while body fat and hydration share one decimal implementation.
 * The functions keep no state, so the caller stores whatever onChanged delivers.
 */
import { UnitType } from '../../../model/settings/unit_type';
import { AbdomenUnit } from '../../domain/model/abdomen_unit';
import { type Abdomen, BodyFat, BodyWeight, Hydration } from '../../domain/model/health_body_values';
import { BodyWeightDefaults } from '../../domain/model/health_data_defaults';
import { ModifiedValue, type InitialValueModifier } from '../../domain/model/initial_value_modifier';
import { WeightUnit } from '../../domain/model/weight_unit';
import type { HealthWheelRowButton } from '../common/health_wheel_row';
import { BodyFatDetails, BodyWeightDetails } from '../helpers/health_body_value_details';
import { healthIntegerText } from '../helpers/health_number_text';

// The wheels of the body-value rows. A value beyond a wheel opens on its last row; the row keeps
// showing the value until another is picked.

const last = (index: number, length: number) => Math.min(Math.max(0, index), length - 1);

/**
 * Only the imperial setting selects pounds; any other setting falls to kilograms.
 */
export const weightUnitOf = (unitType: UnitType): WeightUnit =>
  unitType === UnitType.imperial ? WeightUnit.lbs : WeightUnit.kg;
export const abdomenUnitOf = (unitType: UnitType): AbdomenUnit =>
  unitType === UnitType.imperial ? AbdomenUnit.inch : AbdomenUnit.cm;

/** Whole units and tenths; a weight whose tenths round up to 10 opens at the last tenth. */
export const WeightWheels = {
  // Row counts, not highest values: 200 rows for kilograms end at 199, and 440 for pounds end at
  // 439.
  lengths: (unit: WeightUnit): [number, number] => [
    BodyWeightDefaults.maxBeforePoint(unit),
    BodyWeightDefaults.maxAfterPoint,
  ],
  indices(weight: BodyWeight, unit: WeightUnit): [number, number] {
    const [a, b] = WeightWheels.lengths(unit);
    // The two parts are limited separately, so 210 kg opens at 199 and 0.
    return [last(weight.beforePoint(unit), a), last(weight.afterPoint(unit), b)];
  },
  /** In kilograms, set by the user. */
  value: (unit: WeightUnit, before: number, after: number): BodyWeight =>
    new BodyWeight(new ModifiedValue(0)).copyWithDecimalComponents(after, before, unit),
};

export const AbdomenWheel = {
  // Rows start at zero, so the wheel reaches 79 in or 200 cm.
  length: (unit: AbdomenUnit): number => (unit === AbdomenUnit.inch ? 80 : 201),
  index: (abdomen: Abdomen, unit: AbdomenUnit): number => last(abdomen.beforePoint(unit), AbdomenWheel.length(unit)),
  // The index is the measurement itself in the given unit: row 39 in inches is stored as 99.06 cm.
  value: (abdomen: Abdomen, unit: AbdomenUnit, index: number): Abdomen => abdomen.copyWith(unit, index),
};

/** Whole and tenths of a nullable decimal: body fat to 49.9 %, hydration to 9.9 L. */
function decimalWheels(wholeLength: number) {
  // Also spread into the exported wheels, so both share this shape and add only their own value
  // factory.
  const lengths: [number, number] = [wholeLength, 10];
  return {
    lengths,
    indices(value: number | undefined): [number, number] {
      // Without a value the wheels open at 0.0; the value itself stays undefined until something
      // is picked.
      if (value === undefined) return [0, 0];
      // Rounding absorbs floating-point noise in the tenths but can yield 10: 2.96 gives 9.6 and
      // then 10, which is held at 9 below. The whole part is not raised, so the wheels open at
      // 2.9.
      const tenths = Math.round((value * 10) % 10);
      return [last(Math.floor(value), wholeLength), last(tenths, 10)];
    },
  };
}

export const BodyFatWheels = {
  ...decimalWheels(50),
  // The factory takes the tenths first, the reverse of the wheel order, so the arguments are
  // swapped on purpose.
  value: (before: number, after: number): BodyFat => BodyFat.fromDecimalComponents(after, before),
};

export const HydrationWheels = {
  ...decimalWheels(10),
  value: (before: number, after: number): Hydration => Hydration.fromDecimalComponents(after, before),
};

export const RecoveryScoreWheel = { length: 101 };

const tenthsLabel = String;

/**
 * Offers weight on two wheels in the user's unit, while the value passed on is in kilograms.
 */
export function weightButton(
  value: BodyWeight,
  unitType: UnitType,
  onChanged: (v: BodyWeight) => void,
  label: string,
): HealthWheelRowButton<BodyWeight> {
  const unit = weightUnitOf(unitType);
  // Serves both turning and confirming, so the preview and the final value come from the same
  // calculation. The previous weight is ignored because the two indices describe the new one
  // fully.
  const move = (_: BodyWeight, a: number, b: number) => WeightWheels.value(unit, a, b);
  return {
    value,
    text: (v) => BodyWeightDetails.formatted(v, unitType),
    isInitial: (v) => v.isInitial,
    ariaLabel: label,
    onChanged,
    wheel: {
      kind: 'double',
      title: '',
      separator: '.',
      lengths: WeightWheels.lengths(unit),
      indices: (v) => WeightWheels.indices(v, unit),
      labels: [String, tenthsLabel],
      onIndices: move,
      onConfirm: move,
    },
  };
}

/**
 * A single wheel is enough, as the abdomen is shown and picked in whole units.
 */
export function abdomenButton(
  value: Abdomen,
  unitType: UnitType,
  onChanged: (v: Abdomen) => void,
  label: string,
): HealthWheelRowButton<Abdomen> {
  const unit = abdomenUnitOf(unitType);
  return {
    value,
    text: (v) => healthIntegerText(v.beforePoint(unit)),
    isInitial: (v) => v.isInitial,
    ariaLabel: label,
    onChanged,
    wheel: {
      kind: 'single',
      title: label,
      length: AbdomenWheel.length(unit),
      index: (v) => AbdomenWheel.index(v, unit),
      label: String,
      // Starts from the value the button was created with, not from the preview, so successive
      // turns do not build on one another.
      onIndex: (_v, i) => AbdomenWheel.value(value, unit, i),
      onConfirm: (_v, i) => AbdomenWheel.value(value, unit, i),
    },
  };
}

/**
 * Serves both decimal types: the wheels object supplies the lengths, positions and factory, and V
 * ties that factory to the type onChanged expects.
 */
export function decimalButton<V extends BodyFat | Hydration>(
  value: V,
  wheels: {
    lengths: [number, number];
    indices: (v: number | undefined) => [number, number];
    value: (a: number, b: number) => V;
  },
  onChanged: (v: V) => void,
  label: string,
): HealthWheelRowButton<V> {
  const move = (_: V, a: number, b: number) => wheels.value(a, b);
  return {
    value,
    // Hydration is formatted by the body fat helper too, so a change to that format shows in both
    // rows.
    text: (v) => BodyFatDetails.formatted(v),
    isInitial: (v) => v.isInitial,
    ariaLabel: label,
    onChanged,
    wheel: {
      kind: 'double',
      title: label,
      separator: '.',
      lengths: wheels.lengths,
      // Passes the bare number, which may be undefined, since the shared wheels know nothing of
      // the value class.
      indices: (v) => wheels.indices(v.value),
      labels: [String, tenthsLabel],
      onIndices: move,
      onConfirm: move,
    },
  };
}

export function recoveryScoreButton(
  value: InitialValueModifier<number>,
  onChanged: (v: InitialValueModifier<number>) => void,
  label: string,
): HealthWheelRowButton<InitialValueModifier<number>> {
  return {
    value,
    text: (v) => healthIntegerText(v.value),
    isInitial: (v) => v.isInitial,
    ariaLabel: label,
    onChanged,
    wheel: {
      kind: 'single',
      title: label,
      length: RecoveryScoreWheel.length,
      // Scores double as row numbers: 77 opens at row 77, and anything above 100 opens at 100.
      index: (v) => last(v.value, RecoveryScoreWheel.length),
      label: String,
      onIndex: (v, i) => v.copyWith(i),
      // Confirming wraps the previewed score as modified, so accepting a score that was only
      // initial makes it count as set by the user.
      onConfirm: (previewed) => new ModifiedValue(previewed.value),
    },
  };
}
