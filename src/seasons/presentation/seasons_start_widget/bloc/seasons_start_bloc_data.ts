import { EmptySeason } from '../../../domain/models/empty_season';
import type { Season } from '../../../domain/models/season';
import { SeasonProgress } from '../../../domain/models/season_progress';

/** The card's season with its period name and progress, computed once when the data is made. */
export class SeasonsStartBlocData {
  readonly currentTrainingPeriodName: string;
  readonly progress: SeasonProgress;

  constructor(readonly season: Season) {
    this.currentTrainingPeriodName = season.currentTrainingPeriodName;
    this.progress = new SeasonProgress(season);
  }

  static initial(): SeasonsStartBlocData {
    return new SeasonsStartBlocData(new EmptySeason());
  }

  copyWith(season: Season): SeasonsStartBlocData {
    return new SeasonsStartBlocData(season);
  }

  /** `currentDay` over `totalDays`, unbounded (negative before the start, infinite or NaN without days). */
  get progressValue(): number {
    return this.progress.currentDay / this.progress.totalDays;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SeasonsStartBlocData &&
      other.season.equals(this.season) &&
      other.currentTrainingPeriodName === this.currentTrainingPeriodName &&
      other.progress.currentDay === this.progress.currentDay &&
      other.progress.totalDays === this.progress.totalDays
    );
  }
}
