/*
 * Hands the location field's query unchanged to the repository given at construction, whose
 * promise goes straight back to the caller, rejection included; the key at the end identifies it
 * in the container.
 */
import { diKey } from '../../../common/app/di_storage';
import type { LocationPrediction } from '../model/location_prediction';
import type { LocationRepository } from '../repository/location_repository';

/** The place suggestions of the location field. */
export class GetPreditionsUseCase {
  constructor(private readonly repository: LocationRepository) {}

  getPreditions(language: string | undefined, input: string, sessionToken: string): Promise<LocationPrediction[]> {
    return this.repository.getPreditions(language, input, sessionToken);
  }
}

export const GET_PREDITIONS_USE_CASE = diKey<GetPreditionsUseCase>('GetPreditionsUseCase');
