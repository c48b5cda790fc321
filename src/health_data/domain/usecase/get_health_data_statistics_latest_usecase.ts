/*
 * Puts together the content of the health cards from two reads that run side by side: the owner's
 * latest entry from the repository and the card types stored on the device. No entry yields the
 * shared empty object instead of a result with gaps. If either read fails, the whole call rejects.
 */
import { diKey } from '../../../common/app/di_storage';
import { athleteIdOf } from '../../../workout/domain/model/calendar_items_owner';
import type { HealthDataStatisticCurrentAthleteProvider } from '../health_data_statistic_current_athlete_provider';
import { HealthDataStatisticsType } from '../model/health_data_statistics_type';
import {
  HealthDataStatisticsLatest,
  type HealthDataStatisticsLatestBase,
  HealthDataStatisticsLatestEmpty,
} from '../model/health_data_statistics_latest';
import type { HealthDataStatisticsRepository } from '../repository/health_data_statistics_repository';

/** The health cards' content for the selected owner: the latest entry with the card list. */
export class GetHealthDataStatisticsLatestUsecase {
  constructor(
    private readonly repository: HealthDataStatisticsRepository,
    private readonly athleteProvider: HealthDataStatisticCurrentAthleteProvider,
  ) {}

  async getHealthDataStatisticsLatestUsecase(): Promise<HealthDataStatisticsLatestBase> {
    const athleteId = athleteIdOf(this.athleteProvider.option);
    const [latest, types] = await Promise.all([
      this.repository.getHealthDataStatisticsLatest(athleteId),
      Promise.resolve().then(() => {
        // Inside `then`, a throw of this synchronous read becomes a rejection that `Promise.all`
        // handles, rather than leaving the running latest read without a listener.
        const stored = this.repository.getHealthDataStatisticsTypes();
        return stored.length === 0 ? HealthDataStatisticsType.defaultList : stored;
      }),
    ]);
    // `types` can be empty here only if `defaultList` itself is, as an empty stored choice was
    // already replaced.
    if (latest === undefined || types.length === 0) return HealthDataStatisticsLatestEmpty.instance;
    return new HealthDataStatisticsLatest(latest, types);
  }
}

export const GET_HEALTH_DATA_STATISTICS_LATEST_USECASE = diKey<GetHealthDataStatisticsLatestUsecase>(
  'GetHealthDataStatisticsLatestUsecase',
  (value): value is GetHealthDataStatisticsLatestUsecase => value instanceof GetHealthDataStatisticsLatestUsecase,
);
