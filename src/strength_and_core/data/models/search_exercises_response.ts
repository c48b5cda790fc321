/*
 * Reads one exercise option from the library's JSON and writes it back. fromJson checks the
 * required keys itself and leaves the difficulty and the videos to two helpers, while the
 * constructor fills in defaults for what they report as absent. Malformed values throw a
 * FormatError instead of being skipped, so an option is read as a whole or not at all. toJson
 * writes every key, defaults included, and its result can be read again.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { isCount } from '../../../utils/json_bounds';
import { requiredText } from '../../../utils/json_fields';
import { INCORRECT_EXERCISE_LIBRARY_FORMAT as FORMAT } from '../../domain/models/exercise_library_format';
import { ExercisesType } from '../../domain/models/exercises_type';
import { VideoDescriptionResponse } from '../../domain/models/video_description_response';
import { VideosQuality } from '../../domain/models/videos_quality';
import { requiredObjectOrFail, strictList } from './library_lists';
import { MediaSourseResponse } from './media_sourse_response';

/**
 * The optional fields may be left out or undefined; the constructor decides what stands in for
 * them.
 */
export type SearchExercisesResponseFields = {
  category: string;
  type: ExercisesType;
  difficulty?: number;
  videos?: ReadonlyMap<VideosQuality, readonly MediaSourseResponse[]>;
  data?: VideoDescriptionResponse;
  thumbs?: readonly MediaSourseResponse[];
};

/** One option (difficulty level) of a library exercise as the library sends it. */
export class SearchExercisesResponse {
  readonly category: string;
  readonly type: ExercisesType;
  /** 1 when the library sends none. */
  readonly difficulty: number;
  readonly videos: ReadonlyMap<VideosQuality, readonly MediaSourseResponse[]>;
  readonly data: VideoDescriptionResponse | undefined;
  readonly thumbs: readonly MediaSourseResponse[];

  constructor(f: SearchExercisesResponseFields) {
    this.category = f.category;
    this.type = f.type;
    // Only an absent difficulty becomes 1. A 0, as read from 0.9, is kept, which "||" would not
    // do.
    this.difficulty = f.difficulty ?? 1;
    this.videos = f.videos ?? new Map();
    this.data = f.data;
    this.thumbs = f.thumbs ?? [];
  }

  static fromJson(value: unknown): SearchExercisesResponse {
    const json = requiredObjectOrFail(value);
    const type = ExercisesType.fromJson(json.type);
    if (type === undefined) throw new FormatError(FORMAT);
    // Folds a missing key and an explicit null into one case, so that VideoDescriptionResponse is
    // called only when something was sent.
    const data = json.data ?? null;
    return new SearchExercisesResponse({
      category: requiredText(json, 'category', FORMAT),
      type,
      difficulty: readDifficulty(json.difficulty),
      videos: readVideos(json.videos),
      data: data === null ? undefined : VideoDescriptionResponse.fromJson(data),
      thumbs: strictList(json, 'thumbs', MediaSourseResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    const videos: JsonObject = {};
    // keys are the qualities' own texts, never a reply's
    for (const [quality, list] of this.videos) videos[quality.toJson()] = list.map((m) => m.toJson());
    return {
      category: this.category,
      type: this.type.toJson(),
      difficulty: this.difficulty,
      videos,
      data: this.data?.toJson() ?? null,
      thumbs: this.thumbs.map((m) => m.toJson()),
    };
  }
}

/** A number with its fraction cut off; levels are counted, so they stay within the count bounds. */
function readDifficulty(value: unknown): number | undefined {
  // Absence is reported as undefined and not as 1, so the default is set in one place, the
  // constructor.
  if (value === undefined || value === null) return undefined;
  // Text such as "2" is refused and not converted. The finite check also stops the Infinity that
  // JSON.parse makes of a number like 1e999.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError(FORMAT);
  // Adding 0 turns a negative zero into a plain one: -0.5 is cut to -0 and becomes 0, whereas -1
  // stays negative and is refused below.
  const level = Math.trunc(value) + 0;
  if (!isCount(level)) throw new FormatError(FORMAT);
  return level;
}

/** Keyed by the qualities' texts exactly; every list must read. */
function readVideos(value: unknown): Map<VideosQuality, MediaSourseResponse[]> {
  const videos = new Map<VideosQuality, MediaSourseResponse[]>();
  if (value === undefined || value === null) return videos;
  if (!isJsonObject(value)) throw new FormatError(FORMAT);
  // Entries are taken in the reply's key order, which the map then keeps.
  for (const [key, list] of Object.entries(value)) {
    const quality = VideosQuality.fromJson(key);
    // A quality that is present must hold a list. Null is accepted for the videos as a whole but
    // not for a single quality.
    if (quality === undefined || !Array.isArray(list)) throw new FormatError(FORMAT);
    videos.set(quality, list.map(MediaSourseResponse.fromJson));
  }
  return videos;
}
