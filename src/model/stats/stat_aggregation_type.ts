/*
 * Holds a fixed set of instances, built once when the class loads; the private constructor keeps
 * other code from adding more, and `values` lists them in index order.
 */
import { EnumValue } from '../../utils/enum_value';

/** How the backend aggregates a statistic; `path` is its segment in the aggregation URL. */
export class StatAggregationType extends EnumValue {
  static readonly sum = new StatAggregationType('sum', 0, 'sum');
  static readonly avg = new StatAggregationType('avg', 1, 'avg');
  static readonly tid = new StatAggregationType('tid', 2, 'tid');
  /**
   * Name and URL segment differ here, so a request has to use `path`, not the name.
   */
  static readonly powerHR = new StatAggregationType('powerHR', 3, 'powerVsHeartRate');
  static readonly paceHR = new StatAggregationType('paceHR', 4, 'paceVsHeartRate');
  static readonly values: readonly StatAggregationType[] = [
    StatAggregationType.sum,
    StatAggregationType.avg,
    StatAggregationType.tid,
    StatAggregationType.powerHR,
    StatAggregationType.paceHR,
  ];

  private constructor(
    name: string,
    index: number,
    readonly path: string,
  ) {
    super('StatAggregationType', name, index);
  }
}
