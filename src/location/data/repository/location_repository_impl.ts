/*
 * Fetches suggestions through the service and returns only the predictions of the reply. The
 * reply's `status` is not looked at, so a refused request and a search without hits both come out
 * as an empty list.
 */
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { LocationPrediction } from '../../domain/model/location_prediction';
import { LocationRepository } from '../../domain/repository/location_repository';
import type { LocationService } from '../services/location_service';

/** Suggestions through the places service with the deployment's key. */
export class LocationRepositoryImpl extends LocationRepository {
  constructor(
    private readonly service: LocationService,
    private readonly errorMapper: ErrorMapper,
    private readonly apiKey: string,
  ) {
    super();
  }

  async getPreditions(
    language: string | undefined,
    input: string,
    sessionToken: string,
  ): Promise<LocationPrediction[]> {
    try {
      // The `await` keeps a rejected request inside this `try`, so that it reaches the error
      // mapper.
      const reply = await this.service.getPredictions(this.apiKey, language, input, sessionToken);
      return [...reply.predictions];
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }
}
