import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { Video } from '../common/video';

/** The training and help videos the backend lists. */
export abstract class VideosRepository {
  /** The loaded videos; no value before the first read with a token, an empty list after a failed one. */
  abstract readonly videos: Observable<readonly Video[]>;
  /** Reloads the list. */
  abstract updateVideos(): Promise<void>;
  /** The loaded video with the id; none for an unknown id or while the list is not loaded. */
  abstract getVideo(id: string): Video | undefined;
  abstract dispose(): void;
}

export const VIDEOS_REPOSITORY = diKey<VideosRepository>(
  'VideosRepository',
  (value): value is VideosRepository => value instanceof VideosRepository,
);
