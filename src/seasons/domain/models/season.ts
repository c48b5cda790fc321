import { DateTime } from 'luxon';
import { startOfDay } from '../../../utils/date_time_utils';
import { listEquals, valueEquals } from '../../../utils/equality';

/** One block of a training period; its dates are the backend's. */
export abstract class SeasonBlock {
  abstract readonly name: string;
  abstract readonly startDate: DateTime | undefined;
  abstract readonly endDate: DateTime | undefined;
  /** Kept as stored, never interpreted. */
  abstract readonly timeZone: string | undefined;
  /** Days. */
  abstract readonly length: number;

  /** The time zone takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof SeasonBlock &&
      other.name === this.name &&
      valueEquals(other.startDate, this.startDate) &&
      valueEquals(other.endDate, this.endDate) &&
      other.length === this.length
    );
  }
}

/** One training period of a season, its blocks in period order. */
export abstract class SeasonPeriod {
  abstract readonly name: string;
  abstract readonly startDate: DateTime | undefined;
  abstract readonly endDate: DateTime | undefined;
  abstract readonly timeZone: string | undefined;
  abstract readonly blocks: readonly SeasonBlock[];

  equals(other: unknown): boolean {
    return other instanceof SeasonPeriod && other.name === this.name && listEquals(other.blocks, this.blocks);
  }
}

/**
 * A named season laid out from its start date. Values of different kinds (read from the backend,
 * the empty season) never equal each other, whatever their fields.
 */
export abstract class Season {
  /** Empty for the empty season and for a reply without id. */
  abstract readonly id: string;
  abstract readonly name: string;
  abstract readonly startDate: DateTime;
  abstract readonly endDate: DateTime;
  abstract readonly timeZone: string | undefined;
  abstract readonly periods: readonly SeasonPeriod[];

  equals(other: unknown): boolean {
    return (
      other instanceof Season &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.startDate.equals(this.startDate) &&
      other.endDate.equals(this.endDate) &&
      listEquals(other.periods, this.periods)
    );
  }

  /**
   * The name of the earliest-starting period with both bounds that holds the start of today
   * (bounds inclusive, compared as the backend gave them), or "".
   */
  get currentTrainingPeriodName(): string {
    return currentTrainingPeriodName(this.periods);
  }
}

type Bounded = SeasonPeriod & { startDate: DateTime; endDate: DateTime };

function currentTrainingPeriodName(periods: readonly SeasonPeriod[]): string {
  const today = Math.floor(startOfDay(DateTime.local()).toMillis());
  const bounded = periods
    .filter((p): p is Bounded => p.startDate !== undefined && p.endDate !== undefined)
    .sort((a, b) => a.startDate.toMillis() - b.startDate.toMillis());
  const current = bounded.find(
    (p) => Math.floor(p.startDate.toMillis()) <= today && today <= Math.floor(p.endDate.toMillis()),
  );
  return current?.name ?? '';
}
