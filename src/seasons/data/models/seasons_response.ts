import type { JsonObject } from '../../../utils/json';
import { SeasonResponse } from './season_response';
import { asSeasonObject, readObjects } from './season_wire_dates';

const MESSAGE = 'Incorrect seasons format';

/** The reply of both season reads: one bad season fails the whole reply. */
export class SeasonsResponse {
  constructor(readonly seasons: readonly SeasonResponse[]) {}

  static fromJson(value: unknown): SeasonsResponse {
    return new SeasonsResponse(
      readObjects(asSeasonObject(value, MESSAGE), 'seasons', MESSAGE, SeasonResponse.fromJson),
    );
  }

  toJson(): JsonObject {
    return { seasons: this.seasons.map((s) => s.toJson()) };
  }
}
