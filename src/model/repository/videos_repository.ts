import { diKey } from '../../common/app/di_storage';

/** The older repository of videos; so far only what the app's refresh after a resume calls. */
export abstract class VideosRepository {
  /** Reloads the video list. */
  abstract updateVideos(): Promise<void>;
}

export const VIDEOS_REPOSITORY = diKey<VideosRepository>(
  'VideosRepository',
  (value): value is VideosRepository => value instanceof VideosRepository,
);
