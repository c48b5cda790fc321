import { ScreenOrientation } from '../../ui/portrait_mode';
import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';
import type { RouteArguments, RouteArgumentSpec } from '../router/route_arguments';
import { pathSegment } from '../router/route_path';

/** The video viewer. A placeholder until App shell: video viewer comes (docs/pending.md). */
export class VideosPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { video: 'inApp' };

  /** The video: the "video" argument's id, else from the route. */
  readonly videoId: string;
  readonly video: unknown;

  constructor(videoId: string, args: RouteArguments) {
    const video = args.video;
    super({
      name: 'VideosPage',
      path: `/video/${pathSegment(videoId)}`,
      args,
      pageType: PageType.modal,
      orientation: ScreenOrientation.rotating,
      values: { videoId, video },
    });
    this.videoId = videoId;
    this.video = video;
  }
}
