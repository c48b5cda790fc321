import { FormatError, type JsonObject } from '../../../utils/json';
import { readReadableList } from '../../../utils/readable_list';
import { SeasonResponse } from './season_response';
import { asSeasonObject } from './season_wire_dates';

const MESSAGE = 'Incorrect seasons format';

/** The reply of both season reads: a season that fails to read is dropped, the others stay. */
export class SeasonsResponse {
  constructor(readonly seasons: readonly SeasonResponse[]) {}

  static fromJson(value: unknown): SeasonsResponse {
    const list = asSeasonObject(value, MESSAGE).seasons;
    if (list === undefined || list === null) return new SeasonsResponse([]);
    if (!Array.isArray(list)) throw new FormatError(MESSAGE);
    return new SeasonsResponse(readReadableList(list, SeasonResponse.fromJson, 'SeasonResponse'));
  }

  toJson(): JsonObject {
    return { seasons: this.seasons.map((s) => s.toJson()) };
  }
}
