import { diKey } from '../../common/app/di_storage';

/**
 * The analysis charts' stored choices. Only the reload the refresh chain calls exists so far;
 * the chart periods and their streams come with the analysis settings.
 */
export class StatsPreferences {
  /** Reloads the stored chart choices and publishes them; nothing is kept yet. */
  async loadData(): Promise<void> {}
}

export const STATS_PREFERENCES = diKey<StatsPreferences>('StatsPreferences');
