import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { textList } from './wire_fields';

/** The reply of "/userHashtag": {"hashtags": […]}, a missing or null list read as none. */
export class HashtagsResponse {
  constructor(readonly hashtags: readonly string[]) {}

  static fromJson(json: unknown): HashtagsResponse {
    if (!isJsonObject(json)) throw new FormatError('Incorrect hashtags format');
    return new HashtagsResponse(textList(json, 'hashtags', 'Incorrect hashtags format'));
  }

  toJson(): JsonObject {
    return { hashtags: [...this.hashtags] };
  }
}
