import { isJsonObject, FormatError, type JsonObject } from '../../utils/json';
import { optionalText } from '../../utils/json_fields';

const INCORRECT_FORMAT = 'Incorrect media format';

/** A media link of a workout with an optional caption. */
export class WorkoutMedia {
  constructor(
    /** The empty text for a new link not filled in yet. */
    readonly url: string,
    readonly customText: string | undefined,
    /** Tells links apart in editing lists; made anew on every read and never sent. */
    readonly localId: string = crypto.randomUUID(),
  ) {}

  /** A new, unfilled link. */
  static get empty(): WorkoutMedia {
    return new WorkoutMedia('', undefined);
  }

  /** "url" (empty when absent) and "text"; either holding something other than text fails. */
  static fromJson(json: unknown): WorkoutMedia {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    return new WorkoutMedia(
      optionalText(json, 'url', INCORRECT_FORMAT) ?? '',
      optionalText(json, 'text', INCORRECT_FORMAT),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { url: this.url };
    if (this.customText !== undefined) json.text = this.customText;
    return json;
  }

  /** The caption changes, also to none, only with `forceCustomText`; the local id stays. */
  copyWith(o: { url?: string; customText?: string; forceCustomText?: boolean } = {}): WorkoutMedia {
    return new WorkoutMedia(o.url ?? this.url, o.forceCustomText ? o.customText : this.customText, this.localId);
  }

  /** The local id does not count. */
  equals(other: unknown): boolean {
    return other instanceof WorkoutMedia && other.url === this.url && other.customText === this.customText;
  }

  toString(): string {
    return `<WorkoutMedia url: ${this.url}>`;
  }
}
