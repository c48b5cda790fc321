import { listEquals } from '../../../utils/equality';
import type { HealthDataStatisticLatest } from './analyse/health_data_statistic_latest';
import type { HealthDataStatisticsType } from './health_data_statistics_type';

/** What the health cards show: the latest entry with the card list, or nothing. */
export type HealthDataStatisticsLatestBase = HealthDataStatisticsLatest | HealthDataStatisticsLatestEmpty;

/** The latest entry and the ordered, never empty card list. */
export class HealthDataStatisticsLatest {
  constructor(
    readonly latest: HealthDataStatisticLatest,
    readonly types: readonly HealthDataStatisticsType[],
  ) {}

  copyWith({ types }: { types?: readonly HealthDataStatisticsType[] } = {}): HealthDataStatisticsLatest {
    return new HealthDataStatisticsLatest(this.latest, types ?? this.types);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataStatisticsLatest &&
      other.latest.equals(this.latest) &&
      listEquals(other.types, this.types, (a, b) => a === b)
    );
  }
}

/** Nothing to show: no entry, or no card types. */
export class HealthDataStatisticsLatestEmpty {
  static readonly instance = new HealthDataStatisticsLatestEmpty();

  equals(other: unknown): boolean {
    return other instanceof HealthDataStatisticsLatestEmpty;
  }
}
