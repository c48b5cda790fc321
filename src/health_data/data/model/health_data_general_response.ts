/*
 * Holds the general measurements and the self-rated levels of an entry between JSON and the
 * mappers. fromJson checks and converts each key and passes the results to the constructor, which
 * fills in missing units; toJson then writes the values back. Since the unit defaults sit in the
 * constructor, they apply equally to parsed replies and to objects built in code.
 */
import type { JsonObject } from '../../../utils/json';
import { AbdomenUnit } from '../../domain/model/abdomen_unit';
import {
  Fatigue,
  MenstrualCycle,
  Mood,
  Motivation,
  OverallFeeling,
  Stress,
} from '../../domain/model/health_level_enums';
import { WeightUnit } from '../../domain/model/weight_unit';
import { enumJson, healthObject, optionalDecimal, optionalEnum, optionalInteger, putIfSet } from './health_wire_fields';

/**
 * Input of the constructor. Everything is optional, so a caller names just the values it has and
 * may leave out the units.
 */
export type HealthDataGeneralResponseFields = {
  bodyWeight?: number;
  bodyWeightUnit?: WeightUnit;
  abdomen?: number;
  abdomenUnit?: AbdomenUnit;
  bodyFat?: number;
  caloricIntake?: number;
  hydrationLevel?: number;
  recoveryScore?: number;
  menstrualCycleFlow?: MenstrualCycle;
  overallFeeling?: OverallFeeling;
  fatigue?: Fatigue;
  stress?: Stress;
  motivation?: Motivation;
  mood?: Mood;
};

/** The general group of an entry; the units read as "KG" and "CM" when absent and are always written. */
export class HealthDataGeneralResponse {
  readonly bodyWeight: number | undefined;
  /**
   * Unlike the measurements, a unit cannot be undefined once the object exists, so toJson can call
   * it without a check.
   */
  readonly bodyWeightUnit: WeightUnit;
  readonly abdomen: number | undefined;
  readonly abdomenUnit: AbdomenUnit;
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

  constructor(f: HealthDataGeneralResponseFields = {}) {
    this.bodyWeight = f.bodyWeight;
    // The fallback applies to the unit alone: a missing weight stays undefined while its unit
    // still becomes kilograms.
    this.bodyWeightUnit = f.bodyWeightUnit ?? WeightUnit.kg;
    this.abdomen = f.abdomen;
    this.abdomenUnit = f.abdomenUnit ?? AbdomenUnit.cm;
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

  static fromJson(json: unknown): HealthDataGeneralResponse {
    const o = healthObject(json, 'generalInfo');
    // Missing and null keys read as undefined, but a value of the wrong kind fails the read: "72"
    // is no number, and "kg" is no unit because the names are case-sensitive. Decimal fields keep
    // their fraction, as in 72.5; caloricIntake and recoveryScore go through the integer reader,
    // which cuts it off.
    return new HealthDataGeneralResponse({
      bodyWeight: optionalDecimal(o, 'bodyWeight'),
      bodyWeightUnit: optionalEnum(o, 'bodyWeightUnit', WeightUnit.fromJson),
      abdomen: optionalDecimal(o, 'abdomen'),
      abdomenUnit: optionalEnum(o, 'abdomenUnit', AbdomenUnit.fromJson),
      bodyFat: optionalDecimal(o, 'bodyFat'),
      caloricIntake: optionalInteger(o, 'caloricIntake'),
      hydrationLevel: optionalDecimal(o, 'hydrationLevel'),
      recoveryScore: optionalInteger(o, 'recoveryScore'),
      menstrualCycleFlow: optionalEnum(o, 'menstrualCycleFlow', MenstrualCycle.fromJson),
      overallFeeling: optionalEnum(o, 'overallFeeling', OverallFeeling.fromJson),
      fatigue: optionalEnum(o, 'fatigue', Fatigue.fromJson),
      stress: optionalEnum(o, 'stress', Stress.fromJson),
      motivation: optionalEnum(o, 'motivation', Motivation.fromJson),
      mood: optionalEnum(o, 'mood', Mood.fromJson),
    });
  }

  toJson(): JsonObject {
    // A group without any values therefore still writes two keys, { bodyWeightUnit: "KG",
    // abdomenUnit: "CM" }, while every unset measurement is left out.
    const out: JsonObject = {};
    putIfSet(out, 'bodyWeight', this.bodyWeight);
    out.bodyWeightUnit = this.bodyWeightUnit.toJson();
    putIfSet(out, 'abdomen', this.abdomen);
    out.abdomenUnit = this.abdomenUnit.toJson();
    putIfSet(out, 'bodyFat', this.bodyFat);
    putIfSet(out, 'caloricIntake', this.caloricIntake);
    putIfSet(out, 'hydrationLevel', this.hydrationLevel);
    putIfSet(out, 'recoveryScore', this.recoveryScore);
    // enumJson accepts an unset level and putIfSet then drops the key, so no null is written for
    // it.
    putIfSet(out, 'menstrualCycleFlow', enumJson(this.menstrualCycleFlow));
    putIfSet(out, 'overallFeeling', enumJson(this.overallFeeling));
    putIfSet(out, 'fatigue', enumJson(this.fatigue));
    putIfSet(out, 'stress', enumJson(this.stress));
    putIfSet(out, 'motivation', enumJson(this.motivation));
    putIfSet(out, 'mood', enumJson(this.mood));
    return out;
  }
}
