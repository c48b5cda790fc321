/*
 * Reads, writes and compares one media entry of the library. Reading is strict: a value that is no
 * object, an unknown angle or a missing location throws a FormatError, so an instance from
 * fromJson has both fields set.
 */
import { FormatError, type JsonObject } from '../../../utils/json';
import { requiredText } from '../../../utils/json_fields';
import { INCORRECT_EXERCISE_LIBRARY_FORMAT as FORMAT } from '../../domain/models/exercise_library_format';
import { MediaSource } from '../../domain/models/media_source';
import { VideosAngle } from '../../domain/models/videos_angle';
import { requiredObjectOrFail } from './library_lists';

/** A video or thumbnail as the exercise library sends it: {"viewType", "url"}, both required. */
export class MediaSourseResponse extends MediaSource {
  constructor(
    readonly viewType: VideosAngle,
    readonly url: string,
  ) {
    super();
  }

  /**
   * Passed to map as a bare function by the option reader, so it must not use "this" or take a
   * second parameter, which would receive the index.
   */
  static fromJson(value: unknown): MediaSourseResponse {
    const json = requiredObjectOrFail(value);
    const viewType = VideosAngle.fromJson(json.viewType);
    if (viewType === undefined) throw new FormatError(FORMAT);
    return new MediaSourseResponse(viewType, requiredText(json, 'url', FORMAT));
  }

  toJson(): JsonObject {
    return { viewType: this.viewType.toJson(), url: this.url };
  }

  equals(other: unknown): boolean {
    // Angles are shared instances, so comparing them by identity is enough.
    return other instanceof MediaSourseResponse && other.viewType === this.viewType && other.url === this.url;
  }
}
