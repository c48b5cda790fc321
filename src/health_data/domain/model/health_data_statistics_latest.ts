/** The latest value of one health statistic, as its card names it. */
export type HealthDataStatisticsLatestEntry = { readonly name: string };

/** The latest values of the health statistics shown on the analysis screens. */
export class HealthDataStatisticsLatest {
  constructor(readonly entries: readonly HealthDataStatisticsLatestEntry[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataStatisticsLatest &&
      other.entries.length === this.entries.length &&
      other.entries.every((e, i) => e.name === this.entries[i].name)
    );
  }
}

/** No latest values (before the first load, or none could be read). */
export class HealthDataStatisticsLatestEmpty {
  static readonly instance = new HealthDataStatisticsLatestEmpty();

  equals(other: unknown): boolean {
    return other instanceof HealthDataStatisticsLatestEmpty;
  }
}
