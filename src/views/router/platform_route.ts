import { EMPTY, filter, fromEvent, map, share, type Observable } from 'rxjs';

/**
 * How the platform's latest route information came: a step back or forward to an entry of the
 * app's history, or an address of its own (typed, a changed hash, a link).
 */
export type RouteChangeKind = 'back' | 'forward' | 'address';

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
  /** How the latest value of `changes` came; read while it is handled. */
  get lastChangeKind(): RouteChangeKind {
    return 'address';
  }
  private replacingDepth = 0;

  /**
   * After a step back that the app held (an overlay closed, a page kept): the platform's route
   * goes back to the entry it was stepped back from, so no entry is lost or added. The change
   * this makes is not reported as route information.
   */
  undoBack(): void {
    // platforms without a history have nothing to undo
  }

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

  /** Runs `apply`, and until the promise it gives settles every report replaces the current entry. */
  async replacingUntil(apply: () => Promise<unknown>): Promise<void> {
    this.replacingDepth += 1;
    try {
      await apply();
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
  /** The place of the shown entry in the app's history, kept in each entry's state. */
  private index: number | undefined;
  private kind: RouteChangeKind = 'address';
  /** The entry a held back returns to: its arrival is no route information. */
  private returningTo: number | undefined;
  private popChanges: Observable<string> | undefined;

  constructor(
    private readonly window: () => Window | undefined = () => globalThis.window,
    private readonly base: string = import.meta.env?.BASE_URL ?? '/',
  ) {
    super();
  }

  override get lastChangeKind(): RouteChangeKind {
    return this.kind;
  }

  /** The shown entry's place; an entry the app did not write (the first, a typed address) gets the next one. */
  private currentIndex(w: Window): number {
    if (this.index === undefined) {
      this.index = indexOfState(w.history.state) ?? 0;
      this.stamp(w, this.index);
    }
    return this.index;
  }

  private stamp(w: Window, index: number): void {
    const state: unknown = w.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    w.history.replaceState({ ...base, [INDEX_KEY]: index }, '');
  }

  /** Reads a "popstate": its kind by the entry's place; undefined for the return of a held back. */
  private readPop(w: Window): string | undefined {
    const previous = this.currentIndex(w);
    const index = indexOfState(w.history.state);
    if (index !== undefined && index === this.returningTo) {
      this.returningTo = undefined;
      this.index = index;
      return undefined;
    }
    this.returningTo = undefined;
    if (index === undefined) {
      this.kind = 'address';
      this.index = previous + 1;
      this.stamp(w, this.index);
    } else {
      this.kind = index < previous ? 'back' : index > previous ? 'forward' : 'address';
      this.index = index;
    }
    return this.current;
  }

  override undoBack(): void {
    const w = this.window();
    if (w === undefined || this.kind !== 'back') return;
    this.returningTo = this.currentIndex(w) + 1;
    this.kind = 'address';
    w.history.forward();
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
    if (w === undefined) return EMPTY;
    // The shown entry's place is known before the first step away from it.
    this.currentIndex(w);
    // Browsers fire "popstate" for back, forward and a changed hash alike; each is read once,
    // however many listen.
    this.popChanges ??= fromEvent(w, 'popstate').pipe(
      map(() => this.readPop(w)),
      filter((route): route is string => route !== undefined),
      share(),
    );
    return this.popChanges;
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
    const index = this.currentIndex(w);
    if (replace) {
      this.stamp(w, index);
      w.history.replaceState(w.history.state, '', target);
    } else {
      this.index = index + 1;
      w.history.pushState({ [INDEX_KEY]: this.index }, '', target);
    }
  }

  isOwnAddress(link: URL): boolean {
    const w = this.window();
    return w !== undefined && link.origin === w.location.origin;
  }
}

const INDEX_KEY = 'keluHistoryIndex';

function indexOfState(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[INDEX_KEY];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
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
