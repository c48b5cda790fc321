/*
 * Carries the general group of a summary between JSON and the domain class. The static reader
 * checks the object, collects the fields into one record and passes it through the constructor to
 * the parent, which holds the values. The writer takes them from there and delegates each weight
 * reading to its own toJson. Absent values are undefined in memory and null in the output.
 */
import type { JsonObject } from '../../../../utils/json';
import {
  Fatigue,
  MenstrualCycle,
  Mood,
  Motivation,
  OverallFeeling,
  Stress,
} from '../../../domain/model/health_level_enums';
import {
  HealthDataGeneralSummary,
  type HealthDataGeneralSummaryFields,
} from '../../../domain/model/summary/health_data_general_summary';
import {
  enumJson,
  healthObject,
  optionalDecimal,
  optionalEnum,
  optionalInteger,
  optionalObjectList,
} from '../health_wire_fields';
import { HealthDataSummaryWeightResponse } from './health_data_summary_weight_response';

/** The general group of a summary on the wire: kilograms and centimetres, no unit keys. */
export class HealthDataGeneralSummaryResponse extends HealthDataGeneralSummary {
  /**
   * Narrows the inherited type without creating a field. A real field declaration could reset the
   * list to undefined after the parent constructor has set it.
   */
  declare readonly bodyWeight: readonly HealthDataSummaryWeightResponse[];

  /**
   * Asks for wire readings instead of plain domain ones, so that toJson can call toJson on each
   * element.
   */
  constructor(f: HealthDataGeneralSummaryFields & { bodyWeight: readonly HealthDataSummaryWeightResponse[] }) {
    super(f);
  }

  static fromJson(json: unknown): HealthDataGeneralSummaryResponse {
    const o = healthObject(json, 'generalInfo');
    // An absent or null list becomes an empty one, so callers can iterate without a check.
    // Calories and recovery score lose their fraction (1850.7 becomes 1850), while the decimal
    // fields keep it (21.5 stays 21.5).
    return new HealthDataGeneralSummaryResponse({
      bodyWeight: optionalObjectList(o, 'bodyWeight', HealthDataSummaryWeightResponse.fromJson) ?? [],
      abdomen: optionalDecimal(o, 'abdomen'),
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
    return {
      bodyWeight: this.bodyWeight.map((reading) => reading.toJson()),
      abdomen: this.abdomen ?? null,
      bodyFat: this.bodyFat ?? null,
      caloricIntake: this.caloricIntake ?? null,
      hydrationLevel: this.hydrationLevel ?? null,
      recoveryScore: this.recoveryScore ?? null,
      menstrualCycleFlow: enumJson(this.menstrualCycleFlow) ?? null,
      overallFeeling: enumJson(this.overallFeeling) ?? null,
      fatigue: enumJson(this.fatigue) ?? null,
      stress: enumJson(this.stress) ?? null,
      motivation: enumJson(this.motivation) ?? null,
      mood: enumJson(this.mood) ?? null,
    };
  }
}
