import { ReplaySubject, type Observable } from 'rxjs';
import { isJsonObject } from '../../../utils/json';
import { Video } from '../../common/video';
import type { ConfigRepository } from '../../config/config_repository';
import type { AthleteProfile } from '../../user/athlete_profile';
import type { UserProfile } from '../../user/user_profile';
import type { UserRepository } from '../user_repository';
import { VideosRepository } from '../videos_repository';
import { ContentEndpoint } from './content_endpoint';
import { DedicatedRepositoryMixin } from './dedicated_repository';

/** The training and help videos of the resource "video", reloaded with every new token. */
export class VideosRepositoryImpl extends DedicatedRepositoryMixin(VideosRepository) {
  private readonly videosSubject = new ReplaySubject<readonly Video[]>(1);
  private latestVideos: readonly Video[] | undefined;
  private endpoint: ContentEndpoint<Video> | undefined;

  constructor(
    configRepository: ConfigRepository,
    readonly userRepository: UserRepository,
  ) {
    super();
    this.initBaseUrl(configRepository);
    this.configureEndpoints();
    this.listenToUser(userRepository, configRepository);
  }

  get videos(): Observable<readonly Video[]> {
    return this.videosSubject.asObservable();
  }

  get videoEndpoint(): ContentEndpoint<Video> {
    if (this.endpoint === undefined) throw new Error('videoEndpoint read before configureEndpoints');
    return this.endpoint;
  }

  configureEndpoints(): void {
    if (this.endpoint !== undefined) throw new Error('videoEndpoint is configured already');
    this.endpoint = new ContentEndpoint<Video>(
      this.httpClient,
      'video',
      (data) => {
        if (data === undefined || data === null) {
          this.publish([]);
          return [];
        }
        // A reply without its list, or with a video that does not read, fails here and is read again as none.
        const list = isJsonObject(data) ? data.videos : undefined;
        if (!Array.isArray(list)) throw new TypeError('The video reply has no "videos" list');
        const videos = list.map((v) => Video.fromJson(v));
        this.publish(videos);
        return videos;
      },
      'text',
    );
  }

  updateVideos(): Promise<void> {
    return this.videoEndpoint.updateObjects(this);
  }

  getVideo(id: string): Video | undefined {
    return this.latestVideos?.find((v) => v.id === id);
  }

  /** Every new token reloads the list. */
  protected override onTokenChanged(): Promise<void> {
    return this.updateVideos();
  }

  updateData(): Promise<void> {
    return this.updateVideos();
  }

  refresh(): Promise<void> {
    return this.updateVideos();
  }

  async onUserUpdated(_profile: UserProfile): Promise<void> {}

  async onAthletesUpdated(_athletes: readonly AthleteProfile[] | undefined): Promise<void> {}

  private publish(videos: readonly Video[]): void {
    this.latestVideos = videos;
    this.videosSubject.next(videos);
  }
}
