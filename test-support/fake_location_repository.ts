import { LocationPrediction } from '../src/location/domain/model/location_prediction';
import { StructuredFormatting } from '../src/location/domain/model/location_prediction';
import { LocationRepository } from '../src/location/domain/repository/location_repository';

export type PredictionsCall = {
  language: string | undefined;
  input: string;
  sessionToken: string;
  /** Answers this call; until then it is pending. */
  answer(predictions: readonly LocationPrediction[]): void;
  fail(error: Error): void;
};

/** A city suggestion: description "<city>, <country>", main text the city. */
export function cityPrediction(city: string, country: string): LocationPrediction {
  return new LocationPrediction({
    description: `${city}, ${country}`,
    placeId: `p-${city.toLowerCase()}`,
    structuredFormatting: new StructuredFormatting(city, country),
  });
}

/** Records every request; each stays pending until the test answers it, in any order. */
export class FakeLocationRepository extends LocationRepository {
  readonly calls: PredictionsCall[] = [];

  getPreditions(language: string | undefined, input: string, sessionToken: string): Promise<LocationPrediction[]> {
    return new Promise((resolve, reject) => {
      this.calls.push({
        language,
        input,
        sessionToken,
        answer: (predictions) => resolve([...predictions]),
        fail: reject,
      });
    });
  }

  get inputs(): string[] {
    return this.calls.map((c) => c.input);
  }
}
