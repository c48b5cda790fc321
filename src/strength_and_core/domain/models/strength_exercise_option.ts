import { valueEquals } from '../../../utils/equality';
import type { ExercisesType } from './exercises_type';
import type { MediaSource } from './media_source';
import type { VideoDescriptionResponse } from './video_description_response';
import type { VideosQuality } from './videos_quality';

export type StrengthExerciseOptionFields = {
  name: string;
  category: string;
  type: ExercisesType;
  difficulty: number;
  videos?: ReadonlyMap<VideosQuality, readonly MediaSource[]>;
  data?: VideoDescriptionResponse;
  thumbs?: readonly MediaSource[];
};

/** The category text that marks a rest item, compared in lower case. */
const REST_CATEGORY = 'rest';

/**
 * One difficulty level of a library exercise. Two options are equal when their texts, type and
 * difficulty are; their videos and thumbnails do not count.
 */
export class StrengthExerciseOption {
  /** The exercise's name, copied into every option. */
  readonly name: string;
  readonly category: string;
  readonly type: ExercisesType;
  /** From 1. */
  readonly difficulty: number;
  /** Per quality, one video per camera angle. */
  readonly videos: ReadonlyMap<VideosQuality, readonly MediaSource[]>;
  readonly data: VideoDescriptionResponse | undefined;
  /** One picture per camera angle, in the library's order. */
  readonly thumbs: readonly MediaSource[];

  constructor(f: StrengthExerciseOptionFields) {
    this.name = f.name;
    this.category = f.category;
    this.type = f.type;
    this.difficulty = f.difficulty;
    this.videos = f.videos ?? new Map();
    this.data = f.data;
    this.thumbs = f.thumbs ?? [];
  }

  /** The stored location of the first thumbnail, or none without thumbnails. */
  get thumbnailUrl(): string | undefined {
    return this.thumbs[0]?.url;
  }

  /** A rest item: the category is "rest" in any case. */
  get isRest(): boolean {
    return this.category.toLowerCase() === REST_CATEGORY;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StrengthExerciseOption &&
      other.name === this.name &&
      other.category === this.category &&
      other.type === this.type &&
      other.difficulty === this.difficulty &&
      valueEquals(other.data, this.data)
    );
  }

  /** A text equal for equal options, for maps keyed by option. */
  key(): string {
    return JSON.stringify([this.name, this.category, this.type.name, this.difficulty, this.data?.toJson() ?? null]);
  }

  toString(): string {
    return `<StrengthExerciseOption name: ${this.name}, category: ${this.category}, difficulty: ${this.difficulty}>`;
  }
}
