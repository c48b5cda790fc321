import { EMPTY, fromEvent, map, type Observable } from 'rxjs';

/**
 * Where the root router meets the platform's address: the route information the app starts
 * with, the route information the platform reports later (back, forward, an address typed in),
 * and the route the app reports back. In the browser the route is the address's hash
 * ("/#/dashboard/plan"), so links already sent out keep working.
 */
export abstract class PlatformRoute {
  /** The route information the app was opened with; "/" when the address names none. */
  abstract initialRoute(): string;
  /** Route information the platform reports later, one value per change of its address. */
  abstract readonly changes: Observable<string>;
  /** The platform's current route. */
  abstract get current(): string;
  private replacingDepth = 0;

  /**
   * Makes `route` the platform's current route: a new history entry, or in place of the
   * current one with `replace` (always while `replacing` runs). A route equal to the current
   * one changes nothing.
   */
  report(route: string, { replace = false }: { replace?: boolean } = {}): void {
    if (this.shows(route)) return;
    this.write(route, replace || this.replacingDepth > 0);
  }

  /** Runs `apply` with every report in place of the current entry: applying what the platform reported adds no history. */
  replacing(apply: () => void): void {
    this.replacingDepth += 1;
    try {
      apply();
    } finally {
      this.replacingDepth -= 1;
    }
  }

  /** True when the platform's address already is the route. */
  protected abstract shows(route: string): boolean;
  protected abstract write(route: string, replace: boolean): void;
  /** True for a link that is the platform's own address, which reaches the router as route information. */
  abstract isOwnAddress(link: URL): boolean;
}

/** The route of an address's hash: "#/a?b" gives "/a?b", "#a" gives "/a", an empty hash "/". */
export function routeOfHash(hash: string): string {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  if (text === '') return '/';
  return text.startsWith('/') ? text : `/${text}`;
}

/**
 * The browser's address. A path-form address ("/dashboard/plan") is taken as the route and
 * reported back in its hash form; the bare root keeps its query (e-mail action links carry
 * theirs there) until the app reports a page.
 */
export class BrowserHashRoute extends PlatformRoute {
  constructor(
    private readonly window: () => Window | undefined = () => globalThis.window,
    private readonly base: string = import.meta.env?.BASE_URL ?? '/',
  ) {
    super();
  }

  initialRoute(): string {
    const w = this.window();
    if (w === undefined) return '/';
    const { pathname, search, hash } = w.location;
    if (hash.length > 1) return routeOfHash(hash);
    const relative = pathname.startsWith(this.base) ? `/${pathname.slice(this.base.length)}` : pathname;
    return relative === '/' ? '/' : `${relative}${search}`;
  }

  get changes(): Observable<string> {
    const w = this.window();
    // Browsers fire "popstate" for back, forward and a changed hash alike.
    return w === undefined ? EMPTY : fromEvent(w, 'popstate').pipe(map(() => this.current));
  }

  get current(): string {
    const w = this.window();
    return w === undefined ? '/' : routeOfHash(w.location.hash);
  }

  /** The hash form of the route; the bare root (whatever its query) already is "/". */
  protected shows(route: string): boolean {
    const w = this.window();
    if (w === undefined) return true;
    const { pathname, hash } = w.location;
    if (pathname !== this.base) return false;
    return hash === `#${route}` || (route === '/' && hash === '');
  }

  protected write(route: string, replace: boolean): void {
    const w = this.window();
    if (w === undefined) return;
    const target = `${this.base}#${route}`;
    if (replace) w.history.replaceState(w.history.state, '', target);
    else w.history.pushState(null, '', target);
  }

  isOwnAddress(link: URL): boolean {
    const w = this.window();
    return w !== undefined && link.origin === w.location.origin;
  }
}

let platform: PlatformRoute = new BrowserHashRoute();

/** The platform's address as the router and the pages report to it. */
export function platformRoute(): PlatformRoute {
  return platform;
}

/** Puts another platform in place (tests); gives back a function that restores the previous one. */
export function replacePlatformRoute(next: PlatformRoute): () => void {
  const previous = platform;
  platform = next;
  return () => {
    platform = previous;
  };
}
