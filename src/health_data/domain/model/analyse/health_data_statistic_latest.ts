/*
 * Describes one health entry as a read-only value, built from a plain object of named fields and
 * compared by content. The entry itself must have an id, a timestamp and its general and heart
 * groups; sleep, disorder and note may be undefined.
 */
import type { DateTime } from 'luxon';
import { valueEquals } from '../../../../utils/equality';
import type { HealthDataDisorder } from '../health_data_disorder';
import type { HealthDataGeneral } from '../health_data_general';
import type { HealthDataSleepQuality } from '../summary/health_data_sleep_quality';

/** The heart values of the latest entry, each absent when not recorded. */
export type HealthDataHeartStatisticLatest = {
  readonly hrv: number | undefined;
  readonly restingHeartRate: number | undefined;
  readonly bloodPressureDiastolic: number | undefined;
  readonly bloodPressureSystolic: number | undefined;
};

/**
 * No key is marked optional, so a builder must name even an undefined value, and a forgotten one
 * fails to compile.
 */
export type HealthDataStatisticLatestFields = {
  readonly id: string;
  readonly timestamp: DateTime;
  readonly general: HealthDataGeneral;
  readonly sleep: HealthDataSleepQuality | undefined;
  readonly heart: HealthDataHeartStatisticLatest;
  readonly disorder: HealthDataDisorder | undefined;
  readonly note: string | undefined;
};

/** The owner's latest health entry, reduced to what the health cards show; weight in kg, girth in cm. */
export class HealthDataStatisticLatest {
  readonly id: string;
  readonly timestamp: DateTime;
  readonly general: HealthDataGeneral;
  readonly sleep: HealthDataSleepQuality | undefined;
  readonly heart: HealthDataHeartStatisticLatest;
  readonly disorder: HealthDataDisorder | undefined;
  readonly note: string | undefined;

  constructor(f: HealthDataStatisticLatestFields) {
    this.id = f.id;
    this.timestamp = f.timestamp;
    this.general = f.general;
    this.sleep = f.sleep;
    this.heart = f.heart;
    this.disorder = f.disorder;
    this.note = f.note;
  }

  /**
   * The nested groups go through `valueEquals`, because `===` would compare references and tell
   * apart two readings of the same data. Luxon's `equals` also asks for the same zone and locale,
   * so one instant held in UTC and in Berlin time counts as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataStatisticLatest &&
      other.id === this.id &&
      other.timestamp.equals(this.timestamp) &&
      valueEquals(other.general, this.general) &&
      valueEquals(other.sleep, this.sleep) &&
      valueEquals(other.heart, this.heart) &&
      valueEquals(other.disorder, this.disorder) &&
      other.note === this.note
    );
  }
}
