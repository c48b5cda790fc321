import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../../utils/json';
import { checkRawJson } from '../../../utils/json_bounds';

/** The backend's page of results; the caller maps each element of `content`. */
export class PageResponse {
  constructor(
    readonly content: readonly JsonValue[],
    readonly totalPages: number,
    readonly totalElements: number,
    /** The page index as the backend counts it. */
    readonly number: number,
    /** This is the last page. */
    readonly last: boolean,
  ) {}

  /** "content" may be absent; the counts and "last" are required (`FormatError` otherwise). */
  static fromJson(json: unknown): PageResponse {
    if (!isJsonObject(json)) throw new FormatError('A page must be a JSON object');
    const content = json.content ?? [];
    if (!Array.isArray(content)) throw new FormatError('"content" must be a list');
    // the elements are kept raw and written back, so their nesting is bounded
    checkRawJson(content, 'Incorrect page format');
    if (typeof json.last !== 'boolean') throw new FormatError('"last" must be a truth value');
    return new PageResponse(
      content,
      readCount(json, 'totalPages'),
      readCount(json, 'totalElements'),
      readCount(json, 'number'),
      json.last,
    );
  }

  toJson(): JsonObject {
    return {
      content: [...this.content],
      totalPages: this.totalPages,
      totalElements: this.totalElements,
      number: this.number,
      last: this.last,
    };
  }
}

function readInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError(`"${key}" must be a number`);
  const integer = Math.trunc(value);
  // pages are counted and requested by these numbers
  if (!Number.isSafeInteger(integer)) throw new FormatError(`"${key}" is out of range`);
  return integer;
}

/** Totals and page indexes count from 0; a negative one is no page the app asked for. */
function readCount(json: JsonObject, key: string): number {
  const count = readInteger(json, key);
  if (count < 0) throw new FormatError(`"${key}" must not be negative`);
  return count;
}
