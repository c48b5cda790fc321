import { DateTime } from 'luxon';
import { startOfDay } from '../../../utils/date_time_utils';
import { listEquals } from '../../../utils/equality';
import { uuidV1 } from '../../../utils/uuid_v1';
import { CreateSeasonPeriod } from './create_season_period';
import type { Season } from './season';

/**
 * The season being edited. Every edit gives a new draft; only the start date's calendar day
 * counts. A new season's id is local and never sent.
 */
export class CreateSeason {
  readonly id: string;
  readonly name: string;
  readonly startDate: DateTime;
  readonly periods: readonly CreateSeasonPeriod[];

  constructor(
    o: { periods: readonly CreateSeasonPeriod[]; startDate: DateTime },
    { id = uuidV1(), name = '' }: { id?: string; name?: string } = {},
  ) {
    this.id = id;
    this.name = name;
    this.startDate = o.startDate;
    this.periods = [...o.periods];
  }

  /** Today's local midnight, one unnamed period of one unnamed 4-week block. */
  static newSeason(): CreateSeason {
    return new CreateSeason({ periods: [new CreateSeasonPeriod()], startDate: startOfDay(DateTime.local()) });
  }

  /**
   * From a stored season: its id and name, the start moved back by its own offset (the backend
   * keeps the local wall-clock time written as UTC), periods and blocks with new local ids.
   */
  static fromSeason(season: Season): CreateSeason {
    const start = season.startDate;
    return new CreateSeason(
      {
        periods: season.periods.map(CreateSeasonPeriod.fromSeasonPeriod),
        startDate: start.minus({ minutes: start.offset }),
      },
      { id: season.id, name: season.name },
    );
  }

  copyWith(o: { name?: string; periods?: readonly CreateSeasonPeriod[]; startDate?: DateTime } = {}): CreateSeason {
    return new CreateSeason(
      { periods: o.periods ?? this.periods, startDate: o.startDate ?? this.startDate },
      { id: this.id, name: o.name ?? this.name },
    );
  }

  /** A default period appended at the end. */
  withNewPeriod(): CreateSeason {
    return this.copyWith({ periods: [...this.periods, new CreateSeasonPeriod()] });
  }

  withDeletedPeriod(period: CreateSeasonPeriod): CreateSeason {
    return this.copyWith({ periods: this.periods.filter((p) => p.id !== period.id) });
  }

  withUpdatedPeriod(period: CreateSeasonPeriod): CreateSeason {
    return this.copyWith({ periods: this.periods.map((p) => (p.id === period.id ? period : p)) });
  }

  /** A copy of the given period, with new ids, right after each period of its id. */
  withCreatedDuplicateOfPeriod(period: CreateSeasonPeriod): CreateSeason {
    const periods: CreateSeasonPeriod[] = [];
    for (const p of this.periods) {
      periods.push(p);
      if (p.id === period.id) periods.push(period.duplicate());
    }
    return this.copyWith({ periods });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateSeason &&
      other.id === this.id &&
      other.name === this.name &&
      other.startDate.equals(this.startDate) &&
      listEquals(other.periods, this.periods)
    );
  }
}
