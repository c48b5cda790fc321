/*
 * Mirrors the repository's video list as cubit state. The constructor subscribes to the
 * repository's stream and turns each delivered list into a new state. A refresh awaits the base
 * refresh and then the repository's update, and returns no list itself: lists reach the state
 * through the subscription alone.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../common/presentation/bloc';
import type { Video } from '../../model/common/video';
import { CubitRefresh } from '../../model/cubit_refresh/cubit_refresh';
import type { VideosRepository } from '../../model/repository/videos_repository';
import { listEquals } from '../../utils/equality';

export class VideosState {
  constructor(readonly videos: readonly Video[] = []) {}

  equals(other: unknown): boolean {
    return other instanceof VideosState && listEquals(other.videos, this.videos);
  }
}

/** Mirrors the videos repository's list; the start screen refreshes it with its pull. */
export class VideosCubit extends CubitRefresh(Cubit<VideosState>) {
  private readonly subscription: Subscription;

  constructor(private readonly videosRepository: VideosRepository) {
    super(new VideosState());
    this.subscription = videosRepository.videos.subscribe((videos) => {
      // A list delivered after closing is dropped.
      if (!this.isClosed) this.emit(new VideosState(videos));
    });
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this.videosRepository.updateVideos();
  }

  override async close(): Promise<void> {
    // Unsubscribed before the base close is awaited, so no list arrives during it.
    this.subscription.unsubscribe();
    await super.close();
  }
}
