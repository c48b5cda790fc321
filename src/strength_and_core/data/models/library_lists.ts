import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalList } from '../../../utils/json_fields';
import { INCORRECT_EXERCISE_LIBRARY_FORMAT as FORMAT } from '../../domain/models/exercise_library_format';

/** An optional list whose every element must read: one bad element fails the whole reply. */
export function strictList<T>(json: JsonObject, key: string, read: (element: unknown) => T): T[] {
  const list = optionalList(json, key, FORMAT) ?? [];
  return list.map(read);
}

/** An object that must be there. */
export function requiredObjectOrFail(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new FormatError(FORMAT);
  return json;
}
