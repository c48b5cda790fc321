import type { DateTime } from 'luxon';
import { CreateSeason } from '../../../domain/models/create_season';
import type { CreateSeasonBlock } from '../../../domain/models/create_season_block';
import { NewSeason, UpdateSeason, type EditingSeasonMode } from '../../../domain/models/editing_season_mode';
import { BlokDates } from './blok_dates';

/** The editor's draft with its end dates, always computed from that draft, and the fixed mode. */
export class EditSeasonData {
  readonly dates: BlokDates;

  private constructor(
    readonly season: CreateSeason,
    readonly mode: EditingSeasonMode,
  ) {
    this.dates = BlokDates.withSeason(season);
  }

  /** A new season's draft (today, one default period) or the draft the update mode holds. */
  static initial(mode: EditingSeasonMode): EditSeasonData {
    if (mode instanceof UpdateSeason) return new EditSeasonData(mode.season, mode);
    if (mode instanceof NewSeason) return new EditSeasonData(CreateSeason.newSeason(), mode);
    throw new Error('EditSeasonData: unsupported editing mode');
  }

  copyWith(season: CreateSeason): EditSeasonData {
    return new EditSeasonData(season, this.mode);
  }

  getSeasonEndDate(): DateTime {
    return this.dates.getSeasonEndDate(this.season);
  }

  getEndDateOfBlok(block: CreateSeasonBlock): DateTime | undefined {
    return this.dates.getEndDateOfSeasonBlok(this.season, block);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditSeasonData &&
      other.season.equals(this.season) &&
      other.dates.equals(this.dates) &&
      other.mode === this.mode
    );
  }
}
