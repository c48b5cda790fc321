import type { DateTime } from 'luxon';
import { ZoneDistributionType } from '../activity/zone_distribution_type';
import type { UserChartStatsAggregateDataType } from './user_chart_stats_aggregate_data_type';

// The points of a chart series. Points have no value equality: the charts draw them as they come.

/** Base of all chart points; each kind uses some of the three fields. */
export abstract class UserChartStatsData {
  protected constructor(
    readonly date: DateTime | undefined,
    readonly domain: string | undefined,
    readonly value: number | undefined,
  ) {}
}

/** A point of a time series; the empty points added at the range ends have no value. */
export class UserChartStatsDateTimeData extends UserChartStatsData {
  constructor(date: DateTime, value: number | undefined) {
    super(date, undefined, value);
  }
}

/** A point of a category series. */
export class UserChartStatsDomainData extends UserChartStatsData {
  constructor(domain: string, value: number | undefined) {
    super(undefined, domain, value);
  }
}

/** One bucket of a time-in-zones series; its value is the sum of the three zones when all are known. */
export class UserChartZoneData extends UserChartStatsData {
  readonly zone1: number | undefined;
  readonly zone2: number | undefined;
  readonly zone3: number | undefined;
  readonly distributionType: ZoneDistributionType;

  constructor(o: {
    date: DateTime;
    zone1?: number;
    zone2?: number;
    zone3?: number;
    distributionType?: ZoneDistributionType;
  }) {
    const { zone1, zone2, zone3 } = o;
    super(
      o.date,
      undefined,
      zone1 !== undefined && zone2 !== undefined && zone3 !== undefined ? zone1 + zone2 + zone3 : undefined,
    );
    this.zone1 = zone1;
    this.zone2 = zone2;
    this.zone3 = zone3;
    this.distributionType = o.distributionType ?? ZoneDistributionType.unique;
  }
}

/**
 * A point of a critical power or speed curve: `dataX` the length of the effort, `value` the
 * curve there, `startTime` and `workoutId` the activity it comes from.
 */
export class UserChartStatsCritialData extends UserChartStatsData {
  readonly dataX: number;
  readonly startTime: DateTime | undefined;
  readonly workoutId: string | undefined;
  /** The workout the curve was asked for, when it was asked for one. */
  readonly requestedWorkoutId: string | undefined;

  constructor(o: {
    dataX: number;
    value: number;
    startTime?: DateTime;
    workoutId?: string;
    requestedWorkoutId?: string;
  }) {
    super(undefined, undefined, o.value);
    this.dataX = o.dataX;
    this.startTime = o.startTime;
    this.workoutId = o.workoutId;
    this.requestedWorkoutId = o.requestedWorkoutId;
  }
}

/** An aggregate of a whole series. */
export class UserChartStatsAggregateData extends UserChartStatsData {
  constructor(
    readonly type: UserChartStatsAggregateDataType,
    value: number,
  ) {
    super(undefined, undefined, value);
  }
}
