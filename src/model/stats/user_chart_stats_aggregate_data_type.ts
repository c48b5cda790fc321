/*
 * Fixes the aggregates to three shared instances: the private constructor stops other code from
 * making more, so comparing with `===` is enough. Each hand-written index equals the position in
 * `values`, for example `values[1]` is `avg`.
 */
import { EnumValue } from '../../utils/enum_value';

/** The aggregates of a chart series, in the order they are kept. */
export class UserChartStatsAggregateDataType extends EnumValue {
  static readonly min = new UserChartStatsAggregateDataType('min', 0);
  static readonly avg = new UserChartStatsAggregateDataType('avg', 1);
  static readonly max = new UserChartStatsAggregateDataType('max', 2);
  static readonly values: readonly UserChartStatsAggregateDataType[] = [
    UserChartStatsAggregateDataType.min,
    UserChartStatsAggregateDataType.avg,
    UserChartStatsAggregateDataType.max,
  ];

  private constructor(name: string, index: number) {
    super('UserChartStatsAggregateDataType', name, index);
  }
}
