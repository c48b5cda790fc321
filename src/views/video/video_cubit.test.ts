// @vitest-environment node
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Video } from '../../model/common/video';
import { VideosRepository } from '../../model/repository/videos_repository';
import { VideoCubit } from './video_cubit';

class ListedVideos extends VideosRepository {
  /**
   * Emits nothing until the first publish, which stands for a list that is not loaded yet;
   * afterwards a new subscriber gets the latest list at once.
   */
  readonly subject = new ReplaySubject<readonly Video[]>(1);
  private latest: readonly Video[] | undefined;
  get videos(): Observable<readonly Video[]> {
    return this.subject.asObservable();
  }
  publish(list: readonly Video[]): void {
    // Stored before it is emitted, so a subscriber calling getVideo during the emission finds the
    // same list.
    this.latest = list;
    this.subject.next(list);
  }
  async updateVideos(): Promise<void> {}
  getVideo(id: string): Video | undefined {
    return this.latest?.find((v) => v.id === id);
  }
  dispose(): void {}
}

const video = (id: string) =>
  new Video({ id, image: '', title: `T ${id}`, subtitle: '', duration: '1:00', url: 'https://v/x.mp4' });

describe('VideoCubit', () => {
  it('starts with the listed video and follows the list', async () => {
    const repository = new ListedVideos();
    repository.publish([video('a'), video('b')]);
    const cubit = new VideoCubit('b', repository);
    expect(cubit.state.video?.title).toBe('T b');
    // The new list lacks b, so the lookup gives undefined and the state loses its video.
    repository.publish([video('a')]);
    expect(cubit.state.video).toBeUndefined();
    await cubit.close();
  });

  it('an unknown or not yet loaded id starts without a video and takes it when it comes', async () => {
    const repository = new ListedVideos();
    const cubit = new VideoCubit('b', repository);
    expect(cubit.state.video).toBeUndefined();
    // The id is kept without a video, which lets a later list be matched against it.
    expect(cubit.state.videoId).toBe('b');
    repository.publish([video('b')]);
    expect(cubit.state.video?.id).toBe('b');
    await cubit.close();
    expect(() => repository.publish([])).not.toThrow();
  });

  it('ignores the list after close', async () => {
    // Its starting empty list is forwarded as soon as it is subscribed, so the cubit begins with a
    // loaded list that lacks its id.
    const list = new BehaviorSubject<readonly Video[]>([]);
    const repository = new ListedVideos();
    list.subscribe((l) => repository.publish(l));
    const cubit = new VideoCubit('a', repository);
    await cubit.close();
    // Still reaches the repository, but the closed cubit has unsubscribed and its last state stays
    // as it was.
    list.next([video('a')]);
    expect(cubit.state.video).toBeUndefined();
  });
});
