import { listEquals } from '../../../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalText, optionalTextList } from '../../../utils/json_fields';
import { INCORRECT_EXERCISE_LIBRARY_FORMAT as FORMAT } from './exercise_library_format';

export type VideoDescriptionFields = {
  purpose?: string;
  summary?: readonly string[];
  reason?: readonly string[];
  description?: readonly string[];
};

/** The texts describing an exercise option; the lists are empty when the library sends none. */
export class VideoDescriptionResponse {
  /** One sentence on what the exercise is for. */
  readonly purpose: string | undefined;
  /** Bullet points. */
  readonly summary: readonly string[];
  /** Kept as read; no view shows it. */
  readonly reason: readonly string[];
  /** Paragraphs of the full description. */
  readonly description: readonly string[];

  constructor(f: VideoDescriptionFields = {}) {
    this.purpose = f.purpose;
    this.summary = f.summary ?? [];
    this.reason = f.reason ?? [];
    this.description = f.description ?? [];
  }

  static fromJson(json: unknown): VideoDescriptionResponse {
    if (!isJsonObject(json)) throw new FormatError(FORMAT);
    return new VideoDescriptionResponse({
      purpose: optionalText(json, 'purpose', FORMAT),
      summary: optionalTextList(json, 'summary', FORMAT),
      reason: optionalTextList(json, 'reason', FORMAT),
      description: optionalTextList(json, 'description', FORMAT),
    });
  }

  toJson(): JsonObject {
    return {
      purpose: this.purpose ?? null,
      summary: [...this.summary],
      reason: [...this.reason],
      description: [...this.description],
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VideoDescriptionResponse &&
      other.purpose === this.purpose &&
      listEquals(other.summary, this.summary) &&
      listEquals(other.reason, this.reason) &&
      listEquals(other.description, this.description)
    );
  }
}
