import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';
import { type RouteArguments, type RouteArgumentSpec, textArgument } from '../router/route_arguments';

/** A web page inside the app; its address and title come from the app only. A placeholder until Calendar content comes (docs/pending.md). */
export class WebViewPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { url: 'inApp', title: 'inApp' };

  readonly url: string;
  readonly title: string;

  constructor(args: RouteArguments) {
    const url = textArgument(args, 'url') ?? '';
    const title = textArgument(args, 'title') ?? '';
    super({
      name: 'WebViewPage',
      path: `/webview/${title}`,
      args,
      pageType: PageType.navigation,
      values: { url, title },
    });
    this.url = url;
    this.title = title;
  }
}
