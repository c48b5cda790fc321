/*
 * Exercises `BrowserHashRoute` against the test window's real location and history. Each test
 * first sets an address with `at`, then builds its own route object, because the object's place in
 * the history is read from the shown entry. The history is shared by all tests and never shrinks
 * back, so lengths are compared with a value taken beforehand. Steps through the history finish
 * asynchronously and are awaited through what the subscriber has seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHashRoute, routeOfHash } from './platform_route';

/**
 * `replaceState` adds no entry and fires no "popstate"; the null state also wipes the place
 * stamped on the entry, so a new route object starts at 0.
 */
const at = (address: string) => window.history.replaceState(null, '', address);
const address = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;

afterEach(() => at('/'));

describe('BrowserHashRoute', () => {
  // A hash wins over the path and keeps its own query. Without a hash, a path keeps its query, but
  // the bare root drops it: "/?oobCode=abc&mode=verifyEmail" opens at "/".
  it.each([
    ['/#/dashboard/plan', '/dashboard/plan'],
    ['/#/dashboard/plan?tab=1', '/dashboard/plan?tab=1'],
    ['/#dashboard', '/dashboard'],
    ['/dashboard/plan', '/dashboard/plan'],
    ['/workout/w1?ownerId=u1', '/workout/w1?ownerId=u1'],
    ['/', '/'],
    ['/?oobCode=abc&mode=verifyEmail', '/'],
  ])('opens %s at the route %s', (opened, route) => {
    at(opened);
    expect(new BrowserHashRoute().initialRoute()).toBe(route);
  });

  it('reports a route in its hash form, as a new entry or in place of the current one, and nothing for the route shown', () => {
    at('/dashboard/plan');
    const platform = new BrowserHashRoute();
    const before = window.history.length;
    // The path form is not yet the hash form, so this report is written even though the route's
    // text is the same.
    platform.report('/dashboard/plan', { replace: true });
    expect(address()).toBe('/#/dashboard/plan');
    expect(window.history.length).toBe(before);
    platform.report('/workout/w1');
    expect(address()).toBe('/#/workout/w1');
    expect(window.history.length).toBe(before + 1);
    platform.report('/workout/w1');
    expect(window.history.length).toBe(before + 1);
    // No `replace` option is passed: the surrounding `replacing` call alone keeps the length
    // unchanged.
    platform.replacing(() => platform.report('/dashboard'));
    expect(window.history.length).toBe(before + 1);
    expect(platform.current).toBe('/dashboard');
  });

  it('leaves the bare root with its query alone for the route "/"', () => {
    at('/?resetPasswordEmail=a%40b.test');
    // An empty hash at the root already shows "/", so nothing is written and the query survives.
    new BrowserHashRoute().report('/');
    expect(address()).toBe('/?resetPasswordEmail=a%40b.test');
  });

  it('hears back, forward and a changed hash as route information', () => {
    const platform = new BrowserHashRoute();
    const seen: string[] = [];
    const subscription = platform.changes.subscribe((route) => seen.push(route));
    at('/#/dashboard/chat');
    // Fired by hand, since `at` stays silent.
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The window outlives the test; a listener left on it would react to later tests' events.
    subscription.unsubscribe();
    expect(seen).toEqual(['/dashboard/chat']);
  });

  it("tells a step back or forward through the app's entries from a typed address, and undoes a held back unheard", async () => {
    at('/#/dashboard/start');
    const platform = new BrowserHashRoute();
    const seen: string[] = [];
    // The kind is set just before the route is emitted, so reading it inside the subscriber gives
    // the kind of this very change.
    const subscription = platform.changes.subscribe((route) => seen.push(`${platform.lastChangeKind} ${route}`));
    platform.report('/dashboard/plan');
    platform.report('/workout/create');
    // The entries are now start 0, plan 1, create 2; stepping from 2 to 1 reads as "back".
    window.history.back();
    await vi.waitFor(() => expect(seen).toEqual(['back /dashboard/plan']));
    // the page was kept: the platform goes forward to its entry again, and says nothing of it
    platform.undoBack();
    await vi.waitFor(() => expect(platform.current).toBe('/workout/create'));
    window.history.back();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    window.history.back();
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    window.history.forward();
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    // a hash changed by hand is an entry of its own, after the one shown
    window.location.hash = '#/dashboard/chat';
    // The new entry has no stamp, so it reads as "address" and is given place 2, one after plan.
    // That is what lets the next step to 1 read as "back".
    await vi.waitFor(() => expect(seen).toHaveLength(5));
    window.history.back();
    await vi.waitFor(() => expect(seen).toHaveLength(6));
    subscription.unsubscribe();
    // The return to "/workout/create" is missing from the list: a reported undo would put a
    // "forward" between the first two values.
    expect(seen).toEqual([
      'back /dashboard/plan',
      'back /dashboard/plan',
      'back /dashboard/start',
      'forward /dashboard/plan',
      'address /dashboard/chat',
      'back /dashboard/plan',
    ]);
  });

  it('knows its own address by the origin', () => {
    const platform = new BrowserHashRoute();
    expect(platform.isOwnAddress(new URL(`${window.location.origin}/#/workout/w1`))).toBe(true);
    // A custom scheme has the opaque origin "null", so it can't equal the window's.
    expect(platform.isOwnAddress(new URL('kelu://open/#/workout/w1'))).toBe(false);
  });

  // An empty hash and a lone "#" both mean the root.
  it.each([
    ['#/a?b', '/a?b'],
    ['#a', '/a'],
    ['#', '/'],
    ['', '/'],
  ])('reads the hash %j as the route %s', (hash, route) => {
    expect(routeOfHash(hash)).toBe(route);
  });
});
