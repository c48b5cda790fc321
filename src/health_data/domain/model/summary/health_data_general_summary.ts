/*
 * Holds a day's general values as an immutable group that can be compared, copied with changes, or
 * stood in for by a shared empty instance. Body weight is a list of readings while the other
 * values are single and optional, so equality treats it separately. `fields` hands the values out
 * as a plain object, which the copy helper merges with the overrides to build a new group.
 */
import { listEquals } from '../../../../utils/equality';
import type { Fatigue, MenstrualCycle, Mood, Motivation, OverallFeeling, Stress } from '../health_level_enums';
import type { HealthDataSummaryWeight } from './health_data_summary_weight';

/**
 * The constructor argument and, made partial, the overrides of a copy. The keys are required, so a
 * newly added value makes the compiler point at the places that build a full group.
 */
export type HealthDataGeneralSummaryFields = {
  /** The readings of the day; the first is the one shown. */
  bodyWeight: readonly HealthDataSummaryWeight[];
  /** Centimetres. */
  abdomen: number | undefined;
  bodyFat: number | undefined;
  caloricIntake: number | undefined;
  /** Litres. */
  hydrationLevel: number | undefined;
  recoveryScore: number | undefined;
  menstrualCycleFlow: MenstrualCycle | undefined;
  overallFeeling: OverallFeeling | undefined;
  fatigue: Fatigue | undefined;
  stress: Stress | undefined;
  motivation: Motivation | undefined;
  mood: Mood | undefined;
};

/**
 * The values that `equals` compares directly; `bodyWeight` is missing because it is a list. A
 * value added to the group must be added here by hand, since the compiler does not notice its
 * absence and `equals` would ignore it. `as const` keeps the names as literal types, so a misspelt
 * one fails to compile in `equals`.
 */
const FIELD_NAMES = [
  'abdomen',
  'bodyFat',
  'caloricIntake',
  'hydrationLevel',
  'recoveryScore',
  'menstrualCycleFlow',
  'overallFeeling',
  'fatigue',
  'stress',
  'motivation',
  'mood',
] as const;

/** The body and well-being values of a summary. */
export class HealthDataGeneralSummary implements HealthDataGeneralSummaryFields {
  readonly bodyWeight: readonly HealthDataSummaryWeight[];
  readonly abdomen: number | undefined;
  readonly bodyFat: number | undefined;
  readonly caloricIntake: number | undefined;
  readonly hydrationLevel: number | undefined;
  readonly recoveryScore: number | undefined;
  readonly menstrualCycleFlow: MenstrualCycle | undefined;
  readonly overallFeeling: OverallFeeling | undefined;
  readonly fatigue: Fatigue | undefined;
  readonly stress: Stress | undefined;
  readonly motivation: Motivation | undefined;
  readonly mood: Mood | undefined;

  constructor(f: HealthDataGeneralSummaryFields) {
    // Keeps the caller's array without copying it, so that array must not be changed afterwards.
    this.bodyWeight = f.bodyWeight;
    this.abdomen = f.abdomen;
    this.bodyFat = f.bodyFat;
    this.caloricIntake = f.caloricIntake;
    this.hydrationLevel = f.hydrationLevel;
    this.recoveryScore = f.recoveryScore;
    this.menstrualCycleFlow = f.menstrualCycleFlow;
    this.overallFeeling = f.overallFeeling;
    this.fatigue = f.fatigue;
    this.stress = f.stress;
    this.motivation = f.motivation;
    this.mood = f.mood;
  }

  /**
   * A new object on each call, but `bodyWeight` in it is the group's own array.
   */
  get fields(): HealthDataGeneralSummaryFields {
    return {
      bodyWeight: this.bodyWeight,
      abdomen: this.abdomen,
      bodyFat: this.bodyFat,
      caloricIntake: this.caloricIntake,
      hydrationLevel: this.hydrationLevel,
      recoveryScore: this.recoveryScore,
      menstrualCycleFlow: this.menstrualCycleFlow,
      overallFeeling: this.overallFeeling,
      fatigue: this.fatigue,
      stress: this.stress,
      motivation: this.motivation,
      mood: this.mood,
    };
  }

  /**
   * Weight readings match by identity and in order: two groups whose readings were built
   * separately differ even if the numbers agree. The levels are shared constants, so `===` suits
   * them as well as the numbers. The class is not compared, so the empty instance equals a plain
   * group without values; use `instanceof` to tell them apart.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataGeneralSummary &&
      listEquals(other.bodyWeight, this.bodyWeight, (a, b) => a === b) &&
      FIELD_NAMES.every((name) => other[name] === this[name])
    );
  }
}

/** A general group without any value, where an editor needs one to start from; known by its type. */
export class HealthDataGeneralSummaryEmpty extends HealthDataGeneralSummary {
  /**
   * The single shared instance; the private constructor prevents others.
   */
  static readonly instance = new HealthDataGeneralSummaryEmpty();

  private constructor() {
    super({
      bodyWeight: [],
      abdomen: undefined,
      bodyFat: undefined,
      caloricIntake: undefined,
      hydrationLevel: undefined,
      recoveryScore: undefined,
      menstrualCycleFlow: undefined,
      overallFeeling: undefined,
      fatigue: undefined,
      stress: undefined,
      motivation: undefined,
      mood: undefined,
    });
  }
}

export const HealthDataGeneralSummaryCopyWith = {
  /** An absent argument keeps the value (none can be cleared); the result is always a plain group. */
  copyWith(
    general: HealthDataGeneralSummary,
    o: Partial<HealthDataGeneralSummaryFields> = {},
  ): HealthDataGeneralSummary {
    const f = general.fields;
    // `??` falls back only on undefined or null, so 0 is a real override: a body fat of 20 copied
    // with `{ bodyFat: 0 }` becomes 0, while `{ bodyFat: undefined }` leaves 20. An empty
    // `bodyWeight` list also counts as given and replaces the readings. Copying the empty instance
    // gives a plain group, even with no overrides.
    return new HealthDataGeneralSummary({
      bodyWeight: o.bodyWeight ?? f.bodyWeight,
      abdomen: o.abdomen ?? f.abdomen,
      bodyFat: o.bodyFat ?? f.bodyFat,
      caloricIntake: o.caloricIntake ?? f.caloricIntake,
      hydrationLevel: o.hydrationLevel ?? f.hydrationLevel,
      recoveryScore: o.recoveryScore ?? f.recoveryScore,
      menstrualCycleFlow: o.menstrualCycleFlow ?? f.menstrualCycleFlow,
      overallFeeling: o.overallFeeling ?? f.overallFeeling,
      fatigue: o.fatigue ?? f.fatigue,
      stress: o.stress ?? f.stress,
      motivation: o.motivation ?? f.motivation,
      mood: o.mood ?? f.mood,
    });
  },
} as const;
