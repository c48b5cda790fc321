import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { type RouteArguments, type RouteArgumentSpec, textArgument } from '../router/route_arguments';
import { webViewPageName } from './web_view_address';

// The frame and its app bar load on first use: the signed-out first screen never shows them.
const WebViewWidget = lazyView(async () => (await import('./web_view_widget')).WebViewWidget);

/**
 * A web page inside the app. The page name in the pushed route ("/webview//privacy") chooses the
 * configured address; a "url" argument counts only on the allowed hosts (`webViewAddress`).
 */
export class WebViewPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { url: 'inApp', title: 'inApp' };

  readonly url: string;
  readonly title: string;
  /** The named page of the pushed route, "" when it names none. */
  readonly pageName: string;

  constructor(args: RouteArguments, route = '') {
    super({ args, pageType: PageType.navigation });
    this.url = textArgument(args, 'url') ?? '';
    this.title = textArgument(args, 'title') ?? '';
    this.pageName = webViewPageName(route);
  }

  get path(): string {
    return `/webview/${this.title}`;
  }

  build(): ReactNode {
    return <WebViewWidget key={this.path} url={this.url} title={this.title} pageName={this.pageName} />;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof WebViewPage && other.pageName === this.pageName;
  }
}
