import type { VideosAngle } from './videos_angle';

/** One video or picture of an exercise option: its camera angle and its stored location. */
export abstract class MediaSource {
  abstract readonly viewType: VideosAngle;
  /** For thumbnails not loaded as it is, but exchanged for a short-lived authenticated location. */
  abstract readonly url: string;
}
