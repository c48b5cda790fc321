import { listEquals, valueEquals } from '../../../utils/equality';
import { ExerciseStage } from '../../domain/models/exercise_stage';
import type { PlaylistState } from '../../domain/models/playlist_state';
import type { StrengthVideoPlaylistItem } from './strength_video_playlist_item';

export type StrengthVideoPlaylistMap = ReadonlyMap<ExerciseStage, readonly StrengthVideoPlaylistItem[]>;

/** The playlist, its cursor and its phase. */
export class StrengthVideoPlaylistState {
  constructor(
    readonly exercises: StrengthVideoPlaylistMap,
    readonly currentStage: ExerciseStage,
    /** None before a workout is loaded and after the end. */
    readonly currentItem: StrengthVideoPlaylistItem | undefined,
    readonly playlistState: PlaylistState,
    /** A whole workout (playback buttons, a highlighted read-out), not one exercise. */
    readonly isWorkout: boolean,
    readonly workoutId: string | undefined,
  ) {}

  /** The stages held, in play order (not the map's order). */
  get stages(): ExerciseStage[] {
    return [...this.exercises.keys()].sort((a, b) => a.index - b.index);
  }

  itemsFor(stage: ExerciseStage): readonly StrengthVideoPlaylistItem[] {
    return this.exercises.get(stage) ?? [];
  }

  /** `currentItem` changes only with `forceItem`, so that it can become none. */
  copyWith(
    playlistState: PlaylistState,
    o: {
      exercises?: StrengthVideoPlaylistMap;
      currentStage?: ExerciseStage;
      currentItem?: StrengthVideoPlaylistItem;
      forceItem?: boolean;
    } = {},
  ): StrengthVideoPlaylistState {
    return new StrengthVideoPlaylistState(
      o.exercises ?? this.exercises,
      o.currentStage ?? this.currentStage,
      o.forceItem === true ? o.currentItem : this.currentItem,
      playlistState,
      this.isWorkout,
      this.workoutId,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StrengthVideoPlaylistState &&
      other.currentStage === this.currentStage &&
      other.playlistState === this.playlistState &&
      other.isWorkout === this.isWorkout &&
      (other.workoutId ?? '') === (this.workoutId ?? '') &&
      valueEquals(other.currentItem, this.currentItem) &&
      mapsEqual(other.exercises, this.exercises)
    );
  }
}

function mapsEqual(a: StrengthVideoPlaylistMap, b: StrengthVideoPlaylistMap): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  const left = [...a];
  const right = [...b];
  return left.every(([stage, items], i) => right[i][0] === stage && listEquals(items, right[i][1]));
}

/** The stage a new playlist starts in: the first held, else the warm-up. */
export function firstStage(exercises: StrengthVideoPlaylistMap): ExerciseStage {
  return [...exercises.keys()].sort((a, b) => a.index - b.index)[0] ?? ExerciseStage.warmup;
}
