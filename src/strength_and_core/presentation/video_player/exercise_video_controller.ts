import { diKey } from '../../../common/app/di_storage';

/** What the player reads of the video it shows. */
export type ExerciseVideoValue = {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Set once the video failed to load or to play. */
  readonly errorDescription: string | undefined;
  /** Width over height; 1 until known. */
  readonly aspectRatio: number;
};

/** One network video: loads, loops, plays and pauses, and tells every change of its value. */
export abstract class ExerciseVideoController {
  /** The element to show; none for a controller that draws nothing. */
  abstract readonly element: HTMLVideoElement | undefined;
  abstract readonly value: ExerciseVideoValue;
  /** Resolves once the video can play; rejects when it cannot be loaded. */
  abstract initialize(): Promise<void>;
  abstract setLooping(looping: boolean): void;
  abstract seekTo(seconds: number): void;
  abstract play(): Promise<void>;
  abstract pause(): void;
  /** The listener hears every change of `value`; the returned function stops it. */
  abstract addListener(listener: () => void): () => void;
  /** Stops loading and playing and frees what the video held. */
  abstract dispose(): void;
}

/** Makes the controller of a video location with the request headers it must carry. */
export abstract class ExerciseVideoPlatform {
  abstract create(location: string, headers: Readonly<Record<string, string>>): ExerciseVideoController;
}

export const EXERCISE_VIDEO_PLATFORM = diKey<ExerciseVideoPlatform>(
  'ExerciseVideoPlatform',
  (value): value is ExerciseVideoPlatform => value instanceof ExerciseVideoPlatform,
);
