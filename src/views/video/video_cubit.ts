import type { Subscription } from 'rxjs';
import { Cubit } from '../../common/presentation/bloc';
import type { VideosRepository } from '../../model/repository/videos_repository';
import { VideoState } from './video_state';

/**
 * Follows the video list for the viewer's video. An id that is unknown or not loaded yet starts
 * without a video, and a later list brings it (or takes it away).
 */
export class VideoCubit extends Cubit<VideoState> {
  private readonly videos: Subscription;

  constructor(videoId: string, repository: VideosRepository) {
    super(new VideoState(videoId, repository.getVideo(videoId)));
    this.videos = repository.videos.subscribe((list) =>
      this.emit(this.state.copyWith(list.find((v) => v.id === videoId))),
    );
  }

  override async close(): Promise<void> {
    this.videos.unsubscribe();
    await super.close();
  }
}
