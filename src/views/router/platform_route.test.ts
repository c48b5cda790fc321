import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHashRoute, routeOfHash } from './platform_route';

const at = (address: string) => window.history.replaceState(null, '', address);
const address = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;

afterEach(() => at('/'));

describe('BrowserHashRoute', () => {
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
    platform.report('/dashboard/plan', { replace: true });
    expect(address()).toBe('/#/dashboard/plan');
    expect(window.history.length).toBe(before);
    platform.report('/workout/w1');
    expect(address()).toBe('/#/workout/w1');
    expect(window.history.length).toBe(before + 1);
    platform.report('/workout/w1');
    expect(window.history.length).toBe(before + 1);
    platform.replacing(() => platform.report('/dashboard'));
    expect(window.history.length).toBe(before + 1);
    expect(platform.current).toBe('/dashboard');
  });

  it('leaves the bare root with its query alone for the route "/"', () => {
    at('/?resetPasswordEmail=a%40b.test');
    new BrowserHashRoute().report('/');
    expect(address()).toBe('/?resetPasswordEmail=a%40b.test');
  });

  it('hears back, forward and a changed hash as route information', () => {
    const platform = new BrowserHashRoute();
    const seen: string[] = [];
    const subscription = platform.changes.subscribe((route) => seen.push(route));
    at('/#/dashboard/chat');
    window.dispatchEvent(new PopStateEvent('popstate'));
    subscription.unsubscribe();
    expect(seen).toEqual(['/dashboard/chat']);
  });

  it('knows its own address by the origin', () => {
    const platform = new BrowserHashRoute();
    expect(platform.isOwnAddress(new URL(`${window.location.origin}/#/workout/w1`))).toBe(true);
    expect(platform.isOwnAddress(new URL('kelu://open/#/workout/w1'))).toBe(false);
  });

  it.each([
    ['#/a?b', '/a?b'],
    ['#a', '/a'],
    ['#', '/'],
    ['', '/'],
  ])('reads the hash %j as the route %s', (hash, route) => {
    expect(routeOfHash(hash)).toBe(route);
  });
});
