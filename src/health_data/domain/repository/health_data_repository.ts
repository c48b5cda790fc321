import { diKey } from '../../../common/app/di_storage';
import type {
  BaseHealthData,
  HealthDataEditingModel,
  LatestHealthDataEditingModel,
} from '../model/health_data_editing_model';

/** The signed-in user's health entries. Failures reach the caller unchanged. */
export abstract class HealthDataRepository {
  /** Posts the entry screen's data; the stored entry comes back pre-filled. */
  abstract postHealthData(data: BaseHealthData): Promise<HealthDataEditingModel>;
  /** The signed-in user's latest entry and the server's defaults. */
  abstract getLatestHealthData(): Promise<LatestHealthDataEditingModel>;
}

export const HEALTH_DATA_REPOSITORY = diKey<HealthDataRepository>(
  'HealthDataRepository',
  (value): value is HealthDataRepository => value instanceof HealthDataRepository,
);
