import { valueEquals } from '../../../utils/equality';
import { ExercisesType } from '../../domain/models/exercises_type';
import type { MediaSource } from '../../domain/models/media_source';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import { VideosAngle } from '../../domain/models/videos_angle';
import { VideosQuality } from '../../domain/models/videos_quality';
import type { StrengthVideoPlaylistItem } from './strength_video_playlist_item';

/** Smallest first: every angle plays in the smallest quality it has. */
const QUALITY_ORDER: readonly VideosQuality[] = [VideosQuality.small, VideosQuality.compressed, VideosQuality.original];

/** What the player shows for the current playlist item, and what it needs to request videos. */
export class StrengthVideoPlayerState {
  constructor(
    readonly exercise: StrengthExercise | undefined,
    readonly parentExercise: StrengthVideoPlaylistItem | undefined,
    readonly difficulty: number,
    readonly angle: VideosAngle,
    /** The current ID token; empty without one. */
    readonly token: string,
    /** The API base of the video proxy; empty plays the stored locations as they are. */
    readonly baseUrl: string,
  ) {}

  static initial(baseUrl: string): StrengthVideoPlayerState {
    return new StrengthVideoPlayerState(undefined, undefined, 1, VideosAngle.degree0, '', baseUrl);
  }

  /** The option of the chosen difficulty, else the first; none without exercise or options. */
  get currentExercise(): StrengthExerciseOption | undefined {
    return this.exercise?.exerciseWith(this.difficulty);
  }

  /** One-sided unless known otherwise. */
  get currentExerciseType(): ExercisesType {
    return this.currentExercise?.type ?? ExercisesType.uni;
  }

  get videoQualityOrder(): readonly VideosQuality[] {
    return QUALITY_ORDER;
  }

  /** One video per angle, from the smallest quality that has it, by angle. */
  get exerciseVideos(): MediaSource[] {
    const option = this.currentExercise;
    if (option === undefined) return [];
    const chosen: MediaSource[] = [];
    for (const quality of this.videoQualityOrder) {
      for (const video of option.videos.get(quality) ?? []) {
        if (!chosen.some((v) => v.viewType === video.viewType)) chosen.push(video);
      }
    }
    return chosen.sort((a, b) => a.viewType.index - b.viewType.index);
  }

  get angles(): VideosAngle[] {
    return this.exerciseVideos.map((v) => v.viewType);
  }

  /** The chosen angle's video, else the first; none without videos. */
  get videoUrl(): string | undefined {
    const videos = this.exerciseVideos;
    return (videos.find((v) => v.viewType === this.angle) ?? videos[0])?.url;
  }

  /** `exercise` and `parentExercise` change, together, only with `forceExercise`. */
  copyWith(
    o: {
      angle?: VideosAngle;
      baseUrl?: string;
      difficulty?: number;
      exercise?: StrengthExercise;
      parentExercise?: StrengthVideoPlaylistItem;
      token?: string;
      forceExercise?: boolean;
    } = {},
  ): StrengthVideoPlayerState {
    const force = o.forceExercise === true;
    return new StrengthVideoPlayerState(
      force ? o.exercise : this.exercise,
      force ? o.parentExercise : this.parentExercise,
      o.difficulty ?? this.difficulty,
      o.angle ?? this.angle,
      o.token ?? this.token,
      o.baseUrl ?? this.baseUrl,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StrengthVideoPlayerState &&
      valueEquals(other.exercise, this.exercise) &&
      valueEquals(other.parentExercise, this.parentExercise) &&
      other.difficulty === this.difficulty &&
      other.angle === this.angle &&
      other.token === this.token &&
      other.baseUrl === this.baseUrl
    );
  }
}
