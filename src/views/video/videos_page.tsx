import { lazy, Suspense, type ReactNode } from 'react';
import { ScreenOrientation } from '../../ui/portrait_mode';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import type { RouteArguments, RouteArgumentSpec } from '../router/route_arguments';
import { pathSegment } from '../router/route_path';

const VideoView = lazy(() => import('./video_screen').then((m) => ({ default: m.VideoView })));

/** The video viewer of "/video/" and an id: the listed video with that id, full screen. */
export class VideosPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { video: 'inApp' };

  /** The video: the "video" argument's id, else from the route. */
  readonly videoId: string;
  readonly video: unknown;

  constructor(videoId: string, args: RouteArguments) {
    super({ args, pageType: PageType.modal, orientation: ScreenOrientation.rotating });
    this.videoId = videoId;
    this.video = args.video;
  }

  get path(): string {
    return `/video/${pathSegment(this.videoId)}`;
  }

  build(): ReactNode {
    return (
      <Suspense fallback={null}>
        <VideoView key={this.path} videoId={this.videoId} />
      </Suspense>
    );
  }
}
