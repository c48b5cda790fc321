/*
 * Carries one diagnostic's entered values unchanged, with no conversion or range check, and
 * compares two such inputs by value.
 */
import type { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import type { Duration } from '../../../utils/duration';

/** What the user entered for one diagnostic, in the unit chosen. */
export class DiagnosticInputData {
  readonly weight: number;
  readonly weightUnit: WeightUnit;
  readonly duration1: Duration;
  readonly power1: number;
  readonly duration2: Duration;
  readonly power2: number;
  readonly comment: string | undefined;

  constructor(o: {
    weight: number;
    weightUnit: WeightUnit;
    duration1: Duration;
    power1: number;
    duration2: Duration;
    power2: number;
    comment?: string;
  }) {
    this.weight = o.weight;
    this.weightUnit = o.weightUnit;
    this.duration1 = o.duration1;
    this.power1 = o.power1;
    this.duration2 = o.duration2;
    this.power2 = o.power2;
    this.comment = o.comment;
  }

  /**
   * Weights are compared as entered together with their unit, so the same mass in two different
   * units is not equal. Durations are compared by length in microseconds, because two `Duration`
   * objects of equal length are still different references under `===`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DiagnosticInputData &&
      other.weight === this.weight &&
      other.weightUnit === this.weightUnit &&
      other.comment === this.comment &&
      other.duration1.inMicroseconds === this.duration1.inMicroseconds &&
      other.duration2.inMicroseconds === this.duration2.inMicroseconds &&
      other.power1 === this.power1 &&
      other.power2 === this.power2
    );
  }
}
