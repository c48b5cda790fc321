import type { Video } from '../../model/common/video';
import { valueEquals } from '../../utils/equality';

/** The viewer's video: the id it was opened with, and the listed video of that id (none while unknown). */
export class VideoState {
  constructor(
    readonly videoId: string,
    readonly video: Video | undefined,
  ) {}

  /** Keeps the id; sets the video, none included. */
  copyWith(video: Video | undefined): VideoState {
    return new VideoState(this.videoId, video);
  }

  equals(other: unknown): boolean {
    return other instanceof VideoState && other.videoId === this.videoId && valueEquals(other.video, this.video);
  }
}
