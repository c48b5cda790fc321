import type { DateTime } from 'luxon';
import type { DistanceType } from '../../../../../model/workout/distance_type';

/** One point of an activity chart: a trace sample's value of one data type. */
export class WorkoutActivityChartData {
  readonly time: DateTime;
  /** Distance covered at that point, in `distanceUnit`. */
  readonly distance: number | undefined;
  readonly distanceUnit: DistanceType | undefined;
  /** May be not-a-number: the chart leaves a gap there. */
  readonly value: number;
  /** The sample counts (an active sample); statistics only look at such points. */
  readonly hasValue: boolean;

  constructor(o: {
    time: DateTime;
    value: number;
    hasValue?: boolean;
    distance?: number;
    distanceUnit?: DistanceType;
  }) {
    this.time = o.time;
    this.value = o.value;
    this.hasValue = o.hasValue ?? true;
    this.distance = o.distance;
    this.distanceUnit = o.distanceUnit;
  }
}

/** The smallest value of a series. */
export class WorkoutActivityChartMinData extends WorkoutActivityChartData {
  constructor(o: { time: DateTime; value: number; hasValue?: boolean }) {
    super(o);
  }
}

/** The largest value of a series. */
export class WorkoutActivityChartMaxData extends WorkoutActivityChartData {
  constructor(o: { time: DateTime; value: number; hasValue?: boolean }) {
    super(o);
  }
}

/** The time-weighted mean of a series, at one end of the span it covers. */
export class WorkoutActivityChartAvgData extends WorkoutActivityChartData {
  constructor(o: { time: DateTime; value: number; hasValue?: boolean }) {
    super(o);
  }
}
