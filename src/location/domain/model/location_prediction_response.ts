/*
 * Reads an answer of the places service into typed predictions and writes it back as JSON,
 * rejecting a wrong outer shape before any single prediction is parsed.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { JSON_BOUNDS } from '../../../utils/json_bounds';
import { requiredText } from '../../../utils/json_fields';
import { LocationPrediction } from './location_prediction';

const MESSAGE = 'Incorrect place predictions format';

/** One answer of the places service: its predictions and its status word. */
export class LocationPredictionResponse {
  constructor(
    readonly predictions: readonly LocationPrediction[],
    readonly status: string,
  ) {}

  static fromJson(json: unknown): LocationPredictionResponse {
    if (!isJsonObject(json)) throw new FormatError(MESSAGE);
    const predictions = json.predictions;
    // The length is checked ahead of the mapping, so an oversized list costs no parsing; exactly
    // `maxCount` entries still pass, and so does an empty list.
    if (!Array.isArray(predictions) || predictions.length > JSON_BOUNDS.maxCount) throw new FormatError(MESSAGE);
    return new LocationPredictionResponse(
      predictions.map((p) => LocationPrediction.fromJson(p)),
      requiredText(json, 'status', MESSAGE),
    );
  }

  toJson(): JsonObject {
    return { predictions: this.predictions.map((p) => p.toJson()), status: this.status };
  }
}
