/*
 * Groups the four heart measurements of an edited entry, each in a marker that tells a pre-filled
 * number from one set by the user. The constructor takes finished markers, while the static
 * initial fills the gaps and returns the subclass. Instances are read-only, so a change means
 * building a new one.
 */
import type { HealthDataHeartDefaults } from './health_data_defaults';
import { InitialValue, type InitialValueModifier } from './initial_value_modifier';

export type HealthDataEditingHeartFields = {
  /** Milliseconds. */
  hrv: InitialValueModifier<number>;
  /** Beats per minute. */
  restingHeartRate: InitialValueModifier<number>;
  /** mmHg. */
  bloodPressureDiastolic: InitialValueModifier<number>;
  bloodPressureSystolic: InitialValueModifier<number>;
};

/** The heart values of an entry while it is edited. Compared by identity. */
export class HealthDataEditingHeart implements HealthDataEditingHeartFields {
  readonly hrv: InitialValueModifier<number>;
  readonly restingHeartRate: InitialValueModifier<number>;
  readonly bloodPressureDiastolic: InitialValueModifier<number>;
  readonly bloodPressureSystolic: InitialValueModifier<number>;

  constructor(f: HealthDataEditingHeartFields) {
    this.hrv = f.hrv;
    this.restingHeartRate = f.restingHeartRate;
    this.bloodPressureDiastolic = f.bloodPressureDiastolic;
    this.bloodPressureSystolic = f.bloodPressureSystolic;
  }

  /** Given markers are taken over; a missing one is pre-filled from the defaults, else 60, 60, 80, 120. */
  static initial(
    o: Partial<HealthDataEditingHeartFields> & { defaults?: HealthDataHeartDefaults } = {},
  ): InitialHealthDataHeart {
    // A marker set by the user keeps its kind: given an hrv of 45 as a ModifiedValue, the other
    // three are pre-filled with 60, 80 and 120. The returned class therefore does not prove that
    // the section is untouched.
    return new InitialHealthDataHeart({
      hrv: o.hrv ?? new InitialValue(o.defaults?.hrv ?? 60),
      restingHeartRate: o.restingHeartRate ?? new InitialValue(o.defaults?.restingHeartRate ?? 60),
      bloodPressureDiastolic: o.bloodPressureDiastolic ?? new InitialValue(o.defaults?.bloodPressureDiastolic ?? 80),
      bloodPressureSystolic: o.bloodPressureSystolic ?? new InitialValue(o.defaults?.bloodPressureSystolic ?? 120),
    });
  }
}

/**
 * Adds no members, so just a runtime class check can tell it from its base.
 */
export class InitialHealthDataHeart extends HealthDataEditingHeart {}
