import { Duration } from '../../../../utils/duration';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { valueEquals } from '../../../../utils/equality';
import type { WorkoutActivityDataUnitsResponse } from '../../../data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../../data/model/workout_activity_stats';

const EXTENSION = Duration.seconds(5);

/** The statistics of a selected range or lap, with the units of its values. */
export class SelectedWorkoutActivityDataSection {
  constructor(
    readonly stats: WorkoutActivityStats,
    readonly dataUnits: WorkoutActivityDataUnitsResponse,
  ) {}

  /**
   * From the record's start to its end; an end not after the start becomes the start plus the
   * duration, at least one millisecond, so the range is never empty.
   */
  getRange(): DateTimeRange {
    const start = this.stats.timestamp;
    const end = this.stats.endTimestamp;
    if (end.toMillis() > start.toMillis()) return new DateTimeRange(start, end);
    const millis = Math.max(this.stats.duration.inMilliseconds, 1);
    return new DateTimeRange(start, start.plus({ milliseconds: millis }));
  }

  /** Five seconds before the start to five seconds after the end. */
  getExtendedRange(): DateTimeRange {
    return new DateTimeRange(
      this.stats.timestamp.minus({ milliseconds: EXTENSION.inMilliseconds }),
      this.stats.endTimestamp.plus({ milliseconds: EXTENSION.inMilliseconds }),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelectedWorkoutActivityDataSection &&
      other.stats.equals(this.stats) &&
      valueEquals(other.dataUnits, this.dataUnits)
    );
  }

  toString(): string {
    return `SelectedWorkoutActivityDataSection(${this.stats.toString()})`;
  }
}
