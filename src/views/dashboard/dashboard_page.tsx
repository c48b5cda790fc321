import { useSyncExternalStore, type ReactNode } from 'react';
import type { PageConfig } from '../router/page_config';
import { pathArgumentRoute } from '../router/page_identity';
import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';
import { PlaceholderScreen } from '../router/placeholder_screen';
import { platformRoute } from '../router/platform_route';
import type { RouteArguments, RouteArgumentSpec } from '../router/route_arguments';
import { getLastTabRoute, setLastTabRoute } from './last_tab_route';

const START_ROUTE = '/dashboard/start';

/**
 * The one root page of the whole dashboard. Routes below "/dashboard" that reach it as the
 * root router's top page become its shown sub-path (the tabs come with the dashboard). A
 * placeholder until the dashboard of the App shell comes (docs/pending.md).
 */
export class DashboardPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { path: 'inApp' };

  private segments: readonly string[] | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(args: RouteArguments) {
    super({ name: 'DashboardPage', path: '/dashboard', key: '/dashboard', args, pageType: PageType.modal });
  }

  /** Hides the dashboard's overlay; no overlay exists yet, so it completes at once. */
  static hideOverlay(): Promise<void> {
    return Promise.resolve();
  }

  /** "/dashboard/" and the stored sub-path, else the "path" argument, else the last tab's route, else the start tab. */
  override get path(): string {
    if (this.segments !== undefined) return `/dashboard/${this.segments.join('/')}`;
    if (this.args.path !== undefined) return pathArgumentRoute('/dashboard', this.args);
    return getLastTabRoute() ?? START_ROUTE;
  }

  /**
   * None when the route is the shown one or lies below "/dashboard" (then it becomes the shown
   * sub-path); any other route comes back as it is.
   */
  override updateConfig(config: PageConfig): PageConfig | undefined {
    if (config.route === this.path) return undefined;
    if (!config.route.startsWith('/dashboard')) return config;
    const rest = config.route.replace('/dashboard', '');
    const segments = (rest.startsWith('/') ? rest.slice(1) : rest).split('/').filter((s) => s !== '');
    this.segments = segments;
    setLastTabRoute(this.path);
    platformRoute().report(this.path);
    for (const listener of this.listeners) listener();
    return undefined;
  }

  override build(): ReactNode {
    return <DashboardPlaceholderView key={this.key} page={this} />;
  }

  /** Follows the shown path (the view's store). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function DashboardPlaceholderView({ page }: { page: DashboardPage }): ReactNode {
  const path = useSyncExternalStore(page.subscribe, () => page.path);
  return <PlaceholderScreen name={page.name} path={path} values={{ path: page.args.path }} />;
}
