import { diKey } from '../../../common/app/di_storage';
import type { LocationPrediction } from '../model/location_prediction';

/** Place suggestions for a typed text, in the user's language. */
export abstract class LocationRepository {
  /** Fails with a mapped `AppError`. */
  abstract getPreditions(
    language: string | undefined,
    input: string,
    sessionToken: string,
  ): Promise<LocationPrediction[]>;
}

export const LOCATION_REPOSITORY = diKey<LocationRepository>('LocationRepository');
