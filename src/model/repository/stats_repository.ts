import { diKey } from '../../common/app/di_storage';

/** The older repository of statistics; so far only what the app's refresh after a resume calls. */
export abstract class StatsRepository {
  /** Reloads what the repository holds. */
  abstract refresh(): Promise<void>;
}

export const STATS_REPOSITORY = diKey<StatsRepository>(
  'StatsRepository',
  (value): value is StatsRepository => value instanceof StatsRepository,
);
