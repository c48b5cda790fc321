import { isJsonObject, type JsonObject } from './json';
import { logger } from './logger';

/**
 * The entries of a reply's list that read, in order. An entry that is no object or fails its
 * reader is dropped, so one bad record never hides the others; the reply logs its drops once
 * (the count and the first failure, never the record itself).
 */
export function readReadableList<T>(
  entries: readonly unknown[],
  read: (entry: JsonObject) => T,
  modelType: string,
): T[] {
  const out: T[] = [];
  let dropped = 0;
  let firstFailure: unknown;
  for (const entry of entries) {
    try {
      if (!isJsonObject(entry)) throw new TypeError('not a JSON object');
      out.push(read(entry));
    } catch (error) {
      if (dropped === 0) firstFailure = error;
      dropped += 1;
    }
  }
  if (dropped > 0) logger.exception(`${modelType} (${dropped} of ${entries.length} dropped)`, firstFailure);
  return out;
}

/** As `readReadableList`, for a reply that must itself be a list (anything else fails). */
export function readReadableJsonList<T>(json: unknown, read: (entry: JsonObject) => T, modelType: string): T[] {
  if (!Array.isArray(json)) throw new TypeError('The reply must be a JSON list');
  return readReadableList(json, read, modelType);
}
