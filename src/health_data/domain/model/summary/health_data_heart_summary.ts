import type { DateTime } from 'luxon';
import { DataOrigin } from '../../../../model/activity/data_origin';
import { localDateTime } from '../../../../utils/date_time_time_zone';
import { listEquals } from '../../../../utils/equality';

export type BloodPressureCopy = { timestamp?: DateTime; timeZone?: string; forceTimeZone?: boolean };

/** One blood-pressure reading; one made in the app comes from the API. */
export class BloodPressure {
  constructor(
    readonly timestamp: DateTime,
    readonly timeZone: string | undefined,
    readonly bloodPressureDiastolic: number,
    readonly bloodPressureSystolic: number,
  ) {}

  get dataOrigin(): DataOrigin {
    return DataOrigin.API;
  }

  /** The zone changes only with `forceTimeZone`. */
  copyWith(o: BloodPressureCopy = {}): BloodPressure {
    return new BloodPressure(
      o.timestamp ?? this.timestamp,
      o.forceTimeZone === true ? o.timeZone : this.timeZone,
      this.bloodPressureDiastolic,
      this.bloodPressureSystolic,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BloodPressure &&
      other.timestamp.equals(this.timestamp) &&
      other.timeZone === this.timeZone &&
      other.bloodPressureDiastolic === this.bloodPressureDiastolic &&
      other.bloodPressureSystolic === this.bloodPressureSystolic &&
      other.dataOrigin === this.dataOrigin
    );
  }
}

/** The heart values of a day; the first blood-pressure reading is the one shown. */
export class HealthDataHeartSummary {
  constructor(
    readonly hrv: number | undefined,
    readonly restingHeartRate: number | undefined,
    readonly bloodPressure: readonly BloodPressure[],
  ) {}

  /**
   * The readings shown in their zones: a reading without a zone of its own takes `timeZone`,
   * one with a zone keeps it.
   */
  copyWith(timeZone: string | undefined): HealthDataHeartSummary {
    return new HealthDataHeartSummary(
      this.hrv,
      this.restingHeartRate,
      this.bloodPressure.map((reading) =>
        reading.copyWith({
          forceTimeZone: reading.timeZone === undefined,
          timeZone,
          timestamp: localDateTime(reading.timestamp, reading.timeZone ?? timeZone),
        }),
      ),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataHeartSummary &&
      other.hrv === this.hrv &&
      other.restingHeartRate === this.restingHeartRate &&
      listEquals(other.bloodPressure, this.bloodPressure)
    );
  }
}
