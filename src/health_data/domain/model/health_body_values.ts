import { roundHalfAwayFromZero } from '../../../utils/numbers';
import { AbdomenUnit } from './abdomen_unit';
import type { Gender } from '../../../model/user/gender';
import type {
  AbdomenDefaults,
  BodyFatDefaults,
  BodyWeightDefaults,
  CaloricIntakeDefaults,
  HydrationDefaults,
} from './health_data_defaults';
import { InitialValue, type InitialValueModifier, ModifiedValue } from './initial_value_modifier';
import { WeightUnit } from './weight_unit';

/** Pounds per kilogram. */
export const POUNDS_PER_KG = 2.20462262185;
/** Inches per centimetre. */
export const INCHES_PER_CM = 0.3937007874;

/** The first decimal of a value for a wheel: 0 to 10 (72.96 gives 10, as the wheel rounds). */
function firstDecimal(value: number): number {
  const thousandths = roundHalfAwayFromZero((value * 1000) % 1000);
  return roundHalfAwayFromZero(thousandths / 100);
}

/** Body weight, always held in kilograms whatever unit the user sees. */
export class BodyWeight {
  constructor(readonly value: InitialValueModifier<number>) {}

  /**
   * Pre-filled: the given value, else the defaults' kilograms, else 75. A value labelled in
   * pounds is turned into kilograms, since every operation reads kilograms.
   */
  static initial(o: { value?: number; weightUnit?: WeightUnit; defaults?: BodyWeightDefaults } = {}): BodyWeight {
    if (o.value !== undefined) {
      return new BodyWeight(new InitialValue(o.weightUnit === WeightUnit.lbs ? o.value / POUNDS_PER_KG : o.value));
    }
    return new BodyWeight(new InitialValue(o.defaults?.kg ?? 75));
  }

  get kg(): number {
    return this.value.value;
  }

  get isInitial(): boolean {
    return this.value.isInitial;
  }

  private inUnit(unit: WeightUnit): number {
    return unit === WeightUnit.lbs ? this.kg * POUNDS_PER_KG : this.kg;
  }

  beforePoint(unit: WeightUnit): number {
    return Math.floor(this.inUnit(unit));
  }

  afterPoint(unit: WeightUnit): number {
    return firstDecimal(this.inUnit(unit));
  }

  /** The two wheels joined back, in kilograms. */
  copyWithDecimalComponents(afterPoint: number, beforePoint: number, unit: WeightUnit): BodyWeight {
    const shown = beforePoint + afterPoint / 10;
    return new BodyWeight(new ModifiedValue(unit === WeightUnit.lbs ? shown / POUNDS_PER_KG : shown));
  }

  copyWith(kg: number): BodyWeight {
    return new BodyWeight(new ModifiedValue(kg));
  }

  equals(other: unknown): boolean {
    return other instanceof BodyWeight && other.value.equals(this.value);
  }
}

/** Abdomen girth, always held in centimetres. */
export class Abdomen {
  constructor(readonly value: InitialValueModifier<number>) {}

  /** Pre-filled: the given value (inches turned into centimetres), else the defaults' centimetres, else 100. */
  static initial(o: { value?: number; abdomenUnit?: AbdomenUnit; defaults?: AbdomenDefaults } = {}): Abdomen {
    if (o.value !== undefined) {
      return new Abdomen(new InitialValue(o.abdomenUnit === AbdomenUnit.inch ? o.value / INCHES_PER_CM : o.value));
    }
    return new Abdomen(new InitialValue(o.defaults?.cm ?? 100));
  }

  get cm(): number {
    return this.value.value;
  }

  get inch(): number {
    return this.cm * INCHES_PER_CM;
  }

  get isInitial(): boolean {
    return this.value.isInitial;
  }

  beforePoint(unit: AbdomenUnit): number {
    return roundHalfAwayFromZero(unit === AbdomenUnit.inch ? this.inch : this.cm);
  }

  copyWith(unit: AbdomenUnit, x: number): Abdomen {
    return new Abdomen(new ModifiedValue(unit === AbdomenUnit.inch ? x / INCHES_PER_CM : x));
  }

  equals(other: unknown): boolean {
    return other instanceof Abdomen && other.value.equals(this.value);
  }
}

/** Caloric intake in kilocalories. */
export class CaloricIntake {
  constructor(readonly value: InitialValueModifier<number>) {}

  static initial(o: { defaults?: CaloricIntakeDefaults; value?: number } = {}): CaloricIntake {
    return new CaloricIntake(new InitialValue(o.value ?? o.defaults?.kcal ?? 2000));
  }

  get isInitial(): boolean {
    return this.value.isInitial;
  }

  copyWith(kcal: number): CaloricIntake {
    return new CaloricIntake(new ModifiedValue(kcal));
  }

  equals(other: unknown): boolean {
    return other instanceof CaloricIntake && other.value.equals(this.value);
  }
}

/** Body fat in percent, set by the user; `InitialBodyFat` is the pre-filled kind. */
export class BodyFat {
  constructor(readonly value: number | undefined) {}

  static fromDecimalComponents(afterPoint: number, beforePoint: number): BodyFat {
    return new BodyFat(beforePoint + afterPoint / 10);
  }

  get isInitial(): boolean {
    return false;
  }

  get afterPoint(): number {
    return this.value === undefined ? 0 : roundHalfAwayFromZero((this.value * 10) % 10);
  }

  /** Without a gender unchanged; else a missing value becomes the gender's default. The kind stays. */
  adjustedWithDefaults(defaults: BodyFatDefaults, gender: Gender | undefined): BodyFat {
    if (gender === undefined || this.value !== undefined) return this;
    const value = defaults.forGender(gender);
    return this.isInitial ? new InitialBodyFat(value) : new BodyFat(value);
  }

  equals(other: unknown): boolean {
    return other instanceof BodyFat && other.isInitial === this.isInitial && other.value === this.value;
  }
}

export class InitialBodyFat extends BodyFat {
  override get isInitial(): boolean {
    return true;
  }
}

/** Fluid intake in litres, set by the user; `InitialHydration` is the pre-filled kind. */
export class Hydration {
  constructor(readonly value: number | undefined) {}

  static fromDecimalComponents(afterPoint: number, beforePoint: number): Hydration {
    return new Hydration(beforePoint + afterPoint / 10);
  }

  get isInitial(): boolean {
    return false;
  }

  get afterPoint(): number {
    return this.value === undefined ? 0 : roundHalfAwayFromZero((this.value * 10) % 10);
  }

  /** A missing value becomes the defaults' litres. The kind stays. */
  adjustedWithDefaults(defaults: HydrationDefaults): Hydration {
    if (this.value !== undefined) return this;
    return this.isInitial ? new InitialHydration(defaults.litres) : new Hydration(defaults.litres);
  }

  equals(other: unknown): boolean {
    return other instanceof Hydration && other.isInitial === this.isInitial && other.value === this.value;
  }
}

export class InitialHydration extends Hydration {
  override get isInitial(): boolean {
    return true;
  }
}
