import type { KeluPage } from './kelu_page';
import type { KeluRoute } from './page_routes';
import { identityHash } from './page_identity';
import { STOPPED, type RouteAnimation } from './transitions';

/**
 * Where a route is in its life: coming in, fully shown, going out after a pop, or staying
 * still under a new top route until that one is in (the stack was replaced).
 */
export type RoutePhase = 'entering' | 'shown' | 'exiting' | 'replaced';

/** One route of a navigator, matched to its page by the page's key. */
export class NavigatorEntry {
  /** 0 hidden, 1 shown: what the route's animation runs to. */
  animation: 0 | 1;
  /** Set once the entering animation was handed to the view, which then moves it to 1. */
  started = false;

  constructor(
    readonly key: string,
    public page: KeluPage,
    readonly route: KeluRoute,
    public phase: RoutePhase,
  ) {
    this.animation = phase === 'entering' ? 0 : 1;
  }

  get durationMs(): number {
    return this.phase === 'exiting' ? this.route.reverseTransitionDurationMs : this.route.transitionDurationMs;
  }
}

/** What an update did, for the navigator's observers. */
export type NavigatorChange = {
  /** New routes, bottom first, each with the route below it. */
  readonly pushed: readonly { route: KeluRoute; previous: KeluRoute | undefined }[];
  /** Routes going out after a pop, with the route now on top. */
  readonly popped: readonly { route: KeluRoute; previous: KeluRoute | undefined }[];
  readonly removed: readonly KeluRoute[];
};

/**
 * The keys of a list of pages: a page's own key, else its identity; a key seen before in the
 * list gets its place among the equal ones added (a shared page may stand twice in a stack).
 */
export function pageKeys(pages: readonly KeluPage[]): string[] {
  const seen = new Map<string, number>();
  return pages.map((page) => {
    const base = page.key ?? `#${identityHash(page)}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}~${count}`;
  });
}

/**
 * A navigator's routes over its list of pages. A page whose key is known keeps its route (and
 * so its view); a new page gets a route and comes in animated, except in the first list; pages
 * gone from the top go out animated when the new top was there before, and stay still under a
 * new top route otherwise; pages gone from below go at once.
 */
export class NavigatorModel {
  entries: NavigatorEntry[] = [];
  /** Until the navigator was first drawn, every list counts as the first: nothing moves, nothing replaced stays. */
  private initialized = false;

  /** The navigator has been drawn; later lists move. */
  markShown(): void {
    this.initialized = true;
  }

  update(pages: readonly KeluPage[], createRoute: (page: KeluPage) => KeluRoute): NavigatorChange {
    const keys = pageKeys(pages);
    const old = this.entries.filter((e) => e.phase !== 'replaced');
    const byKey = new Map(old.map((e) => [e.key, e]));
    const next: NavigatorEntry[] = [];
    const added: NavigatorEntry[] = [];
    pages.forEach((page, i) => {
      const reused = byKey.get(keys[i]);
      if (reused !== undefined) {
        byKey.delete(keys[i]);
        reused.page = page;
        reused.route.settings = page;
        if (reused.phase === 'exiting') {
          reused.phase = 'entering';
          reused.started = false;
        }
        next.push(reused);
        return;
      }
      const entry = new NavigatorEntry(keys[i], page, createRoute(page), this.initialized ? 'entering' : 'shown');
      next.push(entry);
      added.push(entry);
    });

    const gone = old.filter((e) => byKey.get(e.key) === e);
    const keptIndexes = next.filter((e) => !added.includes(e)).map((e) => old.indexOf(e));
    const highestKept = keptIndexes.length === 0 ? -1 : Math.max(...keptIndexes);
    const goneFromTop = gone.filter((e) => old.indexOf(e) > highestKept);
    const goneFromBelow = gone.filter((e) => !goneFromTop.includes(e));
    const top = next.at(-1);
    const newTop = top !== undefined && added.includes(top);

    const popped: { route: KeluRoute; previous: KeluRoute | undefined }[] = [];
    const removed = goneFromBelow.map((e) => e.route);
    if (!this.initialized) {
      // Not drawn yet: what goes, goes at once.
      for (const e of goneFromTop) {
        if (newTop) removed.push(e.route);
        else popped.push({ route: e.route, previous: top?.route });
      }
      this.entries = next;
    } else if (newTop) {
      for (const e of goneFromTop) {
        e.phase = 'replaced';
        removed.push(e.route);
      }
      this.entries = [...next.slice(0, -1), ...goneFromTop, top];
    } else {
      for (const e of goneFromTop) {
        if (e.phase !== 'exiting') popped.push({ route: e.route, previous: top?.route });
        e.phase = 'exiting';
        e.animation = 0;
      }
      this.entries = [...next, ...goneFromTop];
    }
    const pushed = added.map((e) => ({ route: e.route, previous: next[next.indexOf(e) - 1]?.route }));
    return { pushed, popped, removed };
  }

  /** A route's animation ended: an entering route is shown (and what it replaced goes); an exiting one goes. */
  complete(entry: NavigatorEntry): void {
    if (entry.phase === 'entering') {
      entry.phase = 'shown';
      if (this.entries.at(-1) === entry) this.entries = this.entries.filter((e) => e.phase !== 'replaced');
    } else if (entry.phase === 'exiting') {
      this.entries = this.entries.filter((e) => e !== entry);
    }
  }

  /** The top route that is not going out. */
  get top(): NavigatorEntry | undefined {
    return this.entries.filter((e) => e.phase !== 'exiting' && e.phase !== 'replaced').at(-1);
  }

  /** The animation of the route above `index` as the route at `index` moves with it. */
  secondaryAnimation(index: number): RouteAnimation {
    const entry = this.entries[index];
    const above = this.entries[index + 1];
    if (entry === undefined || above === undefined || !entry.route.canTransitionTo(above.route)) return STOPPED;
    return { value: above.animation, durationMs: above.durationMs };
  }

  /** Hidden: an opaque route above it is fully in. */
  isCovered(index: number): boolean {
    return this.entries.slice(index + 1).some((e) => e.route.opaque && e.phase === 'shown');
  }
}
