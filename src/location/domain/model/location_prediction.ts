/*
 * Models one suggested place and its nested parts, and converts them from and to the snake_case
 * JSON of the places service. `LocationPrediction.fromJson` checks the shape and passes nested
 * objects to the `fromJson` of their classes; a wrong shape ends in a `FormatError` for the whole
 * prediction, not in a partly filled object. `toJson` goes the other way and writes absent values
 * as null, which `fromJson` reads as absent again, so a round trip loses nothing.
 */
import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../../utils/json';
import { JSON_BOUNDS } from '../../../utils/json_bounds';
import { optionalInt, optionalList, optionalText, optionalTextList, requiredText } from '../../../utils/json_fields';

/**
 * Shared by the checks here and handed to the field readers, so a bad field reports the same text
 * wherever it sits; the message does not tell which field was wrong.
 */
const MESSAGE = 'Incorrect place prediction format';

/** A list of objects, each read by `read`; absent or null reads as undefined. */
function optionalObjects<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] | undefined {
  const list = optionalList(json, key, MESSAGE);
  if (list === undefined) return undefined;
  // Checked before any element is read, so an overlong list costs no conversion work. A list of
  // exactly `maxCount` elements still passes.
  if (list.length > JSON_BOUNDS.maxCount) throw new FormatError(MESSAGE);
  return list.map((element) => {
    // One element that is not an object refuses the whole list; skipping it would hide a malformed
    // reply.
    if (!isJsonObject(element)) throw new FormatError(MESSAGE);
    return read(element);
  });
}

/**
 * Only undefined turns into null; an offset of 0 or an empty text stays as it is. JSON has no
 * undefined, and `JSON.stringify` would drop such a key from the object.
 */
const orNull = <T extends JsonValue>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The main and the secondary part of a place text ("Berlin" and "Germany"). */
export class StructuredFormatting {
  constructor(
    readonly mainText?: string,
    readonly secondaryText?: string,
  ) {}

  static fromJson(json: JsonObject): StructuredFormatting {
    return new StructuredFormatting(
      optionalText(json, 'main_text', MESSAGE),
      optionalText(json, 'secondary_text', MESSAGE),
    );
  }

  toJson(): JsonObject {
    return { main_text: orNull(this.mainText), secondary_text: orNull(this.secondaryText) };
  }
}

/** One word of a place text and where it starts. */
export class Terms {
  /**
   * `offset` comes first here but second in `MatchedSubstrings`. Both classes take positional
   * arguments, so swapping two numbers there would compile without complaint.
   */
  constructor(
    readonly offset?: number,
    readonly value?: string,
  ) {}

  static fromJson(json: JsonObject): Terms {
    return new Terms(optionalInt(json, 'offset', MESSAGE), optionalText(json, 'value', MESSAGE));
  }

  toJson(): JsonObject {
    return { offset: orNull(this.offset), value: orNull(this.value) };
  }
}

/** The part of a place text that matched the typed text. */
export class MatchedSubstrings {
  constructor(
    readonly length?: number,
    readonly offset?: number,
  ) {}

  /**
   * Passed to `optionalObjects` as a bare function, as `Terms.fromJson` is, so it must name its
   * class and not use `this`, which would be undefined in that call.
   */
  static fromJson(json: JsonObject): MatchedSubstrings {
    return new MatchedSubstrings(optionalInt(json, 'length', MESSAGE), optionalInt(json, 'offset', MESSAGE));
  }

  toJson(): JsonObject {
    return { length: orNull(this.length), offset: orNull(this.offset) };
  }
}

/**
 * The constructor takes this object instead of positional arguments: with this many optional
 * texts, a mix-up of two would not be noticed by the type checker.
 */
export type LocationPredictionFields = {
  description: string;
  placeId: string;
  matchedSubstrings?: readonly MatchedSubstrings[];
  reference?: string;
  structuredFormatting?: StructuredFormatting;
  terms?: readonly Terms[];
  types?: readonly string[];
  /**
   * Coordinates stay text, such as "52.52", so reading and writing them back changes no digit.
   */
  lat?: string;
  lng?: string;
};

/** One suggested place; an empty `placeId` marks a placeholder that is never shown. */
export class LocationPrediction {
  readonly description: string;
  readonly placeId: string;
  readonly matchedSubstrings?: readonly MatchedSubstrings[];
  readonly reference?: string;
  readonly structuredFormatting?: StructuredFormatting;
  readonly terms?: readonly Terms[];
  readonly types?: readonly string[];
  readonly lat?: string;
  readonly lng?: string;

  constructor(fields: LocationPredictionFields) {
    this.description = fields.description;
    this.placeId = fields.placeId;
    this.matchedSubstrings = fields.matchedSubstrings;
    this.reference = fields.reference;
    this.structuredFormatting = fields.structuredFormatting;
    this.terms = fields.terms;
    this.types = fields.types;
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  /** The placeholder the suggestion builder gives when it asks nothing. */
  static placeholder(description: string): LocationPrediction {
    return new LocationPrediction({ description, placeId: '' });
  }

  /** The main text, else the description. */
  get mainTextOrDescription(): string {
    // `??` falls back only when the formatting or its main text is absent; an empty main text is
    // returned as it is.
    return this.structuredFormatting?.mainText ?? this.description;
  }

  /**
   * Takes `unknown` because it is the entry point for unchecked data. Only `description` and
   * `place_id` must be present; the other fields may be absent or null.
   */
  static fromJson(json: unknown): LocationPrediction {
    if (!isJsonObject(json)) throw new FormatError(MESSAGE);
    const formatting = json.structured_formatting;
    // Absent and null both mean no formatting, but any other value that is not an object, such as
    // a text, is refused here. Without this check the `isJsonObject` test below would quietly turn
    // it into undefined.
    if (formatting !== undefined && formatting !== null && !isJsonObject(formatting)) throw new FormatError(MESSAGE);
    const types = optionalTextList(json, 'types', MESSAGE);
    // The same bound that `optionalObjects` applies; it is repeated because this list holds texts
    // and does not pass through that function.
    if (types !== undefined && types.length > JSON_BOUNDS.maxCount) throw new FormatError(MESSAGE);
    return new LocationPrediction({
      description: requiredText(json, 'description', MESSAGE),
      placeId: requiredText(json, 'place_id', MESSAGE),
      matchedSubstrings: optionalObjects(json, 'matched_substrings', MatchedSubstrings.fromJson),
      reference: optionalText(json, 'reference', MESSAGE),
      structuredFormatting: isJsonObject(formatting) ? StructuredFormatting.fromJson(formatting) : undefined,
      terms: optionalObjects(json, 'terms', Terms.fromJson),
      types,
      lat: optionalText(json, 'lat', MESSAGE),
      lng: optionalText(json, 'lng', MESSAGE),
    });
  }

  /**
   * Writes every key even when its value is absent, so the result has a fixed shape. `types` is
   * copied, so changing the returned JSON leaves this prediction untouched.
   */
  toJson(): JsonObject {
    return {
      description: this.description,
      matched_substrings: this.matchedSubstrings?.map((m) => m.toJson()) ?? null,
      place_id: this.placeId,
      reference: orNull(this.reference),
      structured_formatting: this.structuredFormatting?.toJson() ?? null,
      terms: this.terms?.map((t) => t.toJson()) ?? null,
      types: this.types === undefined ? null : [...this.types],
      lat: orNull(this.lat),
      lng: orNull(this.lng),
    };
  }
}
