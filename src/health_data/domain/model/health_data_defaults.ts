/*
 * Builds a tree of fallback numbers, from single values through the general, heart and sleep
 * groups up to one root. Each constructor parameter falls back on its own when it is undefined, so
 * a partly filled answer still yields a complete tree. The disorder end is the exception: it is
 * worked out from the clock at each read.
 */
import { DateTime } from 'luxon';
import { Gender } from '../../../model/user/gender';
import { WeightUnit } from './weight_unit';

// The server's default values of a health entry, each with the app's fallback for when the
// server leaves it out. Compared by identity.

export class BodyWeightDefaults {
  /**
   * The two units are separate values, not converted from each other: 75 kg would be about 165.35
   * lbs. BodyWeight.initial reads the kilograms alone.
   */
  constructor(
    readonly kg: number = 75,
    readonly lbs: number = 165,
  ) {}

  /** The largest whole units of the weight wheel. */
  static maxBeforePoint(unit: WeightUnit): number {
    // Both limits describe nearly the same weight, as 200 kg is about 440.9 lbs.
    return unit === WeightUnit.lbs ? 440 : 200;
  }

  static readonly maxAfterPoint = 10;
}

export class AbdomenDefaults {
  constructor(
    readonly cm: number = 100,
    readonly inch: number = 39,
  ) {}
}

export class BodyFatDefaults {
  constructor(
    readonly male: number = 18,
    readonly female: number = 25,
    readonly other: number = 20,
  ) {}

  /**
   * Any gender besides male and female, such as noAnswer, ends at the third value.
   */
  forGender(gender: Gender): number {
    if (gender === Gender.male) return this.male;
    if (gender === Gender.female) return this.female;
    return this.other;
  }
}

export class CaloricIntakeDefaults {
  constructor(readonly kcal: number = 2000) {}
}

export class HydrationDefaults {
  constructor(readonly litres: number = 3) {}
}

export class RecoveryScoreDefaults {
  constructor(readonly percent: number = 50) {}
}

export class HealthDataGeneralDefaults {
  constructor(
    readonly bodyWeight: BodyWeightDefaults = new BodyWeightDefaults(),
    readonly abdomen: AbdomenDefaults = new AbdomenDefaults(),
    readonly bodyFat: BodyFatDefaults = new BodyFatDefaults(),
    readonly caloricIntake: CaloricIntakeDefaults = new CaloricIntakeDefaults(),
    readonly hydration: HydrationDefaults = new HydrationDefaults(),
    readonly recoveryScore: RecoveryScoreDefaults = new RecoveryScoreDefaults(),
  ) {}
}

export class HealthDataHeartDefaults {
  constructor(
    readonly hrv: number = 60,
    readonly restingHeartRate: number = 60,
    readonly bloodPressureDiastolic: number = 80,
    readonly bloodPressureSystolic: number = 120,
  ) {}
}

export class HealthDataSleepDefaults {
  /** Minutes. */
  constructor(readonly duration: number = 480) {}
}

export class HealthDataDefaults {
  constructor(
    readonly general: HealthDataGeneralDefaults = new HealthDataGeneralDefaults(),
    readonly heart: HealthDataHeartDefaults = new HealthDataHeartDefaults(),
    readonly sleep: HealthDataSleepDefaults = new HealthDataSleepDefaults(),
  ) {}
}

export const HealthDataDisorderDefaults = {
  /** A new period ends a day after now. */
  get end(): DateTime {
    // Adds exact elapsed time, so across a clock change the end shows a different time of day than
    // the start.
    return DateTime.now().plus({ seconds: 86_400 });
  },
} as const;
