/*
 * Keeps the general section of an entry as an immutable group in which every value also knows
 * whether it was pre-filled or set by the user. A changed group is made by spreading the fields
 * getter into a new instance and replacing single values. Body fat and hydration may start without
 * a number and receive one later, when the server defaults and the gender are at hand. Equality
 * walks over a list of field names, so that list has to match the fields type.
 */
import type { Gender } from '../../../model/user/gender';
import { valueEquals } from '../../../utils/equality';
import {
  Abdomen,
  type BodyFat,
  BodyWeight,
  CaloricIntake,
  type Hydration,
  InitialBodyFat,
  InitialHydration,
} from './health_body_values';
import type { HealthDataGeneralDefaults } from './health_data_defaults';
import type { Fatigue, MenstrualCycle, Mood, Motivation, OverallFeeling, Stress } from './health_level_enums';
import { InitialValue, type InitialValueModifier } from './initial_value_modifier';

export type HealthDataEditingGeneralFields = {
  weight: BodyWeight;
  abdomen: Abdomen;
  /**
   * Weight, abdomen and caloric intake wrap a marker object, whereas body fat and hydration tell
   * pre-filled from user-set by their class.
   */
  bodyFat: BodyFat;
  caloricIntake: CaloricIntake;
  hydration: Hydration;
  /** Percent. */
  recoveryScore: InitialValueModifier<number>;
  /**
   * From here on undefined inside the marker means that nothing was chosen; the marker itself is
   * still present.
   */
  menstrualCycleFlow: InitialValueModifier<MenstrualCycle | undefined>;
  overallFeeling: InitialValueModifier<OverallFeeling | undefined>;
  fatigue: InitialValueModifier<Fatigue | undefined>;
  stress: InitialValueModifier<Stress | undefined>;
  motivation: InitialValueModifier<Motivation | undefined>;
  mood: InitialValueModifier<Mood | undefined>;
};

/**
 * The names equals compares. The type accepts an incomplete list, so a new field left out here
 * would compile and its changes would go unnoticed by equals.
 */
const FIELDS: readonly (keyof HealthDataEditingGeneralFields)[] = [
  'weight',
  'abdomen',
  'bodyFat',
  'caloricIntake',
  'hydration',
  'recoveryScore',
  'menstrualCycleFlow',
  'overallFeeling',
  'fatigue',
  'stress',
  'motivation',
  'mood',
];

/** The body and well-being values of an entry while it is edited. */
export class HealthDataEditingGeneral implements HealthDataEditingGeneralFields {
  readonly weight: BodyWeight;
  readonly abdomen: Abdomen;
  readonly bodyFat: BodyFat;
  readonly caloricIntake: CaloricIntake;
  readonly hydration: Hydration;
  readonly recoveryScore: InitialValueModifier<number>;
  readonly menstrualCycleFlow: InitialValueModifier<MenstrualCycle | undefined>;
  readonly overallFeeling: InitialValueModifier<OverallFeeling | undefined>;
  readonly fatigue: InitialValueModifier<Fatigue | undefined>;
  readonly stress: InitialValueModifier<Stress | undefined>;
  readonly motivation: InitialValueModifier<Motivation | undefined>;
  readonly mood: InitialValueModifier<Mood | undefined>;

  constructor(f: HealthDataEditingGeneralFields) {
    this.weight = f.weight;
    this.abdomen = f.abdomen;
    this.bodyFat = f.bodyFat;
    this.caloricIntake = f.caloricIntake;
    this.hydration = f.hydration;
    this.recoveryScore = f.recoveryScore;
    this.menstrualCycleFlow = f.menstrualCycleFlow;
    this.overallFeeling = f.overallFeeling;
    this.fatigue = f.fatigue;
    this.stress = f.stress;
    this.motivation = f.motivation;
    this.mood = f.mood;
  }

  /**
   * A new object on each read, holding the same value objects; it serves as the base for a spread
   * with overrides.
   */
  get fields(): HealthDataEditingGeneralFields {
    return {
      weight: this.weight,
      abdomen: this.abdomen,
      bodyFat: this.bodyFat,
      caloricIntake: this.caloricIntake,
      hydration: this.hydration,
      recoveryScore: this.recoveryScore,
      menstrualCycleFlow: this.menstrualCycleFlow,
      overallFeeling: this.overallFeeling,
      fatigue: this.fatigue,
      stress: this.stress,
      motivation: this.motivation,
      mood: this.mood,
    };
  }

  /** A plain group in which only a missing body fat (by gender) and hydration take the defaults. */
  adjustedWithDefaults(defaults: HealthDataGeneralDefaults, gender: Gender | undefined): HealthDataEditingGeneral {
    // The overrides must follow the spread, or the old values would win. For a female user a
    // missing body fat becomes 25 with the app's fallbacks and stays pre-filled.
    return new HealthDataEditingGeneral({
      ...this.fields,
      bodyFat: this.bodyFat.adjustedWithDefaults(defaults.bodyFat, gender),
      hydration: this.hydration.adjustedWithDefaults(defaults.hydration),
    });
  }

  equals(other: unknown): boolean {
    // Comparing constructors keeps the result the same in both directions: an
    // InitialHealthDataGeneral is also an instance of the base class, yet never equals a plain
    // group.
    return (
      other instanceof HealthDataEditingGeneral &&
      other.constructor === this.constructor &&
      FIELDS.every((name) => valueEquals(this[name], other[name]))
    );
  }
}

/** The general values of a user without any entry: the app's fallbacks, all pre-filled. */
export class InitialHealthDataGeneral extends HealthDataEditingGeneral {
  /**
   * Body fat and hydration stay without a number so that adjustedWithDefaults can fill them in.
   * The other numbers, such as 75 kg or a recovery score of 50, are settled here and pass through
   * that step unchanged.
   */
  constructor() {
    super({
      weight: BodyWeight.initial(),
      abdomen: Abdomen.initial(),
      bodyFat: new InitialBodyFat(undefined),
      caloricIntake: CaloricIntake.initial(),
      hydration: new InitialHydration(undefined),
      recoveryScore: new InitialValue(50),
      menstrualCycleFlow: new InitialValue<MenstrualCycle | undefined>(undefined),
      overallFeeling: new InitialValue<OverallFeeling | undefined>(undefined),
      fatigue: new InitialValue<Fatigue | undefined>(undefined),
      stress: new InitialValue<Stress | undefined>(undefined),
      motivation: new InitialValue<Motivation | undefined>(undefined),
      mood: new InitialValue<Mood | undefined>(undefined),
    });
  }
}
